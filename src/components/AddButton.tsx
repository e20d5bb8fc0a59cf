/*
 * Floats a round icon button over its parent's lower right corner, leaving the press action and
 * the spoken name to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { COLOR } from '../config';
import { cardShadow } from './cardShadow';
import { useToastKeepOff } from './useToastKeepOff';

/** The round "+" in the lower right corner of a list, named for what it adds. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Spread first on the Pressable, so the style, role, label and press handler set there win over
  // same-named props from the hook.
  const toastKeepOff = useToastKeepOff();
  return (
    <Pressable {...toastKeepOff} style={styles.button} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <FontAwesome name="plus" size={24} color="#fff" />
    </Pressable>
  );
}

/**
 * The radius is half the 56 side (28), which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
});
