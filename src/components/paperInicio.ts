// The kit's pieces the first screen draws. Phones and tests take them from the package's entry;
// the web build imports them one by one (paperInicio.web.ts).
import { Appbar } from 'react-native-paper';

export { Button, Divider, MD3LightTheme, PaperProvider, Snackbar, Text } from 'react-native-paper';
export const AppbarAction = Appbar.Action;
