/*
 * These tests drive the screen for one subjective test with a fake fetch, playing the server's
 * replies by hand so that a test decides which of the two opening reads lands first. The first
 * group covers what shows for the various replies of those reads, the second covers picking a file
 * and sending it. Upload tests start from openWithoutAnswer, because the upload form appears after
 * the answer's read has come back as an error and the test's status allows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import { pickDocument } from '../../platform/documentPicker';
import { downloadFile } from '../../platform/downloads';
import SingleSubjectiveTest from './SingleSubjectiveTest';

// The picker becomes a bare mock shared with the screen, since jest puts the mock in place before
// the imports run. It gives no file until pick queues one.
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));

/**
 * The paths select which request a reply belongs to, so they must match the strings in the screen.
 * Query text stays out of them, as the fake exposes it separately as query.
 */
const TEST_READ = '/get-online-test-single-subjective';
const ANSWER_READ = '/get-submit-answer-subjective';
const UPLOAD = '/submit-online-test-subjective';

/**
 * Status 0 lets the upload show once the answer's read fails. Tests that need another status or no
 * paper spread this record and override one field.
 */
const TEST = {
  id: 31,
  name: 'Science Unit Test 2',
  subject: 'Science',
  class: 'VII',
  section: 'A',
  date: '2026-12-28',
  start_time: '10:00 AM',
  end_time: '11:00 AM',
  pass_marks: 12,
  no_of_questions: 5,
  pre_test_desc: 'Answer all five questions.',
  status: 0,
  file: 'https://school.test/files/paper.pdf',
};
/**
 * The file differs from TEST.file, so a download assertion can tell whether the answer's or the
 * paper's button was wired to the right address.
 */
const ANSWER = { marks: 17, file: 'https://school.test/files/answer.pdf' };
const SHEET = { uri: 'file:///cache/sheet.pdf', name: 'sheet.pdf', type: 'application/pdf' };
const PHOTO = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

let fake: FetchFake;

// A new fake starts the request lists empty, which the [0] and [1] lookups rely on. mockReset also
// drops a picker result that was queued but not used.
beforeEach(() => {
  fake = installFetchFake();
  (pickDocument as jest.Mock).mockReset();
});

function openTest(params: Record<string, unknown> = { id: 31, title: 'Science Unit Test 2' }) {
  return renderScreen('Single Subjective Test', SingleSubjectiveTest, { params, authToken: 'student-token', below: ['Home', 'Online Test List'] });
}

/**
 * Replies in the order that leads to the upload form: the test's reply ends the overlay, then the
 * error reply marks the answer as not on record.
 */
async function openWithoutAnswer(test: object = TEST) {
  openTest();
  await fake.respond(TEST_READ, { error: false, result: test });
  await fake.respond(ANSWER_READ, { error: true, message: 'No answer submitted yet.' });
}

/**
 * The screen never shows both of these at once, but it can show neither: with no answer on record
 * and status '1', there is no upload and no answer button.
 */
const uploadShown = () => screen.queryByLabelText('Select File') !== null;
const yourAnswerShown = () => screen.queryByLabelText('Your Answer') !== null;

/**
 * The result is queued before the press because the handler calls the picker at once. settle then
 * lets the awaited file reach the screen's state. Passing null plays a cancelled pick.
 */
async function pick(file: object | null) {
  (pickDocument as jest.Mock).mockResolvedValueOnce(file);
  fireEvent.press(screen.getByLabelText('Select File'));
  await settle();
}

describe('single subjective test: reading', () => {
  // Both requests are checked before any reply is given, so neither read may wait for the other.
  // The id 'T-7' shows that an id which is not a number goes out unchanged.
  it('asks for the test and its answer together, with the route\'s id', () => {
    openTest({ id: 'T-7', title: 'x' });
    expect(fake.requestsTo(TEST_READ)[0].query).toBe('id=T-7');
    expect(fake.requestsTo(ANSWER_READ)[0].query).toBe('id=T-7');
    expect(fake.requestsTo(ANSWER_READ)[0].headers.Authorization).toBe('Bearer student-token');
  });

  it('shows the details once the test replies; until the answer replies it counts as on record', async () => {
    openTest();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(TEST_READ, { error: false, result: TEST });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Test Name: Science Unit Test 2')).toBeOnTheScreen();
    expect(screen.getByText('Test Description: Answer all five questions.')).toBeOnTheScreen();
    // The answer's read is still out here, and a pending read is not an error, so the answer
    // button shows and the upload stays hidden.
    expect(yourAnswerShown()).toBe(true);
    expect(uploadShown()).toBe(false);

    await fake.respond(ANSWER_READ, { error: true, message: 'No answer submitted yet.' });
    expect(yourAnswerShown()).toBe(false);
    expect(uploadShown()).toBe(true);
  });

  // The early answer is kept, not lost: its marks appear as soon as the test's reply lets the
  // details show.
  it('the answer\'s reply landing first does not end the overlay', async () => {
    openTest();
    await fake.respond(ANSWER_READ, { error: false, result: ANSWER });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(TEST_READ, { error: false, result: TEST });
    expect(screen.getByText('Obtained Marks: 17')).toBeOnTheScreen();
  });

  it('an answer on record shows its marks and download, and no upload whatever the status', async () => {
    openTest();
    await fake.respond(TEST_READ, { error: false, result: TEST });
    await fake.respond(ANSWER_READ, { error: false, result: ANSWER });
    expect(screen.getByText('Obtained Marks: 17')).toBeOnTheScreen();
    // TEST has status 0, which would allow an upload, so it is the answer on record that hides the
    // form.
    expect(uploadShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('Your Answer'));
    await settle();
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: ANSWER.file }));
  });

  // The status is compared loosely with false: 0 and '0' open the upload, while '1' and null do
  // not.
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    [null, false],
  ])('with no answer on record and status %j the upload shows: %s', async (status, shown) => {
    await openWithoutAnswer({ ...TEST, status });
    expect(uploadShown()).toBe(shown);
  });

  // The answer's read is left out on purpose: the test's error alone decides that the details give
  // way to the picture.
  it('an error reply of the test shows its message as a toast and the picture of no record found', async () => {
    openTest();
    await fake.respond(TEST_READ, { error: true, message: 'Test not found.' });
    expect(screen.getByText('Test not found.')).toBeOnTheScreen();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByText(/^Test Name:/)).toBeNull();
  });

  it('"Download Paper" hands the paper\'s address to the download', async () => {
    await openWithoutAnswer();
    fireEvent.press(screen.getByLabelText('Download Paper'));
    await settle();
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: TEST.file }));
  });

  // The button is there even without a paper, so the press must end quietly, with neither a
  // download nor a success message.
  it('a test without a paper saves nothing', async () => {
    await openWithoutAnswer({ ...TEST, file: undefined });
    fireEvent.press(screen.getByLabelText('Download Paper'));
    await settle();
    expect(downloadFile).not.toHaveBeenCalled();
    expect(screen.queryByText('Image Downloaded Successfully.')).toBeNull();
  });
});

