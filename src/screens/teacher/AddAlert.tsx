import { useState } from 'react';
import { ScrollView } from 'react-native';
import { postForm, type ApiResult } from '../../api/request';
import { ChainField, classSectionStudentChain, TEACHER_CAPTIONS } from '../../components/forms/optionLists';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { openRoute } from '../../navigation/navigationRef';
import { formStyles, NO_SUBMIT_REPLY, TextField } from './noticeForms';
import { toastOutcome } from './toastOutcome';

export default function AddAlert() {
  // A new class empties the section and student, so a remark never goes out
  // for a section or student of another class.
  const chain = useOptionChain(classSectionStudentChain('class-first'));
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');

  const { submit, busy } = useSubmit(
    (token) =>
      postForm(
        '/submit-teacher-alert',
        [
          ['class', chain.sent('class')],
          ['section', chain.sent('section')],
          ['student', chain.sent('student')],
          ['title', title],
          ['description', description],
        ],
        { token },
      ),
    (result: ApiResult) => {
      if (toastOutcome(result, NO_SUBMIT_REPLY)) {
        chain.clearChoices();
        setTitle('');
        setDescription('');
        // Returns to the noticeboard below, closing the form; else opens it on top.
        openRoute('Teacher Noticeboard');
      }
    },
  );

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <ThemedStatusBar />
      <ChainField chain={chain} list="class" caption={TEACHER_CAPTIONS.class} />
      <ChainField chain={chain} list="section" caption={TEACHER_CAPTIONS.section} />
      <ChainField chain={chain} list="student" caption={TEACHER_CAPTIONS.student} />
      <TextField caption="Enter Title " value={title} onChangeText={setTitle} />
      <TextField caption="Enter Description " value={description} onChangeText={setDescription} multiline />
      <SubmitButton title="Submit" busy={busy} onPress={() => void submit()} color={COLOR} style={formStyles.submit} textStyle={formStyles.submitText} />
    </ScrollView>
  );
}
