/*
 * Drives the form for a new test through a real navigator, with a fake fetch and mocked native
 * pickers, and compares the exact parts it posts. `open` renders the screen above three other
 * routes and answers the class list, `chooseAll` walks the lists that depend on each other, and
 * `fillTexts` types the rest. The helpers answer a list right after the choice that asks for it,
 * so their steps can't be swapped. A fixed clock, a new fetch fake and reset picker mocks before
 * each test keep one test's queued results out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { pickDateTime } from '../../platform/dateTimePicker';
import { pickDocument } from '../../platform/documentPicker';
import * as toast from '../../platform/toast';
import AddTest from './AddTest';

// Jest lifts these two calls above the imports, so the screen gets the mocked pickers when it
// loads.
jest.mock('../../platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const CLASSES = '/get-class-list';
const SECTIONS = '/get-section-list';
const SUBJECTS = '/get-subject-list';
const SUBMIT = '/submit-online-test-teacher';

// Only the clock is faked: the fetch fake and the navigator need real timers.
const REAL_TIMERS = [
  'nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
  'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance',
] as const;

/**
 * Date counts months from zero, so month 11 is December and the form shows 2026-12-28.
 */
const OPENED = new Date(2026, 11, 28, 9, 30, 15);
const PAPER = { uri: 'file:///cache/fractions.pdf', name: 'fractions.pdf', type: 'application/pdf' };
const OTHER = { uri: 'file:///cache/decimals.png', name: 'decimals.png', type: 'image/png' };

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  // The clock must stand before the screen renders, because the form reads it once, when it
  // mounts.
  jest.useFakeTimers({ now: OPENED, doNotFake: [...REAL_TIMERS] });
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
  // A reset also drops results queued with `mockResolvedValueOnce` that a test did not use up.
  (pickDateTime as jest.Mock).mockReset();
  (pickDocument as jest.Mock).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each pair is a key and its label: `[10, 'X']` becomes `{ key: 10, value: 'X' }`. Tests tap the
 * label and expect the key in the request.
 */
const options = (...rows: Array<[string | number, string]>) => ({ error: false, result: rows.map(([key, value]) => ({ key, value })) });

/**
 * Resolves once the class list is answered, so a test can choose a class at once. The routes in
 * `below` give an accepted test a list to go back to.
 */
async function open() {
  const harness = renderScreen('Add Test', AddTest, { params: { title: 'Add Test' }, authToken: 'staff-token', below: ['Home', 'Teacher Home', 'Test'] });
  await fake.respond(CLASSES, options(['VII', 'VII'], [10, 'X']));
  return harness;
}

/**
 * The button's name goes on with the present choice, as in "Select Section: A", so only its start
 * is matched. The caption enters the pattern unescaped and must hold no characters special to a
 * regular expression.
 */
