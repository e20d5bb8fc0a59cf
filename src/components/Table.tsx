import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';

const BORDER = '#999';

type RowProps = {
  /** The cells from the left, each shown as it comes (missing shows as nothing). */
  cells: ReadonlyArray<unknown>;
  /** The header row: bold cells on a tinted background. */
  header?: boolean;
};

/** One row of a bordered grid; every cell takes an equal share of the width. */
export function TableRow({ cells, header = false }: RowProps) {
  return (
    <View style={[styles.row, header && styles.headerRow]} accessibilityRole={header ? 'header' : undefined}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, index > 0 && styles.cellDivider]}>
          <Text style={[styles.text, header && styles.headerText]}>{textOf(cell)}</Text>
        </View>
      ))}
    </View>
  );
}

/** A row of one cell across the whole width, its text centred. */
export function TableWideRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Text style={[styles.text, styles.centred]}>{text}</Text>
      </View>
    </View>
  );
}

/** The grid's outer border, for the view or list that holds the rows. */
export const tableFrame = StyleSheet.create({
  frame: { borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: BORDER, backgroundColor: '#fff' },
}).frame;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: BORDER },
  headerRow: { backgroundColor: '#f1f8ff' },
  cell: { flex: 1, paddingHorizontal: 4, paddingVertical: 8, justifyContent: 'center' },
  cellDivider: { borderLeftWidth: 1, borderColor: BORDER },
  text: { fontSize: 13, color: '#000', textAlign: 'center' },
  // Smaller than the rows: a header word ("Balance") fits a fifth of a small phone at large text whole.
  headerText: { fontSize: 11, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
