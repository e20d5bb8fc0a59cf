/*
 * Mounts the marks screen with route params and works it as a teacher would: type a mark, press
 * Update, let the server answer. Requests go to the fake held in `fake`, renewed before each test,
 * so counts and indexes of requests start from nothing. A save stays pending until the test
 * answers it through the fake, which is what lets the tests type or tap while it runs. The last
 * two groups cover rows with clashing ids and events that arrive before a redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import UploadMarks from './UploadMarks';

const SAVE = '/submit-student-marks';
/**
 * Numbers and strings are mixed on purpose: class_id 7 must come back as a number and
 * sub_subject_id "101" as a string, since the filter is parsed and sent again with its types kept.
 */
const REQUEST = '{"class_id":7,"section_id":"A","subject_id":1,"term_id":2,"exam_id":22,"sub_subject_id":"101"}';

/**
 * The admission number follows from the id, so row(1, ...) gets 5001 and row(2, ...) gets 5002.
 * `extra` is spread last and can replace any default, even with undefined; status 0 leaves the row
 * open.
 */
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({ id, name, unique_id: 5000 + id, marks: '', status: 0, ...extra });

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

function open(resultStudent: unknown[], request = REQUEST) {
  return renderScreen('Submit Marks', UploadMarks, { authToken: 'teacher-token', params: { request, resultStudent }, below: ['Home', 'Upload Marks'] });
}

/**
 * Looked up afresh at each call, so an assertion after a redraw sees the current props. getBy
 * queries throw on two matches, so students in one test need different names.
 */
const input = (name: string) => screen.getByLabelText(`Marks of ${name}`);
const update = (name: string) => screen.getByRole('button', { name: `Update ${name}` });

describe('the table', () => {
  it('shows the header band alone for no students, and asks nothing on opening', () => {
    open([]);
    for (const title of ['Student Name', 'ADM No.', 'Marks', 'Action']) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Marks')).toBeNull();
    expect(fake.requests).toHaveLength(0);
  });

  // Open means loosely equal to false. null and undefined are not loosely equal to false in
  // JavaScript, so they land on the saved side with 1 and true.
  it.each([
    [0, 'open'],
    ['0', 'open'],
    [false, 'open'],
    ['', 'open'],
    [1, 'saved'],
    [true, 'saved'],
    [null, 'saved'],
    [undefined, 'saved'],
    ['saved', 'saved'],
  ])('a row whose status is %p is %s', (status, expected) => {
    // For undefined the status key is left out altogether, as in a reply that lacks the field.
    open([{ id: 1, name: 'Aarav', unique_id: 5101, marks: '12', ...(status === undefined ? {} : { status }) }]);
    if (expected === 'open') {
      expect(update('Aarav')).toBeOnTheScreen();
      expect(input('Aarav').props.editable).toBe(true);
    } else {
      expect(screen.getByLabelText('Aarav: Updated')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Update Aarav' })).toBeNull();
      expect(input('Aarav').props.editable).toBe(false);
    }
  });
});

describe('saving a row', () => {
  // Bodies are compared as text, so key order counts: the six filter keys, then marks, then
  // unique_id. An untouched mark goes out as the number 18, while a typed one is the string "17".
  it.each([
    ['a typed mark', '17', '{"class_id":7,"section_id":"A","subject_id":1,"term_id":2,"exam_id":22,"sub_subject_id":"101","marks":"17","unique_id":5001}'],
    ['the mark the server delivered, with its type', undefined, '{"class_id":7,"section_id":"A","subject_id":1,"term_id":2,"exam_id":22,"sub_subject_id":"101","marks":18,"unique_id":5001}'],
    ['an empty mark, unchecked', '', '{"class_id":7,"section_id":"A","subject_id":1,"term_id":2,"exam_id":22,"sub_subject_id":"101","marks":"","unique_id":5001}'],
  ])('posts the filter, then %s and the admission number, as JSON text', (_, typed, body) => {
    open([row(1, 'Aarav', { marks: 18 })]);
    // Compared with undefined rather than tested for truth, because the empty string is a case of
    // its own and must be typed over the 18.
    if (typed !== undefined) fireEvent.changeText(input('Aarav'), typed);
    fireEvent.press(update('Aarav'));
    const [request] = fake.requestsTo(SAVE);
    expect(request.body).toBe(body);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.headers.Authorization).toBe('Bearer teacher-token');
  });

  it('runs one save at a time, and a success changes only the saved row, keeping marks typed meanwhile', async () => {
    open([row(1, 'Aarav'), row(2, 'Diya')]);
    fireEvent.changeText(input('Aarav'), '15');
    fireEvent.press(update('Aarav'));
    expect(update('Aarav')).toBeBusy();
    expect(update('Diya')).toBeDisabled();
    fireEvent.press(update('Diya'));
    expect(fake.requestsTo(SAVE)).toHaveLength(1);

    // Typing stays possible during a save: a box's editable flag follows its row's status, not the
    // busy state.
    fireEvent.changeText(input('Diya'), '19');
    fireEvent.changeText(input('Aarav'), '16');
    await fake.respond(SAVE, { error: false, message: 'Marks updated.' });

    expect(screen.getByText('Marks updated.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Aarav: Updated')).toBeOnTheScreen();
    // The saved row holds the mark that went out, not the one typed during the save.
    expect(input('Aarav').props.value).toBe('15');
    expect(input('Aarav').props.editable).toBe(false);
    expect(input('Diya').props.value).toBe('19');
    expect(update('Diya')).toBeEnabled();

    fireEvent.press(update('Diya'));
    expect(JSON.parse(String(fake.requestsTo(SAVE)[1].body))).toMatchObject({ marks: '19', unique_id: 5002 });
  });

  // Each reply is a function of the fake because this table is built before beforeEach has
  // assigned `fake`.
  it.each([
    ['an error reply shows its message', (f: FetchFake) => f.respond(SAVE, { error: true, message: 'Marks are locked' }), 'Marks are locked'],
    ['no reply says so', (f: FetchFake) => f.fail(SAVE), 'The connection to the school server failed. What you sent may have been saved: please check before sending it again.'],
  ])('after a failed save the row stays open with the newer text: %s', async (_, reply, shown) => {
    open([row(1, 'Aarav')]);
    fireEvent.changeText(input('Aarav'), '15');
    fireEvent.press(update('Aarav'));
    fireEvent.changeText(input('Aarav'), '51');
    await reply(fake);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // A failed save skips the row change, so neither the sent 15 nor a closed status overwrites
    // the 51.
    expect(input('Aarav').props.value).toBe('51');
    expect(input('Aarav').props.editable).toBe(true);
    expect(update('Aarav')).toBeEnabled();
  });

  it('sends empty texts for the filter when its text cannot be read', () => {
    open([row(1, 'Aarav')], 'not json');
    fireEvent.press(update('Aarav'));
    expect(fake.requestsTo(SAVE)[0].body).toBe(
      '{"class_id":"","section_id":"","subject_id":"","term_id":"","exam_id":"","sub_subject_id":"","marks":"","unique_id":5001}',
    );
  });
});

