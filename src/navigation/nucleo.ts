// The navigation pieces the home and its sections use, in one place. Phones take them from the
// package; the web build names their own files (nucleo.web.ts).
export {
  DarkTheme,
  DefaultTheme,
  NavigationContext,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
