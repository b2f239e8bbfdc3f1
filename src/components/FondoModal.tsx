import { Pressable, StyleSheet } from 'react-native';

/**
 * The shade behind a modal's panel: a press on it closes the modal. Out of the tab order and
 * hidden from screen readers, which close the modal by its own buttons or Escape instead.
 */
export function FondoModal({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      tabIndex={-1}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
