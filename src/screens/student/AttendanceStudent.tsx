import { Pressable, StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { openRoute } from '../../navigation/navigationRef';
import { cardShadow } from '../../components/cardShadow';
import type { AttendanceMonth } from '../../api/records';

function MonthCard({ item }: { item: AttendanceMonth }) {
  const title = `${textOf(item.month_name)} ${textOf(item.year)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      onPress={() => openRoute('Attendance Detail', { month: item.month as string | number })}
    >
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.label}>Attendance Day</Text>
      <Text style={styles.total}>{textOf(item.total_attendance)}</Text>
      <View style={styles.chips}>
        <Text style={[styles.chip, styles.present]}>{`Present : ${textOf(item.present_count)}`}</Text>
        <Text style={[styles.chip, styles.absent]}>{`Absent : ${textOf(item.absent_count)}`}</Text>
      </View>
    </Pressable>
  );
}

export default function AttendanceStudent() {
  const { data, loading } = useLoad({
    months: (token) => getJson('/get-student-attendance-list', { token, read: listOf<AttendanceMonth>() }),
  });

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.months}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <MonthCard item={item} />
          </View>
        )}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { padding: 6 },
  cell: { width: '50%', padding: 6 },
  card: {
    flex: 1,
    padding: 10,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    ...cardShadow,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: COLOR, textAlign: 'center' },
  label: { marginTop: 8, fontSize: 13, color: '#555' },
  total: { fontSize: 26, fontWeight: 'bold', color: '#000' },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: { color: '#fff', fontSize: 12, paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10, marginHorizontal: 2, overflow: 'hidden' },
  present: { backgroundColor: '#66b280' },
  absent: { backgroundColor: '#ff6666' },
});
