
/*
 * Drives the homework form as a user would, finding controls by their accessible names, and then
 * checks the requests, toasts and route stack that result. The clock is fixed, the network is a
 * fake and the editor and pickers are mocked, so each test decides what they deliver. A request
 * stays pending until the test answers it, which lets replies arrive late, out of order or not at
 * all. Choices must follow the chain of class, section and subject, since each list is requested
 * by the choice before it. The last two groups call the editor's helper functions directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeClockAt } from '../../../test/fakeClock';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { pickDateTime } from '../../platform/dateTimePicker';
import { pickDocument } from '../../platform/documentPicker';
import * as toast from '../../platform/toast';
import AddDailyWork from './AddDailyWork';
import { bodyOf, linkTarget } from './richText';

// The editor draws in a web view; here a text input stands in and delivers what is typed as its HTML.
jest.mock('./RichTextEditor', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it needs instead
  // of using an imported name.
  const { TextInput: Input } = require('react-native');
  return {
    RichTextEditor: ({ label, placeholder, onChange }: { label: string; placeholder: string; onChange: (html: string) => void }) => (
      <Input accessibilityLabel={label} placeholder={placeholder} onChangeText={onChange} />
    ),
  };
});
// Bare mocks return undefined, so a test that opens a picker first queues the value it should
// resolve to.
jest.mock('../../platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const CLASSES = '/get-class-list';
const SECTIONS = '/get-section-list';
const SUBJECTS = '/get-subject-list';
const SUBMIT = '/submit-teacher-assignment-work';
/**
 * The trailing blank is part of the expected text, because the toast is compared exactly.
 */
const EMPTY_BODY = 'Please enter homework field ';

const PICTURE = { uri: 'file:///cache/leaf.png', name: 'leaf.png', type: 'image/png' };
/**
 * A second file, so that replacing a pick can be told from keeping the first one.
 */
const OTHER = { uri: 'file:///cache/tree.jpg', name: 'tree.jpg', type: 'image/jpeg' };

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so 11 is December and the form's default date reads "2026-12-28". The
  // clock is set before any render, because the form takes today from it.
  fakeClockAt(new Date(2026, 11, 28, 9, 0));
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
  // A reset also drops queued results that an earlier test did not use; clearing the calls alone
  // would let them leak into the next test.
  (pickDateTime as jest.Mock).mockReset();
  (pickDocument as jest.Mock).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds a list reply from pairs of key and label: `options([10, 'X'])` gives one row with key 10
 * and value "X". The label is what the tests press, the key is what the form sends.
 */
const options = (...rows: Array<[string | number, string]>) => ({ error: false, result: rows.map(([key, value]) => ({ key, value })) });

/**
 * `below` lists the routes under the form, so a test can see where an accepted form returns to.
 */
function open(type = 'home', title = 'Add HomeWork') {
  return renderScreen('Add Daily Work', AddDailyWork, { params: { type, title }, authToken: 'staff-token', below: ['Home', 'Teacher Home', 'Teacher Daily Work'] });
}

async function openWithClasses(type?: string, title?: string) {
  const harness = open(type, title);
  // One class has a text key equal to its label, the other the number 10 under the label "X".
  // Choosing X therefore shows whether the key or the label is sent.
  await fake.respond(CLASSES, options(['VII', 'VII'], [10, 'X']));
  return harness;
}

/** Opens a dropdown by its caption and presses the options named, in order. */
function pick(caption: string, ...labels: string[]) {
  // The button's name goes on after the colon with the current choice, so only its start is
  // matched.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}: `) }));
  for (const label of labels) fireEvent.press(screen.getByLabelText(label));
  const close = screen.queryByRole('button', { name: 'Done' }) ?? screen.queryByRole('button', { name: 'Close' });
  // With exactly one label no closing button is pressed. With none or several, "Done" or else
  // "Close" is pressed if the list shows one.
  if (close && labels.length !== 1) fireEvent.press(close);
}

