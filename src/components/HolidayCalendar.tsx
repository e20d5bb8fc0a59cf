import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { textOf } from '../api/readers';
import { getJson } from '../api/request';
import type { CalendarEntry } from '../api/records';
import { COLOR } from '../config';
import { useLoad } from '../hooks/useLoad';
import { markedDatesData, readCalendarEntries, readCalendarEntriesOrNone } from '../lib/calendarMarkings';
import { notLoadedMessage } from '../lib/problemMessages';
import { showLongToast } from '../platform/toast';
import { LoadingModal } from './LoadingModal';
import { MonthCalendar } from './MonthCalendar';
import { ThemedStatusBar } from './ThemedStatusBar';

const NOT_LOADED = notLoadedMessage('The calendar');

const calendarTheme = {
  calendarBackground: COLOR,
  textSectionTitleColor: '#fff',
  monthTextColor: '#fff',
  arrowColor: '#fff',
  dayTextColor: '#fff',
  // The library's blue for today hardly reads on the green: white and bold, ringed.
  todayTextColor: '#fff',
  'stylesheet.day.basic': {
    today: { borderRadius: 16, outlineColor: '#fff', outlineStyle: 'solid', outlineWidth: 2 },
    todayText: { fontWeight: 'bold' },
  },
} as const;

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
   * 'keep' changes nothing, so the month keeps what it showed ('keep' takes a
   * `result` that is not a list of records for no list, too).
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
  // What the last reply applied left: a month still loading keeps it. Null shows no sections.
  const [entries, setEntries] = useState<CalendarEntry[] | null>([]);
  const { loading } = useLoad(
    {
      entries: (token) =>
        getJson(path, {
          token,
          query: [
            ['month', shown.month],
            ['year', shown.year],
          ],
          read: listlessReply === 'keep' ? (reply) => readCalendarEntries(reply) ?? null : readCalendarEntriesOrNone,
        }),
    },
    {
      deps: [shown, path],
      overlayOnReload: false,
      onSuccess: (_name, list) => {
        if (list === null && listlessReply === 'keep') return;
        setEntries(list);
      },
      // An error reply clears the month; so does a lost one, so that no other month stands under it.
      onError: () => setEntries([]),
      onNoReply: () => {
        setEntries([]);
        showLongToast(NOT_LOADED);
      },
    },
  );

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
