/*
 * Shows a teacher's form for a new online test and posts it as an ordered list of form parts. The
 * dependent dropdowns keep their choices in one shared chain, while the date, the times, the texts
 * and the file are state of the screen. `SubmitForm` gathers all of them at the moment of the tap
 * and hands them to `useSubmit`, whose second function deals with the outcome. Only an accepted
 * test empties the form and leads to the list; after a refusal or a lost reply the entries stay
 * for another try.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { postForm, type ApiResult, type FormFields, type FormFile } from '../../api/request';
import { textOf } from '../../api/readers';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { ChainDropdown, TEACHER_CAPTIONS, classSectionSubjectChain } from '../../components/forms/optionLists';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { PickerBox, TextField } from '../../components/forms/TextField';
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
 * Keys of the `moments` state. 'date' is picked as a day, the other two as a time of day.
 */
type Moment = 'date' | 'start' | 'end';

/**
 * The caption is held apart from its field so that `Pair` can put it in another row. It also
 * serves as the React key there, so the two captions of a pair must differ.
 */
type PairedField = { caption: string; field: ReactNode };

/**
 * Two fields side by side, their captions on a line of their own above them:
 * a caption that wraps lifts the captions' line, and both fields still start level.
 */
function Pair({ fields }: { fields: [PairedField, PairedField] }) {
  // Both rows split the width into the same halves, which keeps each caption over its own field
  // although they have different parents.
  return (
    <View style={styles.pairBlock}>
      <View style={[styles.pair, styles.captions]}>
        {fields.map(({ caption }) => (
          <View key={caption} style={styles.half}>
            <FieldLabel text={caption} strong />
          </View>
        ))}
      </View>
      <View style={styles.pair}>
        {fields.map(({ caption, field }) => (
          <View key={caption} style={styles.half}>
            {field}
          </View>
        ))}
      </View>
    </View>
  );
}

export default function AddTest() {
  // The three dropdowns share this one chain, which is how a choice in one can empty those that
  // depend on it.
  const chain = useOptionChain(CHAIN);
  // The date and both times start at the moment the form opened.
  const [moments, setMoments] = useState<Record<Moment, Date>>(() => {
    // One reading serves all three. The function given to `useState` runs only on mount, so later
    // renders don't move the moments.
    const now = new Date();
    return { date: now, start: now, end: now };
  });
  // Numbers are kept as the text typed and go out that way: '8' is sent as '8', and an untouched
  // field as ''.
  const [passMarks, setPassMarks] = useState('');
  const [questions, setQuestions] = useState('');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<FormFile | null>(null);

  const { submit, busy } = useSubmit<[FormFields], ApiResult>(
    (token, fields) => postForm('/submit-online-test-teacher', fields, { token }),
    (result) => {
      // Without a reply it is unknown whether the test was stored, so the message says so and the
      // entries stay. This return and the next leave only an accepted result, the one whose
      // `reply` is read below.
      if (result.kind === 'no-reply') {
        showLongToast(unknownSendMessage(result.problem));
        return;
      }
      if (result.kind === 'error') {
        // Everything entered stays for another try.
        showLongToast(result.message);
        return;
      }
      showLongToast(textOf(result.reply.message));
      // The date and the times are not reset here: a form opened later mounts anew and reads the
      // clock again.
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

  // The picker opens at the value already chosen, so a start set to 14:00 opens at 14:00.
  async function choose(moment: Moment) {
    const picked = await pickDateTime(
      moment === 'date' ? { mode: 'date', value: moments.date } : { mode: 'time', value: moments[moment], is24Hour: true },
    );
    // Null means that nothing was picked. The update builds on the current state, not on the one
    // seen at the tap, so a change to another moment made while the picker was open is kept.
    if (picked) setMoments((current) => ({ ...current, [moment]: picked }));
  }

  async function chooseFile() {
    // A cancelled or failed pick keeps the paper picked before.
    const picked = await pickDocument('any');
    if (picked) setFile(picked);
  }

  // Called as a plain function and not rendered as a component, so React sees the same
  // `ChainDropdown` type in the same place on each render and keeps its state.
  const chainField = (list: 'class' | 'section' | 'subject'): PairedField => ({
    caption: TEACHER_CAPTIONS[list],
    field: <ChainDropdown chain={chain} list={list} caption={TEACHER_CAPTIONS[list]} />,
  });
  // `shown` arrives already formatted, because the date and the times are written by different
  // functions.
  const pickerField = (caption: string, moment: Moment, shown: string): PairedField => ({
    caption,
    field: <PickerBox label={caption} shown={shown} onPress={() => void choose(moment)} />,
  });

  // The array's order is the order of the parts in the request. For a chosen class `chain.sent`
  // gives its key, not its label: '10' for the class shown as X, and '' with nothing chosen.
  function SubmitForm() {
    const fields: Array<FormFields[number]> = [
      ['class', chain.sent('class')],
      ['section', chain.sent('section')],
      ['subject', chain.sent('subject')],
      ['title', name],
      ['questions', questions],
      ['pass_mark', passMarks],
      ['date', dateText(moments.date)],
    ];
    // This has to run before the last three parts are added, since the file's place is between the
    // date and the description. Without a file the part is missing altogether.
    if (file) fields.push(['file', file]);
    fields.push(['description', description], ['start_time', deviceTimeText(moments.start)], ['end_time', deviceTimeText(moments.end)]);
    void submit(fields);
  }

  // Only iOS gets the padding that lifts the form above the keyboard. With "handled", a tap on a
  // button while the keyboard is open reaches the button at once instead of just closing the
  // keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pair fields={[chainField('class'), chainField('section')]} />
        <Pair fields={[chainField('subject'), pickerField('Select Date ', 'date', dateText(moments.date))]} />
        <Pair
          fields={[pickerField('Start Time ', 'start', deviceTimeText(moments.start)), pickerField('End Time ', 'end', deviceTimeText(moments.end))]}
        />
        <Pair
          fields={[
            {
              caption: 'Pass Marks  ',
              field: <TextField value={passMarks} onChangeText={setPassMarks} keyboardType="numeric" accessibilityLabel="Pass Marks" />,
            },
            {
              caption: 'No. Of Questions ',
              field: <TextField value={questions} onChangeText={setQuestions} keyboardType="numeric" accessibilityLabel="No. Of Questions" />,
            },
          ]}
        />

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
 * The -6 margin of a pair cancels the outer 6 of padding of its halves. Their outer edges then
 * line up with the full-width fields, and a gap of 12 is left between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16, paddingBottom: 48 },
  pairBlock: { marginBottom: 12 },
  pair: { flexDirection: 'row', marginHorizontal: -6 },
  // Each caption sits just above its own field.
  captions: { alignItems: 'flex-end' },
  half: { flex: 1, paddingHorizontal: 6 },
  field: { marginBottom: 12 },
  description: { minHeight: 200 },
  submit: { marginTop: 8, alignSelf: 'stretch' },
  submitText: { fontWeight: 'bold' },
});
