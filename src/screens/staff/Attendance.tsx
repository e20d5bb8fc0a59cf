/*
 * Lists the staff member's attendance days for a date range, one card a day. The two dates are
 * held here and feed both the bar and the query text, while StaffListPage does the loading and
 * hands the bar its search function. Picking a date therefore changes the query at once, but the
 * list is asked for again only through that search.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../api/readers';
import { cardShadow } from '../../components/cardShadow';
import { dateRangeQuery, enInDateText, firstOfMonth } from '../../lib/dates';
import { DateRangeBar } from './DateRangeBar';
import { LabelledLine } from './LabelledLine';
import { StaffListPage } from './StaffListPage';
import { STATUS_GREEN, type StaffAttendanceDay } from './staffRecords';

function AttendanceCard({ day }: { day: StaffAttendanceDay }) {
  // Neither time is tested before its line is drawn, so a day without `in` or `out` keeps both
  // labels with nothing after them.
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
  // The initialisers run on the first render only: opened on 28 December 2026, the range starts as
  // 1 to 28 December.
  const [from, setFrom] = useState(() => firstOfMonth(new Date()));
  const [to, setTo] = useState(() => new Date());
  return (
    <StaffListPage<StaffAttendanceDay>
      path="/attendance-list"
      query={dateRangeQuery(from, to)}
      renderBar={(search) => <DateRangeBar from={from} to={to} onFrom={setFrom} onTo={setTo} onSearch={search} show={enInDateText} />}
      renderRow={(day) => <AttendanceCard day={day} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  column: { flex: 1 },
  date: { fontSize: 15, fontWeight: 'bold', color: '#000', marginBottom: 2 },
  status: { color: STATUS_GREEN },
});
