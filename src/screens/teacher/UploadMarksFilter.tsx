/*
 * Lets a teacher narrow down a set of students through six dependent dropdowns, then fetches them
 * and opens the marks entry. A declared chain says which list hangs on which and what to request
 * after each choice, and the hook built on it holds the options and choices that the fields and
 * the submit read. Submitting gathers the chosen keys into one filter, which is posted and, on
 * success, handed on with the students.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { getJson, postJsonAsForm } from '../../api/request';
import { listOf } from '../../api/readers';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { ChainField, fillFrom, teacherListRequests } from '../../components/forms/optionLists';
import { COLOR } from '../../config';
import { useOptionChain, type OptionChainConfig } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { openRoute } from '../../navigation/navigationRef';
import type { MarksFilter } from './marksRecords';
import { NO_REPLY } from './noReply';
import { toastOutcome } from './toastOutcome';

type MarksList = 'class' | 'section' | 'term' | 'exam' | 'subjectGroup' | 'subSubject';

// Two branches hang on the section: term then exam, and subject group then
// sub-subject. A new choice empties only what hangs below it.
const MARKS_CHAIN: OptionChainConfig<MarksList> = {
  lists: {
    class: {},
    section: { parent: 'class' },
    term: { parent: 'section' },
    exam: { parent: 'term' },
    subjectGroup: { parent: 'section' },
    subSubject: { parent: 'subjectGroup' },
  },
  // Only the class list loads on opening; the others are requested by a choice above them.
  onOpen: () => teacherListRequests.classes('class'),
  onChoose: {
    class: (chain) => teacherListRequests.sections('section', chain.sent('class')),
    // One reply fills two lists, terms from `termHtml` and subject groups from `subjectHtml`.
    // Class 7 with section A asks for section_id=A&class_id=7.
    section: (chain) =>
      getJson('/get-term-and-subject-list', {
        query: [
          ['section_id', chain.sent('section')],
          ['class_id', chain.sent('class')],
        ],
        read: fillFrom<MarksList>({ term: 'termHtml', subjectGroup: 'subjectHtml' }),
      }),
    term: (chain) => getJson('/get-exam-list', { query: [['term', chain.sent('term')]], read: fillFrom<MarksList>({ exam: 'html' }) }),
    subjectGroup: (chain) =>
      getJson('/get-sub-subject-list', { query: [['subject', chain.sent('subjectGroup')]], read: fillFrom<MarksList>({ subSubject: 'html' }) }),
  },
};

/**
 * Order on the screen, top to bottom. It differs from the order of the posted keys, where the
 * subject comes before the term.
 */
const FIELDS: ReadonlyArray<readonly [MarksList, string]> = [
  ['class', 'Select Class '],
  ['section', 'Select Section '],
  ['term', 'Select Terms '],
  ['exam', 'Select Exam '],
  ['subjectGroup', 'Select Subject Group '],
  ['subSubject', 'Select Sub Subject '],
];

export default function UploadMarksFilter() {
  const chain = useOptionChain(MARKS_CHAIN);

  const fetchStudents = useSubmit(
    (token, filter: MarksFilter) =>
      postJsonAsForm('/get-student-list-form-update-marks', filter, { token, read: listOf('result') }),
    (result, filter) => {
      // A failed fetch stops here, before the choices are cleared, so the same filter can be
      // submitted again.
      if (!toastOutcome(result, NO_REPLY)) return;
      // Clearing first cannot alter what is handed on: `filter` is the object built at submit, not
      // a view of the chain.
      chain.clearChoices();
      // The very text that was posted: the marks entry sends its values back unchanged.
      openRoute('Submit Marks', { request: JSON.stringify(filter), resultStudent: result.data });
    },
  );

  // Nothing is required: an unchosen list goes out as an empty text. Keys keep their JSON type, so
  // class 7 is sent as 7 and sub-subject "101" as a string.
  function submit() {
    // Keys in the order the server reads them, each as its list delivered it.
    const filter: MarksFilter = {
      class_id: chain.sent('class'),
      section_id: chain.sent('section'),
      subject_id: chain.sent('subjectGroup'),
      term_id: chain.sent('term'),
      exam_id: chain.sent('exam'),
      sub_subject_id: chain.sent('subSubject'),
    };
    void fetchStudents.submit(filter);
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {FIELDS.map(([list, caption]) => (
        <ChainField key={list} chain={chain} list={list} caption={caption} />
      ))}
      <SubmitButton title="Submit" busy={fetchStudents.busy} onPress={submit} color={COLOR} textStyle={styles.submitText} style={styles.submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  submit: { marginTop: 12 },
  submitText: { fontWeight: 'bold' },
});
