// The kit's pieces the first screen draws, each from its own file: the package's entry lists every
// component, and whatever a later screen takes through it (text fields, the date picker's needs)
// would otherwise be carried by the start-up code. Same files as the entry's, so one theme.
export { default as AppbarAction } from 'react-native-paper/lib/module/components/Appbar/AppbarAction';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
