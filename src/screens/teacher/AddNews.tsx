/*
 * Lets a teacher post news to one or more classes, with a title, a description and the kind of
 * news taken from the route. The option chain holds the ticked classes and the notice hook the two
 * texts; the submit callback reads both and posts them with the token.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { postForm, type ApiResult } from '../../api/request';
import { ChainField, newsClassChain, TEACHER_CAPTIONS } from '../../components/forms/optionLists';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { useRouteParams } from '../../navigation/useRouteParams';
import { NoticeForm, useNoticeTexts } from './noticeForms';
import { toastOutcome } from './toastOutcome';

export default function AddNews() {
  // A launcher row opens this screen without a `type`: the empty text goes out then.
  const { type } = useRouteParams<'Add News'>();
  // Several classes go out as one part, joined in ticking order: X and then III give "10,III".
  const chain = useOptionChain(newsClassChain());
  const texts = useNoticeTexts();

  const { submit, busy } = useSubmit(
    (token) =>
      postForm(
        '/submit-news',
        [
          ['class', chain.sent('class')],
          ['title', texts.title],
          ['description', texts.description],
          ['type', typeof type === 'string' ? type : ''],
        ],
        { token },
      ),
    (result: ApiResult) => {
      // After a refusal both clears are skipped, so the teacher can correct the entries and send
      // again.
      if (toastOutcome(result)) {
        // The form stays open, emptied, for the next piece of news.
        chain.clearChoices();
        texts.clear();
      }
    },
  );

  // The shared notice form gets the texts and the button's state; the class field is passed in as
  // its child.
  return (
    <NoticeForm texts={texts} busy={busy} onSubmit={() => void submit()}>
      <ChainField
        chain={chain}
        list="class"
        caption={TEACHER_CAPTIONS.class}
        mode="multi-search"
        placeholder="Select item"
        searchPlaceholder="Search..."
        leftIcon={<AntDesign name="safety" size={20} color="black" />}
      />
    </NoticeForm>
  );
}
