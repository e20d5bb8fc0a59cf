import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import type { CalendarEntry } from '../../api/records';
import { markedDatesData, readCalendarEntries } from '../../lib/calendarMarkings';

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

export default function Calender() {
  // The opening load asks for "this month" with empty values; each move asks for the month shown.
  const [shown, setShown] = useState<{ month: number | ''; year: number | '' }>({ month: '', year: '' });
  const { data, outcome, loading } = useLoad(
    {
      entries: (token) =>
        getJson('/get-holiday-event-list', {
          token,
          query: [
            ['month', shown.month],
            ['year', shown.year],
          ],
          read: readCalendarEntries,
        }),
    },
    { deps: [shown], overlayOnReload: false },
  );
  const entries: CalendarEntry[] = outcome.entries === 'error' ? [] : data.entries ?? [];

  const onMonthChange = useCallback((date: DateData) => setShown({ month: date.month, year: date.year }), []);

  if (loading) {
    return (
      <View style={styles.page}>
        <ThemedStatusBar />
        <LoadingModal modalVisible />
      </View>
    );
  }

  const events = entries.filter((entry) => entry.selectedColor === 'green');
  const holidays = entries.filter((entry) => entry.selectedColor === 'red');

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <ScrollView>
        <Calendar
          testID="calendar"
          theme={calendarTheme}
          firstDay={0}
          hideExtraDays
          enableSwipeMonths
          markedDates={markedDatesData(entries)}
          onMonthChange={onMonthChange}
        />
        <Text style={[styles.heading, styles.eventsHeading]} accessibilityRole="header">
          Events
        </Text>
        <EntryLines entries={events} />
        <Text style={[styles.heading, styles.holidaysHeading]} accessibilityRole="header">
          Holidays
        </Text>
        <EntryLines entries={holidays} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { color: '#fff', fontSize: 16, fontWeight: 'bold', paddingVertical: 8, paddingHorizontal: 12 },
  eventsHeading: { backgroundColor: '#003300' },
  holidaysHeading: { backgroundColor: 'red' },
  line: { fontSize: 15, color: '#000', paddingVertical: 6, paddingHorizontal: 12 },
});
