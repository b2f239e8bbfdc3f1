// On the phones the pictures do not share a browser's few connections per host with the code and
// the other pictures: there is nothing to wait for.

/** A picture loaded outside the page's own images, kept track of on the web only. */
export function seguirCarga<T>(carga: Promise<T>): Promise<T> {
  return carga;
}

/** Runs `hacer` at once; on the web, once the page's pictures have arrived. */
export function trasImagenes(hacer: () => void): () => void {
  hacer();
  return () => undefined;
}
