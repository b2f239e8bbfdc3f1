import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { CLAVE_SESION, USER_REHYDRATE, usuarioReducer, type Usuario } from './usuario';

const raiz = combineReducers({ Usuario: usuarioReducer });

export type Estado = ReturnType<typeof raiz>;
type AccionUsuarioPersistida = { type: string; payload?: unknown };

/**
 * The stored session this device last took from another tab (web build). Writing it back would be
 * an echo: a copy the library wrote late could then undo a newer session the other tab stored.
 */
let tomadoDeOtra: string | null = null;

/** Notes the stored value another tab wrote, which this tab then follows. */
export function seguirValorGuardado(valor: string | null): void {
  tomadoDeOtra = valor;
}

/** Device storage that keeps only the session: the library's own bookkeeping is left out. */
export const almacenSesion = {
  getItem: (clave: string) => AsyncStorage.getItem(clave),
  removeItem: (clave: string) => AsyncStorage.removeItem(clave),
  setItem: (clave: string, valor: string) => {
    let limpio = valor;
    try {
      const copia = JSON.parse(valor) as Record<string, unknown>;
      delete copia._persist;
      limpio = JSON.stringify(copia);
    } catch {
      // Not ours to reshape: store as given.
    }
    if (tomadoDeOtra !== null && limpio === tomadoDeOtra) return Promise.resolve();
    tomadoDeOtra = null;
    return AsyncStorage.setItem(clave, limpio);
  },
};

export const configuracionPersistencia: PersistConfig<ReturnType<typeof raiz>> = {
  key: CLAVE_SESION,
  // The key is stored as it is named, without the library's "persist:" prefix.
  keyPrefix: '',
  storage: almacenSesion,
  whitelist: ['Usuario'],
  // The session reducer merges the stored copy itself; keep its result.
  stateReconciler: false,
  // The start-up gate waits for the read however long it takes.
  timeout: 0,
};

/**
 * The session as the store would restore it from `crudo`, the text the persistence above keeps
 * under its key (each slice a JSON text inside a JSON object), read at once where storage answers
 * at once; undefined when nothing usable is kept.
 */
export function sesionGuardada(almacen: Pick<Storage, 'getItem'>): Usuario | undefined {
  try {
    const crudo = almacen.getItem(configuracionPersistencia.key);
    if (!crudo) return undefined;
    const guardado = JSON.parse(crudo) as Record<string, unknown>;
    const Usuario: unknown =
      typeof guardado.Usuario === 'string' ? JSON.parse(guardado.Usuario) : undefined;
    return usuarioReducer(undefined, { type: USER_REHYDRATE, payload: { Usuario } });
  } catch {
    // Unreadable here means unreadable for the store too: it starts logged out.
    return undefined;
  }
}

/** A store with its persistence; the app makes one, tests make their own. */
export function crearStore() {
  // Thunks are the only extension: no devtools, no action logging. Plain redux keeps the
  // toolkit's immutability helpers out of the start-up bundle; the reducer never mutates anyway.
  const store = createStore(
    persistReducer(configuracionPersistencia, raiz),
    applyMiddleware(thunk),
  ) as ReturnType<typeof createStore<Estado, AccionUsuarioPersistida>> & {
    dispatch: ThunkDispatch<Estado, unknown, AccionUsuarioPersistida>;
  };
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = crearStore();

export type Despacho = typeof store.dispatch;
