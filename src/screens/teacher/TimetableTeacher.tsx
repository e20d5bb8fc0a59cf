/*
 * Loads the exam timetable and shows its HTML in a scrolling page. The loading modal comes first,
 * then one of three outcomes: nothing drawn when no record came, the no-record picture when its
 * text is blank, or the HTML itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { recordOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { HtmlView } from '../../components/HtmlView';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useLoad } from '../../hooks/useLoad';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { TOAST_LOAD_FAILURES } from './toastOutcome';

/** The whole exam timetable as one HTML text; empty when there is none. */
type ExamTimetable = { description?: unknown };

export default function TimetableTeacher() {
  const { width } = useScreenDimensions();
  // The school serves this page to anyone: it goes without a token.
  const { data, loading } = useLoad(
    { timetable: () => getJson('/get-exam-timetable-teacher', { read: recordOf<ExamTimetable>('result') }) },
    TOAST_LOAD_FAILURES,
  );
  // Undefined means no record was delivered. That is kept apart from a record with blank text: a
  // description of only spaces trims to nothing and shows NoRecordFound.
  const timetable = data.timetable;
  const html = textOf(timetable?.description);

  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {loading ? (
        <LoadingModal modalVisible />
      ) : timetable === undefined ? null : html.trim() === '' ? (
        <NoRecordFound />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlView html={html} width={width - 24} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The padding of 12 on both sides is the 24 taken off the HTML width: a 360 wide screen leaves
 * 336. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 12, backgroundColor: '#fff' },
});
