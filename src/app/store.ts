import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { usuarioReducer } from './usuario';

const raiz = combineReducers({ Usuario: usuarioReducer });

export const configuracionPersistencia: PersistConfig<ReturnType<typeof raiz>> = {
  key: 'miravelapp_v1',
  // The key is stored as it is named, without the library's "persist:" prefix.
  keyPrefix: '',
  storage: AsyncStorage,
  whitelist: ['Usuario'],
  // The session reducer merges the stored copy itself; keep its result.
  stateReconciler: false,
  // The start-up gate waits for the read however long it takes.
  timeout: 0,
};

/** A store with its persistence; the app makes one, tests make their own. */
export function crearStore() {
  const store = configureStore({
    reducer: persistReducer(configuracionPersistencia, raiz),
    // Thunks only: no serializability or immutability checks, no devtools, no action logging.
    middleware: (porDefecto) =>
      porDefecto({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = crearStore();

export type Estado = ReturnType<typeof store.getState>;
export type Despacho = typeof store.dispatch;
