/*
 * Tests the teacher's list of online tests against a fake fetch and a navigation harness. The
 * first group covers the first load: overlay, card texts, empty, error and missing replies, and
 * opening a card. The second leaves the screen and returns, which must send a new request while
 * the old cards stay in view. Each request is released by hand, so the state between request and
 * reply can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { goBack } from '../../navigation/navigationRef';
import * as toast from '../../platform/toast';
import TestList, { NO_TESTS_REPLY } from './TestList';

const LIST = '/get-online-test-teacher';

/**
 * A complete row whose fields a test can override. Numbers come in both forms, pass_marks as a
 * number and no_of_questions as text, because the cards must show either.
 */
const test = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  class: 'VII',
  section: 'A',
  subject: 'Science',
  date: '2026-12-28',
  test_start_at: '10:00:00',
  end_time: '11:00:00',
  pass_marks: 12,
  no_of_questions: '5',
  pre_test_desc: 'Answer all five questions.',
  ...extra,
});

/**
 * Wraps rows in the shape of a good reply; called without rows it gives the empty list.
 */
const list = (...rows: unknown[]) => ({ error: false, message: '', result: rows });

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // The spy lets the real toast run and records its calls, so tests can check both that it was
  // shown and that it was not.
  longToast = jest.spyOn(toast, 'showLongToast');
});

const open = () => renderScreen('Test', TestList, { authToken: 'staff-token', below: ['Home', 'Teacher Home'] });
/**
 * The comma after the name closes the match, so "Science Unit Test 2" would not find "Science Unit
 * Test 20". The name goes into the pattern unescaped; one with brackets or a plus sign would need
 * escaping.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^Test Name: ${name}, `) });

describe('the list', () => {
  it('shows the overlay in place of the list and "+" until the first reply, then one card per test', async () => {
    open();
    expect(fake.requestsTo(LIST)[0].headers.Authorization).toBe('Bearer staff-token');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Test' })).toBeNull();

    // The second row sets test_start_at to undefined and carries start_time instead. The card must
    // leave the start blank and not borrow the "09:00 AM".
    await fake.respond(LIST, list(test(31, 'Science Unit Test 2'), test(35, 'Hindi Essay', { section: 'B', subject: 'Hindi', date: '2026-12-21', pass_marks: '8', no_of_questions: 1, pre_test_desc: 'Write an essay.', test_start_at: undefined, start_time: '09:00 AM' })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    for (const line of [
      'Test Name: Science Unit Test 2',
      'Class: VII, Section: A, Science',
      'Date : 2026-12-28',
      'Test Start Time : 10:00:00, To : 11:00:00',
      'Pass Marks : 12, No. Of Questions : 5',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText('Answer all five questions.')).toBeOnTheScreen();
    // A row with only the students' field has no start time to show.
    expect(screen.getByText('Test Start Time : , To : 11:00:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Test' })).toBeOnTheScreen();
  });

  // Each case is a function that takes the running test's fake, since that is installed only just
  // before the test.
  it.each([
    ['an empty list', (f: FetchFake) => f.respond(LIST, list())],
    ['an error reply, without a message', (f: FetchFake) => f.respond(LIST, { error: true, message: 'Server busy' })],
  ])('%s shows the picture of no record found', async (_, reply) => {
    open();
    await reply(fake);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(longToast).not.toHaveBeenCalled();
  });

  it('no reply ends the overlay and says so', async () => {
    open();
    await fake.fail(LIST);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Compared with the screen's exported constant, so rewording the text does not break the test.
    expect(longToast).toHaveBeenCalledWith(NO_TESTS_REPLY);
  });

  it('a card opens the answers of its test under the test\'s name', async () => {
    const harness = open();
    await fake.respond(LIST, list(test(31, 'Science Unit Test 2')));
    fireEvent.press(card('Science Unit Test 2'));
    // The test's name travels as `title`, next to the numeric id from the row.
    expect(harness.currentRoute()).toEqual({ name: 'Teacher Subjective Test', params: { id: 31, title: 'Science Unit Test 2' } });
  });
});

describe('coming back into view', () => {
  it('asks again, keeps the old cards without the overlay until the reply, then shows the new list', async () => {
    const harness = open();
    await fake.respond(LIST, list(test(31, 'Science Unit Test 2')));
    fireEvent.press(screen.getByRole('button', { name: 'Add Test' }));
    expect(harness.currentRoute()).toEqual({ name: 'Add Test', params: { title: 'Add Test' } });
    // The async act lets the effects of regaining focus run, so the new request exists before it
    // is counted.
    await act(async () => goBack());

    // One request from opening and one from coming back; the second is still unanswered during the
    // next checks.
    expect(fake.requestsTo(LIST)).toHaveLength(2);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(card('Science Unit Test 2')).toBeOnTheScreen();
    await fake.respond(LIST, list(test(36, 'Fractions Test'), test(31, 'Science Unit Test 2')));
    // The new test appears only after the second reply, which shows that the reloaded rows replace
    // the old ones.
    expect(card('Fractions Test')).toBeOnTheScreen();
  });

  // The same error on a first load shows the picture of no record found. Here there are earlier
  // rows, and they must win over it.
  it('a failed reload keeps the cards of the last good reply', async () => {
    open();
    await fake.respond(LIST, list(test(31, 'Science Unit Test 2')));
    fireEvent.press(card('Science Unit Test 2'));
    await act(async () => goBack());
    await fake.respond(LIST, { error: true, message: 'Server busy' });
    expect(card('Science Unit Test 2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('No record found')).toBeNull();
  });
});
