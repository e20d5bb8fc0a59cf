/*
 * Checks the form with which a teacher sends a remark about a student, using a faked fetch and a
 * spy on toasts. The helpers follow the user's path: `open` renders the form and answers the class
 * list, `chooseAll` picks class, section and student, `type` fills the texts and `submit` presses
 * the button. Their order matters, because the section and student lists are requested only once
 * the choice before them is made. The tests then compare the fields sent, the toasts and the stack
 * of screens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AddAlert from './AddAlert';
import * as toast from '../../platform/toast';
import type { RouteName } from '../../navigation/routeNames';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // The spy records calls but still runs the real function, so toasts do appear during these tests
  // and have to be cleared afterwards.
  longToast = jest.spyOn(toast, 'showLongToast');
});

afterEach(() => {
  jest.restoreAllMocks();
  // A toast left showing would keep its timer running after the last test.
  toast.clearToasts();
});

/**
 * Keys come both as a number, 7, and as a string, '3', so the tests cover either kind.
 */
const CLASSES = { error: false, result: [{ key: 7, value: 'VII' }, { key: '3', value: 'III' }] };
/**
 * Indexed by the query that asks for the sections. Under class 7 the section shown as B has the
 * key 12, which lets a test tell whether the key or the caption was sent.
 */
const SECTIONS: Record<string, unknown> = {
  'class=7': { error: false, result: [{ key: 'A', value: 'A' }, { key: 12, value: 'B' }] },
  'class=3': { error: false, result: [{ key: 'B', value: 'B' }] },
};
const STUDENTS = { error: false, result: [{ key: 101, value: 'Aarav Sharma' }] };

/**
 * `below` lists the screens beneath the form, lowest first. The default includes the noticeboard,
 * which decides where the form goes after a remark is accepted.
 */
async function open(below: RouteName[] = ['Home', 'Teacher Home', 'Teacher Noticeboard']) {
  const harness = renderScreen('Add Remarks', AddAlert, { authToken: 'teacher-token', below, params: { type: 'alert', title: 'Add Remarks' } });
  await fake.respond('/get-class-list', CLASSES);
  return harness;
}

/**
 * The picker's accessible name is its caption followed by the current choice, so matching the
 * start finds it whatever is chosen. `caption` goes into the pattern unescaped and must therefore
 * be plain text.
 */
