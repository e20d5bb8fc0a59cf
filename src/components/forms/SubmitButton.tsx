import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  title: string;
  onPress: () => void;
  /** Shows the spinner in place of the title; taps do nothing meanwhile unless `usableWhileBusy`. */
  busy?: boolean;
  /** Taps still count while busy (a form whose requests may overlap). */
  usableWhileBusy?: boolean;
  /** Background colour. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The accessible name, when it should say more than the title. */
  accessibilityLabel?: string;
  testID?: string;
};

export function SubmitButton({ title, onPress, busy = false, usableWhileBusy = false, color = '#00796b', disabled = false, style, textStyle, accessibilityLabel, testID }: Props) {
  const inactive = disabled || (busy && !usableWhileBusy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy, disabled: inactive }}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }, style]}
    >
      {busy ? (
        <ActivityIndicator size="large" color="#fff" accessibilityLabel={`${title}: sending`} />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
