import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { textOf } from '../../api/readers';

type Props = {
  label: string;
  value: unknown;
  /** What stands between the label and the value: one blank unless told. */
  gap?: string;
  /** What follows the value. */
  after?: string;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

/** A card line: the label in bold, then the value as the server sent it (missing shows as nothing). */
export function LabelledLine({ label, value, gap = ' ', after = '', valueStyle, style }: Props) {
  return (
    <Text style={[styles.line, style]}>
      <Text style={styles.label}>{label}</Text>
      {gap}
      <Text style={valueStyle}>{textOf(value)}</Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, color: '#000', marginVertical: 2 },
  label: { fontWeight: 'bold' },
});
