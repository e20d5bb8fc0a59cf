import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { listOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { dateRangeQuery, deviceDateText, firstOfMonth } from '../../lib/dates';
import { showLongToast } from '../../platform/toast';
import { DateRangeBar } from './DateRangeBar';
import { LabelledLine } from './LabelledLine';
import { NoRecordInCard } from './NoRecordInCard';
import { STATUS_GREEN, type LeaveRow } from './staffRecords';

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
  const [from, setFrom] = useState(() => firstOfMonth(new Date()));
  const [to, setTo] = useState(() => new Date());
  // The picture of no record found stands after an error reply until a later success.
  const [failed, setFailed] = useState(false);
  const { data, loading, reload } = useLoad(
    { rows: (token) => getJson('/leaves-list', { token, query: dateRangeQuery(from, to), read: listOf<LeaveRow>() }) },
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
      <DateRangeBar from={from} to={to} onFrom={setFrom} onTo={setTo} onSearch={() => reload()} show={deviceDateText} />
      <ListView
        loading={loading}
        rows={failed ? [] : data.rows}
        failed={failed}
        noRecord="error"
        renderNoRecord={() => <NoRecordInCard />}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <LeaveCard leave={item} />}
        contentContainerStyle={styles.list}
      />
      <Footer tab={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingHorizontal: 10, paddingBottom: 80 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  status: { color: STATUS_GREEN },
});
