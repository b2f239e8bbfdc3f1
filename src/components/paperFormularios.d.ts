export { HelperText, IconButton, List, Menu, TextInput } from 'react-native-paper';
