import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../api/readers';
import type { AttendanceMonth } from '../api/records';
import { openRoute } from '../navigation/navigationRef';
import { cardShadow } from './cardShadow';

type Props = {
  item: AttendanceMonth;
  /** The label over the month's day count ("Attendance Day", "Working Day"). */
  totalLabel: string;
  titleColor: string;
};

/** One month of attendance; the whole card opens that month's days. */
export function AttendanceMonthCard({ item, totalLabel, titleColor }: Props) {
  const title = `${textOf(item.month_name)} ${textOf(item.year)}`;
  const present = `Present : ${textOf(item.present_count)}`;
  const absent = `Absent : ${textOf(item.absent_count)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${totalLabel} ${textOf(item.total_attendance)}, ${present}, ${absent}`}
      style={styles.card}
      onPress={() => openRoute('Attendance Detail', { month: item.month as string | number })}
    >
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.label}>{totalLabel}</Text>
      <Text style={styles.total}>{textOf(item.total_attendance)}</Text>
      <View style={styles.chips}>
        <Text style={[styles.chip, styles.present]}>{present}</Text>
        <Text style={[styles.chip, styles.absent]}>{absent}</Text>
      </View>
    </Pressable>
  );
}

/** The grid cell of a two-column month grid. */
export const monthGridStyles = StyleSheet.create({
  grid: { padding: 6 },
  cell: { width: '50%', padding: 6 },
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 10,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    ...cardShadow,
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  label: { marginTop: 8, fontSize: 13, color: '#555' },
  total: { fontSize: 26, fontWeight: 'bold', color: '#000' },
  // A narrow card or large text moves the second pill under the first rather than break a label.
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  chip: { color: '#fff', fontSize: 12, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10, margin: 2, overflow: 'hidden', flexShrink: 0 },
  present: { backgroundColor: '#66b280' },
  absent: { backgroundColor: '#ff6666' },
});
