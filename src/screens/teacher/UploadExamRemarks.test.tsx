/*
 * Drives the exam remarks form through its visible controls and checks the requests it makes
 * against a fake fetch. Each test opens the screen, answers the class and remark lists, and where
 * it needs students goes on through class and section, because each of those lists is asked for
 * only after the choice before it. The groups then cover the student picker, the detail loaded for
 * a remark and student, and the exact body that is posted. The fake is installed anew before each
 * test, so recorded requests do not carry over.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { chooseOption } from '../../../test/dropdown';
import { renderScreen } from '../../../test/renderScreen';
import UploadExamRemarks from './UploadExamRemarks';

const CLASSES = '/get-class-list';
const REMARKS = '/get-exam-remarks-list';
const SECTIONS = '/get-section-list';
const STUDENTS = '/get-student-list';
const DETAIL = '/get-exam-remarks-data';
const SUBMIT = '/submit-exam-remarks';

/**
 * Keys come both as numbers and as text, so the tests can tell whether a key keeps its type on the
 * way out. The third row has no value, and two names contain "kab" in different places.
 */
const STUDENT_ROWS = [
  { key: 101, value: 'Aarav Sharma' },
  { key: '102', value: 'Kabir Mehta' },
  { key: 103 },
  { key: 104, value: 'Rohan Kabra' },
];

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * The screen must be rendered first, since these replies answer the requests it makes on opening.
 * The default remarks have a number key, a text key and a zero key; a test that needs one special
 * key passes its own list.
 */
async function open(remarks: unknown[] = [{ key: 1, value: 'Excellent' }, { key: '2', value: 'Very Good' }, { key: 0, value: 'None' }]) {
  renderScreen('Upload Exam Remarks', UploadExamRemarks, { authToken: 'teacher-token' });
  await fake.respond(CLASSES, { error: false, result: [{ key: 7, value: 'VII' }, { key: 8, value: 'VIII' }] });
  await fake.respond(REMARKS, { error: false, result: remarks });
}

/**
 * The order is fixed by the form: the sections are requested once a class is chosen, and the
 * students once a section is. On return all four lists are answered and no student or remark is
 * chosen.
 */
async function openWithStudents() {
  await open();
  chooseOption('Select Class', 'VII');
  await fake.respond(SECTIONS, { error: false, result: [{ key: 'A', value: 'A' }, { key: 'B', value: 'B' }] });
  chooseOption('Select Section', 'A');
  await fake.respond(STUDENTS, { error: false, result: STUDENT_ROWS });
}

const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Select Student: / }));
/**
 * Reads the field's accessibility label, which holds the caption and the chosen name, or "nothing
 * chosen" when there is none.
 */
const studentField = () => screen.getByRole('button', { name: /^Select Student: / }).props.accessibilityLabel;
/**
 * Looks for a button with each student's name. The row without a value is skipped before the
 * query, as there is no name to look for.
 */
const shownRows = () => STUDENT_ROWS.map((row) => row.value).filter((name) => name && screen.queryByRole('button', { name }));

