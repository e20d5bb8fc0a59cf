import { StyleSheet, Text } from 'react-native';

/**
 * A form field's label followed by a red "*". The star marks nothing that is
 * enforced: the server's reply decides.
 */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label} importantForAccessibility="no" accessibilityElementsHidden>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#000', marginTop: 14, marginBottom: 6 },
  star: { color: 'red' },
});
