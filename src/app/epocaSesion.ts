// Each login, logout or change of user starts a new session epoch. A write remembers the epoch
// it started in: once the session has ended or changed, its later calls are not sent and its
// outcome is not shown to whoever is using the app now.

interface Almacen {
  getState(): { Usuario: { authenticated: boolean; idUsuario: number | string } };
  subscribe(oyente: () => void): () => void;
}

const seguidos = new WeakMap<Almacen, { epoca: number }>();

const claveDe = (a: Almacen) => {
  const u = a.getState().Usuario;
  return `${String(u.authenticated)}|${String(u.idUsuario)}`;
};

function seguir(almacen: Almacen): { epoca: number } {
  let registro = seguidos.get(almacen);
  if (!registro) {
    const nuevo = { epoca: 0 };
    let ultima = claveDe(almacen);
    almacen.subscribe(() => {
      const clave = claveDe(almacen);
      if (clave !== ultima) {
        ultima = clave;
        nuevo.epoca++;
      }
    });
    seguidos.set(almacen, nuevo);
    registro = nuevo;
  }
  return registro;
}

/** A check that stays true while the session of this moment goes on (always true without a store). */
export function sesionVigente(almacen: Almacen | null | undefined): () => boolean {
  if (!almacen) return () => true;
  const registro = seguir(almacen);
  const inicio = registro.epoca;
  return () => registro.epoca === inicio;
}
