/*
 * Loads the student's attendance months with the bearer token and lays them out as cards in a grid
 * of two columns. useLoad hands back the rows and a loading flag, and ListView receives both, so
 * this screen holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { listOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { AttendanceMonthCard, monthGridStyles } from '../../components/AttendanceMonthCard';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import type { AttendanceMonth } from '../../api/records';

export default function AttendanceStudent() {
  // The loader's key is also the key of its result: renaming months here means renaming
  // data.months below.
  const { data, loading } = useLoad({
    months: (token) => getJson('/get-student-attendance-list', { token, read: listOf<AttendanceMonth>() }),
  });

  // Rows are keyed by position, so the list needs no id and repeated month numbers cannot clash.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.months}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View style={monthGridStyles.cell}>
            <AttendanceMonthCard item={item} totalLabel="Attendance Day" titleColor={COLOR} />
          </View>
        )}
        contentContainerStyle={monthGridStyles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