// A reply may give two students one id, or none (rows not saved yet), or even one admission number.
describe('rows told apart by their place, not their ids', () => {
  // These overrides reach both rows through `extra`. In the last case both admission numbers are
  // 5004, so the mark 19 in the body is what shows that Diya's row was sent.
  it.each([
    ['share an id', { id: 4 }, { id: 4 }],
    ['have a null id', { id: null }, { id: null }],
    ['have no id', { id: undefined }, { id: undefined }],
    ['share an admission number too', { id: 4, unique_id: 5004 }, { id: 4, unique_id: 5004 }],
  ])('when two rows %s, a mark stays in its row, goes out with it and closes it alone', async (_, aarav, diya) => {
    open([row(1, 'Aarav', { unique_id: 5001, ...aarav }), row(2, 'Diya', { unique_id: 5002, ...diya })]);
    fireEvent.changeText(input('Diya'), '19');
    expect(input('Diya').props.value).toBe('19');
    expect(input('Aarav').props.value).toBe('');

    fireEvent.press(update('Diya'));
    expect(JSON.parse(String(fake.requestsTo(SAVE)[0].body))).toMatchObject({ marks: '19', unique_id: 'unique_id' in diya ? diya.unique_id : 5002 });
    expect(update('Diya')).toBeBusy();
    expect(update('Aarav')).not.toBeBusy();
    await fake.respond(SAVE, { error: false, message: 'Marks updated.' });

    expect(screen.getByLabelText('Diya: Updated')).toBeOnTheScreen();
    expect(input('Aarav').props).toMatchObject({ value: '', editable: true });
    expect(update('Aarav')).toBeEnabled();
  });
});

// A phone can deliver two taps, or a reply and a key, before the screen draws again.
describe('in one frame', () => {
  it('a second row\'s "Update" tapped with the first sends nothing and leaves the spinner on the first row', () => {
    open([row(1, 'Aarav'), row(2, 'Diya')]);
    // The outer act holds back the redraw until both presses are done. Diya's button is therefore
    // still enabled when pressed, and it is the `running` ref in `save`, not the disabled prop,
    // that stops the second request.
    act(() => {
      fireEvent.press(update('Aarav'));
      fireEvent.press(update('Diya'));
    });
    expect(fake.requestsTo(SAVE)).toHaveLength(1);
    expect(JSON.parse(String(fake.requestsTo(SAVE)[0].body))).toMatchObject({ unique_id: 5001 });
    expect(update('Aarav')).toBeBusy();
    expect(update('Diya')).not.toBeBusy();
  });

  it('"Update" tapped with the key typed before it sends that key', () => {
    open([row(1, 'Aarav')]);
    // No redraw falls between the key and the tap, so rendered state would still hold the empty
    // mark. The 17 goes out because `save` reads the rows from the ref that `edit` has just
    // updated.
    act(() => {
      fireEvent.changeText(input('Aarav'), '17');
      fireEvent.press(update('Aarav'));
    });
    expect(JSON.parse(String(fake.requestsTo(SAVE)[0].body))).toMatchObject({ marks: '17', unique_id: 5001 });
  });

  it('a mark typed in another row as the save\'s reply lands keeps both the saved row and the typed mark', async () => {
    open([row(1, 'Aarav'), row(2, 'Diya')]);
    fireEvent.changeText(input('Aarav'), '15');
    fireEvent.press(update('Aarav'));
    // The reply and the key both change the rows before the screen settles. Each change builds on
    // the ref's latest list; starting from the last rendered rows, the second would drop the
    // first.
    await act(async () => {
      await fake.respond(SAVE, { error: false, message: 'Marks updated.' });
      fireEvent.changeText(input('Diya'), '19');
    });
    expect(screen.getByLabelText('Aarav: Updated')).toBeOnTheScreen();
    expect(input('Aarav').props.value).toBe('15');
    expect(input('Aarav').props.editable).toBe(false);
    expect(input('Diya').props.value).toBe('19');
  });
});
