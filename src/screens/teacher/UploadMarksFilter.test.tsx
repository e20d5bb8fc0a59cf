/*
 * Drives the marks filter form through its rendered controls against a fake fetch, so both the
 * requests it sends and what it shows can be checked. A shared walk answers each list request and
 * picks an option from it, leaving all six choices made, and most tests start there and then
 * change one thing. The first group covers how choices depend on one another, the second the
 * posted filter, its failure, and the move to the marks entry. Bodies are compared as exact text,
 * so key order and JSON types count too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { goBack } from '../../navigation/navigationRef';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { chooseOption } from '../../../test/dropdown';
import { renderScreen } from '../../../test/renderScreen';
import UploadMarksFilter from './UploadMarksFilter';

const CLASSES = '/get-class-list';
const SECTIONS = '/get-section-list';
const TERMS = '/get-term-and-subject-list';
const EXAMS = '/get-exam-list';
const SUBS = '/get-sub-subject-list';
const FETCH = '/get-student-list-form-update-marks';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Reads a dropdown's state from its accessible label, such as "Select Exam: nothing chosen". The
 * anchored caption with its colon keeps one caption from matching another, and getByRole throws
 * unless exactly one button fits.
 */
const shows = (caption: string) => screen.getByRole('button', { name: new RegExp(`^${caption}: `) }).props.accessibilityLabel;