function choose(caption: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}: `) }));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

/**
 * Needs the classes that `open` delivers. Each reply has to come before the next `choose`, since
 * the options to press do not exist until then.
 */
async function chooseAll() {
  choose('Select Class', 'VII');
  await fake.respond('/get-section-list', SECTIONS['class=7']);
  choose('Select Section', 'B');
  await fake.respond('/get-student-list', STUDENTS);
  choose('Select Student', 'Aarav Sharma');
}

function type(title: string, description: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Title'), title);
  fireEvent.changeText(screen.getByLabelText('Enter Description'), description);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Gives one entry per submission so far, each a list of name and value pairs in the order sent.
 */
const sent = () => fake.requestsTo('/submit-teacher-alert').map((request) => request.formFields());

describe('Add Remarks', () => {
  it('loads the lists in a chain without the token, asking the students class first, with the keys as delivered', async () => {
    await open();
    await chooseAll();
    expect(fake.requests.map((request) => [request.path, request.query, request.headers.Authorization])).toEqual([
      ['/get-class-list', '', undefined],
      ['/get-section-list', 'class=7', undefined],
      ['/get-student-list', 'class=7&section=12', undefined],
    ]);
    type('Late homework', 'Maths homework was not done.');
    submit();
    expect(fake.requestsTo('/submit-teacher-alert')[0].headers.Authorization).toBe('Bearer teacher-token');
    // The keys leave as text, so the number 7 becomes '7', and section B goes out as its key,
    // '12'.
    expect(sent()).toEqual([
      [
        ['class', '7'],
        ['section', '12'],
        ['student', '101'],
        ['title', 'Late homework'],
        ['description', 'Maths homework was not done.'],
      ],
    ]);
  });

  it('a new class empties the section and student, so their keys go out empty rather than another class\'s', async () => {
    await open();
    await chooseAll();
    choose('Select Class', 'III');
    expect(screen.getByRole('button', { name: 'Select Section: nothing chosen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Student: nothing chosen' })).toBeOnTheScreen();
    // Submitted before the new class's sections arrive, which shows that the old choices are
    // cleared by the choice of class itself and not by the later reply.
    submit();
    expect(sent()[0].slice(0, 3)).toEqual([
      ['class', '3'],
      ['section', ''],
      ['student', ''],
    ]);
    // The new class's sections replace the old ones.
    await fake.respond('/get-section-list', SECTIONS['class=3']);
    fireEvent.press(screen.getByRole('button', { name: 'Select Section: nothing chosen' }));
    // A belonged to class 7 alone, so its absence proves the old options are gone; B exists in
    // both classes and could not show that.
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
    expect(screen.getByRole('button', { name: 'B' })).toBeOnTheScreen();
  });

  it('an accepted remark shows its message, empties the form and returns to the noticeboard below', async () => {
    const harness = await open();
    await chooseAll();
    type('Late homework', 'Maths homework was not done.');
    submit();
    expect(screen.getByLabelText('Submit: sending')).toBeOnTheScreen();
    await fake.respond('/submit-teacher-alert', { error: false, message: 'Remark added successfully.' });
    await settle();
    expect(longToast).toHaveBeenCalledWith('Remark added successfully.');
    // The form has left the stack and the noticeboard appears once: the one already below was
    // returned to, not opened a second time.
    expect(harness.stackNames()).toEqual(['Home', 'Teacher Home', 'Teacher Noticeboard']);
  });

  it('opened with no noticeboard below, an accepted remark opens the noticeboard on top', async () => {
    const harness = await open(['Home']);
    // Sends the untouched form, as the screen requires no entry before it submits.
    submit();
    await fake.respond('/submit-teacher-alert', { error: false, message: 'Remark added successfully.' });
    await settle();
    // Here the form stays in the stack under the new noticeboard, unlike the case where a
    // noticeboard was already below it.
    expect(harness.stackNames()).toEqual(['Home', 'Add Remarks', 'Teacher Noticeboard']);
  });

  it('an error reply keeps every entry and the button, and a second tap sends the same form', async () => {
    const harness = await open();
    await chooseAll();
    type('Late homework', 'Maths homework was not done.');
    submit();
    await fake.respond('/submit-teacher-alert', { error: true, message: 'Please enter description.' });
    expect(longToast).toHaveBeenCalledWith('Please enter description.');
    expect(harness.currentRoute().name).toBe('Add Remarks');
    expect(screen.getByRole('button', { name: 'Select Student: Aarav Sharma' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter Description').props.value).toBe('Maths homework was not done.');
    submit();
    const [first, second] = sent();
    // Comparing the complete field lists catches any entry that the error reply might have
    // cleared, including the class and section, which are not looked at above.
    expect(second).toEqual(first);
  });

  it('a second tap while the remark is on its way sends nothing; no reply restores the button', async () => {
    const harness = await open();
    submit();
    // Pressed again with no reply in between, so the first request is still open when this tap
    // lands.
    submit();
    expect(fake.requestsTo('/submit-teacher-alert')).toHaveLength(1);
    await fake.fail('/submit-teacher-alert');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(harness.currentRoute().name).toBe('Add Remarks');
  });

  // The section list held nothing before the error, so keeping what it held means that it opens
  // with "No options" and no choice made.
  it('an error reply to a list shows its message and keeps what that list held', async () => {
    await open();
    choose('Select Class', 'VII');
    await fake.respond('/get-section-list', { error: true, message: 'No sections' });
    expect(longToast).toHaveBeenCalledWith('No sections');
    fireEvent.press(screen.getByRole('button', { name: 'Select Section: nothing chosen' }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });
});
