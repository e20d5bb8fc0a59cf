/*
 * Shows the staff member's salary ledger as a table of five columns. The rows are asked for
 * through `useLoad`, with no filter and no way to search, and an error reply is told in a toast.
 * The header, the rows and the line for an empty table all go through one list.
 */
import { StyleSheet, View } from 'react-native';
import { listOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { Footer } from '../../components/Footer';
import { ListView } from '../../components/ListView';
import { TableRow, TableWideRow, tableFrame } from '../../components/Table';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { showLongToast } from '../../platform/toast';
import type { SalaryLedgerRow } from './staffRecords';

/**
 * The cells are matched to these headings by position only, so a column added or moved here needs
 * the same change in `renderItem`.
 */
const HEADER = ['Date', 'Month', 'Created', 'Given', 'Balance'];

export default function SalaryLedger() {
  // No failed state is kept, so the toast is the only sign of an error reply.
  const { data, loading } = useLoad(
    { rows: (token) => getJson('/salary-ladger', { token, read: listOf<SalaryLedgerRow>() }) },
    { onError: (message) => showLongToast(message) },
  );

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ListView
        loading={loading}
        rows={data.rows}
        noRecord="never"
        style={[tableFrame, styles.table]}
        ListHeaderComponent={<TableRow header cells={HEADER} />}
        ListEmptyComponent={<TableWideRow text="Data not available" />}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <TableRow cells={[item.date, item.month, item.Created, item.Given, item.Balance]} />}
      />
      <Footer />
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the table from stretching down the page when it has few rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  table: { flexGrow: 0, margin: 10, marginBottom: 80 },
});
