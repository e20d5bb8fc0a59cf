/*
 * Covers the daily work screen of a teacher: three lists for one day, loaded together and shown in
 * tabs, with arrows to other days and a way to add, open, download and delete work. `open` renders
 * it, `rows` builds a list reply and `answerAll` answers one whole load. `datesAsked` then tells
 * which lists were asked for and for which day. Each load adds three entries to it, so `slice(3)`
 * leaves what followed the first load and `slice(6)` what followed the second.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CALL_TIME_LIMIT_MS } from '../../api/timeLimits';
import { fakeClockAt } from '../../../test/fakeClock';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { pressAlertButton } from '../../../test/nativeFakes';
import { renderScreen } from '../../../test/renderScreen';
import { goBack } from '../../navigation/navigationRef';
import { downloadFile } from '../../platform/downloads';
import * as toast from '../../platform/toast';
import DailyWorkTeacher from './DailyWorkTeacher';

const HOME = '/get-teacher-home-work-list';
const CLASS = '/get-teacher-class-work-list';
const ASSIGNMENT = '/get-teacher-assignment-work-list';
const DELETE = '/delete-assignment-work';
/**
 * Keeps the delete request out of `datesAsked`, so the counts there are about loads alone.
 */
const LISTS = [HOME, CLASS, ASSIGNMENT];

let fake: FetchFake;
let longToast: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The screen opens on today, so the clock is fixed before anything is rendered.
  fakeClockAt(new Date(2026, 11, 28, 10, 30));
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
  // No dialog is shown; the spy records the buttons passed to it, and `pressAlertButton` works
  // from that record.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

function open() {
  return renderScreen('Teacher Daily Work', DailyWorkTeacher, { authToken: 'staff-token', below: ['Home', 'Teacher Home'] });
}

type Row = { id?: unknown; subject: string; class?: string; section?: string; file?: string; delete?: unknown };

/**
 * The item is spread last, so a test names only what differs from the defaults. Rows without an id
 * all get 1, and `rows()` is a successful reply with an empty list.
 */
function rows(...items: Row[]) {
  return {
    error: false,
    result: items.map((item) => ({ id: 1, class: 'VII', section: 'A', homework: `<p>${item.subject} body</p>`, file: '', delete: 1, ...item })),
  };
}

/**
 * Answers the three requests of one load, with an empty list wherever no reply is given. After a
 * press on an arrow it is called again for the new load.
 */
async function answerAll(home = rows(), klass = rows(), assignment = rows()) {
  await fake.respond(HOME, home);
  await fake.respond(CLASS, klass);
  await fake.respond(ASSIGNMENT, assignment);
}

/**
 * Reads the raw text, whose trailing space is part of it, so the expected values end in a space
 * too.
 */
