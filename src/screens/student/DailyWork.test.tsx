/*
 * Tests the daily work screen, which loads four lists and sends one seen reset for each date, with
 * a fixed clock and a fake fetch. Opening or pressing an arrow starts a round of five requests
 * that the tests answer one by one, in any order. The checks follow the loading overlay, the tabs,
 * the toasts and the shown date through those replies, and later groups cover attached files and
 * touch sizes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeClockAt } from '../../../test/fakeClock';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { downloadFile } from '../../platform/downloads';
import * as toast from '../../platform/toast';
import DailyWork from './DailyWork';

const HOME = '/get-student-home-work-list';
const CLASS = '/get-student-class-work-list';
const ASSIGNMENT = '/get-student-assignment-work-list';
const VIDEO = '/get-daily-work-video-link-list';
const RESET = '/daily-seen-status-change-count-student';
/**
 * The order matters: roundFor builds the expected requests from it, with the reset placed last.
 */
const LISTS = [HOME, CLASS, ASSIGNMENT, VIDEO];

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  // The last day of 2024 makes a single step forward cross both a month and a year.
  fakeClockAt(new Date(2024, 11, 31, 10, 30));
  fake = installFetchFake();
  // The spy only records the calls and adds no behaviour of its own, so the tests can compare
  // every message in order.
  longToast = jest.spyOn(toast, 'showLongToast');
});

afterEach(() => {
  // The clock is given back after each test so that the fixed time does not reach beyond it.
  jest.useRealTimers();
});

function open() {
  return renderScreen('Daily Work', DailyWork, { authToken: 'student-token', below: ['Home', 'index'] });
}

/**
 * Makes a successful reply with one row for each subject. The body is wrapped in a paragraph tag,
 * so finding 'Maths video body' on screen shows that the markup was taken out.
 */
function rows(...subjects: string[]) {
  return { error: false, result: subjects.map((subject) => ({ subject, homework: `<p>${subject} body</p>`, file: '' })) };
}

function shownDate() {
  return screen.getByTestId('shown-date').props.children;
}

function tab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

function loading() {
  // The overlay is known by its label, so this is true just while it is rendered.
  return screen.queryByLabelText('Loading') !== null;
}

/** The last five requests, as sent. */
function lastRound() {
  // A round is five requests long, so the slice holds the latest round only if it was sent in
  // full. The question mark is left out when there is no query, as for the reset.
  return fake.requests.slice(-5).map((request) => `${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`);
}

function roundFor(date: string) {
  // The four lists carry the date, but the reset is sent without one.
  return [...LISTS.map((path) => `GET ${path}?date=${date}`), `GET ${RESET}`];
}

