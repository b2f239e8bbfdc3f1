// Paper's components one by one, from the same sources its index re-exports: the index would
// pull every one of its components into the start-up bundle. Types come from paper.d.ts. The
// form controls, which only screens past the home use, are in paperFormularios.js.
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as Portal } from 'react-native-paper/src/components/Portal/Portal';
export { default as Dialog } from 'react-native-paper/src/components/Dialog/Dialog';
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { default as Divider } from 'react-native-paper/src/components/Divider';
export { default as Appbar } from 'react-native-paper/src/components/Appbar';
export { default as ListItem } from 'react-native-paper/src/components/List/ListItem';
export { default as Snackbar } from 'react-native-paper/src/components/Snackbar';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
