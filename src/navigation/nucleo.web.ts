// The web build's first screen is drawn before the navigation's code arrives: its pieces come from
// their own files, not the package's entry, which would bring the whole library along at start.
export { DarkTheme } from '@react-navigation/native/lib/module/theming/DarkTheme';
export { DefaultTheme } from '@react-navigation/native/lib/module/theming/DefaultTheme';
export { NavigationContext } from '@react-navigation/core/lib/module/NavigationContext';
export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect';
export { useNavigation } from '@react-navigation/core/lib/module/useNavigation';
