/*
 * Walks the report card through its chain of term, exam and marks, answering each request by hand.
 * The helpers act as a user would: choose opens a picker and taps a row, and marksRows and
 * toastShown read what came of it. Most of the checks concern what has to survive a step and what
 * has to go, such as marks that stay when the term changes but vanish when a marks load fails. The
 * last group covers requests that get no usable answer, which must look different from an empty
 * result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import ReportCard from './ReportCard';

const TERMS = '/get-student-exam-list';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * One id is a number and the other a text, so both kinds are followed into the request paths.
 */
const TERM_ROWS = { error: false, result: [{ id: 1, name: 'Term 1' }, { id: 'T2', name: 'Term 2' }] };
/**
 * Keyed by the full path, with the id of the term at its end.
 */
const EXAMS_OF: Record<string, unknown> = {
  '/getExamByTerm/1': { error: false, result: [{ id: 11, name: 'Periodic Test 1' }, { id: 12, name: 'Half Yearly' }] },
  '/getExamByTerm/T2': { error: false, result: [{ id: 21, name: 'Annual' }] },
};
const MARKS = { error: false, result: [{ exam: 'Languages', name: 'English', marks: '72/80' }] };

/** Opens a picker by its label and taps one of its rows. */
function choose(picker: 'Term' | 'Exam', option: string) {
  // A picker's button is named by its label and its current choice, as in "Exam: Select Exam".
  // Matching only the start finds it whatever is chosen.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${picker}: `) }));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

const loadingShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Gives one array of cell texts per row, taken from the props rather than from matched text, so
 * the blanks around a value are kept. The pattern also matches an empty text, so no cell drops
 * out.
 */
const marksRows = () =>
  screen.queryAllByTestId('marks-row').map((row) => within(row).getAllByText(/.*/).map((cell) => cell.props.children));
/**
 * Looks for the message in the child element of each alert, so it relies on how the toast is
 * built. An alert of another shape counts as no match instead of throwing.
 */
const toastShown = (text: string) => screen.queryAllByRole('alert').some((toast) => toast.props.children?.props?.children === text);

/**
 * Leaves the screen with its terms loaded and nothing chosen yet, the starting point for most
 * tests here.
 */
async function openWithTerms() {
  renderScreen('Report Card', ReportCard, { authToken: 'student-token' });
  await fake.respond(TERMS, TERM_ROWS);
}

describe('Report card', () => {
  it('asks for the terms on opening and, before any choice, shows the no-record picture and no exam rows', async () => {
    renderScreen('Report Card', ReportCard, { authToken: 'student-token' });
    const [request] = fake.requestsTo(TERMS);
    expect([request.method, request.headers.Authorization]).toEqual(['GET', 'Bearer student-token']);
    expect(loadingShown()).toBe(true);
    await fake.respond(TERMS, TERM_ROWS);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('Select Term')).toBeOnTheScreen();
    expect(screen.getByText('Select Exam')).toBeOnTheScreen();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    // With no term chosen there are no exams, so the picker opens but offers nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Exam: Select Exam' }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });

  it('a term loads its exams; an exam loads its marks by exam id then term id', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    expect(loadingShown()).toBe(true);
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    expect(loadingShown()).toBe(false);
    // Half Yearly has id 12 and its term id 1. The two differ, so swapped path parts would give
    // /1/12 and be noticed.
    choose('Exam', 'Half Yearly');
    const [marks] = fake.requestsTo('/get-exam-marks-by-term/12/1');
    expect([marks.method, marks.headers.Authorization]).toEqual(['GET', 'Bearer student-token']);
    expect(loadingShown()).toBe(true);
    await fake.respond(marks, MARKS);
    expect(screen.getByText('Main Subject')).toBeOnTheScreen();
    expect(screen.getByText('Subject  ')).toBeOnTheScreen();
    expect(screen.getByText('Marks ')).toBeOnTheScreen();
    expect(screen.getByText('Languages')).toBeOnTheScreen();
    expect(marksRows()).toEqual([['Languages', ' English ', ' 72/80 ']]);
  });

  it('a term chosen after an exam keeps the marks until an exam of the new term asks with its id last', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    choose('Exam', 'Periodic Test 1');
    await fake.respond('/get-exam-marks-by-term/11/1', MARKS);

    choose('Term', 'Term 2');
    await fake.respond('/getExamByTerm/T2', EXAMS_OF['/getExamByTerm/T2']);
    // The exams of Term 2 have landed, yet the table still shows the marks from Term 1, because no
    // exam of the new term has been asked for.
    expect(marksRows()).toEqual([['Languages', ' English ', ' 72/80 ']]);
    // The exam picker's rows are the new term's; no exam of the old term stays chosen.
    expect(screen.getByText('Select Exam')).toBeOnTheScreen();
    choose('Exam', 'Annual');
    // Annual has id 21 in term T2. A leftover id from the first choice, 11 or 1, would give
    // another path.
    expect(fake.requestsTo('/get-exam-marks-by-term/21/T2')).toHaveLength(1);
    await fake.respond('/get-exam-marks-by-term/21/T2', { error: false, result: [{ exam: 'Science', name: 'Physics', marks: '35/40' }] });
    expect(marksRows()).toEqual([['Science', ' Physics ', ' 35/40 ']]);
  });

  it('a term whose exam list is empty leaves the exam picker with no rows', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', { error: false, result: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Exam: Select Exam' }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });

  it('an error reply to the exams shows its toast and empties the exam rows', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    // The exams of Term 1 are already loaded, so an error that left them in place would show up as
    // options below.
    choose('Term', 'Term 2');
    await fake.respond('/getExamByTerm/T2', { error: true, message: 'Term not found.' });
    expect(loadingShown()).toBe(false);
    expect(toastShown('Term not found.')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Exam: Select Exam' }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });

  it('an error reply to the marks shows its toast and the no-record picture', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    choose('Exam', 'Periodic Test 1');
    // Marks are loaded first, so the error has rows to remove and the last check is not met by a
    // table that was empty all along.
    await fake.respond('/get-exam-marks-by-term/11/1', MARKS);
    choose('Exam', 'Half Yearly');
    await fake.respond('/get-exam-marks-by-term/12/1', { error: true, message: 'Marks have not been published yet.' });
    expect(toastShown('Marks have not been published yet.')).toBe(true);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(marksRows()).toEqual([]);
  });

  it('an error reply to the terms shows its toast and leaves the term picker empty', async () => {
    renderScreen('Report Card', ReportCard);
    await fake.respond(TERMS, { error: true, message: 'No terms found.' });
    expect(loadingShown()).toBe(false);
    expect(toastShown('No terms found.')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Term: Select Term' }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });

  it('an exam chosen while no term id is held shows "Please select exam name" and sends nothing', async () => {
    renderScreen('Report Card', ReportCard);
    // A term row without an id leaves the chosen term empty.
    await fake.respond(TERMS, { error: false, result: [{ name: 'Term X' }] });
    choose('Term', 'Term X');
    // The missing id becomes the empty text, so the exams path ends at its slash.
    await fake.respond('/getExamByTerm/', { error: false, result: [{ id: 5, name: 'Unit Test' }] });
    // Counted after the exams have been answered, so the comparison covers nothing but the choice
    // of the exam.
    const before = fake.requests.length;
    choose('Exam', 'Unit Test');
    expect(toastShown('Please select exam name')).toBe(true);
    expect(fake.requests).toHaveLength(before);
    expect(loadingShown()).toBe(false);
  });

  it('a marks row with a missing field shows an empty cell', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    choose('Exam', 'Half Yearly');
    await fake.respond('/get-exam-marks-by-term/12/1', { error: false, result: [{ exam: 'Languages', name: 'Hindi' }] });
    // The absent marks become an empty text between the two blanks that surround each value, which
    // leaves just those blanks.
    expect(marksRows()).toEqual([['Languages', ' Hindi ', '  ']]);
  });

});

// Two failures are used: a request that fails outright and a 502 whose body is HTML instead of
// JSON. The screen has to treat them alike, and unlike an error reply, which brings its own
// message.
describe('Report card without a usable reply', () => {
  const noConnection = (path: string) => fake.fail(path);
  const unreadable = (path: string) => fake.respondText(path, '<html>502 Bad Gateway</html>', 502);

  it.each([
    ['no connection', noConnection],
    ['an unreadable reply', unreadable],
  ])('to the marks (%s) says they could not be loaded, never that there are none, and shows no marks of the exam before', async (_name, answer) => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    choose('Exam', 'Periodic Test 1');
    // Loads the marks of one exam first, so that rows wrongly kept after the failed second load
    // would be seen.
    await fake.respond('/get-exam-marks-by-term/11/1', MARKS);
    choose('Exam', 'Half Yearly');
    await answer('/get-exam-marks-by-term/12/1');
    expect(loadingShown()).toBe(false);
    expect(toastShown('The marks could not be loaded. Check the connection and try again.')).toBe(true);
    // The no-record picture would tell the student that no marks exist, which a failed load cannot
    // know.
    expect(screen.queryByLabelText('No record found')).toBeNull();
    // This shorter sentence stands in the table's place. The toast has more words, so an exact
    // match does not find it here.
    expect(screen.getByText('The marks could not be loaded.')).toBeOnTheScreen();
    expect(marksRows()).toEqual([]);

    // A later load that gets its answer shows the table again.
    choose('Exam', 'Periodic Test 1');
    // Choosing the first exam again sends its request a second time; the earlier reply is not
    // reused.
    await fake.respond('/get-exam-marks-by-term/11/1', MARKS);
    expect(screen.queryByText('The marks could not be loaded.')).toBeNull();
    expect(marksRows()).toHaveLength(1);
  });

  it('to the terms says they could not be loaded and leaves the term picker empty', async () => {
    renderScreen('Report Card', ReportCard);
    await noConnection(TERMS);
    expect(loadingShown()).toBe(false);
    expect(toastShown('The terms could not be loaded. Check the connection and try again.')).toBe(true);
    // The loading has ended without terms, so the picker can be opened but has no row to offer.
    fireEvent.press(screen.getByRole('button', { name: /^Term: / }));
    expect(screen.queryByRole('button', { name: 'Term 1' })).toBeNull();
  });

  it('to the exams says they could not be loaded, empties the exams of the term before and keeps its marks table', async () => {
    await openWithTerms();
    choose('Term', 'Term 1');
    await fake.respond('/getExamByTerm/1', EXAMS_OF['/getExamByTerm/1']);
    choose('Exam', 'Half Yearly');
    await fake.respond('/get-exam-marks-by-term/12/1', MARKS);
    choose('Term', 'Term 2');
    await unreadable('/getExamByTerm/T2');
    expect(toastShown('The exams could not be loaded. Check the connection and try again.')).toBe(true);
    // The failed request was for exams only, so the marks already shown stay, unlike after a
    // failed marks load.
    expect(marksRows()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^Exam: / }));
    // Half Yearly belongs to Term 1 and must not be offered under Term 2, even though the new list
    // never came.
    expect(screen.queryByRole('button', { name: 'Half Yearly' })).toBeNull();
  });
});
