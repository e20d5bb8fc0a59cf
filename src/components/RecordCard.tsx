/*
 * Draws the white rounded box used for one record and the text lines placed inside it. The look
 * comes from one fixed style sheet, while the width is worked out at render time from the screen
 * hook.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenDimensions } from '../hooks/useScreenDimensions';
import { cardShadow } from './cardShadow';

/** The card of the record lists: lines of text, 95% of the screen wide. */
export function RecordCard({ children }: { children: ReactNode }) {
  const { width } = useScreenDimensions();
  // On a screen 360 wide the card is 342 wide. The computed width comes last in the array, so it
  // would win over a width set in `card`.
  return <View style={[styles.card, { width: width * 0.95 }]}>{children}</View>;
}

export function CardLine({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <Text style={bold ? styles.bold : styles.line}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    ...cardShadow,
  },
  bold: { fontSize: 15, fontWeight: 'bold', color: '#000', marginVertical: 2 },
  line: { fontSize: 15, color: '#000', marginVertical: 2 },
});
