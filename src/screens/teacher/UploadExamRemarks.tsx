/*
 * Lets a teacher pick a class, section, student and remark, edit a special achievement and post
 * the result. The option chain holds the first three choices and their lists, while the remark,
 * its detail and the text box are local state. Choosing a remark, or another student while a
 * remark is chosen, loads the detail for that pair and fills the box; until that reply comes
 * Submit is disabled. Submitting posts the box and the chosen keys as they stand and leaves the
 * form filled. The student is picked in a bottom sheet with its own search, separate from the
 * choice itself.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { getJson, postJsonAsForm } from '../../api/request';
import { recordOf, wholeReply } from '../../api/readers';
import { BottomSheet } from '../../components/BottomSheet';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { Dropdown, type DropdownOption, type OptionValue } from '../../components/forms/Dropdown';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { ChainField, classSectionStudentChain, optionRows } from '../../components/forms/optionLists';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { searchRows } from '../../lib/search';
import { NO_REPLY } from './noReply';
import { TOAST_LOAD_FAILURES, toastFailure, toastOutcome } from './toastOutcome';

/**
 * Built once outside the component, so the chain gets the same definition on each render. With
 * "section-first" the student query reads section=A&class=7.
 */
const STUDENT_CHAIN = classSectionStudentChain('section-first');

/**
 * Both fields are shown through String, but `specific` is also sent back, so its delivered type
 * matters: null and undefined end in different request bodies.
 */
type RemarkDetail = { remarks?: unknown; specific?: unknown };

/** The rows whose shown text holds the search, as the full list stood when it was typed. */
type Search = { from: DropdownOption[]; rows: DropdownOption[] };

