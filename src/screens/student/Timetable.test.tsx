/*
 * These tests cover the timetable screen: a class tab with a stepper through the weekdays and an
 * exam tab, each filled from its own read. The clock is set before the screen mounts, because the
 * day first shown follows from today's date. Replies are released by hand, which lets the tests
 * check both orders of arrival and what a failed or empty list leaves on its tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import Timetable from './Timetable';

const CLASS = '/get-class-timetable-list';
const EXAM = '/get-exam-timetable-list';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

// openOn replaces the clock for the whole environment, so the real one is put back before the next
// test.
afterEach(() => {
  jest.useRealTimers();
});

/** Only the clock is faked: replies and the message bar keep real timers. */
function openOn(date: Date) {
  // The date has to be set before the render below, or the screen would start on the real weekday.
  jest.useFakeTimers({
    now: date,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  return renderScreen('Timetable', Timetable, { authToken: 'student-token' });
}

// Monday 1 December 2025, local time; the week runs Sunday 30 November to Saturday 6 December.
const day = (date: number) => new Date(2025, 10, 30 + date, 9, 0);

/**
 * The rows 'monday' and 'Mon' are there to be left out: a period counts for a day when the name
 * matches exactly. Periods come as numbers and as text, and Tuesday has none.
 */
const PERIODS = {
  error: false,
  result: [
    { day: 'Monday', period: 1, subject: 'English' },
    { day: 'Monday', period: '2', subject: 'Mathematics' },
    { day: 'monday', period: 3, subject: 'Lower-case day' },
    { day: 'Mon', period: 4, subject: 'Short day' },
    { day: 'Saturday', period: 1, subject: 'Library' },
  ],
};

/**
 * One exam with its fields filled, so that each printed line can be checked by its label.
 */
const EXAMS = {
  error: false,
  result: [{ exam_name: 'Half Yearly', day: '15-09-2025', timing: '09:00 AM', syllabus: 'Chapters 1 to 6', subject: 'Mathematics' }],
};

/**
 * Gives the text of the stepper's heading as it is rendered, including the space at its end, which
 * is why the expected names carry one too.
 */
const shownDay = () => screen.getByRole('header').props.children;
const loadingShown = () => screen.queryByLabelText('Loading') !== null;
const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Looks the button up again for each press, so that a press goes to the button of the latest
 * render.
 */
const tap = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
};

describe('Timetable weekday stepper', () => {
  // The week wraps at both ends. From Monday two back passes Sunday and lands on Saturday; from
  // Friday two on reaches Sunday, and one back is Saturday again.
  it.each([
    ['opened on a Sunday shows Sunday', 0, [], 'Sunday '],
    ['from Sunday one back is Saturday', 0, [['Previous day', 1]], 'Saturday '],
    ['from Saturday one on is Sunday', 6, [['Next day', 1]], 'Sunday '],
    ['a whole week on comes back to the same day', 3, [['Next day', 7]], 'Wednesday '],
    ['from Monday two back is Saturday', 1, [['Previous day', 2]], 'Saturday '],
    ['from Friday two on and one back is Saturday', 5, [['Next day', 2], ['Previous day', 1]], 'Saturday '],
  ] as const)('%s', async (_label, date, taps, expected) => {
    // The number counts days from Sunday 30 November, and Date carries the overflow into December:
    // 3 becomes 33 November, which is Wednesday 3 December.
    openOn(day(date));
    await fake.respond(CLASS, PERIODS);
    for (const [button, times] of taps) tap(button, times);
    // The list renders its new rows in batches on a timer: let them land inside act.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(shownDay()).toBe(expected);
  });

  it('shows the periods of exactly the shown weekday, in the reply\'s order, and sends nothing when stepping', async () => {
    openOn(day(1));
    await fake.respond(CLASS, PERIODS);
    expect(screen.getByText('Subject : English')).toBeOnTheScreen();
    expect(screen.getByText('Period : 2')).toBeOnTheScreen();
    const subjects = screen.getAllByText(/^Subject : /).map((line) => line.props.children);
    // Comparing the whole list proves both the order and that the two near matches for Monday are
    // missing.
    expect(subjects).toEqual(['Subject : English', 'Subject : Mathematics']);
    tap('Next day');
    // Tuesday has no periods: the stepper alone, no picture.
    expect(screen.queryByText(/^Subject : /)).toBeNull();
    expect(screen.queryByLabelText('No record found')).toBeNull();
    // Three steps back from Tuesday pass Monday and Sunday and end on Saturday.
    tap('Previous day', 3);
    expect(shownDay()).toBe('Saturday ');
    expect(screen.getByText('Subject : Library')).toBeOnTheScreen();
    selectTab('Exam Timetable');
    selectTab('Class Timetable');
    // The chosen day outlives a visit to the other tab and does not fall back to today.
    expect(shownDay()).toBe('Saturday ');
    // The whole walk through days and tabs leaves just the two requests sent at the start.
    expect(fake.requests.map((request) => request.path)).toEqual([CLASS, EXAM]);
  });

  // Here the list as a whole is empty, unlike a single day without periods, and this is the case
  // that brings the picture.
  it('an empty class timetable shows the stepper with the picture of no record found', async () => {
    openOn(day(1));
    await fake.respond(CLASS, { error: false, result: [] });
    expect(shownDay()).toBe('Monday ');
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});

describe('Timetable loading', () => {
  // No reply is given in this test, so the overlay has to stay up when the tab changes.
  it('sends both lists at once, under the bearer token, and shows the overlay on either tab', () => {
    openOn(day(1));
    expect(fake.requests.map((request) => [request.method, request.path, request.headers.Authorization])).toEqual([
      ['GET', CLASS, 'Bearer student-token'],
      ['GET', EXAM, 'Bearer student-token'],
    ]);
    expect(loadingShown()).toBe(true);
    expect(screen.getByRole('tab', { name: 'Class Timetable' })).toBeSelected();
    selectTab('Exam Timetable');
    expect(loadingShown()).toBe(true);
  });

  // Runs the same steps with the replies in either order, so neither list may depend on the other
  // having landed.
  it.each([
    ['class first', [CLASS, EXAM]],
    ['exam first', [EXAM, CLASS]],
  ])('the first reply ends the loading of both tabs, the other fills in when it lands (%s)', async (_label, [first, second]) => {
    openOn(day(1));
    // Keyed by path, so that the loop over both orders can find the right reply for first and
    // second.
    const replies: Record<string, unknown> = { [CLASS]: PERIODS, [EXAM]: EXAMS };
    await fake.respond(first, replies[first]);
    expect(loadingShown()).toBe(false);
    const waitingTab = second === CLASS ? 'Class Timetable' : 'Exam Timetable';
    selectTab(waitingTab);
    // The overlay is gone but this tab's own list is still out, so it counts as empty until the
    // reply lands.
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    await fake.respond(second, replies[second]);
    expect(screen.queryByLabelText('No record found')).toBeNull();
    selectTab('Class Timetable');
    expect(screen.getByText('Subject : English')).toBeOnTheScreen();
    selectTab('Exam Timetable');
    expect(screen.getByText('Exam Name : Half Yearly')).toBeOnTheScreen();
    expect(screen.getByText('Date : 15-09-2025')).toBeOnTheScreen();
    expect(screen.getByText('Timing : 09:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Syllabus : Chapters 1 to 6')).toBeOnTheScreen();
    expect(screen.getByText('Subject : Mathematics')).toBeOnTheScreen();
  });

  it('an error reply for the exams shows its message in the danger bar and leaves only the exam tab empty', async () => {
    openOn(day(1));
    await fake.respond(EXAM, { error: true, message: 'Exam timetable not published.' });
    // The class list arrives after the exams have failed and must still fill its own tab.
    await fake.respond(CLASS, PERIODS);
    expect(screen.getByTestId('message-bar-danger')).toHaveTextContent('Exam timetable not published.');
    expect(screen.getByText('Subject : English')).toBeOnTheScreen();
    selectTab('Exam Timetable');
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });

  // The class list gets no reply here: the empty exam list alone ends the loading and settles what
  // its tab shows.
  it('an empty exam timetable shows the picture of no record found', async () => {
    openOn(day(1));
    await fake.respond(EXAM, { error: false, result: [] });
    selectTab('Exam Timetable');
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });

  it('a list without a usable reply ends the loading and stays empty', async () => {
    openOn(day(1));
    // The exam read is still out at this point, so the failed class read is what ends the overlay.
    await fake.fail(CLASS);
    expect(loadingShown()).toBe(false);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});