/** Class VII, section A, Mathematics. */
async function makeEveryChoice() {
  // The steps can't be reordered: choosing the class sends the request for sections, and ticking a
  // section sends the one for subjects. Each must exist before it is answered.
  pick('Select Class', 'VII');
  await fake.respond(SECTIONS, options(['A', 'A']));
  pick('Select Section', 'A');
  await fake.respond(SUBJECTS, options([72, 'Mathematics']));
  pick('Select Subject', 'Mathematics');
}

/**
 * The field's label contains the kind of work, so `type` must match the one the form was opened
 * with, or the lookup throws.
 */
function typeBody(text: string, type = 'home') {
  fireEvent.changeText(screen.getByLabelText(`Enter ${type} work`), text);
}

async function pressSubmit() {
  // The async `act` also lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

/**
 * A function rather than a value, so each call reads the requests made up to that moment.
 */
const sent = () => fake.requestsTo(SUBMIT);
const subjectQueries = () => fake.requestsTo(SUBJECTS).map((request) => request.query);

describe('opening', () => {
  it('asks for the classes without a token and shows today, the captions and the kind of work', async () => {
    open('class', 'Add ClassWork');
    const [classes] = fake.requestsTo(CLASSES);
    // The screen is signed in with "staff-token", so a missing header shows that this request
    // leaves the token out on purpose.
    expect(classes.headers.Authorization).toBeUndefined();
    expect(screen.getByText('2026-12-28')).toBeOnTheScreen();
    // The captions end in a blank, which comes before the asterisk in the drawn text.
    for (const caption of ['Select Class ', 'Select Section ', 'Select Subject ', 'Select Date ', 'Enter class work ']) {
      expect(screen.getByText(`${caption}*`)).toBeOnTheScreen();
    }
    expect(screen.getByText('(Optional)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Write your content here...')).toBeOnTheScreen();
  });

  it('an error reply for the classes shows its message and leaves the list empty', async () => {
    open();
    await fake.respond(CLASSES, { error: true, message: 'Session expired' });
    expect(longToast).toHaveBeenCalledWith('Session expired');
    // The list can still be opened after the error; it says that it has no options.
    fireEvent.press(screen.getByRole('button', { name: /^Select Class: / }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });
});

describe('option lists', () => {
  it('sends the class just chosen and the ticked sections in ticking order', async () => {
    await openWithClasses();
    pick('Select Class', 'X');
    // The query carries the key 10, not the label "X".
    expect(fake.requestsTo(SECTIONS)[0].query).toBe('class=10');
    await fake.respond(SECTIONS, options([1, 'A'], [2, 'B'], [3, 'C']));

    pick('Select Section', 'C', 'A');
    // Every tick sends its own subject request. C gives section 3, then A gives "3,1": the order
    // is that of ticking, although A stands first in the list.
    expect(subjectQueries()).toEqual(['section=3&class=10', 'section=3,1&class=10']);
    expect(screen.getByLabelText('Selected Section: C, A')).toBeOnTheScreen();

    pick('Select Section', 'C', 'A');
    // Pressing the same labels again unticks them. Removing C leaves 1, and removing A leaves an
    // empty section, for which a request still goes out. The slice skips the two requests checked
    // above.
    expect(subjectQueries().slice(2)).toEqual(['section=1&class=10', 'section=&class=10']);
  });

  it('a new class empties the sections and the subject, so the old ones are never sent beside it', async () => {
    await openWithClasses();
    await makeEveryChoice();

    pick('Select Class', 'X');
    expect(screen.queryByLabelText(/^Selected Section/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Select Subject: nothing chosen' })).toBeOnTheScreen();
    typeBody('<p>Read</p>');
    await pressSubmit();
    // Only the class has been chosen anew, so it alone has a value; section A and Mathematics
    // belonged to class VII and must not travel with key 10.
    expect(sent()[0].formFields().slice(0, 3)).toEqual([
      ['class', '10'],
      ['section', ''],
      ['subject', ''],
    ]);
  });

  it('drops the sections of a class chosen before the current one', async () => {
    await openWithClasses();
    pick('Select Class', 'VII');
    pick('Select Class', 'X');
    // Both section requests are still pending here, in the order in which the classes were chosen.
    const [forVII, forX] = fake.requestsTo(SECTIONS);
    await fake.respond(forX, options([5, 'X-A']));
    // The older request is answered last. Without a guard against late replies, its sections would
    // replace those of class X.
    await fake.respond(forVII, options(['A', 'VII-A']));
    fireEvent.press(screen.getByRole('button', { name: /^Select Section: / }));
    expect(screen.getByLabelText('X-A')).toBeOnTheScreen();
    expect(screen.queryByLabelText('VII-A')).toBeNull();
  });
});

describe('submitting', () => {
  it('with an empty body says so and sends nothing, even with every choice made', async () => {
    await openWithClasses();
    await makeEveryChoice();
    typeBody('<p>Gone</p>');
    // Typing and then emptying the field proves that the current body is checked, not whether
    // something was ever typed.
    typeBody('');
    await pressSubmit();
    expect(longToast).toHaveBeenCalledWith(EMPTY_BODY);
    expect(sent()).toHaveLength(0);
  });

  it('sends the parts in order, with empty choices and no file part when none was picked', async () => {
    await openWithClasses();
    typeBody('<p>Learn the <b>poem</b></p>');
    await pressSubmit();
    const [request] = sent();
    expect(request.method).toBe('POST');
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    // The whole list is compared, so an extra empty file part would fail the test. The part called
    // "title" carries the body's HTML, not the title given to the route.
    expect(request.formFields()).toEqual([
      ['class', ''],
      ['section', ''],
      ['subject', ''],
      ['title', '<p>Learn the <b>poem</b></p>'],
      ['type', 'home'],
      ['date', '2026-12-28'],
    ]);
  });

  it('sends the chosen keys, the picked date and exactly one file part after the others', async () => {
    await openWithClasses('class', 'Add ClassWork');
    pick('Select Class', 'X');
    await fake.respond(SECTIONS, options([1, 'A'], [2, 'B']));
    pick('Select Section', 'B', 'A');
    await fake.respond(SUBJECTS, options([101, 'English']));
    // Ticking B and then A sent two subject requests, so two replies are given.
    await fake.respond(SUBJECTS, options([101, 'English']));
    pick('Select Subject', 'English');
    // Month 0 is January, so the form should send "2027-01-04".
    (pickDateTime as jest.Mock).mockResolvedValueOnce(new Date(2027, 0, 4, 9, 0));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Select Date: / })));
    // The picker opens on the date the form holds, which is still the fixed clock's.
    expect(pickDateTime).toHaveBeenCalledWith({ mode: 'date', value: new Date(2026, 11, 28, 9, 0) });
    (pickDocument as jest.Mock).mockResolvedValueOnce(OTHER).mockResolvedValueOnce(PICTURE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select File' })));
    // After the first pick the button's name includes the file, so the second press has to look
    // for "tree.jpg". The second file then replaces the first, leaving one file part.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select File: tree.jpg' })));
    expect(screen.getByTestId('picked-file')).toHaveTextContent('leaf.png');
    typeBody('<p>Copy the notes</p>', 'class');
    await pressSubmit();
    expect(sent()[0].formFields()).toEqual([
      ['class', '10'],
      ['section', '2,1'],
      ['subject', '101'],
      ['title', '<p>Copy the notes</p>'],
      ['type', 'class'],
      ['date', '2027-01-04'],
      ['file', PICTURE],
    ]);
  });

  it.each([
    ['assignment', 'pdf'],
    ['home', 'images'],
    ['class', 'images'],
  ])('a form for %s work offers %s', async (type, kind) => {
    await openWithClasses(type);
    // A cancelled pick is enough here, since only the kind passed to the picker is under test.
    (pickDocument as jest.Mock).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select File' })));
    expect(pickDocument).toHaveBeenCalledWith(kind);
    // The caption speaks of an image for every kind, including the one that offers PDF files.
    expect(screen.getByText('Select Image ', { exact: false })).toBeOnTheScreen();
  });

  it('a cancelled pick keeps the file, a dismissed date picker keeps the date', async () => {
    await openWithClasses();
    (pickDocument as jest.Mock).mockResolvedValueOnce(PICTURE).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select File' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select File: leaf.png' })));
    expect(screen.getByTestId('picked-file')).toHaveTextContent('leaf.png');
    // Null stands for a dismissed picker, as it does for the cancelled document above.
    (pickDateTime as jest.Mock).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Select Date: / })));
    expect(screen.getByText('2026-12-28')).toBeOnTheScreen();
  });

  it('a second tap while sending sends nothing; a refusal keeps everything for another try', async () => {
    await openWithClasses();
    (pickDocument as jest.Mock).mockResolvedValueOnce(PICTURE);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Select File' })));
    typeBody('<p>Essay</p>');
    await pressSubmit();
    // Pressed while the first request is unanswered, so the count below must stay at one.
    await pressSubmit();
    expect(sent()).toHaveLength(1);
    expect(screen.getByLabelText('Submit: sending')).toBeOnTheScreen();
    await fake.respond(SUBMIT, { error: true, message: 'Please select class.' });
    expect(longToast).toHaveBeenCalledWith('Please select class.');
    await pressSubmit();
    expect(sent()).toHaveLength(2);
    // Comparing all the fields shows that the refusal lost neither the text nor the picked file.
    expect(sent()[1].formFields()).toEqual(sent()[0].formFields());
  });

  it('no reply makes "Submit" work again', async () => {
    await openWithClasses();
    typeBody('<p>Essay</p>');
    await pressSubmit();
    await fake.fail(SUBMIT);
    // Without a reply the form can't know whether the server saved the work, so the message says
    // that it may have.
    expect(longToast).toHaveBeenCalledWith(expect.stringContaining('What you sent may have been saved'));
    await pressSubmit();
    expect(sent()).toHaveLength(2);
  });

  it('an accepted form shows the message and returns to the daily work below it', async () => {
    const harness = await openWithClasses();
    typeBody('<p>Essay</p>');
    await pressSubmit();
    await fake.respond(SUBMIT, { error: false, message: 'Home work added successfully.' });
    expect(longToast).toHaveBeenCalledWith('Home work added successfully.');
    // The form is gone and the daily work beneath it is uncovered, rather than a second copy being
    // opened on top.
    expect(harness.stackNames()).toEqual(['Home', 'Teacher Home', 'Teacher Daily Work']);
  });
});

describe('the editor\'s body', () => {
  // Paragraphs holding just blanks, non-breaking spaces or line breaks count as empty, while a
  // picture without any text is content. A body that isn't empty is returned unchanged.
  it.each([
    ['<p></p>', ''],
    ['<p>&nbsp; </p><p><br></p>', ''],
    ['<p>Read</p>', '<p>Read</p>'],
    ['<p><img src="https://school.test/a.png"></p>', '<p><img src="https://school.test/a.png"></p>'],
  ])('%j is the body %j', (html, body) => {
    expect(bodyOf(html)).toBe(body);
  });
});

describe('link addresses', () => {
  it.each([
    ['school.example/notes', 'https://school.example/notes'],
    ['  https://school.example  ', 'https://school.example'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.pdf', undefined],
    ['', undefined],
  ])('%j links to %j', (typed, target) => {
    expect(linkTarget(typed)).toBe(target);
  });
});
