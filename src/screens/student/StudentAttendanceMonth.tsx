/*
 * Lists the days of one month with the student's attendance status on each. The month comes from
 * the route and goes into a single read, whose rows are drawn as cards, while an error message
 * goes to the message bar under the list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useRouteParams } from '../../navigation/useRouteParams';
import { useMessageBar } from '../../platform/messageBar';
import { cardShadow } from '../../components/cardShadow';
import type { AttendanceDay } from '../../api/records';

function DayCard({ item }: { item: AttendanceDay }) {
  // The colour comes from the reply. A value that is not text is dropped, and the status then
  // takes the black of the line around it.
  const color = typeof item.color === 'string' ? item.color : undefined;
  return (
    <View style={styles.card}>
      <Text style={styles.date}>{textOf(item.date)}</Text>
      <Text style={styles.statusLine}>
        <Text style={styles.statusLabel}>Status:</Text>{' '}<Text style={{ color }}>{textOf(item.status)}</Text>
      </Text>
    </View>
  );
}

export default function StudentAttendanceMonth() {
  const { month } = useRouteParams<'Attendance Detail'>();
  const { messageBar, showMessageBar } = useMessageBar();
  // The month is a dependency, so a changed route parameter reads the days again.
  const { data, outcome, loading } = useLoad(
    {
      days: (token) =>
        getJson('/get-student-attendance-details', {
          token,
        query: [['month', textOf(month)]],
          read: listOf<AttendanceDay>(),
        }),
    },
    { deps: [month], onError: (message) => showMessageBar(message, 'danger') },
  );

  // The list gets noRecord="error" together with failed, so the picture belongs to an error reply
  // and an empty month shows nothing. Rows are keyed by index, as no id is read from them.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.days}
        failed={outcome.days === 'error'}
        noRecord="error"
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <DayCard item={item} />}
        contentContainerStyle={styles.list}
      />
      {messageBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 8 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    ...cardShadow,
  },
  date: { fontSize: 15, color: '#000' },
  statusLine: { fontSize: 15, color: '#000' },
  statusLabel: { fontWeight: 'bold' },
});
