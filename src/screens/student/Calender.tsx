import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useAuth } from '../../navigation/AuthContext';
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
  const { authToken } = useAuth();
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<CalendarEntry[]>([]);
  const mounted = useMountedRef();
  // Month requests are never cancelled; only the newest one may fill the screen.
  const latestRequest = useRef(0);

  const apiDataCalendar = useCallback(
    (month: number | '', year: number | '') => {
      latestRequest.current += 1;
      const mine = latestRequest.current;
      getJson('/get-holiday-event-list', {
        token: authToken,
        query: [
          ['month', month],
          ['year', year],
        ],
        read: readCalendarEntries,
      }).then((result) => {
        if (!mounted.current) return;
        setLoading(false);
        if (mine !== latestRequest.current) return;
        if (result.kind === 'success') setEntries(result.data);
        else if (result.kind === 'error') setEntries([]);
      });
    },
    [authToken, mounted],
  );

  useEffect(() => {
    apiDataCalendar('', '');
    // Only the opening load asks for "this month" with empty values.
  }, []);

  const onMonthChange = useCallback((date: DateData) => apiDataCalendar(date.month, date.year), [apiDataCalendar]);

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
