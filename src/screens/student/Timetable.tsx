/*
 * Shows a student's class timetable one weekday at a time, with the exam timetable on a second
 * tab. Both lists are asked for in one `useLoad` call, and the class periods are then narrowed on
 * the phone to the chosen weekday, so a step to another day sets local state and filters rows
 * already held. The chosen tab and day live in the page component, above both lists, which is why
 * the day survives a visit to the exam tab. Load errors go to the message bar, which the page has
 * to render itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { ListView } from '../../components/ListView';
import { NoRecordFound } from '../../components/NoRecordFound';
import { CardLine, RecordCard } from '../../components/RecordCard';
import { TabBar } from '../../components/TabBar';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useMessageBar } from '../../platform/messageBar';

/** One period of the class's week; `day` is an English weekday name. */
type TimetablePeriod = { day?: unknown; subject?: unknown; period?: unknown };

/**
 * `day` here is printed after "Date :" and is not compared with `WEEK`, unlike the `day` of a
 * class period.
 */
type ExamTimetableEntry = { exam_name?: unknown; day?: unknown; timing?: unknown; syllabus?: unknown; subject?: unknown };

/** Position 0 is Sunday, as in the phone's own numbering of weekdays. */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * A label's position is its tab number: 0 has to stay the class timetable, because the page body
 * tests `tab === 0`.
 */
const LABELS = ['Class Timetable ', 'Exam Timetable '];

/**
 * Keeps no state of its own. `day` must be a whole number from 0 to 6, since it indexes `WEEK`; 7
 * would print "undefined".
 */
function DayStepper({ day, onPrevious, onNext }: { day: number; onPrevious: () => void; onNext: () => void }) {
  return (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel="Previous day" style={styles.arrow} onPress={onPrevious}>
        <FontAwesome name="arrow-left" size={20} color="#fff" />
      </Pressable>
      <Text style={styles.dayName} accessibilityRole="header">{`${WEEK[day]} `}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Next day" style={styles.arrow} onPress={onNext}>
        <FontAwesome name="arrow-right" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

export default function Timetable() {
  const [tab, setTab] = useState(0);
  // The phone's weekday when the screen opens.
  const [day, setDay] = useState(() => new Date().getDay());
  const { messageBar, showMessageBar } = useMessageBar();
  // The keys chosen here are the names the results are read by, `data.periods` and `data.exams`,
  // so renaming one means changing its reader too.
  const { data, loading } = useLoad(
    {
      periods: (token) => getJson('/get-class-timetable-list', { token, read: listOf<TimetablePeriod>() }),
      exams: (token) => getJson('/get-exam-timetable-list', { token, read: listOf<ExamTimetableEntry>() }),
    },
    { onError: (message) => showMessageBar(message, 'danger') },
  );

  // Adds 6 instead of subtracting 1 because `%` keeps the sign in JavaScript: from Sunday, (0 + 6)
  // % 7 gives 6, Saturday, while (0 - 1) % 7 gives -1, which has no name in `WEEK`. The updater
  // form lets two quick taps count as two steps.
  const goToPreviousDay = () => setDay((position) => (position + 6) % 7);
  // Wraps the other way: from Saturday, (6 + 1) % 7 gives 0, Sunday.
  const goToNextDay = () => setDay((position) => (position + 1) % 7);

  const periods = data.periods ?? [];

  // Two kinds of empty are told apart: with no periods in the whole week the picture appears,
  // while a free day in a filled week shows just the stepper. Row keys carry the day, so Monday's
  // first card is "1-0" and Tuesday's "2-0", and React does not take one for the other.
  const classTab = (
    <ListView
      key="class"
      loading={loading}
      // Exactly the shown name: "monday" or "Mon" is another day.
      rows={periods.filter((row) => row.day === WEEK[day])}
      noRecord="never"
      ListHeaderComponent={<DayStepper day={day} onPrevious={goToPreviousDay} onNext={goToNextDay} />}
      ListEmptyComponent={periods.length === 0 ? <NoRecordFound /> : null}
      keyExtractor={(_row, index) => `${day}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <RecordCard>
          <CardLine bold>{`Subject : ${textOf(item.subject)}`}</CardLine>
          <CardLine>{`Period : ${textOf(item.period)}`}</CardLine>
        </RecordCard>
      )}
    />
  );

  const examTab = (
    <ListView
      key="exam"
      loading={loading}
      rows={data.exams}
      keyExtractor={(_row, index) => `exam-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <RecordCard>
          <CardLine bold>{`Exam Name : ${textOf(item.exam_name)}`}</CardLine>
          <CardLine bold>{`Date : ${textOf(item.day)}`}</CardLine>
          <CardLine>{`Timing : ${textOf(item.timing)}`}</CardLine>
          <CardLine>{`Syllabus : ${textOf(item.syllabus)}`}</CardLine>
          <CardLine>{`Subject : ${textOf(item.subject)}`}</CardLine>
        </RecordCard>
      )}
    />
  );

  // One list is mounted at a time. Both are a `ListView` in the same place, so their different
  // `key` values make React build a new list on a tab change instead of reusing the old one with
  // its scroll position.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <TabBar labels={LABELS} selected={tab} onSelect={setTab} />
      <View style={styles.body}>{tab === 0 ? classTab : examTab}</View>
      {messageBar}
    </View>
  );
}

/**
 * The day name's minimum width keeps the arrows from shifting between short and long names such as
 * Friday and Wednesday.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { flexGrow: 1, alignItems: 'center', paddingBottom: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  arrow: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayName: { minWidth: 140, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000', marginHorizontal: 12 },
});
