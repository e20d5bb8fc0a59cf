/*
 * Lists the allowance claims for a chosen month and year, one card a claim. Both choices start
 * empty and are held here, where they feed the bar and the query together; StaffListPage does the
 * loading and supplies the search function. A choice by itself only changes the query for the next
 * search.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../api/readers';
import { cardShadow } from '../../components/cardShadow';
import { yearList, type MonthName } from '../../lib/dates';
import { LabelledLine } from './LabelledLine';
import { MonthYearBar } from './MonthYearBar';
import { NoRecordInCard } from './NoRecordInCard';
import { StaffListPage } from './StaffListPage';
import { STATUS_GREEN, monthYearQuery, type AllowanceRow } from './staffRecords';

const PICTURE_SIZE = { width: 320, height: 250 };

/**
 * The amount line passes an empty `gap`, so its value follows the colon directly: an amount of 500
 * reads "Amount :500", while the status keeps the usual blank.
 */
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
  // State without a setter keeps the list built on the first render, so it isn't rebuilt each time
  // a choice renders the screen again.
  const [years] = useState(() => yearList(new Date()));
  const [month, setMonth] = useState<MonthName | ''>('');
  const [year, setYear] = useState<number | ''>('');
  return (
    <StaffListPage<AllowanceRow>
      path="/allowance-list"
      query={monthYearQuery(month, year)}
      renderBar={(search) => <MonthYearBar month={month} year={year} years={years} onMonth={setMonth} onYear={setYear} onSearch={search} />}
      renderRow={(claim) => <ClaimCard claim={claim} />}
      renderNoRecord={() => <NoRecordInCard picture="noDataFound" size={PICTURE_SIZE} />}
      footerTab={3}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10, ...cardShadow },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  date: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  status: { color: STATUS_GREEN },
});