describe('opening', () => {
  it('shows today with a trailing blank on the "HW " tab and sends the five calls in order', () => {
    open();
    // The shown date has a trailing blank that the requests do not have, so the two are compared
    // separately.
    expect(shownDate()).toBe('2024-12-31 ');
    expect(screen.getByRole('tab', { name: 'HW' })).toBeSelected();
    expect(lastRound()).toEqual(roundFor('2024-12-31'));
    expect(fake.requests.every((request) => request.headers.Authorization === 'Bearer student-token')).toBe(true);
    expect(loading()).toBe(true);
  });

  it('ends the loading on the first list reply, whichever lands first; the others fill in as they land', async () => {
    open();
    await fake.respond(RESET, { error: false });
    // The reset is not a list, so its reply must not end the loading although it came first.
    expect(loading()).toBe(true);

    await fake.respond(VIDEO, rows('Maths video'));
    expect(loading()).toBe(false);
    // The home work tab is open and its list has not answered yet, so it counts as empty while the
    // overlay is already gone.
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();

    await fake.respond(ASSIGNMENT, rows('Science sheet'));
    await fake.respond(HOME, rows('English reading'));
    await fake.respond(CLASS, rows('Board notes'));
    expect(screen.getByText('English reading')).toBeOnTheScreen();
    tab('CW');
    expect(screen.getByText('Board notes')).toBeOnTheScreen();
    tab('Assignment/Exam');
    // The assignment tab draws its subject with two trailing blanks, which the other tabs do not
    // add, and the query has to name them.
    expect(screen.getByText('Science sheet  ')).toBeOnTheScreen();
    tab('Videos');
    expect(screen.getByText('Maths video')).toBeOnTheScreen();
    expect(screen.getByText('Maths video body')).toBeOnTheScreen();
  });

  it('switching tabs sends nothing', async () => {
    open();
    await fake.respond(HOME, rows('English reading'));
    // The count is taken after the opening round, so any request caused by a tab would raise it.
    const sent = fake.requests.length;
    tab('CW');
    tab('Videos');
    tab('HW');
    expect(fake.requests).toHaveLength(sent);
    expect(screen.getByRole('tab', { name: 'HW' })).toBeSelected();
  });

  it.each([['HW'], ['CW'], ['Assignment/Exam'], ['Videos']])('an empty list on "%s" shows the picture of no record found', async (label) => {
    open();
    // All four lists are answered before the tab is chosen, so the picture stands for an empty
    // reply and not for one still awaited.
    for (const path of LISTS) await fake.respond(path, { error: false, result: [] });
    tab(label);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('shows one toast per failing list while the other lists fill, and nothing for the seen reset', async () => {
    open();
    await fake.respond(HOME, { error: true, message: 'No home work list' });
    await fake.respond(CLASS, rows('Board notes'));
    await fake.respond(RESET, { error: true, message: 'Reset failed' });
    await fake.respond(ASSIGNMENT, { error: true, message: 'Assignment list failed' });
    await fake.respond(VIDEO, rows('Maths video'));

    // The messages come in the order the replies landed, and the failed reset is missing from
    // them, because its outcome is not shown to the student.
    expect(longToast.mock.calls).toEqual([['No home work list'], ['Assignment list failed']]);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    tab('CW');
    expect(screen.getByText('Board notes')).toBeOnTheScreen();
    tab('Videos');
    expect(screen.getByText('Maths video')).toBeOnTheScreen();
  });

  it('ends the loading without a message when no reply comes', async () => {
    open();
    // One failed list is enough to end the loading, even with the other four requests still open.
    await fake.fail(HOME);
    expect(loading()).toBe(false);
    expect(longToast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});

describe('date arrows', () => {
  it('step one day each, over the year end, sending the five calls again for each date', async () => {
    open();
    // The path goes one day back and then four forward, so it crosses from 2024-12-31 to
    // 2025-01-01 and runs two days beyond.
    const steps: Array<['Previous day' | 'Next day', string]> = [
      ['Previous day', '2024-12-30'],
      ['Next day', '2024-12-31'],
      ['Next day', '2025-01-01'],
      ['Next day', '2025-01-02'],
      ['Next day', '2025-01-03'],
    ];
    for (const [arrow, date] of steps) {
      fireEvent.press(screen.getByLabelText(arrow));
      expect(shownDate()).toBe(`${date} `);
      // Checking after each press shows that a round is sent for each step, without waiting for
      // the replies of the one before.
      expect(lastRound()).toEqual(roundFor(date));
    }
    // One reset comes from opening and one from each of the five presses, which makes six.
    expect(fake.requestsTo(RESET)).toHaveLength(6);
  });

  it('a tap that lands on the day already shown, just after midnight, still sends the five calls', () => {
    // Ten seconds before midnight, today is still 2024-12-31, so the first step forward shows
    // 2025-01-01.
    fakeClockAt(new Date(2024, 11, 31, 23, 59, 50));
    open();
    fireEvent.press(screen.getByLabelText('Next day'));
    expect(shownDate()).toBe('2025-01-01 ');
    // Twenty seconds later the clock itself has reached 2025-01-01, the date already on the
    // screen.
    jest.setSystemTime(new Date(2025, 0, 1, 0, 0, 10));
    const sent = fake.requests.length;
    fireEvent.press(screen.getByLabelText('Previous day'));
    // One step back from the shown date would be 2024-12-31, so the step must be reckoned against
    // the clock's new day. The date text stays the same, and a reload that depended on that text
    // changing would send nothing.
    expect(shownDate()).toBe('2025-01-01 ');
    expect(fake.requests.length).toBe(sent + 5);
    expect(lastRound()).toEqual(roundFor('2025-01-01'));
    expect(loading()).toBe(true);
  });

  it('drops the replies of a date that is no longer shown', async () => {
    open();
    fireEvent.press(screen.getByLabelText('Next day'));
    // The oldest open request is answered first, so this reply and the next belong to 2024-12-31,
    // which was left by the arrow press.
    await fake.respond(HOME, rows('Work of the day before'));
    await fake.respond(CLASS, { error: true, message: 'Late error' });
    // Stale replies must neither end the loading nor raise a toast; both belong to the date now
    // shown.
    expect(loading()).toBe(true);
    expect(longToast).not.toHaveBeenCalled();

    // The second home work request is the one for 2025-01-01, and its reply is the first that
    // counts.
    await fake.respond(HOME, rows('Work of the shown day'));
    expect(loading()).toBe(false);
    expect(screen.getByText('Work of the shown day')).toBeOnTheScreen();
    expect(screen.queryByText('Work of the day before')).toBeNull();
    expect(fake.requestsTo(HOME)[1].query).toBe('date=2025-01-01');
  });

  it('empties the lists for a new date, so an error reply never leaves the old work under it', async () => {
    open();
    await fake.respond(HOME, rows('Today work'));
    expect(screen.getByText('Today work')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Next day'));
    await fake.respond(HOME, { error: true, message: 'Try again later' });
    expect(longToast.mock.calls).toEqual([['Try again later']]);
    // The error brings no rows of its own, so the old row can only be gone because the move to a
    // new date emptied the list.
    expect(screen.queryByText('Today work')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});

describe('attached files', () => {
  const PICTURE = 'https://school.test/images/photo1.png';
  const SHEET = 'https://school.test/files/sheet.pdf';

  it.each([['HW', HOME], ['CW', CLASS]])('on "%s" a picture opens "Gallery Show" with its file; a row without a file shows none', async (label, path) => {
    const harness = open();
    // The second row has an empty file, so one reply covers a row with a picture and one without.
    await fake.respond(path, {
      error: false,
      result: [
        { subject: 'Maths', homework: '<p>Sum</p>', file: PICTURE },
        { subject: 'English', homework: '<p>Read</p>', file: '' },
      ],
    });
    tab(label);
    expect(screen.queryByLabelText('Picture for English')).toBeNull();
    fireEvent.press(screen.getByLabelText('Picture for Maths'));
    // The file address is passed on unchanged as the route's parameter.
    expect(harness.currentRoute()).toEqual({ name: 'Gallery Show', params: { file: PICTURE } });
  });

  it('an assignment with a file offers its download; one without a file offers none', async () => {
    open();
    await fake.respond(ASSIGNMENT, {
      error: false,
      result: [
        { subject: 'Science', homework: '<p>Worksheet</p>', file: SHEET },
        { subject: 'Hindi', homework: '<p>Unit test</p>', file: '' },
      ],
    });
    tab('Assignment/Exam');
    expect(screen.queryByLabelText('Download Hindi')).toBeNull();
    // Assignments offer a download where the other two tabs offer a picture, so no picture control
    // may appear even for the row with a file.
    expect(screen.queryByLabelText(/^Picture for/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Download Science'));
    // The download goes on in promises after the press. Five turns of the microtask queue let that
    // chain finish inside act before the toast is checked.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // Only the address is pinned down; the call may carry further options without failing the
    // test.
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: SHEET }));
    expect(longToast).toHaveBeenCalledWith('Image Downloaded Successfully.');
  });
});

describe('touch targets', () => {
  // The assignment tab is opened for all three controls, as the arrows stay on view there beside
  // the download.
  it.each([['Previous day'], ['Next day'], ['Download Science']])('"%s" takes a 48 dp touch', async (name) => {
    open();
    await fake.respond(ASSIGNMENT, { error: false, result: [{ subject: 'Science', homework: '<p>Sheet</p>', file: 'https://school.test/s.pdf' }] });
    tab('Assignment/Exam');
    const control = screen.getByLabelText(name);
    const { width, height } = StyleSheet.flatten(control.props.style);
    // A control without hitSlop counts as having none, and a hitSlop given per side as an object
    // also adds nothing in the sum below.
    const slop = control.props.hitSlop ?? 0;
    // The slop extends the touch area on both sides, so it counts twice: a side of 32 with a slop
    // of 8 reaches 48. The smaller of width and height has to pass.
    const reach = (side: number) => side + 2 * (typeof slop === 'number' ? slop : 0);
    expect(Math.min(reach(width), reach(height))).toBeGreaterThanOrEqual(48);
  });
});