function pickStudent(name: string) {
  openPicker();
  fireEvent.press(screen.getByRole('button', { name }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('the lists', () => {
  it('asks for the classes and the remarks together, without a token, and the students section first', async () => {
    await openWithStudents();
    // The queries carry keys, not the captions on screen: choosing "VII" sends class=7.
    expect(fake.requests.map((request) => `${request.path}?${request.query}`)).toEqual([
      `${CLASSES}?`,
      `${REMARKS}?`,
      `${SECTIONS}?class=7`,
      `${STUDENTS}?section=A&class=7`,
    ]);
    // The screen was rendered with a token, so an absent header shows that these list requests
    // leave it out on purpose, not for want of one.
    expect(fake.requests.every((request) => request.headers.Authorization === undefined)).toBe(true);
  });

  it('offers no student before a section is chosen, and "Student Not found" closes the sheet', async () => {
    await open();
    // With no section chosen the list of students is empty, so the sheet offers the "Student Not
    // found" button in place of rows.
    openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Student Not found' }));
    expect(screen.queryByPlaceholderText('Search Student')).toBeNull();
  });
});

describe('the student picker', () => {
  it.each([
    ['kab', ['Kabir Mehta', 'Rohan Kabra']],
    ['KAB', ['Kabir Mehta', 'Rohan Kabra']],
    ['sharma', ['Aarav Sharma']],
    ['', ['Aarav Sharma', 'Kabir Mehta', 'Rohan Kabra']],
  ])('the search "%s" shows the matching students in the list\'s order', async (typed, expected) => {
    await openWithStudents();
    openPicker();
    // A search without a match empties the list first. The case with an empty text then proves
    // that clearing the box brings all the names back, and the other cases that each search starts
    // from the full list, not from the last result.
    fireEvent.changeText(screen.getByPlaceholderText('Search Student'), 'zzz');
    expect(screen.getByText('Student Not found')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search Student'), typed);
    expect(shownRows()).toEqual(expected);
  });

  it('the field shows the chosen student, also after a search closed with the cross', async () => {
    await openWithStudents();
    expect(studentField()).toBe('Select Student: nothing chosen');
    pickStudent('Kabir Mehta');
    expect(screen.queryByPlaceholderText('Search Student')).toBeNull();
    expect(studentField()).toBe('Select Student: Kabir Mehta');

    openPicker();
    // Choosing a student also writes the name into the search box. Typing "roh" afterwards changes
    // only the search, and closing with the cross chooses nothing, so the field still shows Kabir
    // Mehta.
    expect(screen.getByPlaceholderText('Search Student').props.value).toBe('Kabir Mehta');
    fireEvent.changeText(screen.getByPlaceholderText('Search Student'), 'roh');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(studentField()).toBe('Select Student: Kabir Mehta');
  });

  it('stays open under the back key: only the cross closes it', async () => {
    await openWithStudents();
    openPicker();
    // More than one Modal may be mounted, so the visible one is taken. Its onRequestClose is what
    // React Native calls for the Android back key; it is called directly here, hence the act.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((node) => node.props.visible)!;
    act(() => sheet.props.onRequestClose());
    expect(screen.getByPlaceholderText('Search Student')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByPlaceholderText('Search Student')).toBeNull();
  });

  it('a new section empties the chosen student and shows its own students in full', async () => {
    await openWithStudents();
    pickStudent('Aarav Sharma');
    chooseOption('Select Section', 'B');
    // The choice is gone as soon as the section changes, before the new students have arrived.
    expect(studentField()).toBe('Select Student: nothing chosen');
    await fake.respond(STUDENTS, { error: false, result: [{ key: 201, value: 'Sara Khan' }] });
    openPicker();
    // The old name is still in the box, yet Sara Khan is listed: the box was filled by a choice,
    // not by typing, so no search is in force.
    expect(screen.getByPlaceholderText('Search Student').props.value).toBe('Aarav Sharma');
    expect(screen.getByRole('button', { name: 'Sara Khan' })).toBeOnTheScreen();
  });
});

describe('the remark and its detail', () => {
  it('asks the detail of the remark with the student held, and fills both boxes', async () => {
    await openWithStudents();
    pickStudent('Aarav Sharma');
    chooseOption('Select Remark', 'Very Good');
    // The remark "Very Good" has the text key '2' and the student the number key 101; both are
    // written into the query as they stand.
    expect(fake.requestsTo(DETAIL)[0].query).toBe('remarkid=2&student_id=101');
    // The reply replaces whatever the box holds, so this text must be gone once the detail
    // arrives.
    fireEvent.changeText(screen.getByLabelText('Enter Special Achievement'), 'typed before the reply');
    await fake.respond(DETAIL, { error: false, result: { remarks: 'A very good term.', specific: '' } });
    expect(screen.getByLabelText('Selected Remarks').props.value).toBe('A very good term.');
    expect(screen.getByLabelText('Enter Special Achievement').props.value).toBe('');
  });

  it('a remark chosen before the student asks with an empty student; the student chosen then asks for their own detail', async () => {
    await openWithStudents();
    chooseOption('Select Remark', 'Excellent');
    expect(fake.requestsTo(DETAIL)[0].query).toBe('remarkid=1&student_id=');
    await fake.respond(DETAIL, { error: false, result: { remarks: 'Excellent.', specific: '' } });
    fireEvent.changeText(screen.getByLabelText('Enter Special Achievement'), 'Chess cup');

    // A remark is already chosen, so picking a student empties the box and sends a second detail
    // request, this time with student_id=104.
    pickStudent('Rohan Kabra');
    expect(fake.requestsTo(DETAIL)[1].query).toBe('remarkid=1&student_id=104');
    // Until the student's own detail comes, nothing of another student can be sent for them.
    expect(screen.getByLabelText('Enter Special Achievement').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await fake.respond(DETAIL, { error: false, result: { remarks: 'Excellent.', specific: 'Science fair' } });
    expect(screen.getByLabelText('Enter Special Achievement').props.value).toBe('Science fair');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('asks nothing when a student is chosen with no remark chosen', async () => {
    await openWithStudents();
    pickStudent('Kabir Mehta');
    // Without a remark there is no detail to ask for; choosing the remark later makes the request
    // with this student.
    expect(fake.requestsTo(DETAIL)).toHaveLength(0);
  });

  it('drops the detail of a student chosen before the current one', async () => {
    await openWithStudents();
    pickStudent('Aarav Sharma');
    chooseOption('Select Remark', 'Excellent');
    pickStudent('Kabir Mehta');
    // Both requests are open at this point, in the order they were made. They are answered in
    // reverse, so Aarav's late reply would overwrite Kabir's detail if the form did not compare
    // turns.
    const [aarav, kabir] = fake.requestsTo(DETAIL);
    await fake.respond(kabir, { error: false, result: { remarks: 'Excellent.', specific: 'Kabir: quiz' } });
    await fake.respond(aarav, { error: false, result: { remarks: 'Excellent.', specific: 'Aarav: chess' } });
    expect(screen.getByLabelText('Enter Special Achievement').props.value).toBe('Kabir: quiz');
  });

  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [-3, false],
    ['none', false],
  ])('a remark key %p shows the selected remark: %s', async (key, shown) => {
    // Only the key decides whether the box appears. The detail request is left unanswered here, so
    // the box is found, or not, before any remark text exists.
    await open([{ key, value: 'The remark' }]);
    chooseOption('Select Remark', 'The remark');
    expect(screen.queryByLabelText('Selected Remarks') !== null).toBe(shown);
  });

  it('keeps the detail and the box after an error reply and shows its message', async () => {
    await openWithStudents();
    chooseOption('Select Remark', 'Excellent');
    await fake.respond(DETAIL, { error: false, result: { remarks: 'Excellent.', specific: 'Kept' } });
    chooseOption('Select Remark', 'Very Good');
    // A failed reply writes neither the detail nor the box, so "Kept" from the first remark stays
    // although the second one is now chosen.
    await fake.respond(DETAIL, { error: true, message: 'Remark withdrawn' });
    expect(screen.getByText('Remark withdrawn')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter Special Achievement').props.value).toBe('Kept');
  });
});

describe('submitting', () => {
  it.each([
    ['nothing chosen', undefined, '{"student_id":"","remark_id":"","specialAchievement":""}'],
    ['a detail without a specific: no achievement key', {}, '{"student_id":101,"remark_id":"2"}'],
    ['a null specific', { specific: null }, '{"student_id":101,"remark_id":"2","specialAchievement":null}'],
    ['a specific', { specific: 'Quiz winner' }, '{"student_id":101,"remark_id":"2","specialAchievement":"Quiz winner"}'],
  ])('posts the JSON text in order, keys as delivered, with %s', async (_, detail, body) => {
    // The first case submits an untouched form, which shows that empty choices go out as empty
    // texts and do not block the request.
    if (detail === undefined) await open();
    else {
      await openWithStudents();
      pickStudent('Aarav Sharma');
      chooseOption('Select Remark', 'Very Good');
      // Spreading an empty detail leaves `specific` undefined, and JSON text drops undefined
      // values, so specialAchievement is absent from the body. A null survives as null, which is
      // why the two cases differ.
      await fake.respond(DETAIL, { error: false, result: { remarks: 'Very good.', ...detail } });
    }
    submit();
    const [request] = fake.requestsTo(SUBMIT);
    // The whole text is compared, so the order of keys and their types count: 101 goes without
    // quotes and "2" with them.
    expect(request.body).toBe(body);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.headers.Authorization).toBe('Bearer teacher-token');
  });

  it.each([
    ['success', false],
    ['an error', true],
  ])('sends once at a time and after %s shows the message and keeps the form', async (_, error) => {
    await openWithStudents();
    pickStudent('Aarav Sharma');
    fireEvent.changeText(screen.getByLabelText('Enter Special Achievement'), 'Debate');
    submit();
    // The second press comes while the first request is unanswered and must not make another.
    submit();
    expect(fake.requestsTo(SUBMIT)).toHaveLength(1);
    await fake.respond(SUBMIT, { error, message: 'Remarks reply' });
    expect(screen.getByText('Remarks reply')).toBeOnTheScreen();
    expect(studentField()).toBe('Select Student: Aarav Sharma');
    // Sending again after the reply gives the same body as before, which proves that the form was
    // not cleared, and that a finished submit lets the next one through.
    submit();
    expect(fake.requestsTo(SUBMIT)[1].body).toBe(fake.requestsTo(SUBMIT)[0].body);
  });
});