const shownDate = () => screen.getByTestId('shown-date').props.children;
const datesAsked = () => fake.requests.filter((request) => LISTS.includes(request.path)).map((request) => `${request.path}?${request.query}`);
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('loading a day', () => {
  it('opens on today and "HW ", ends the overlay with the first reply and fills the other tabs as theirs come', async () => {
    open();
    expect(shownDate()).toBe('2026-12-28 ');
    expect(datesAsked()).toEqual([`${HOME}?date=2026-12-28`, `${CLASS}?date=2026-12-28`, `${ASSIGNMENT}?date=2026-12-28`]);
    expect(fake.requests[0].headers.Authorization).toBe('Bearer staff-token');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The second list answers first. One reply is enough to end the overlay, and the open tab then
    // shows its empty text while its own reply is still awaited.
    await fake.respond(CLASS, rows({ subject: 'Science' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    tab('CW');
    expect(screen.getByText('Science')).toBeOnTheScreen();
    tab('HW');
    await fake.respond(HOME, rows({ subject: 'Mathematics' }));
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    expect(screen.getByText('Class: VII, Section: A')).toBeOnTheScreen();
  });

  it('switching tabs sends nothing', async () => {
    open();
    await answerAll();
    tab('CW');
    tab('Assignment/Exam');
    expect(fake.requests).toHaveLength(3);
  });

  // The steps cross a month and a year in both directions. 2026 is not a leap year, so the day
  // before March 1 is February 28.
  it.each([
    [new Date(2026, 11, 28), 'Previous day', '2026-12-27'],
    [new Date(2026, 2, 1), 'Previous day', '2026-02-28'],
    [new Date(2027, 0, 1), 'Previous day', '2026-12-31'],
    [new Date(2026, 11, 31), 'Next day', '2027-01-01'],
  ])('from %s "%s" shows and loads %s', async (now, arrow, expected) => {
    // Replaces the clock set in `beforeEach`, and has to come before `open`, which reads today
    // from it.
    fakeClockAt(now);
    open();
    await answerAll();
    fireEvent.press(screen.getByLabelText(arrow));
    expect(shownDate()).toBe(`${expected} `);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(datesAsked().slice(3)).toEqual([`${HOME}?date=${expected}`, `${CLASS}?date=${expected}`, `${ASSIGNMENT}?date=${expected}`]);
    // This time the third list answers first, and that ends the overlay as well.
    await fake.respond(ASSIGNMENT, rows());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('left then right comes back to today', async () => {
    open();
    await answerAll();
    fireEvent.press(screen.getByLabelText('Previous day'));
    await answerAll();
    fireEvent.press(screen.getByLabelText('Next day'));
    expect(shownDate()).toBe('2026-12-28 ');
    // Two loads make six entries, so this picks the first request of the third load.
    expect(datesAsked().slice(6, 7)).toEqual([`${HOME}?date=2026-12-28`]);
  });

  it('reloads the day shown, not today, on each return, keeping the rows until the replies come', async () => {
    open();
    await answerAll();
    fireEvent.press(screen.getByLabelText('Previous day'));
    await answerAll(rows({ subject: 'English' }));

    // Opening the form and going back gives the list screen focus again without mounting it anew,
    // so the day chosen and the rows are still there to be kept.
    fireEvent.press(screen.getByRole('button', { name: 'Add HomeWork' }));
    await act(async () => goBack());
    expect(datesAsked().slice(6)).toEqual([`${HOME}?date=2026-12-27`, `${CLASS}?date=2026-12-27`, `${ASSIGNMENT}?date=2026-12-27`]);
    expect(shownDate()).toBe('2026-12-27 ');
    // The reload on return is silent: no overlay, and the old row stays readable until the new
    // reply replaces it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('English')).toBeOnTheScreen();
    await fake.respond(HOME, rows({ subject: 'Hindi' }));
    expect(screen.getByText('Hindi')).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
  });

  it('an error reply shows its message and keeps that tab\'s rows', async () => {
    open();
    await answerAll(rows({ subject: 'English' }));
    fireEvent.press(screen.getByLabelText('Next day'));
    // The other two lists are left unanswered, so the error reply alone must end the overlay.
    await fake.respond(HOME, { error: true, message: 'Server busy' });
    expect(longToast).toHaveBeenCalledWith('Server busy');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('English')).toBeOnTheScreen();
  });

  it('no reply ends the overlay and says so once for the three lists', async () => {
    open();
    await fake.fail(HOME);
    await fake.fail(CLASS);
    // Two lost connections and one text that can't be read as a reply are three failures of a
    // single load, and together they give one message.
    await fake.respondText(ASSIGNMENT, 'Bad gateway');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(longToast).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  it('shows the trash, the picture and the download only where the row has them', async () => {
    open();
    // 1 and true show the trash; 0, '0' and false hide it. The text '0' is the case to watch,
    // because a non-empty string counts as true in JavaScript. An empty `file` means no picture
    // and no download.
    await answerAll(
      rows({ subject: 'Mathematics', file: 'https://school.test/p.png', delete: 1 }, { subject: 'English', delete: 0 }, { subject: 'Hindi', delete: '0' }),
      rows(),
      rows({ subject: 'Science', file: 'https://school.test/w.pdf', delete: true, section: 'B,C' }, { subject: 'Physics', delete: false }),
    );
    expect(screen.getByLabelText('Delete Mathematics home work')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Delete English home work')).toBeNull();
    expect(screen.queryByLabelText('Delete Hindi home work')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Picture for / })).toHaveLength(1);
    tab('Assignment/Exam');
    // The third tab puts subject and section on lines of their own, unlike "Class: VII, Section:
    // A" on the first.
    expect(screen.getByText('Subject: Science')).toBeOnTheScreen();
    expect(screen.getByText('Section: B,C')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete Science assignment work')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Delete Physics assignment work')).toBeNull();
    expect(screen.queryByLabelText('Download Physics')).toBeNull();
    fireEvent.press(screen.getByLabelText('Download Science'));
    // Lets the promises started by the tap settle before the download is checked.
    await act(async () => undefined);
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://school.test/w.pdf' }));
  });

  it('a picture opens "Gallery Show" with its file', async () => {
    const harness = open();
    await answerAll(rows({ subject: 'Mathematics', file: 'https://school.test/p.png' }));
    fireEvent.press(screen.getByLabelText('Picture for Mathematics'));
    expect(harness.currentRoute()).toEqual({ name: 'Gallery Show', params: { file: 'https://school.test/p.png' } });
  });

  // The tab's label, the kind of work and the form's title are three different texts. The kind and
  // the title travel as route parameters; the index only fills in the test's name.
  it.each([
    [0, 'HW', 'home', 'Add HomeWork'],
    [1, 'CW', 'class', 'Add ClassWork'],
    [2, 'Assignment/Exam', 'assignment', 'Add Assignment'],
  ])('the plus of tab %s ("%s") opens the form for %s work, with the list empty', async (_index, label, type, title) => {
    const harness = open();
    await answerAll();
    tab(label);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(harness.currentRoute()).toEqual({ name: 'Add Daily Work', params: { type, title } });
  });
});

describe('delete', () => {
  // Leaves the question open with no button pressed. The id 42 differs from the default 1, so the
  // posted id can only have come from this row.
  async function openWithRow() {
    open();
    await answerAll(rows(), rows({ id: 42, subject: 'Science' }));
    tab('CW');
    fireEvent.press(screen.getByLabelText('Delete Science class work'));
  }

  it('asks first, and "No" sends nothing', async () => {
    await openWithRow();
    expect(alertSpy).toHaveBeenCalledWith('Are your sure?', 'Are you sure you want to delete this class work', expect.any(Array), expect.anything());
    pressAlertButton(alertSpy, 'No', 'latest');
    // Gives a request the chance to go out first; otherwise a count of zero could simply have been
    // taken too early.
    await act(async () => undefined);
    expect(fake.requestsTo(DELETE)).toHaveLength(0);
  });

  it('"Yes" posts the id and the kind; a refusal keeps every row', async () => {
    await openWithRow();
    pressAlertButton(alertSpy, 'Yes', 'latest');
    await act(async () => undefined);
    const [request] = fake.requestsTo(DELETE);
    expect(request.method).toBe('POST');
    expect(request.formFields()).toEqual([
      ['id', '42'],
      ['type', 'class'],
    ]);
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    // The delete is still unanswered here, so the overlay now belongs to it and not to a load.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(DELETE, { error: true, message: 'Not yours' });
    expect(longToast).toHaveBeenCalledWith('Not yours');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Science')).toBeOnTheScreen();
    // Still the three requests of the opening: a refusal changes nothing on the server, so no
    // reload follows.
    expect(datesAsked()).toHaveLength(3);
  });

  it('an accepted delete reloads the day shown, not today, with the overlay ended', async () => {
    open();
    await answerAll();
    // Moves to the 27th while the clock stays on the 28th, so a reload of today would show up in
    // the dates asked.
    fireEvent.press(screen.getByLabelText('Previous day'));
    await answerAll(rows(), rows({ id: 42, subject: 'Science' }));
    tab('CW');
    fireEvent.press(screen.getByLabelText('Delete Science class work'));
    pressAlertButton(alertSpy, 'Yes', 'latest');
    await act(async () => undefined);
    await fake.respond(DELETE, { error: false, message: 'Class work deleted successfully.' });
    expect(longToast).toHaveBeenCalledWith('Class work deleted successfully.');
    // The overlay ends with the reply to the delete. The reload it starts runs without one, and
    // the row goes only when the class list answers.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(datesAsked().slice(6)).toEqual([`${HOME}?date=2026-12-27`, `${CLASS}?date=2026-12-27`, `${ASSIGNMENT}?date=2026-12-27`]);
    await fake.respond(CLASS, rows());
    expect(screen.queryByText('Science')).toBeNull();
  });

  // The server may have deleted the row without a reply that says so.
  it.each([
    ['no connection', () => fake.fail(DELETE), /^The connection to the school server failed\. What you sent may have been saved/],
    ['a page in place of the reply', () => fake.respondText(DELETE, '<html><h1>502 Bad Gateway</h1></html>', 502), /^The school server's reply could not be read\. What you sent may have been saved/],
    [
      'no answer in time',
      () => act(async () => {
        // Moves the faked clock on by the whole time limit, inside `act`, so the state changes
        // that follow are rendered before the test goes on.
        await jest.advanceTimersByTimeAsync(CALL_TIME_LIMIT_MS);
      }),
      /^The school server did not answer in time\. What you sent may have been saved/,
    ],
  ])('without a usable reply (%s) says it may have been deleted and loads the day again', async (_label, noReply, says) => {
    // The time limit runs on the faked clock; replies and renders keep their real scheduling.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The screen is opened only after the timers are faked, since a limit started on a real timer
    // would not react to the advanced clock.
    await openWithRow();
    pressAlertButton(alertSpy, 'Yes', 'latest');
    await act(async () => undefined);
    await noReply();
    expect(longToast).toHaveBeenCalledWith(expect.stringMatching(says));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Unlike a refusal, an unknown outcome leads to a reload, because only a new list can tell
    // whether the row is still there.
    expect(datesAsked().slice(3)).toEqual([`${HOME}?date=2026-12-28`, `${CLASS}?date=2026-12-28`, `${ASSIGNMENT}?date=2026-12-28`]);
    // The empty list stands for a delete that did go through, so the row must disappear although
    // no reply confirmed it.
    await fake.respond(CLASS, rows());
    expect(screen.queryByText('Science')).toBeNull();
  });
});
