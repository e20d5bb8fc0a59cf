import { useState } from 'react';
import { ScrollView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { postForm, type ApiResult } from '../../api/request';
import { ChainField, newsClassChain, TEACHER_CAPTIONS } from '../../components/forms/optionLists';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR } from '../../config';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { useRouteParams } from '../../navigation/useRouteParams';
import { formStyles, NO_SUBMIT_REPLY, TextField } from './noticeForms';
import { toastOutcome } from './toastOutcome';

export default function AddNews() {
  // A launcher row opens this screen without a `type`: the empty text goes out then.
  const { type } = useRouteParams<'Add News'>();
  const chain = useOptionChain(newsClassChain());
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');

  const { submit, busy } = useSubmit(
    (token) =>
      postForm(
        '/submit-news',
        [
          ['class', chain.sent('class')],
          ['title', title],
          ['description', description],
          ['type', typeof type === 'string' ? type : ''],
        ],
        { token },
      ),
    (result: ApiResult) => {
      if (toastOutcome(result, NO_SUBMIT_REPLY)) {
        // The form stays open, emptied, for the next piece of news.
        chain.clearChoices();
        setTitle('');
        setDescription('');
      }
    },
  );

  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
      <ThemedStatusBar />
      <ChainField
        chain={chain}
        list="class"
        caption={TEACHER_CAPTIONS.class}
        mode="multi-search"
        placeholder="Select item"
        searchPlaceholder="Search..."
        leftIcon={<AntDesign name="safety" size={20} color="black" />}
      />
      <TextField caption="Enter Title " value={title} onChangeText={setTitle} />
      <TextField caption="Enter Description " value={description} onChangeText={setDescription} multiline />
      <SubmitButton title="Submit" busy={busy} onPress={() => void submit()} color={COLOR} style={formStyles.submit} textStyle={formStyles.submitText} />
    </ScrollView>
  );
}
