import { Platform } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { CacheConsultas } from '../api/CacheConsultas';
import { SesionEntrePestanas } from '../screens/cuenta/SesionEntrePestanas';
import { Marco } from './Marco';
import { SplashScreen } from './SplashScreen';
import { persistor, store } from './store';

// Phones know the window's safe area before the first drawing; the browser learns it only after a
// measurement, so the first drawing assumes none instead of waiting a round for it.
const medidasIniciales: Metrics | null =
  initialWindowMetrics ??
  (Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null);

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashScreen />} persistor={persistor}>
        <CacheConsultas>
          <SesionEntrePestanas />
          <SafeAreaProvider initialMetrics={medidasIniciales}>
            <Marco />
          </SafeAreaProvider>
        </CacheConsultas>
      </PersistGate>
    </Provider>
  );
}
