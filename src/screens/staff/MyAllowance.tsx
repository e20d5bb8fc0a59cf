import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { yearList, type MonthName } from '../../lib/dates';
import { showLongToast } from '../../platform/toast';
import { LabelledLine } from './LabelledLine';
import { MonthYearBar } from './MonthYearBar';
import { NoRecordInCard } from './NoRecordInCard';
import { STATUS_GREEN, monthYearQuery, type AllowanceRow } from './staffRecords';

const PICTURE_SIZE = { width: 320, height: 250 };

function ClaimCard({ claim }: { claim: AllowanceRow }) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.column}>
          <Text style={styles.date}>{textOf(claim.date)}</Text>
          <LabelledLine label="Status:" value={claim.status} valueStyle={styles.status} />
        </View>
        <LabelledLine label="Amount :" value={claim.amount} gap="" />
      </View>
      <LabelledLine label="Description :" value={claim.description} />
    </View>
  );
}

export default function MyAllowance() {
  const [years] = useState(() => yearList(new Date()));
  const [month, setMonth] = useState<MonthName | ''>('');
  const [year, setYear] = useState<number | ''>('');
  const [failed, setFailed] = useState(false);
  const { data, loading, reload } = useLoad(
    { rows: (token) => getJson('/allowance-list', { token, query: monthYearQuery(month, year), read: listOf<AllowanceRow>() }) },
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
      <MonthYearBar month={month} year={year} years={years} onMonth={setMonth} onYear={setYear} onSearch={() => reload()} />
      <ListView
        loading={loading}
        rows={data.rows}
        failed={failed}
        noRecord="error"
        renderNoRecord={() => <NoRecordInCard picture="noDataFound" size={PICTURE_SIZE} />}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <ClaimCard claim={item} />}
        contentContainerStyle={styles.list}
      />
      <Footer tab={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { paddingHorizontal: 10, paddingBottom: 80 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  date: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  status: { color: STATUS_GREEN },
});
