// Reading the query parameters of a ws.php request; a bad one refuses the request.

/** A refusal: answered as the envelope {status: false, message}. */
export class Rechazo extends Error {}

export type Par = [string, string];

export class Parametros {
  private readonly valores = new Map<string, string>();

  constructor(readonly pares: readonly Par[]) {
    for (const [nombre, valor] of pares) {
      // A name sent twice means the address was built wrong; the service would take either.
      if (this.valores.has(nombre)) throw new Rechazo(`El parámetro ${nombre} está repetido.`);
      this.valores.set(nombre, valor);
    }
  }

  opcional(nombre: string): string | undefined {
    return this.valores.get(nombre);
  }

  texto(nombre: string): string {
    const valor = this.valores.get(nombre);
    if (valor === undefined) throw new Rechazo(`Falta el parámetro ${nombre}.`);
    return valor;
  }

  /** A text that must hold something besides blanks. */
  lleno(nombre: string, etiqueta = nombre): string {
    const valor = this.texto(nombre);
    if (valor.trim() === '') throw new Rechazo(`Debe completar ${etiqueta}.`);
    return valor;
  }

  entero(nombre: string): number {
    const valor = this.texto(nombre).trim();
    if (!/^-?\d+$/.test(valor)) throw new Rechazo(`El parámetro ${nombre} no es válido.`);
    return Number(valor);
  }

  enteroOpcional(nombre: string): number | undefined {
    return this.valores.has(nombre) ? this.entero(nombre) : undefined;
  }

  /** One of a fixed set of values. */
  opcion<T extends string>(nombre: string, opciones: readonly T[]): T {
    const valor = this.texto(nombre);
    const elegida = opciones.find((o) => o === valor);
    if (elegida === undefined) throw new Rechazo(`El parámetro ${nombre} no es válido.`);
    return elegida;
  }
}

export function esEmail(texto: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(texto.trim());
}

/** A decimal number with an optional point, blanks at either end aside. */
export function esNumero(texto: string): boolean {
  return /^\s*(\d+(\.\d*)?|\.\d+)\s*$/.test(texto);
}
