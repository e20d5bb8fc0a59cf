/*
 * Shows the details of one quiz and offers to start it when no answer to it is on record. The quiz
 * and the answer are read side by side under the same id, but just the quiz read holds back the
 * page; the marks fill in when the answer arrives. "Test Start" needs two things: the answer read
 * ended in an error, which here means nothing was sent, and the quiz's status is loosely false.
 * Pressing it hands the questions over as a route parameter.
 */
import { recordOf, textOf } from '../../api/readers';
import { getJson } from '../../api/request';
import type { OnlineTest, TestAnswer } from '../../api/records';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { LoadingModal } from '../../components/LoadingModal';
import { NoRecordFound } from '../../components/NoRecordFound';
import { COLOR } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { isLooselyFalse } from '../../lib/loose';
import { openRoute } from '../../navigation/navigationRef';
import { useRouteParams } from '../../navigation/useRouteParams';
import { Columns, DetailsPage, Item, testDetailStyles } from './testDetails';

export default function SingleObjectiveTest() {
  const { id } = useRouteParams<'Single Objective Test'>();
  const { width } = useScreenDimensions();
  const quizId = id ?? '';

  // The outcome is kept beside the data because a missing answer alone is unclear: it may be still
  // on its way or not exist. Clearing on load matters when the id changes, or the old quiz's marks
  // would stand next to the new quiz's name.
  const { data, outcome, loading } = useLoad(
    {
      quiz: (token) => getJson('/get-gk-single-test', { token, query: [['id', quizId]], read: recordOf<OnlineTest>('result') }),
      answer: (token) => getJson('/get-submit-answer-objective', { token, query: [['id', quizId]], read: recordOf<TestAnswer>('result') }),
    },
    // Other route parameters load the other quiz afresh, with nothing of this one left standing.
    { deps: [quizId], loadingEnds: 'quiz', clearOnLoad: true },
  );

  // Covers the quiz read only, so the code below has to cope with an answer that has not arrived.
  if (loading) return <LoadingModal modalVisible />;

  // The error's own message is not shown. This return also keeps the page from being drawn with
  // all its values blank.
  if (outcome.quiz === 'error') {
    return (
      <DetailsPage width={width}>
        <NoRecordFound />
      </DetailsPage>
    );
  }

  // An empty record stands in for missing data, so each value below is simply undefined and the
  // fields need no checks of their own.
  const quiz: OnlineTest = data.quiz ?? {};
  // Empty both before the answer's reply and after an error, so "Obtained Marks:" stays blank in
  // either case.
  const answer: TestAnswer = data.answer ?? {};
  // On record until the answer's read says otherwise.
  const canStart = outcome.answer === 'error' && isLooselyFalse(quiz.status);

  return (
    <DetailsPage width={width}>
      <Item label="Test Name:" value={quiz.name} />
      <Columns
        left={
          <>
            <Item label="Class:" value={quiz.class} />
            <Item label="Section:" value={quiz.section} />
            <Item label="End Time:" value={quiz.end_time} />
            <Item label="Pass Marks:" value={quiz.pass_marks} />
            <Item label="Obtained Marks:" value={answer.marks} />
          </>
        }
        right={
          <>
            <Item label="Subject:" value={quiz.subject} />
            <Item label="Test Date:" value={quiz.date} />
            <Item label="Start Time:" value={quiz.start_time} />
            <Item label="No. Of Questions:" value={quiz.no_of_questions} />
          </>
        }
      />
      <Item label="Test Description:" value={quiz.pre_test_desc} />
      {canStart && (
        <SubmitButton
          title="Test Start"
          color={COLOR}
          onPress={() =>
            openRoute('Single Mcq Test', { id: quiz.id as string | number, title: textOf(quiz.name), englishData: quiz.gKQuiz })
          }
          style={testDetailStyles.wideButton}
          textStyle={testDetailStyles.wideButtonText}
        />
      )}
    </DetailsPage>
  );
}
