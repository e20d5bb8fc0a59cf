/*
 * Shows a teacher's attendance by month and the school holidays on two tabs. One load fetches both
 * lists when the screen opens, with the holidays held back a little, and both tabs draw from its
 * data, so switching only changes which list is rendered. The loading flag covers the content of
 * both tabs until a first reply.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { listOf, textOf } from '../../api/readers';
import type { AttendanceMonth } from '../../api/records';
import { getJson } from '../../api/request';
import { AttendanceMonthCard, monthGridStyles } from '../../components/AttendanceMonthCard';
import { cardShadow } from '../../components/cardShadow';
import { ListView } from '../../components/ListView';
import { LoadingModal } from '../../components/LoadingModal';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { NO_REPLY } from './noReply';
import { useToastOnce } from './toastOutcome';

/** One holiday of "/get-holiday-list"; the dates are shown as the server writes them. */
export type HolidayItem = { start?: unknown; end?: unknown; title?: unknown; message?: unknown };

/**
 * The position matters: index 0 selects the attendance list in the render below, and any other
 * index the holidays.
 */
const LABELS = ['Attendance ', 'Holidays '];

// The holiday list goes out this long after the attendance list, as the server expects.
export const HOLIDAY_DELAY_MS = 500;

/**
 * This wait cannot be cancelled, so what follows it runs even if the screen has closed.
 */
const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The fields are typed unknown, so each goes through the text reader before it is drawn.
 */
function HolidayCard({ item }: { item: HolidayItem }) {
  return (
    <View style={styles.card}>
      <Text style={styles.date}>{`Date : ${textOf(item.start)} - ${textOf(item.end)}`}</Text>
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <Text style={styles.message}>{textOf(item.message)}</Text>
    </View>
  );
}

export default function AttendanceTeacher() {
  const [tab, setTab] = useState(0);
  // Both requests report to this one handler, so a dead connection gives one message, not two.
  const noReply = useToastOnce(NO_REPLY);
  // One overlay for both lists: the first reply of either ends it. Errors show no message.
  const { data, loading } = useLoad(
    {
      months: (token) => getJson('/get-student-attendance-list', { token, read: listOf<AttendanceMonth>() }),
      // The wait sits inside the loader, so the load hook sees one promise covering both the delay
      // and the request. The token is the one handed over before the wait.
      holidays: async (token) => {
        await after(HOLIDAY_DELAY_MS);
        return getJson('/get-holiday-list', { token, read: listOf<HolidayItem>() });
      },
    },
    { onNoReply: noReply.show },
  );

  // The list's own loading state is off because the overlay is drawn by the screen. The two lists
  // have different keys, so React mounts a new one on a tab switch instead of reusing a two-column
  // list for a single column.
  const attendanceTab = (
    <ListView
      key="attendance"
      loading={false}
      rows={data.months}
      numColumns={2}
      keyExtractor={(_item, index) => `month-${index}`}
      contentContainerStyle={monthGridStyles.grid}
      renderItem={({ item }) => (
        <View style={monthGridStyles.cell}>
          <AttendanceMonthCard item={item} totalLabel="Working Day" titleColor="#339933" />
        </View>
      )}
    />
  );

  // Row keys come from the position, for example "holiday-0", so holidays with equal titles or
  // dates do not clash.
  const holidaysTab = (
    <ListView
      key="holidays"
      loading={false}
      rows={data.holidays}
      noRecordPicture="noRecord"
      keyExtractor={(_item, index) => `holiday-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <HolidayCard item={item} />}
    />
  );

  // Loading is tested first, so neither list, nor its empty picture, appears under the overlay.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={tab} onSelect={setTab} />
      <View style={styles.content}>{loading ? <LoadingModal modalVisible /> : tab === 0 ? attendanceTab : holidaysTab}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#cce6ff' },
  content: { flex: 1, backgroundColor: '#cce6ff' },
  list: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginVertical: 5, ...cardShadow },
  date: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#339933', marginTop: 4 },
  message: { fontSize: 14, color: '#333', marginTop: 4 },
});
