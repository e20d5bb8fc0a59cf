/*
 * Draws the form a teacher fills in to create a test and posts it as one list of form fields. The
 * option chain holds class, section and subject, while local state holds the date, times, texts
 * and picked file. Pressing the button builds the fields from the current state and hands them to
 * the submit hook, whose second callback sorts the outcome. A missing reply or an error leaves the
 * form as it was, and an accepted test clears the entries and moves to the list.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { postForm, type ApiResult, type FormFields, type FormFile } from '../../api/request';
import { textOf } from '../../api/readers';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { ChainField, TEACHER_CAPTIONS, classSectionSubjectChain } from '../../components/forms/optionLists';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { PickerField, TextField } from '../../components/forms/TextField';
import { COLOR } from '../../config';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { dateText, deviceTimeText } from '../../lib/dates';
import { unknownSendMessage } from '../../lib/problemMessages';
import { openRoute } from '../../navigation/navigationRef';
import { pickDateTime } from '../../platform/dateTimePicker';
import { pickDocument } from '../../platform/documentPicker';
import { showLongToast } from '../../platform/toast';
import { FilePickButton } from '../../components/forms/FilePickButton';

// One section, and the subjects of that section; a new class empties both.
const CHAIN = classSectionSubjectChain();

/**
 * These names are also the keys of the moments state, so one chooser can serve all three pickers.
 */
type Moment = 'date' | 'start' | 'end';

/**
 * The tuple type makes the compiler reject a row with one or three children; two controls that
 * share a half must be wrapped in a fragment, as the marks and questions fields are.
 */
function Pair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </View>
  );
}

export default function AddTest() {
  const chain = useOptionChain(CHAIN);
  // The date and both times start at the moment the form opened.
  const [moments, setMoments] = useState<Record<Moment, Date>>(() => {
    // The initializer runs once per mount, and one shared Date keeps the three values equal at the
    // start instead of milliseconds apart.
    const now = new Date();
    return { date: now, start: now, end: now };
  });
  const [passMarks, setPassMarks] = useState('');
  const [questions, setQuestions] = useState('');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<FormFile | null>(null);

  const { submit, busy } = useSubmit<[FormFields], ApiResult>(
    (token, fields) => postForm('/submit-online-test-teacher', fields, { token }),
    (result) => {
      // Returning here skips the clearing below, so the entries stay while it is unknown whether
      // the server stored the test.
      if (result.kind === 'no-reply') {
        showLongToast(unknownSendMessage(result.problem));
        return;
      }
      if (result.kind === 'error') {
        // Everything entered stays for another try.
        showLongToast(result.message);
        return;
      }
      // Both failure kinds have returned by now, so the compiler knows that the result carries a
      // reply.
      showLongToast(textOf(result.reply.message));
      chain.clearChoices();
      setFile(null);
      setDescription('');
      setQuestions('');
      setPassMarks('');
      setName('');
      // The list lies under the form: this closes the form and the list loads again.
      openRoute('Test');
    },
  );

  async function choose(moment: Moment) {
    // The picker opens on the value held now. Only the time modes ask for the 24-hour clock.
    const picked = await pickDateTime(
      moment === 'date' ? { mode: 'date', value: moments.date } : { mode: 'time', value: moments[moment], is24Hour: true },
    );
    // The update merges into the latest state, not the one seen before the wait, so a change to
    // another moment meanwhile survives. Without a picked value nothing changes.
    if (picked) setMoments((current) => ({ ...current, [moment]: picked }));
  }

  async function chooseFile() {
    // A cancelled or failed pick keeps the paper picked before.
    const picked = await pickDocument('any');
    if (picked) setFile(picked);
  }

  function SubmitForm() {
    // An ordered, growable list of name and value pairs. The texts go exactly as typed, so an
    // untouched marks box sends an empty string.
    const fields: Array<FormFields[number]> = [
      ['class', chain.sent('class')],
      ['section', chain.sent('section')],
      ['subject', chain.sent('subject')],
      ['title', name],
      ['questions', questions],
      ['pass_mark', passMarks],
      ['date', dateText(moments.date)],
    ];
    // Without a picked file the field is left out entirely, rather than sent empty; with one, it
    // sits between the date and the description.
    if (file) fields.push(['file', file]);
    fields.push(['description', description], ['start_time', deviceTimeText(moments.start)], ['end_time', deviceTimeText(moments.end)]);
    // The promise is dropped on purpose because the outcome is handled in the callback given to
    // the submit hook.
    void submit(fields);
  }

  // The "handled" setting lets a tap on a button work while the keyboard is open, instead of only
  // closing the keyboard. Extra padding for the keyboard applies on iOS alone.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pair>
          <ChainField chain={chain} list="class" caption={TEACHER_CAPTIONS.class} style={styles.flat} />
          <ChainField chain={chain} list="section" caption={TEACHER_CAPTIONS.section} style={styles.flat} />
        </Pair>
        <Pair>
          <ChainField chain={chain} list="subject" caption={TEACHER_CAPTIONS.subject} style={styles.flat} />
          <PickerField strong label="Select Date " shown={dateText(moments.date)} onPress={() => void choose('date')} />
        </Pair>
        <Pair>
          <PickerField strong label="Start Time " shown={deviceTimeText(moments.start)} onPress={() => void choose('start')} />
          <PickerField strong label="End Time " shown={deviceTimeText(moments.end)} onPress={() => void choose('end')} />
        </Pair>
        <Pair>
          <>
            <FieldLabel text="Pass Marks  " strong />
            <TextField value={passMarks} onChangeText={setPassMarks} keyboardType="numeric" accessibilityLabel="Pass Marks" />
          </>
          <>
            <FieldLabel text="No. Of Questions " strong />
            <TextField value={questions} onChangeText={setQuestions} keyboardType="numeric" accessibilityLabel="No. Of Questions" />
          </>
        </Pair>

        <View style={styles.field}>
          <FieldLabel text="Enter Test Name " strong />
          <TextField value={name} onChangeText={setName} accessibilityLabel="Enter Test Name" />
        </View>

        <View style={styles.field}>
          <FieldLabel text="Select Image " strong />
          <FilePickButton file={file} onPress={() => void chooseFile()} />
        </View>

        <View style={styles.field}>
          <FieldLabel text="Enter Test Description " strong />
          <TextField
            style={styles.description}
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={10}
            accessibilityLabel="Enter Test Description"
          />
        </View>

        <SubmitButton title="Submit" busy={busy} onPress={SubmitForm} color={COLOR} style={styles.submit} textStyle={styles.submitText} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The row's margin of -6 cancels the outer padding of 6 in each half, so pairs line up with the
 * full-width fields and leave 6 + 6 = 12 between the halves. The flat style drops the chain
 * fields' own bottom margin, since the half already adds 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16, paddingBottom: 48 },
  pair: { flexDirection: 'row', marginHorizontal: -6 },
  half: { flex: 1, paddingHorizontal: 6, marginBottom: 12 },
  field: { marginBottom: 12 },
  flat: { marginBottom: 0 },
  description: { minHeight: 200 },
  submit: { marginTop: 8, alignSelf: 'stretch' },
  submitText: { fontWeight: 'bold' },
});