export default function UploadExamRemarks() {
  const chain = useOptionChain(STUDENT_CHAIN);
  const mounted = useMountedRef();
  // Empty text stands for no remark chosen. It is also what goes out for remark_id in that case.
  const [remarkId, setRemarkId] = useState<OptionValue | ''>('');
  const [detail, setDetail] = useState<RemarkDetail | undefined>(undefined);
  // What the box holds goes out as it stands: absent when a detail brought none, null when it said null.
  const [specialAchievement, setSpecialAchievement] = useState<unknown>('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Null until something is typed. Choosing a student changes searchText but not this, so the text
  // in the box need not match the rows shown.
  const [search, setSearch] = useState<Search | null>(null);
  // True while the latest detail request is unanswered. It disables Submit, so the box cannot be
  // sent for a student or remark whose detail is still on its way.
  const [detailPending, setDetailPending] = useState(false);
  // A ref, not state: a reply must compare its turn with the number as it is now, not with the one
  // its render saw.
  const detailTurn = useRef(0);

  const remarks = useLoad(
    { remarks: () => getJson('/get-exam-remarks-list', { read: (reply) => optionRows(reply.result) }) },
    TOAST_LOAD_FAILURES,
  );

  // The comparison below is by reference, so a search counts only for the very array it was made
  // from. When a new list arrives, the old rows drop out without any reset.
  const students = chain.options.student;
  // A new student list (another section) shows in full; the search box keeps its text.
  const shownStudents = search && search.from === students ? search.rows : students;
  // Empty text when no student is chosen; the field then shows its placeholder and reads "nothing
  // chosen".
  const studentLabel = chain.chosenLabels('student')[0] ?? '';

  // Only the latest detail asked for counts: an earlier one belongs to another remark or student.
  function requestDetail(remark: OptionValue, student: OptionValue | '') {
    const turn = ++detailTurn.current;
    setDetailPending(true);
    void getJson('/get-exam-remarks-data', {
      query: [
        ['remarkid', remark],
        ['student_id', student],
      ],
      read: recordOf<RemarkDetail>('result'),
    }).then((result) => {
      // This return must come before the pending flag is cleared. With turns 1 and 2 open, reply 1
      // is dropped and Submit stays disabled until reply 2 arrives. A reply after the screen has
      // gone is dropped too.
      if (!mounted.current || turn !== detailTurn.current) return;
      setDetailPending(false);
      // Only a good result passes this check. After a failure the message is shown, and the detail
      // and the box keep what they held.
      if (toastFailure(result, NO_REPLY)) {
        setDetail(result.data);
        // Replaces anything typed since the request. A detail without `specific` makes this
        // undefined, and the key is then left out of the posted JSON.
        setSpecialAchievement(result.data.specific);
      }
    });
  }

  function chooseRemark(key: OptionValue) {
    setRemarkId(key);
    // The key is passed on directly because remarkId still has its old value during this call.
    // With no student chosen the request goes out with an empty student_id. Unlike a change of
    // student, this leaves the box filled until the reply.
    requestDetail(key, chain.sent('student'));
  }

  function searchStudents(text: string) {
    setSearchText(text);
    // Each search runs over the full list, not over the last result, so deleting a letter widens
    // the rows again. The array is stored with them to tell later whether they still apply.
    setSearch({ from: students, rows: searchRows(students, 'label', text) });
  }

  function chooseStudent(option: DropdownOption) {
    // Compared before the choice is changed below. Picking the same student again only closes the
    // sheet and resets the search text: the typed achievement stays and no request is made.
    const same = option.value === chain.value('student');
    setPickerOpen(false);
    setSearchText(option.label);
    chain.choose('student', option.value);
    if (!same && remarkId !== '') {
      // The box now belongs to the new student: it holds what the server keeps for them, never the last one's.
      setSpecialAchievement('');
      // The new key is passed directly, so the request does not depend on when the chain's own
      // state shows the choice.
      requestDetail(remarkId, option.value);
    }
  }

  // The handler only shows the outcome and resets nothing, so after success or failure the teacher
  // can correct the form and send again.
  const submitter = useSubmit(
    (token, body: { student_id: OptionValue; remark_id: OptionValue | ''; specialAchievement: unknown }) =>
      postJsonAsForm('/submit-exam-remarks', body, { token, read: wholeReply }),
    (result) => void toastOutcome(result),
  );

  // No choice is checked here: an untouched form sends empty texts for all three values. Keys keep
  // the type the server gave them, such as 101 or "2".
  function submit() {
    void submitter.submit({ student_id: chain.sent('student'), remark_id: remarkId, specialAchievement });
  }

  // Only positive keys show the remark box: "2" becomes 2 and shows it, while 0, -3, an empty text
  // and "none" (NaN) do not. The key is still sent whatever the result.
  const showsRemark = Number(remarkId) > 0;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ThemedStatusBar variant="clearLight" />
      <ChainField chain={chain} list="class" caption="Select Class " />
      <ChainField chain={chain} list="section" caption="Select Section " />

      <View style={styles.field}>
        <FieldLabel text="Select Student " strong />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select Student: ${studentLabel === '' ? 'nothing chosen' : studentLabel}`}
          onPress={() => setPickerOpen(true)}
          style={styles.studentField}
        >
          <Text style={[styles.studentText, studentLabel === '' && styles.placeholder]} numberOfLines={1}>
            {studentLabel === '' ? 'Select Student' : studentLabel}
          </Text>
        </Pressable>
      </View>

      <View style={styles.field}>
        <FieldLabel text="Select Remark " strong />
        <Dropdown
          label="Select Remark"
          placeholder="Select Remark"
          options={remarks.data.remarks ?? []}
          value={remarkId === '' ? null : remarkId}
          onChange={chooseRemark}
        />
      </View>

      {showsRemark ? (
        <View style={styles.field}>
          <FieldLabel text="Selected Remarks " strong />
          <TextInput
            value={detail?.remarks === undefined || detail.remarks === null ? '' : String(detail.remarks)}
            editable={false}
            multiline
            numberOfLines={8}
            accessibilityLabel="Selected Remarks"
            style={[styles.box, styles.readOnly]}
          />
        </View>
      ) : null}

      <View style={styles.field}>
        <FieldLabel text="Enter Special Achievement " strong />
        <TextInput
          value={specialAchievement === undefined || specialAchievement === null ? '' : String(specialAchievement)}
          onChangeText={setSpecialAchievement}
          multiline
          numberOfLines={8}
          accessibilityLabel="Enter Special Achievement"
          style={styles.box}
        />
      </View>

      <SubmitButton
        title="Submit"
        busy={submitter.busy}
        disabled={detailPending}
        onPress={submit}
        color={COLOR}
        textStyle={styles.submitText}
      />

      {/* Only the cross, "Student Not found" and a chosen student close the sheet: not the back key. */}
      <BottomSheet visible={pickerOpen} onClose={() => undefined} style={styles.sheet}>
        <View style={styles.sheetTop}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setPickerOpen(false)} hitSlop={12} style={styles.cross}>
            <FontAwesome name="times" size={22} color="red" />
          </Pressable>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            Select Student
          </Text>
        </View>
        <TextInput
          value={searchText}
          onChangeText={searchStudents}
          placeholder="Search Student"
          accessibilityLabel="Search Student"
          autoCorrect={false}
          style={styles.search}
        />
        {shownStudents.length === 0 ? (
          <View style={styles.notFound}>
            <Pressable accessibilityRole="button" accessibilityLabel="Student Not found" onPress={() => setPickerOpen(false)} style={styles.notFoundTarget}>
              <Text style={styles.notFoundText}>Student Not found</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            data={shownStudents}
            keyExtractor={(option, index) => `${typeof option.value}:${String(option.value)}:${index}`}
            keyboardShouldPersistTaps="always"
            style={styles.studentList}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" accessibilityLabel={item.label} onPress={() => chooseStudent(item)} style={styles.studentRow}>
                <Text style={styles.studentName}>{item.label}</Text>
              </Pressable>
            )}
          />
        )}
      </BottomSheet>
    </ScrollView>
  );
}

/**
 * The sheet title's right margin of 48 balances the 48 wide cross on its left and keeps the title
 * centred; change both together. The student list does not grow, so a short list leaves the sheet
 * short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  studentField: { minHeight: 48, borderWidth: 1, borderColor: '#999', borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  studentText: { fontSize: 15, color: '#000' },
  placeholder: { color: '#888' },
  box: { minHeight: 160, borderWidth: 1, borderColor: '#999', borderRadius: 5, padding: 10, textAlignVertical: 'top', color: '#000' },
  readOnly: { backgroundColor: '#f2f2f2' },
  submitText: { fontWeight: 'bold' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '80%', paddingBottom: 16 },
  sheetTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  cross: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', color: COLOR, textAlign: 'center', marginRight: 48 },
  search: { minHeight: 48, marginHorizontal: 12, marginVertical: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 5, paddingHorizontal: 10, color: '#000' },
  studentList: { flexGrow: 0 },
  studentRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  studentName: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  notFound: { margin: 12, padding: 16, borderWidth: 1, borderColor: '#ddd', borderRadius: 6, alignItems: 'center' },
  notFoundTarget: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  notFoundText: { fontSize: 15, color: '#000' },
});
