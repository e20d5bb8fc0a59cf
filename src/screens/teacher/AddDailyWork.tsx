/*
 * Lets a teacher post one piece of home, class or assignment work. The option chain holds the
 * class, sections and subject, while the date, file and editor HTML are local state. Submitting
 * gathers them into one ordered list of fields, which the submit hook posts with the token. An
 * accepted reply clears the choices, file and body and goes back to the list; any other outcome
 * leaves every entry for another try. Only an empty body is stopped here: missing choices go out
 * as empty text.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { postForm, type ApiResult, type FormFields, type FormFile } from '../../api/request';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { FieldLabel } from '../../components/forms/FieldLabel';
import { ChainField, SelectedList, TEACHER_CAPTIONS, classSectionSubjectChain } from '../../components/forms/optionLists';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { COLOR } from '../../config';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { dateText } from '../../lib/dates';
import { openRoute } from '../../navigation/navigationRef';
import { useRouteParams } from '../../navigation/useRouteParams';
import { pickDateTime } from '../../platform/dateTimePicker';
import { pickDocument } from '../../platform/documentPicker';
import { showLongToast } from '../../platform/toast';
import { RichTextEditor } from './RichTextEditor';
import { toastOutcome } from './toastOutcome';
import { isWorkKind, type WorkKind } from './workKinds';
import { FilePickButton } from '../../components/forms/FilePickButton';

const EMPTY_BODY = 'Please enter homework field ';

// The form's one chain, made once: its requests read the choices as they stand when sent.
const CHAIN = classSectionSubjectChain({ multiSection: true });

/**
 * The fields travel as an argument of submit, so a request carries the values as they stood when
 * the button was pressed.
 */
type Sent = { fields: FormFields };

export default function AddDailyWork() {
  const params = useRouteParams<'Add Daily Work'>();
  // Its only opener always names the kind; a bare opening is taken as home work.
  const type: WorkKind = isWorkKind(params.type) ? params.type : 'home';
  const chain = useOptionChain(CHAIN);
  // The function form runs on the first render only, so the date stays at the moment of opening
  // until the teacher picks another.
  const [date, setDate] = useState(() => new Date());
  const [file, setFile] = useState<FormFile | null>(null);
  const [body, setBody] = useState('');
  // A new editor after a successful send starts empty.
  const [editorKey, setEditorKey] = useState(0);

  const { submit, busy } = useSubmit<[Sent], ApiResult>(
    (token, { fields }) => postForm('/submit-teacher-assignment-work', fields, { token }),
    (result) => {
      // A refusal ends here, after its message is shown, with every entry still in place.
      if (!toastOutcome(result)) return;
      chain.clearChoices();
      setFile(null);
      setBody('');
      // The editor gets no value from the form, so emptying `body` alone would leave the old text
      // on show. A changed key makes React mount a fresh one.
      setEditorKey((key) => key + 1);
      // The list lies under the form: this closes the form and the list reloads its day.
      openRoute('Teacher Daily Work');
    },
  );

  async function chooseDate() {
    // The picker opens at the date now chosen, and an empty result keeps that date.
    const picked = await pickDateTime({ mode: 'date', value: date });
    if (picked) setDate(picked);
  }

  async function chooseFile() {
    // A cancelled or failed pick keeps the file picked before.
    const picked = await pickDocument(type === 'assignment' ? 'pdf' : 'images');
    if (picked) setFile(picked);
  }

  function SubmitForm() {
    // The comparison is exact, so it relies on the editor delivering '' and not bare markup for an
    // empty text.
    if (body === '') {
      showLongToast(EMPTY_BODY);
      return;
    }
    // The parts go out in this order. Several sections share one part, joined in ticking order:
    // keys 2 and then 1 give "2,1".
    const fields: Array<readonly [string, FormFields[number][1]]> = [
      ['class', chain.sent('class')],
      ['section', chain.sent('section')],
      ['subject', chain.sent('subject')],
      ['title', body],
      ['type', type],
      ['date', dateText(date)],
    ];
    // Without a file the part is left out altogether, not sent empty; with one it comes last.
    if (file) fields.push(['file', file]);
    void submit({ fields });
  }

  // Made by the same function as the sent date, so the teacher sees exactly the text that goes
  // out, such as 2026-12-28.
  const shownDate = dateText(date);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ThemedStatusBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ChainField chain={chain} list="class" caption={TEACHER_CAPTIONS.class} />
        <ChainField chain={chain} list="section" caption={TEACHER_CAPTIONS.section} mode="multi" showChosen={false} />
        <SelectedList labels={chain.chosenLabels('section')} />
        <ChainField chain={chain} list="subject" caption={TEACHER_CAPTIONS.subject} />

        <View style={styles.field}>
          <FieldLabel text="Select Date " strong />
          <Pressable
            style={styles.input}
            accessibilityRole="button"
            accessibilityLabel={`Select Date: ${shownDate}`}
            onPress={() => void chooseDate()}
          >
            <Text style={styles.inputText}>{shownDate}</Text>
          </Pressable>
        </View>

        <View style={styles.field}>
          <Text style={styles.caption}>
            Select Image <Text style={styles.optional}>(Optional)</Text>
          </Text>
          <FilePickButton file={file} onPress={() => void chooseFile()} />
        </View>

        <View style={styles.field}>
          <FieldLabel text={`Enter ${type} work `} strong />
          <RichTextEditor key={editorKey} label={`Enter ${type} work`} placeholder="Write your content here..." onChange={setBody} />
        </View>

        <SubmitButton title="Submit" busy={busy} onPress={SubmitForm} color={COLOR} style={styles.submit} textStyle={styles.submitText} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The date box has a minimum height instead of a fixed one, so it can grow with a larger system
 * font.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16, paddingBottom: 48 },
  field: { marginBottom: 12 },
  caption: { fontSize: 15, fontWeight: '600', color: '#000', marginBottom: 6 },
  optional: { color: '#666', fontWeight: 'normal' },
  input: { minHeight: 48, justifyContent: 'center', borderWidth: 1, borderColor: '#999', borderRadius: 5, paddingHorizontal: 10 },
  inputText: { fontSize: 15, color: '#000' },
  submit: { marginTop: 8, alignSelf: 'stretch' },
  submitText: { fontWeight: 'bold' },
});