describe('single subjective test: uploading the answer', () => {
  it('sends the test id and the picked file, then shows the answer as on record with empty marks', async () => {
    await openWithoutAnswer();
    await pick(SHEET);
    expect(screen.getByText('sheet.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Submit'));
    // The button's label changes while the upload runs, which is how the tests tell a busy button
    // from an idle one.
    expect(screen.getByLabelText('Submit: sending')).toBeOnTheScreen();
    const [request] = fake.requestsTo(UPLOAD);
    expect(request.method).toBe('POST');
    // The numeric id 31 is expected as the text '31', and the file part is compared by name and
    // type, without its uri.
    expect(request.formParts()).toEqual([
      ['test_id', '31'],
      ['file', { name: 'sheet.pdf', type: 'application/pdf' }],
    ]);

    await fake.respond(UPLOAD, { error: false, message: 'Answer uploaded successfully.' });
    expect(screen.getByText('Answer uploaded successfully.')).toBeOnTheScreen();
    expect(uploadShown()).toBe(false);
    expect(yourAnswerShown()).toBe(true);
    // The answer is not read again.
    expect(fake.requestsTo(ANSWER_READ)).toHaveLength(1);
    // The answer's read had failed and is not repeated, so there are no marks or file address to
    // use: the label stands alone and the press downloads nothing.
    expect(screen.getByText('Obtained Marks: ')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Your Answer'));
    await settle();
    expect(downloadFile).not.toHaveBeenCalled();
  });

  it('with no file picked sends the test id alone and shows the server\'s reply', async () => {
    await openWithoutAnswer();
    fireEvent.press(screen.getByLabelText('Submit'));
    // A null file is left out of the form altogether, and the screen sends the request anyway,
    // leaving the refusal to the server.
    expect(fake.requestsTo(UPLOAD)[0].formParts()).toEqual([['test_id', '31']]);
    await fake.respond(UPLOAD, { error: true, message: 'Please select your answer file.' });
    expect(screen.getByText('Please select your answer file.')).toBeOnTheScreen();
    expect(uploadShown()).toBe(true);
  });

  it('an error reply keeps the picked file for another press', async () => {
    await openWithoutAnswer();
    await pick(SHEET);
    fireEvent.press(screen.getByLabelText('Submit'));
    await fake.respond(UPLOAD, { error: true, message: 'Upload failed.' });
    expect(screen.getByText('Upload failed.')).toBeOnTheScreen();
    expect(screen.getByText('sheet.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Submit'));
    // The second request must carry the file again without a new pick, so an error reply may not
    // clear it.
    expect(fake.requestsTo(UPLOAD)[1].formParts()[1]).toEqual(['file', { name: 'sheet.pdf', type: 'application/pdf' }]);
  });

  it('a second pick replaces the first; a cancelled pick keeps it', async () => {
    await openWithoutAnswer();
    await pick(SHEET);
    await pick(PHOTO);
    // After the sheet and then the photo, the cancelled pick must leave the photo in place, which
    // is what the upload below sends.
    await pick(null);
    expect(screen.queryByText('sheet.pdf')).toBeNull();
    expect(screen.getByText('photo.jpg')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(fake.requestsTo(UPLOAD)[0].formParts()[1]).toEqual(['file', { name: 'photo.jpg', type: 'image/jpeg' }]);
    expect(pickDocument).toHaveBeenCalledWith('any');
  });

  it('a press while an upload runs sends nothing more; a failed send gives the button back', async () => {
    await openWithoutAnswer();
    fireEvent.press(screen.getByLabelText('Submit'));
    // The second press has to find the button by its busy label. It must not add a request to the
    // one already out.
    fireEvent.press(screen.getByLabelText('Submit: sending'));
    expect(fake.requestsTo(UPLOAD)).toHaveLength(1);
    // A send without a reply brings no answer on record, so the form stays and the button can be
    // pressed again.
    await fake.fail(UPLOAD);
    expect(screen.getByLabelText('Submit')).toBeOnTheScreen();
    expect(uploadShown()).toBe(true);
  });
});
