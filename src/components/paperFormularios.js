import * as List from 'react-native-paper/src/components/List/List';

// Paper's form controls one by one (see paper.js): only the screens past the home use them, so
// they travel with those screens' code. Types come from paperFormularios.d.ts.
export { default as TextInput } from 'react-native-paper/src/components/TextInput/TextInput';
export { default as HelperText } from 'react-native-paper/src/components/HelperText/HelperText';
export { default as IconButton } from 'react-native-paper/src/components/IconButton/IconButton';
export { default as Menu } from 'react-native-paper/src/components/Menu/Menu';
export { List };
