/*
 * Lists the leave applications of a date range as cards. The screen owns the two dates; they make
 * up the query, and the bar shows them in the device's own form. StaffListPage loads the rows and
 * gives the bar the search function, so a newly picked date reaches the server only when Search is
 * pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { cardShadow } from '../../components/cardShadow';
import { dateRangeQuery, deviceDateText, firstOfMonth } from '../../lib/dates';
import { DateRangeBar } from './DateRangeBar';
import { LabelledLine } from './LabelledLine';
import { StaffListPage } from './StaffListPage';
import { STATUS_GREEN, type LeaveRow } from './staffRecords';

/**
 * Each time line is left out on its own, and only for an exact empty text. A row with `from_time`
 * "10:00" and `to_time` null shows both lines, the second with a bare label; with "" in place of
 * null the second line disappears.
 */
function LeaveCard({ leave }: { leave: LeaveRow }) {
  return (
    <View style={styles.card}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <LabelledLine label="Leave Type:" value={leave.leave_type} />
          <LabelledLine label="Days:" value={leave.day} />
          <LabelledLine label="Status:" value={leave.status} valueStyle={styles.status} />
          {leave.from_time !== '' ? <LabelledLine label="From Time:" value={leave.from_time} /> : null}
        </View>
        <View style={styles.column}>
          <LabelledLine label="Apply Date:" value={leave.apply_date} />
          <LabelledLine label="From Date:" value={leave.from_date} />
          <LabelledLine label="To Date:" value={leave.to_date} />
          {leave.to_time !== '' ? <LabelledLine label="To Time:" value={leave.to_time} /> : null}
        </View>
      </View>
      <LabelledLine label="Reason:" value={leave.reason} />
    </View>
  );
}

export default function Leaves() {
  // Both dates are taken once, when the screen opens, and then change only through the bar.
  const [from, setFrom] = useState(() => firstOfMonth(new Date()));
  const [to, setTo] = useState(() => new Date());
  return (
    <StaffListPage<LeaveRow>
      path="/leaves-list"
      query={dateRangeQuery(from, to)}
      renderBar={(search) => <DateRangeBar from={from} to={to} onFrom={setFrom} onTo={setTo} onSearch={search} show={deviceDateText} />}
      renderRow={(leave) => <LeaveCard leave={leave} />}
      footerTab={2}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  status: { color: STATUS_GREEN },
});
