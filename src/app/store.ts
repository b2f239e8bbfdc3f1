import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { usuarioReducer } from './usuario';

const raiz = combineReducers({ Usuario: usuarioReducer });

const persistencia = persistReducer(
  {
    key: 'miravelapp_v1',
    // The key is stored as it is named, without the library's "persist:" prefix.
    keyPrefix: '',
    storage: AsyncStorage,
    whitelist: ['Usuario'],
    // The session reducer merges the stored copy itself; keep its result.
    stateReconciler: false,
    // The start-up gate waits for the read however long it takes.
    timeout: 0,
  },
  raiz,
);

export const store = configureStore({
  reducer: persistencia,
  // Thunks only: no serializability or immutability checks, no devtools, no action logging.
  middleware: (porDefecto) =>
    porDefecto({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
  devTools: false,
});

export const persistor = persistStore(store);

export type Estado = ReturnType<typeof store.getState>;
export type Despacho = typeof store.dispatch;
