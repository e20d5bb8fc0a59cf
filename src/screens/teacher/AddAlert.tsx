import { postForm, type ApiResult } from '../../api/request';
import { ChainField, classSectionStudentChain, TEACHER_CAPTIONS } from '../../components/forms/optionLists';
import { useOptionChain } from '../../hooks/useOptionChain';
import { useSubmit } from '../../hooks/useSubmit';
import { openRoute } from '../../navigation/navigationRef';
import { NoticeForm, useNoticeTexts } from './noticeForms';
import { toastOutcome } from './toastOutcome';

export default function AddAlert() {
  // A new class empties the section and student, so a remark never goes out
  // for a section or student of another class.
  const chain = useOptionChain(classSectionStudentChain('class-first'));
  const texts = useNoticeTexts();

  const { submit, busy } = useSubmit(
    (token) =>
      postForm(
        '/submit-teacher-alert',
        [
          ['class', chain.sent('class')],
          ['section', chain.sent('section')],
          ['student', chain.sent('student')],
          ['title', texts.title],
          ['description', texts.description],
        ],
        { token },
      ),
    (result: ApiResult) => {
      if (toastOutcome(result)) {
        chain.clearChoices();
        texts.clear();
        // Returns to the noticeboard below, closing the form; else opens it on top.
        openRoute('Teacher Noticeboard');
      }
    },
  );

  return (
    <NoticeForm texts={texts} busy={busy} onSubmit={() => void submit()}>
      <ChainField chain={chain} list="class" caption={TEACHER_CAPTIONS.class} />
      <ChainField chain={chain} list="section" caption={TEACHER_CAPTIONS.section} />
      <ChainField chain={chain} list="student" caption={TEACHER_CAPTIONS.student} />
    </NoticeForm>
  );
}