function pick(caption: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}: `) }));
  fireEvent.press(screen.getByLabelText(label));
}

/** Class VII, section A, subject Mathematics, each from its list's reply. */
async function chooseAll() {
  pick('Select Class', 'VII');
  await fake.respond(SECTIONS, options(['A', 'A'], ['B', 'B']));
  pick('Select Section', 'A');
  // This key is delivered as a number, while the form part made from it is the text '72'.
  await fake.respond(SUBJECTS, options([72, 'Mathematics']));
  pick('Select Subject', 'Mathematics');
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function fillTexts() {
  type('Enter Test Name', 'Fractions Test');
  type('No. Of Questions', '4');
  type('Pass Marks', '8');
  type('Enter Test Description', 'Show your working.');
}

/**
 * The async `act` lets promises started by the tap settle, such as a picker's queued result,
 * before the test goes on. A string name has to match the whole name of the button.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const sent = () => fake.requestsTo(SUBMIT);
/**
 * Formatted at run time, so the expected text follows the locale and time zone the tests run in.
 */
const timeText = (date: Date) => date.toLocaleTimeString();

describe('opening', () => {
  it('asks for the classes without a token and starts the date and both times at the moment of opening', async () => {
    await open();
    // The harness does hold a token, so the missing header shows that this request goes out
    // without it.
    expect(fake.requestsTo(CLASSES)[0].headers.Authorization).toBeUndefined();
    for (const caption of ['Select Class ', 'Select Section ', 'Select Subject ', 'Select Date ', 'Start Time ', 'End Time ', 'Pass Marks  ', 'No. Of Questions ', 'Enter Test Name ', 'Select Image ', 'Enter Test Description ']) {
      expect(screen.getByText(`${caption}*`)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Select Date: 2026-12-28' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Start Time: ${timeText(OPENED)}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `End Time: ${timeText(OPENED)}` })).toBeOnTheScreen();
    expect(screen.queryByTestId('picked-file')).toBeNull();
  });
});

describe('the parts sent', () => {
  it('go in order with the chosen keys as delivered and the paper as a file part in its place', async () => {
    await open();
    await chooseAll();
    fillTexts();
    // The result is queued before the tap, since the form awaits the picker as soon as the button
    // is pressed.
    (pickDocument as jest.Mock).mockResolvedValueOnce(PAPER);
    await press('Select File');
    expect(pickDocument).toHaveBeenCalledWith('any');
    await press('Submit');
    const [request] = sent();
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    // Comparing whole arrays checks the order too: the file has to stand between the date and the
    // description, not at the end.
    expect(request.formFields()).toEqual([
      ['class', 'VII'],
      ['section', 'A'],
      ['subject', '72'],
      ['title', 'Fractions Test'],
      ['questions', '4'],
      ['pass_mark', '8'],
      ['date', '2026-12-28'],
      ['file', PAPER],
      ['description', 'Show your working.'],
      ['start_time', timeText(OPENED)],
      ['end_time', timeText(OPENED)],
    ]);
  });

  it('with nothing chosen, typed or picked: empty texts and no file part', async () => {
    await open();
    await press('Submit');
    // The date and times have values because they start at the moment of opening. The file part is
    // left out, not sent empty, which leaves ten parts of the eleven.
    expect(sent()[0].formFields()).toEqual([
      ['class', ''],
      ['section', ''],
      ['subject', ''],
      ['title', ''],
      ['questions', ''],
      ['pass_mark', ''],
      ['date', '2026-12-28'],
      ['description', ''],
      ['start_time', timeText(OPENED)],
      ['end_time', timeText(OPENED)],
    ]);
  });

  it('a new class empties the section and subject, so the old section never goes out beside it', async () => {
    await open();
    await chooseAll();
    expect(fake.requestsTo(SECTIONS)[0].query).toBe('class=VII');
    expect(fake.requestsTo(SUBJECTS)[0].query).toBe('section=A&class=VII');
    // The section list asked for by this choice stays unanswered, so the choices below must be
    // emptied by the new class itself and not by the reply. The label X stands for key 10, which
    // is what the query carries.
    pick('Select Class', 'X');
    expect(fake.requestsTo(SECTIONS)[1].query).toBe('class=10');
    expect(screen.getByRole('button', { name: 'Select Section: nothing chosen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Subject: nothing chosen' })).toBeOnTheScreen();
    await press('Submit');
    expect(sent()[0].formFields().slice(0, 3)).toEqual([
      ['class', '10'],
      ['section', ''],
      ['subject', ''],
    ]);
  });
});

describe('pickers', () => {
  it('the date goes out as four, two and two digits; the times open in 24-hour time at their own value', async () => {
    await open();
    // Month 2 is March. A month and a day of one digit each show the padding: 2027-03-05.
    (pickDateTime as jest.Mock).mockResolvedValueOnce(new Date(2027, 2, 5, 9, 30));
    await press(/^Select Date: /);
    expect(pickDateTime).toHaveBeenLastCalledWith({ mode: 'date', value: OPENED });
    expect(screen.getByRole('button', { name: 'Select Date: 2027-03-05' })).toBeOnTheScreen();

    const start = new Date(2026, 11, 28, 14, 0, 0);
    const end = new Date(2026, 11, 28, 15, 45, 0);
    // The two results are used up in call order: 14:00 goes to the start and 15:45 to the end.
    (pickDateTime as jest.Mock).mockResolvedValueOnce(start).mockResolvedValueOnce(end);
    await press(/^Start Time: /);
    expect(pickDateTime).toHaveBeenLastCalledWith({ mode: 'time', value: OPENED, is24Hour: true });
    await press(/^End Time: /);
    // The form takes null as a cancelled pick. The picker must have opened at 14:00, the start
    // chosen before, and 14:00 must still be what goes out.
    (pickDateTime as jest.Mock).mockResolvedValueOnce(null);
    await press(/^Start Time: /);
    expect(pickDateTime).toHaveBeenLastCalledWith({ mode: 'time', value: start, is24Hour: true });

    await press('Submit');
    const fields = Object.fromEntries(sent()[0].formFields());
    expect(fields).toMatchObject({ date: '2027-03-05', start_time: timeText(start), end_time: timeText(end) });
  });

  it('a second paper replaces the first; a cancelled pick keeps it', async () => {
    await open();
    // Three picks in order: decimals.png, fractions.pdf, then a cancelled one. The button is
    // looked up under a new name each time, because its name carries the file picked last.
    (pickDocument as jest.Mock).mockResolvedValueOnce(OTHER).mockResolvedValueOnce(PAPER).mockResolvedValueOnce(null);
    await press('Select File');
    await press('Select File: decimals.png');
    await press('Select File: fractions.pdf');
    expect(screen.getByTestId('picked-file')).toHaveTextContent('fractions.pdf');
    await press('Submit');
    // Filtering by name also proves that just one file part is sent, with nothing left of the
    // first paper.
    expect(sent()[0].formFields().filter(([name]) => name === 'file')).toEqual([['file', PAPER]]);
  });
});

describe('submitting', () => {
  it('a second tap while sending does nothing; a refusal keeps every entry for another try', async () => {
    await open();
    await chooseAll();
    fillTexts();
    (pickDocument as jest.Mock).mockResolvedValueOnce(PAPER);
    await press('Select File');
    await press('Submit');
    // While the first request is open the button goes by this label, so `press('Submit')` would
    // not find it.
    await act(async () => fireEvent.press(screen.getByLabelText('Submit: sending')));
    expect(sent()).toHaveLength(1);

    await fake.respond(SUBMIT, { error: true, message: 'Please enter the pass marks.' });
    expect(longToast).toHaveBeenCalledWith('Please enter the pass marks.');
    expect(screen.getByLabelText('Enter Test Name').props.value).toBe('Fractions Test');
    expect(screen.getByRole('button', { name: 'Select Section: A' })).toBeOnTheScreen();
    await press('Submit');
    expect(sent()).toHaveLength(2);
    // The second request must equal the first in every part, the paper and both times included, so
    // a refusal may neither empty a field nor read the clock again.
    expect(sent()[1].formFields()).toEqual(sent()[0].formFields());
  });

  it('no reply says so and makes "Submit" work again', async () => {
    await open();
    await press('Submit');
    await fake.fail(SUBMIT);
    // Only the part of the message about what may have been saved is compared; the test does not
    // fix the words around it.
    expect(longToast).toHaveBeenCalledWith(expect.stringContaining('What you sent may have been saved'));
    await press('Submit');
    expect(sent()).toHaveLength(2);
  });

  it('an accepted test shows the message and returns to the list below it, closing the form', async () => {
    const harness = await open();
    await chooseAll();
    fillTexts();
    await press('Submit');
    await fake.respond(SUBMIT, { error: false, message: 'Test added successfully.' });
    expect(longToast).toHaveBeenCalledWith('Test added successfully.');
    // The form itself is gone and "Test" stands once: the screen goes back to the list already
    // there instead of opening a second one on top.
    expect(harness.stackNames()).toEqual(['Home', 'Teacher Home', 'Test']);
  });
});