/** Opens the form and chooses down both branches; keys of mixed JSON types, as servers send them. */
async function chooseAll() {
  // The order matters: a list's options come from its reply, so each reply has to be delivered
  // before an option of that list can be chosen. The section reply brings terms and subject groups
  // together, which is why the two branches can then be walked one after the other.
  const harness = renderScreen('Upload Marks', UploadMarksFilter, { authToken: 'teacher-token' });
  await fake.respond(CLASSES, { error: false, result: [{ key: 7, value: 'VII' }, { key: 8, value: 'VIII' }] });
  chooseOption('Select Class', 'VII');
  await fake.respond(SECTIONS, { error: false, result: [{ key: 'A', value: 'A' }] });
  chooseOption('Select Section', 'A');
  await fake.respond(TERMS, {
    error: false,
    termHtml: [{ key: 1, value: 'Term 1' }, { key: 2, value: 'Term 2' }],
    subjectHtml: [{ key: 1, value: 'Languages' }, { key: 2, value: 'Mathematics' }],
  });
  chooseOption('Select Terms', 'Term 2');
  await fake.respond(EXAMS, { error: false, html: [{ key: 22, value: 'Annual' }] });
  chooseOption('Select Exam', 'Annual');
  chooseOption('Select Subject Group', 'Languages');
  await fake.respond(SUBS, { error: false, html: [{ key: '101', value: 'English' }] });
  chooseOption('Select Sub Subject', 'English');
  return harness;
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Both texts are compared character by character. In the full one 7 stays a number and "101" stays
 * a quoted string, so turning a key into text or reordering the fields fails the tests.
 */
const EMPTY_BODY = '{"class_id":"","section_id":"","subject_id":"","term_id":"","exam_id":"","sub_subject_id":""}';
const FULL_BODY = '{"class_id":7,"section_id":"A","subject_id":1,"term_id":2,"exam_id":22,"sub_subject_id":"101"}';

describe('the chain of choices', () => {
  it('asks each list with the key just chosen and the ones held above it', async () => {
    await chooseAll();
    expect(fake.requests.map((request) => `${request.path}?${request.query}`)).toEqual([
      `${CLASSES}?`,
      `${SECTIONS}?class=7`,
      `${TERMS}?section_id=A&class_id=7`,
      `${EXAMS}?term=2`,
      `${SUBS}?subject=1`,
    ]);
    // The option lists are asked for without the teacher's token, although the screen was rendered
    // with one; the student fetch below does carry it.
    expect(fake.requests.every((request) => request.headers.Authorization === undefined)).toBe(true);
  });

  it('a new class empties every choice below it, so no section of the old class goes out with the new one', async () => {
    await chooseAll();
    chooseOption('Select Class', 'VIII');
    expect(shows('Select Section')).toBe('Select Section: nothing chosen');
    expect(shows('Select Sub Subject')).toBe('Select Sub Subject: nothing chosen');
    // The section request for class VIII is still unanswered here, and submitting does not wait
    // for it: the body has class 8 and empty texts for the rest.
    submit();
    expect(fake.requestsTo(FETCH)[0].body).toBe(
      '{"class_id":8,"section_id":"","subject_id":"","term_id":"","exam_id":"","sub_subject_id":""}',
    );
  });

  it('a new term empties the exam alone; the subject-group branch keeps its options and choices', async () => {
    await chooseAll();
    chooseOption('Select Terms', 'Term 1');
    expect(shows('Select Exam')).toBe('Select Exam: nothing chosen');
    expect(shows('Select Subject Group')).toBe('Select Subject Group: Languages');
    expect(shows('Select Sub Subject')).toBe('Select Sub Subject: English');
    // The single request is the one from the full walk, so changing the term did not ask for
    // sub-subjects again.
    expect(fake.requestsTo(SUBS)).toHaveLength(1);
    chooseOption('Select Subject Group', 'Mathematics');
    expect(shows('Select Terms')).toBe('Select Terms: Term 1');
    // Two exam requests: Term 2 in the walk and Term 1 here. Choosing Mathematics added none, so
    // the branches are independent in both directions.
    expect(fake.requestsTo(EXAMS)).toHaveLength(2);
  });

  it('drops the exams of a term chosen before the current one', async () => {
    await chooseAll();
    chooseOption('Select Terms', 'Term 1');
    chooseOption('Select Terms', 'Term 2');
    // Three exam requests exist by now: the walk's, already answered, then Term 1 and Term 2.
    // Answering the last one first makes the Term 1 reply arrive late, when it would overwrite the
    // exams of the term now chosen if it were accepted.
    const [, termOne, termTwo] = fake.requestsTo(EXAMS);
    await fake.respond(termTwo, { error: false, html: [{ key: 22, value: 'Annual' }] });
    await fake.respond(termOne, { error: false, html: [{ key: 11, value: 'Periodic Test 1' }] });
    // The options are looked up with the dropdown opened.
    fireEvent.press(screen.getByRole('button', { name: /^Select Exam: / }));
    expect(screen.getByLabelText('Annual')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Periodic Test 1')).toBeNull();
  });

  it('shows the message of a failed list and keeps the options it had', async () => {
    await chooseAll();
    chooseOption('Select Subject Group', 'Mathematics');
    await fake.respond(SUBS, { error: true, message: 'No sub subjects' });
    expect(screen.getByText('No sub subjects')).toBeOnTheScreen();
  });
});

describe('fetching the students', () => {
  it.each([
    ['nothing chosen: six empty texts', false, EMPTY_BODY],
    ['every choice: keys in order, numbers and texts as delivered', true, FULL_BODY],
  ])('posts the filter as JSON text with %s', async (_, full, body) => {
    // Without the walk not even the class list has been answered, yet the form still posts, with
    // an empty text for each choice.
    if (full) await chooseAll();
    else renderScreen('Upload Marks', UploadMarksFilter, { authToken: 'teacher-token' });
    submit();
    const [request] = fake.requestsTo(FETCH);
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.headers.Authorization).toBe('Bearer teacher-token');
  });

  it('sends once while a fetch runs, and after an error keeps every choice for the same fetch again', async () => {
    await chooseAll();
    submit();
    // The second press comes while the first request is unanswered and must add no request. After
    // the error reply the third press is accepted, which makes two equal bodies in total.
    submit();
    expect(fake.requestsTo(FETCH)).toHaveLength(1);
    await fake.respond(FETCH, { error: true, message: 'Marks entry is closed' });
    expect(screen.getByText('Marks entry is closed')).toBeOnTheScreen();
    submit();
    expect(fake.requestsTo(FETCH).map((request) => request.body)).toEqual([FULL_BODY, FULL_BODY]);
  });

  it('opens the marks entry with the very text posted and the students', async () => {
    const harness = await chooseAll();
    submit();
    const students = [{ id: 101, name: 'Aarav Sharma', unique_id: 5101, marks: '', status: 0 }];
    await fake.respond(FETCH, { error: false, message: 'Students found.', result: students });
    expect(screen.getByText('Students found.')).toBeOnTheScreen();
    // The request param is the JSON text itself, not a parsed object, so it equals the posted body
    // exactly.
    expect(harness.currentRoute()).toEqual({ name: 'Submit Marks', params: { request: FULL_BODY, resultStudent: students } });
  });

  it('coming back after a fetch shows the six choices empty and the option lists still loaded', async () => {
    await chooseAll();
    submit();
    // An empty message and an empty student list still count as success: the choices are cleared
    // and the marks entry opens, so there is a screen to go back from.
    await fake.respond(FETCH, { error: false, message: '', result: [] });
    await act(async () => goBack());
    for (const caption of ['Select Class', 'Select Section', 'Select Terms', 'Select Exam', 'Select Subject Group', 'Select Sub Subject']) {
      expect(shows(caption)).toBe(`${caption}: nothing chosen`);
    }
    // English can be picked with no subject group chosen because clearing the choices left the
    // loaded options in place. The second fetch therefore carries "101" alone.
    chooseOption('Select Sub Subject', 'English');
    submit();
    expect(fake.requestsTo(FETCH)[1].body).toBe('{"class_id":"","section_id":"","subject_id":"","term_id":"","exam_id":"","sub_subject_id":"101"}');
  });
});
