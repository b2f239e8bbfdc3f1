// First: the home's reads start before the rest of the code is evaluated.
import './src/app/precargaTemprana';
import './src/app/medidaTemprana';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';

import manifest from './app.json';
import App from './src/app/App';
import { persistor, store } from './src/app/store';
import { precargarSesion } from './src/app/precarga';

// The public reads started with the first import; the user's start with the restored session
// (on the web build they may already be under way, and are not asked again).
precargarSesion(store, persistor);

// The in-app warning and error overlays stay off for the whole run.
LogBox.ignoreAllLogs(true);

// The manifest's registration name; Expo's own hosts look the root up as "main", so both are registered.
AppRegistry.registerComponent(manifest.expo.slug, () => App);
registerRootComponent(App);
