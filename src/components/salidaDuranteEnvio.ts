// A write in flight when the app itself goes away: phones give no way to hold it, the web does.

/** Marks a write as out until the returned function is called. */
export function retenerSalida(): () => void {
  return () => undefined;
}
