import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { textOf } from '../api/readers';
import { getJson } from '../api/request';
import type { CalendarEntry } from '../api/records';
import { COLOR } from '../config';
import { useLoad } from '../hooks/useLoad';
import { markedDatesData, readCalendarEntries, readCalendarEntriesOrNone } from '../lib/calendarMarkings';
import { LoadingModal } from './LoadingModal';
import { MonthCalendar } from './MonthCalendar';
import { ThemedStatusBar } from './ThemedStatusBar';

const calendarTheme = {
  calendarBackground: COLOR,
  textSectionTitleColor: '#fff',
  monthTextColor: '#fff',
  arrowColor: '#fff',
  dayTextColor: '#fff',
};

function EntryLines({ entries }: { entries: CalendarEntry[] }) {
  return (
    <>
      {entries.map((entry, index) => (
        <Text key={index} style={styles.line}>
          {`${textOf(entry.day)}-${textOf(entry.title)}`}
        </Text>
      ))}
    </>
  );
}

type Props = {
  /** The endpoint of the portal's holidays and events; it takes `month` and `year`. */
  path: string;
  /** The page under the calendar and its lists. */
  background: string;
  /**
   * A success reply without a list: 'none' shows no marks and no sections;
   * 'keep' counts it as no usable reply, so the month keeps what it showed.
   */
  listlessReply?: 'none' | 'keep';
};

/**
 * A month calendar of the school's holidays (filled red days) and events
 * (dotted days), with both listed under it. Each month shown is asked for
 * anew; a reply for a month no longer shown is dropped.
 */
export function HolidayCalendar({ path, background, listlessReply = 'none' }: Props) {
  // The opening load asks for "this month" with empty values; each move asks for the month shown.
  const [shown, setShown] = useState<{ month: number | ''; year: number | '' }>({ month: '', year: '' });
  // Set by an error reply, cleared by a good one: a month still loading keeps what the last reply left.
  const [failed, setFailed] = useState(false);
  const { data, loading } = useLoad(
    {
      entries: (token) =>
        getJson(path, {
          token,
          query: [
            ['month', shown.month],
            ['year', shown.year],
          ],
          read: (reply) => (listlessReply === 'keep' ? readCalendarEntries(reply) : readCalendarEntriesOrNone(reply)),
        }),
    },
    { deps: [shown, path], overlayOnReload: false, onError: () => setFailed(true), onSuccess: () => setFailed(false) },
  );
  // An error reply clears the month; a reply without a list leaves no sections.
  const entries: CalendarEntry[] | null = failed ? [] : data.entries === undefined ? [] : data.entries;

  const onMonthChange = useCallback((date: DateData) => setShown({ month: date.month, year: date.year }), []);

  const page = [styles.page, { backgroundColor: background }];
  if (loading) {
    return (
      <View style={page}>
        <ThemedStatusBar />
        <LoadingModal modalVisible />
      </View>
    );
  }

  return (
    <View style={page}>
      <ThemedStatusBar />
      <ScrollView>
        <MonthCalendar
          testID="calendar"
          theme={calendarTheme}
          style={styles.calendar}
          firstDay={0}
          hideExtraDays
          enableSwipeMonths
          markedDates={markedDatesData(entries ?? [])}
          onMonthChange={onMonthChange}
        />
        {entries && (
          <>
            <Text style={[styles.heading, styles.eventsHeading]} accessibilityRole="header">
              Events
            </Text>
            <EntryLines entries={entries.filter((entry) => entry.selectedColor === 'green')} />
            <Text style={[styles.heading, styles.holidaysHeading]} accessibilityRole="header">
              Holidays
            </Text>
            <EntryLines entries={entries.filter((entry) => entry.selectedColor === 'red')} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  calendar: { backgroundColor: COLOR },
  heading: { color: '#fff', fontSize: 16, fontWeight: 'bold', paddingVertical: 8, paddingHorizontal: 12 },
  eventsHeading: { backgroundColor: '#003300' },
  holidaysHeading: { backgroundColor: 'red' },
  line: { fontSize: 15, color: '#000', paddingVertical: 6, paddingHorizontal: 12 },
});
