/*
 * These tests cover the list with two tabs, subjective tests and quizzes, fed by two reads of the
 * same path. They hold the replies back one at a time to show that the first to land ends the
 * overlay for both tabs, while each tab fills from its own read. They also check that a card leads
 * to the screen that fits its tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import SubjectiveTestList from './SubjectiveTestList';

const LIST = '/get-online-test-subjective';

const TEST = {
  id: 31,
  name: 'Science Unit Test 2',
  subject: 'Science',
  date: '2026-12-28',
  start_time: '10:00 AM',
  end_time: '11:00 AM',
  pass_marks: 12,
  no_of_questions: 5,
  status: 1,
};
/**
 * The count of questions is text here and a number in TEST, as the screen has to print either.
 */
const QUIZ = { ...TEST, id: 41, name: 'General Knowledge Quiz 1', subject: 'General Knowledge', no_of_questions: '3' };

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Both reads share one path, so a path alone cannot say which one a reply is for. They are told
 * apart by the order in which the screen sends them, the plain list first, and the tests pass the
 * request itself to respond.
 */
function listRequests() {
  const [tests, quizzes] = fake.requestsTo(LIST);
  return { tests, quizzes };
}

function openList() {
  return renderScreen('Online Test List', SubjectiveTestList, { authToken: 'student-token' });
}

describe('online test list', () => {
  it('asks for both lists at once under the token, and the first reply ends the overlay', async () => {
    openList();
    const { tests, quizzes } = listRequests();
    expect([tests.query, quizzes.query]).toEqual(['', 'type=gk-test']);
    expect(quizzes.headers.Authorization).toBe('Bearer student-token');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The quizzes reply first although the first tab is showing, which proves that the overlay
    // does not wait for the visible list.
    await fake.respond(quizzes, { error: false, result: [QUIZ] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Its own reply is still out: the first tab shows no record meanwhile.
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();

    await fake.respond(tests, { error: false, result: [TEST] });
    expect(screen.getByText('Test Name: Science Unit Test 2')).toBeOnTheScreen();
    expect(screen.getByText('Subject: Science, Date : 2026-12-28')).toBeOnTheScreen();
    expect(screen.getByText('Test Start Time : 10:00 AM, To : 11:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Pass Marks : 12, No. Of Questions : 5')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('GK Quiz'));
    expect(screen.getByText('Test Name: General Knowledge Quiz 1')).toBeOnTheScreen();
    expect(screen.queryByText('Test Name: Science Unit Test 2')).toBeNull();
    // Switching tabs uses the rows already loaded, so there are still just the two opening
    // requests.
    expect(fake.requestsTo(LIST)).toHaveLength(2);
  });

  // Both rows have status 1, which must not stop a card from opening.
  it.each([
    ['subjective test', 'Subjective Test', TEST, 'Single Subjective Test'],
    ['quiz', 'GK Quiz', QUIZ, 'Single Objective Test'],
  ] as const)('a %s card opens its test with id and title, whatever its status', async (_label, tab, row, route) => {
    const harness = openList();
    const requests = listRequests();
    await fake.respond(requests.tests, { error: false, result: [TEST] });
    await fake.respond(requests.quizzes, { error: false, result: [QUIZ] });
    fireEvent.press(screen.getByLabelText(tab));
    // The label of a card joins its four lines, so the pattern matches just the start of it.
    fireEvent.press(screen.getByLabelText(new RegExp(`^Test Name: ${row.name}`)));
    expect(harness.currentRoute()).toEqual({ name: route, params: { id: row.id, title: row.name } });
  });

  it('an error reply shows its message in the danger bar and leaves only its own tab empty', async () => {
    openList();
    const { tests, quizzes } = listRequests();
    await fake.respond(tests, { error: true, message: 'No test found.' });
    expect(screen.getByTestId('message-bar-danger')).toHaveTextContent('No test found.');
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    // The quizzes arrive after the other list has failed and must still fill their tab.
    await fake.respond(quizzes, { error: false, result: [QUIZ] });
    fireEvent.press(screen.getByLabelText('GK Quiz'));
    expect(screen.getByText('Test Name: General Knowledge Quiz 1')).toBeOnTheScreen();
  });

  it('an empty list shows the picture of no record found on that tab only', async () => {
    openList();
    const { tests, quizzes } = listRequests();
    await fake.respond(tests, { error: false, result: [TEST] });
    await fake.respond(quizzes, { error: false, result: [] });
    // The first tab has a row, so the empty quiz list may not put the picture here.
    expect(screen.queryByLabelText('No record found')).toBeNull();
    fireEvent.press(screen.getByLabelText('GK Quiz'));
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});
