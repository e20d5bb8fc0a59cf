/*
 * Shows one month's salary statement, chosen by month and year. `useLoad` fetches it on opening
 * and again on each search, and its callbacks set `failed`, which together with `loading` and
 * `data` decides what fills the area under the bar. A change of month or year only updates state;
 * the request goes out when the bar's search calls `reload`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { recordOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { cardShadow } from '../../components/cardShadow';
import { Footer } from '../../components/Footer';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { yearList, type MonthName } from '../../lib/dates';
import { notLoadedMessage } from '../../lib/problemMessages';
import { showLongToast } from '../../platform/toast';
import { LabelledLine } from './LabelledLine';
import { MonthYearBar } from './MonthYearBar';
import { NoRecordInCard } from './NoRecordInCard';
import { monthYearQuery, type SalaryStatement } from './staffRecords';

/**
 * `field` is the key looked up in the reply. It is a plain string, so a key the reply lacks simply
 * reads as undefined.
 */
type Line = { label: string; field: string };

const NOT_LOADED = notLoadedMessage('The salary statement');

// The day counts ("Full Day:" to "Absent:") show the reply's `full_day`,
// `leave`, `holiday`, `half_day` and `absent` where it sends them, else nothing.
const LEFT: readonly Line[] = [
  { label: 'Month:', field: 'month' },
  { label: 'Full Day:', field: 'full_day' },
  { label: 'Leave:', field: 'leave' },
  { label: 'Holiday:', field: 'holiday' },
  { label: 'Grade:', field: 'grade' },
  { label: 'Basic Sal.:', field: 'basic' },
  { label: 'Allowance:', field: 'allowance' },
  { label: 'HRA:', field: 'hra' },
  { label: 'PF:', field: 'pf' },
];

const RIGHT: readonly Line[] = [
  { label: 'Half Day:', field: 'half_day' },
  { label: 'Absent:', field: 'absent' },
  { label: 'Salary Day:', field: 'total_days' },
  { label: 'Session:', field: 'session' },
  { label: 'Advance:', field: 'advance' },
  { label: 'Apply Allowance:', field: 'apply_allowance' },
  { label: 'Gross Salary:', field: 'gross_salary' },
  { label: 'ESI:', field: 'esi' },
];

/**
 * Labels double as React keys, so they must stay unique within a column. The total is placed
 * outside both columns and spans the card.
 */
function StatementCard({ statement }: { statement: SalaryStatement }) {
  return (
    <View style={styles.card}>
      <View style={styles.columns}>
        <View style={styles.column}>
          {LEFT.map((line) => (
            <LabelledLine key={line.label} label={line.label} value={statement[line.field]} />
          ))}
        </View>
        <View style={styles.column}>
          {RIGHT.map((line) => (
            <LabelledLine key={line.label} label={line.label} value={statement[line.field]} />
          ))}
        </View>
      </View>
      <LabelledLine label="Total Salary:" value={statement.total_salary} style={styles.total} />
    </View>
  );
}

export default function SalaryDescription() {
  // The initializer runs on the first render only, so the offered years stay fixed while the
  // screen is open.
  const [years] = useState(() => yearList(new Date()));
  // An empty string means nothing chosen and is still sent: the opening request carries
  // `month=&year=`.
  const [month, setMonth] = useState<MonthName | ''>('');
  const [year, setYear] = useState<number | ''>('');
  // The picture stands after an error reply until a later search succeeds.
  const [failed, setFailed] = useState(false);
  const { data, loading, reload } = useLoad(
    {
      // Month and year are read when a load goes out. With only March chosen the query is
      // `month=March&year=`.
      statement: (token) =>
        getJson('/salary-description', { token, query: monthYearQuery(month, year), read: recordOf<SalaryStatement>('result') }),
    },
    {
      // A search that gets no usable reply must not leave another month's card under the new choice.
      clearOnLoad: true,
      // The server answered but refused: its own message is toasted and the picture replaces the
      // card.
      onError: (message) => {
        showLongToast(message);
        setFailed(true);
      },
      // Does not set `failed`, so a missing reply alone brings up no picture. The card is gone
      // already, because the load cleared the data when it started.
      onNoReply: () => showLongToast(NOT_LOADED),
      onSuccess: () => setFailed(false),
    },
  );

  // The order matters: `failed` stays true while a retry runs, so `loading` is tested first. If
  // none of the three applies, the area stays empty.
  let content = null;
  if (loading) content = <LoadingModal modalVisible />;
  else if (failed) content = <NoRecordInCard />;
  else if (data.statement) content = <StatementCard statement={data.statement} />;

  // The bar stands outside the switched content, so the choices stay visible through loading and
  // errors. `reload` is wrapped so that nothing the bar might pass reaches it.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <MonthYearBar month={month} year={year} years={years} onMonth={setMonth} onYear={setYear} onSearch={() => reload()} />
      <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
      <Footer />
    </View>
  );
}

/**
 * Both columns take `flex: 1` and so share the width equally, however long their values are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 80 },
  card: { backgroundColor: '#fff', borderRadius: 8, margin: 10, padding: 12, ...cardShadow },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  total: { marginTop: 8, fontSize: 15 },
});
