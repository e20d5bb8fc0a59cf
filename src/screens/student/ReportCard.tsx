/*
 * Lets a student pick a term, then an exam, and lists the marks for that pair. The terms load on
 * opening; each choice stores its id in a ref and then reloads just the next step, exams after a
 * term and marks after an exam. The refs feed the request paths, while the index states only tell
 * the pickers what to show as chosen. Problems appear as toasts, and marks that got no reply also
 * replace the no-record picture with a text.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { listOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import { Dropdown } from '../../components/forms/Dropdown';
import { ListView } from '../../components/ListView';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { notLoadedMessage } from '../../lib/problemMessages';
import { showLongToast } from '../../platform/toast';

/**
 * The fields are unknown because nothing here checks what the server sends; idOf and textOf turn
 * them into usable values where they are read.
 */
type TermItem = { id?: unknown; name?: unknown };
type ExamItem = { id?: unknown; name?: unknown };
type MarksItem = { exam?: unknown; name?: unknown; marks?: unknown };

type Id = string | number;

/** An id as it goes into the path; a missing one is the empty text. */
function idOf(value: unknown): Id {
  // The number 1 stays 1 and the text T2 stays T2. A numeric 0 is kept as well, so it does not
  // count as a missing id.
  return typeof value === 'number' ? value : textOf(value);
}

const chevron = (open: boolean) => <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#555" />;

/**
 * The cells share their width styles with the rows below, which keeps the columns in line: 35, 40
 * and 25 percent fill the width.
 */
function MarksHeader() {
  return (
    <View style={[styles.row, styles.header]} accessibilityRole="header">
      <Text style={[styles.headerText, styles.mainSubject]}>Main Subject</Text>
      <Text style={[styles.headerText, styles.subject]}>Subject  </Text>
      <Text style={[styles.headerText, styles.marks]}>Marks </Text>
    </View>
  );
}

export default function ReportCard() {
  const { width } = useWindowDimensions();
  // Both states are positions in the loaded rows, not ids, so they mean something only for the
  // list they were chosen from. Null stands for no choice.
  const [termIndex, setTermIndex] = useState<number | null>(null);
  const [examIndex, setExamIndex] = useState<number | null>(null);
  // Read by the calls when they go out, so each is built from the newest choice.
  const chosenTerm = useRef<Id>('');
  // A ref is needed because the handlers reload at once, when a state value set just before would
  // still be the old one.
  const chosenExam = useRef<Id>('');

  const terms = useLoad(
    { terms: (token) => getJson('/get-student-exam-list', { token, read: listOf<TermItem>() }) },
    { onError: (message) => showLongToast(message), onNoReply: () => showLongToast(notLoadedMessage('The terms')) },
  );
  // Nothing is sent on opening. Each handler names the one call it wants, so exams and marks are
  // loaded and emptied separately.
  const cascade = useLoad(
    {
      // Term id 1 gives /getExamByTerm/1.
      exams: (token) => getJson('/getExamByTerm/', { token, segments: [chosenTerm.current], read: listOf<ExamItem>() }),
      // Exam first, term second.
      marks: (token) =>
        getJson('/get-exam-marks-by-term/', { token, segments: [chosenExam.current, chosenTerm.current], read: listOf<MarksItem>() }),
    },
    // A new term empties only the exams; the marks table stays until an exam of it is chosen.
    {
      on: 'manual',
      clearOnLoad: true,
      onError: (message) => showLongToast(message),
      // The name tells which of the two calls got no reply, so the toast can say what is missing.
      onNoReply: (_problem, name) => showLongToast(notLoadedMessage(name === 'exams' ? 'The exams' : 'The marks')),
    },
  );

  // Until a list has arrived the picker gets no rows, rather than an undefined value that map
  // would fail on.
  const termRows = terms.data.terms ?? [];
  const examRows = cascade.data.exams ?? [];
  // Marks that could not be loaded must not read as no marks.
  const marksNotLoaded = cascade.outcome.marks === 'no-reply';

  function getExamByTerm(index: number) {
    // The ref must be set before the reload below, since the exams call reads it. Choosing the
    // second term, index 1, stores T2 if that is its id.
    chosenTerm.current = idOf(termRows[index]?.id);
    setTermIndex(index);
    // The exam list is replaced, so no exam of the last term stays chosen.
    setExamIndex(null);
    // Only the exams are asked for. The old exam id may stay in its ref, because the marks call
    // alone reads it and getExamMarksByTerm sets it first.
    cascade.reload(['exams']);
  }

  function getExamMarksByTerm(index: number) {
    // A term row without an id leaves the empty text here. Returning before any state is set keeps
    // the exam picker and the table as they were and sends no request.
    if (chosenTerm.current === '') {
      showLongToast('Please select exam name');
      return;
    }
    chosenExam.current = idOf(examRows[index]?.id);
    setExamIndex(index);
    cascade.reload(['marks']);
  }

  // On a window 400 wide each picker takes 176, which leaves 48 to be spread around the two.
  const pickerStyle = { width: width * 0.44 };
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      <View style={styles.pickers}>
        <Dropdown
          mode="single"
          label="Term"
          placeholder="Select Term"
          options={termRows.map((term, index) => ({ label: textOf(term.name), value: index }))}
          value={termIndex}
          onChange={getExamByTerm}
          renderCaret={chevron}
          style={pickerStyle}
        />
        <Dropdown
          mode="single"
          label="Exam"
          placeholder="Select Exam"
          options={examRows.map((exam, index) => ({ label: textOf(exam.name), value: index }))}
          value={examIndex}
          onChange={getExamMarksByTerm}
          renderCaret={chevron}
          style={pickerStyle}
        />
      </View>
      <ListView
        loading={terms.loading || cascade.loading}
        rows={cascade.data.marks}
        renderNoRecord={marksNotLoaded ? () => <Text style={styles.notLoaded}>The marks could not be loaded.</Text> : undefined}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={MarksHeader}
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.table}
        renderItem={({ item }) => (
          <View style={styles.row} testID="marks-row">
            <Text style={[styles.cell, styles.mainSubject]}>{textOf(item.exam)}</Text>
            <Text style={[styles.cell, styles.subject]}>{` ${textOf(item.name)} `}</Text>
            <Text style={[styles.cell, styles.marks]}>{` ${textOf(item.marks)} `}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pickers: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10, backgroundColor: '#fff' },
  table: { paddingHorizontal: 8, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  header: { backgroundColor: COLOR },
  headerText: { fontWeight: 'bold', color: '#fff', fontSize: 15, paddingVertical: 8, paddingHorizontal: 4 },
  cell: { fontSize: 14, color: '#000', paddingVertical: 8, paddingHorizontal: 4 },
  mainSubject: { width: '35%' },
  subject: { width: '40%' },
  marks: { width: '25%' },
  notLoaded: { fontSize: 15, color: '#000', textAlign: 'center', margin: 24 },
});
