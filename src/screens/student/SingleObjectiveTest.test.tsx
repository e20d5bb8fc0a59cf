/*
 * Checks the page of details shown before a quiz, above all when "Test Start" appears. The screen
 * makes two reads at once, one for the quiz and one for an answer already sent, and the tests
 * reply to them in either order to see what each reply changes. The stack below is set up as in
 * use, so that opening the quiz and switching to another one can be followed through the
 * navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { openRoute } from '../../navigation/navigationRef';
import SingleObjectiveTest from './SingleObjectiveTest';

const QUIZ_READ = '/get-gk-single-test';
const ANSWER_READ = '/get-submit-answer-objective';

/**
 * Kept apart from the quiz record so that a test can check that this same list reaches the next
 * screen unchanged.
 */
const QUESTIONS = [
  { sn: 1, question: 'What is the capital of India?', Options: ['Mumbai', 'New Delhi', 'Kolkata', 'Chennai'] },
  { sn: 2, question: 'Which planet is red?', Options: ['Venus', 'Mars'] },
];
/**
 * The status of 0 makes this quiz open. Tests that need another status spread this record and
 * override that field.
 */
const QUIZ = {
  id: 41,
  name: 'General Knowledge Quiz 1',
  subject: 'General Knowledge',
  class: 'VII',
  section: 'A',
  date: '2026-12-28',
  start_time: '12:00 PM',
  end_time: '12:30 PM',
  pass_marks: 2,
  no_of_questions: 2,
  pre_test_desc: 'Choose one answer for each question.',
  status: 0,
  gKQuiz: QUESTIONS,
};
/**
 * An error reply to the answer read is the ordinary sign that nothing was sent yet, and the one
 * outcome that lets the quiz start.
 */
const NO_ANSWER = { error: true, message: 'No answer submitted yet.' };

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

function openQuiz() {
  return renderScreen('Single Objective Test', SingleObjectiveTest, {
    params: { id: 41, title: QUIZ.name },
    authToken: 'student-token',
    below: ['Home', 'Online Test List'],
  });
}

const testStartShown = () => screen.queryByLabelText('Test Start') !== null;

describe('single objective test', () => {
  it('asks for the quiz and its answer together; the details show on the quiz reply', async () => {
    openQuiz();
    // Both requests are there before either is answered, so neither read waits for the other.
    expect(fake.requestsTo(QUIZ_READ)[0].query).toBe('id=41');
    expect(fake.requestsTo(ANSWER_READ)[0].query).toBe('id=41');
    expect(fake.requestsTo(QUIZ_READ)[0].headers.Authorization).toBe('Bearer student-token');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The quiz reply alone ends the loading view, while the answer read is still open.
    await fake.respond(QUIZ_READ, { error: false, result: QUIZ });
    expect(screen.getByText('Test Name: General Knowledge Quiz 1')).toBeOnTheScreen();
    expect(screen.getByText('No. Of Questions: 2')).toBeOnTheScreen();
    // The answer counts as on record until its read says otherwise.
    expect(testStartShown()).toBe(false);
    await fake.respond(ANSWER_READ, NO_ANSWER);
    expect(testStartShown()).toBe(true);
  });

  // The first row has an open status and still shows no button, because an answer exists. The
  // others have no answer and differ in status alone: the text '0' counts as open, '1' and null do
  // not.
  it.each([
    ['an answer on record', false, 0, { error: false, result: { marks: 2 } }],
    ['no answer and an open status', true, '0', NO_ANSWER],
    ['no answer and a closed status', false, '1', NO_ANSWER],
    ['no answer and no status', false, null, NO_ANSWER],
  ])('with %s "Test Start" shows: %s', async (_label, shown, status, answerReply) => {
    openQuiz();
    await fake.respond(QUIZ_READ, { error: false, result: { ...QUIZ, status } });
    await fake.respond(ANSWER_READ, answerReply);
    expect(testStartShown()).toBe(shown);
  });

  it('shows the marks of an answer on record', async () => {
    openQuiz();
    // The answer comes first here, while the loading view is still up. Its marks have to be kept
    // until the quiz reply brings the details.
    await fake.respond(ANSWER_READ, { error: false, result: { marks: 2 } });
    await fake.respond(QUIZ_READ, { error: false, result: QUIZ });
    expect(screen.getByText('Obtained Marks: 2')).toBeOnTheScreen();
  });

  it('an error reply of the quiz shows the picture of no record found and no message', async () => {
    openQuiz();
    // The answer read is left without a reply, as the quiz's error alone decides what is shown.
    await fake.respond(QUIZ_READ, { error: true, message: 'Test not found.' });
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByText('Test not found.')).toBeNull();
  });

  it('"Test Start" opens the quiz with its id, name and questions', async () => {
    const harness = openQuiz();
    await fake.respond(QUIZ_READ, { error: false, result: QUIZ });
    await fake.respond(ANSWER_READ, NO_ANSWER);
    fireEvent.press(screen.getByLabelText('Test Start'));
    // The questions travel as a route parameter, so the next screen has no need to read them
    // again.
    expect(harness.currentRoute()).toEqual({
      name: 'Single Mcq Test',
      params: { id: 41, title: 'General Knowledge Quiz 1', englishData: QUESTIONS },
    });
  });

  it('new route parameters load the other quiz afresh', async () => {
    openQuiz();
    await fake.respond(QUIZ_READ, { error: false, result: QUIZ });
    await fake.respond(ANSWER_READ, { error: false, result: { marks: 2 } });
    // The navigation happens outside any event of the testing library, so act is needed for the
    // new parameters to be drawn.
    act(() => {
      openRoute('Single Objective Test', { id: 42, title: 'Our Solar System' });
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(fake.requestsTo(QUIZ_READ)[1].query).toBe('id=42');
    await fake.respond(QUIZ_READ, { error: false, result: { ...QUIZ, id: 42, name: 'Our Solar System' } });
    expect(screen.getByText('Test Name: Our Solar System')).toBeOnTheScreen();
    // The first quiz's 2 must not show beside the second quiz's name while the new answer is still
    // on its way.
    expect(screen.getByText('Obtained Marks: ')).toBeOnTheScreen();
    await fake.respond(ANSWER_READ, NO_ANSWER);
    // The first quiz had an answer, so this also shows that its outcome does not carry over to the
    // second.
    expect(testStartShown()).toBe(true);
  });
});
