import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type FieldLabelProps = {
  text: string;
  /** Semi-bold and flush with what stands above (the teacher forms' look), and read out by screen readers. */
  strong?: boolean;
  style?: StyleProp<TextStyle>;
};

// The field itself carries the name, so the label would be read twice.
const UNSPOKEN = { importantForAccessibility: 'no', accessibilityElementsHidden: true } as const;

/**
 * A form field's label followed by a red "*". The star marks nothing that is
 * enforced: the server's reply decides.
 */
export function FieldLabel({ text, strong = false, style }: FieldLabelProps) {
  return (
    <Text style={[styles.label, strong && styles.strong, style]} {...(strong ? undefined : UNSPOKEN)}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#000', marginTop: 14, marginBottom: 6 },
  strong: { fontWeight: '600', marginTop: 0 },
  star: { color: 'red' },
});
