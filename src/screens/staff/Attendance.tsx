import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { dateRangeQuery, enInDateText, firstOfMonth } from '../../lib/dates';
import { showLongToast } from '../../platform/toast';
import { DateRangeBar } from './DateRangeBar';
import { LabelledLine } from './LabelledLine';
import { NoRecordInCard } from './NoRecordInCard';
import { STATUS_GREEN, type StaffAttendanceDay } from './staffRecords';

function AttendanceCard({ day }: { day: StaffAttendanceDay }) {
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        <Text style={styles.date}>{textOf(day.date)}</Text>
        <LabelledLine label="In:" value={day.in} />
        <LabelledLine label="Out:" value={day.out} />
      </View>
      <View style={styles.column}>
        <LabelledLine label="Working H.:" value={day.working} />
        <LabelledLine label="Status:" value={day.status} valueStyle={styles.status} />
      </View>
    </View>
  );
}

export default function Attendance() {
  const [from, setFrom] = useState(() => firstOfMonth(new Date()));
  const [to, setTo] = useState(() => new Date());
  // The picture of no record found stands after an error reply until a later success.
  const [failed, setFailed] = useState(false);
  const { data, loading, reload } = useLoad(
    { rows: (token) => getJson('/attendance-list', { token, query: dateRangeQuery(from, to), read: listOf<StaffAttendanceDay>() }) },
    {
      onError: (message) => {
        showLongToast(message);
        setFailed(true);
      },
      onSuccess: () => setFailed(false),
    },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <DateRangeBar from={from} to={to} onFrom={setFrom} onTo={setTo} onSearch={() => reload()} show={enInDateText} />
      <ListView
        loading={loading}
        rows={data.rows}
        failed={failed}
        noRecord="error"
        renderNoRecord={() => <NoRecordInCard />}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <AttendanceCard day={item} />}
        contentContainerStyle={styles.list}
      />
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingHorizontal: 10, paddingBottom: 80 },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  column: { flex: 1 },
  date: { fontSize: 15, fontWeight: 'bold', color: '#000', marginBottom: 2 },
  status: { color: STATUS_GREEN },
});
