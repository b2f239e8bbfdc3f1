// Calendar dates as local midnights, written the way the service writes them.

const DIAS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

export function inicioDelDia(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function sumarDias(d: Date, dias: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias);
}

const dos = (n: number): string => String(n).padStart(2, '0');

/** "DD-MM-YYYY", as appointment dates are written. */
export function fechaDMY(d: Date): string {
  return `${dos(d.getDate())}-${dos(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export function diaSemana(d: Date): string {
  return DIAS[d.getDay()];
}

/** Reads "DD/MM/YYYY" (how the patient forms send birth dates); null when it is no real date. */
export function leerFechaBarras(texto: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto.trim());
  if (!m) return null;
  const [d, mes, a] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const fecha = new Date(a, mes - 1, d);
  return fecha.getFullYear() === a && fecha.getMonth() === mes - 1 && fecha.getDate() === d
    ? fecha
    : null;
}

/** "YYYY-MM-DD", as patient birth dates are written. */
export function fechaISO(d: Date): string {
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

/** Adds minutes to an "HH:mm" time. */
export function sumarMinutos(hora: string, minutos: number): string {
  const [h, m] = hora.split(':').map(Number);
  const total = h * 60 + m + minutos;
  return `${dos(Math.floor(total / 60))}:${dos(total % 60)}`;
}
