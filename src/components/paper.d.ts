import type { List } from 'react-native-paper';

export {
  Appbar,
  Button,
  Dialog,
  Divider,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Snackbar,
  Text,
} from 'react-native-paper';

export declare const ListItem: typeof List.Item;
