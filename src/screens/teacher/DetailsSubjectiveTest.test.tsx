/*
 * Tests the screen on which a teacher marks the written answers to one test, through what it draws
 * and what it sends. Each test opens the screen over a fake fetch, answers the list request by
 * hand, then acts on a student's box or button and answers the save. Because replies come only
 * when a test gives them, the state between a press and its reply can be checked too. Toasts are
 * watched through a spy, and the download helper is replaced by a mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { checkPermission } from '../../components/checkPermission';
import * as toast from '../../platform/toast';
import DetailsSubjectiveTest from './DetailsSubjectiveTest';
import { NO_REPLY } from './noReply';

// Jest lifts this call above the imports, so the screen gets the mock and a press on download
// opens nothing.
jest.mock('../../components/checkPermission', () => ({ checkPermission: jest.fn() }));

const ANSWERS = '/get-all-student-single-subjective';
const SAVE = '/update-marks-single-subjective';
const HEADS = ['Student Name', 'ADM No.', 'Answer', 'Marks', 'Action'];

/**
 * An open row with no marks by default. The admission number is 5000 plus the id, so id 7 shows as
 * 5007 and cannot be confused with the id itself. `extra` is spread last and therefore wins.
 */
const answer = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  unique_id: 5000 + id,
  file: `https://school.test/files/answer-${id}.pdf`,
  marks: '',
  status: 0,
  ...extra,
});

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
  // The mock is made once for the whole module, so its calls are cleared here to keep one test's
  // download out of the next.
  (checkPermission as jest.Mock).mockReset();
});

function open(id: unknown = 31) {
  return renderScreen('Teacher Subjective Test', DetailsSubjectiveTest, {
    authToken: 'staff-token',
    params: { id, title: 'Science Unit Test 2' },
    below: ['Home', 'Teacher Home', 'Test'],
  });
}

/**
 * The list is answered after the screen has opened, since the request has to exist before it can
 * get a reply.
 */
async function openWith(...rows: unknown[]) {
  open();
  await fake.respond(ANSWERS, { error: false, message: '', result: rows });
}

/**
 * These helpers search again on each call, so they see the latest render; an element kept from
 * before a reply could be out of date.
 */
const input = (name: string) => screen.getByLabelText(`Marks of ${name}`);
const update = (name: string) => screen.getByRole('button', { name: `Update ${name}` });
const saves = () => fake.requestsTo(SAVE);

describe('the answers', () => {
  it('are asked for once with the test\'s id as JSON text, under the heads alone and no overlay', async () => {
    open('31');
    const [request] = fake.requestsTo(ANSWERS);
    expect(request.method).toBe('POST');
    // The id is passed as text here, and the quotes around 31 show that it is not turned into a
    // number on the way.
    expect(request.body).toBe('{"test_id":"31"}');
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    for (const head of HEADS) expect(screen.getByText(head)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['an error reply shows its message', (f: FetchFake) => f.respond(ANSWERS, { error: true, message: 'Test not found.' }), 'Test not found.'],
    ['no reply says so', (f: FetchFake) => f.fail(ANSWERS), NO_REPLY],
  ])('%s and leaves the five heads alone', async (_, reply, shown) => {
    open();
    await reply(fake);
    expect(longToast).toHaveBeenCalledWith(shown);
    for (const head of HEADS) expect(screen.getByText(head)).toBeOnTheScreen();
    // No box with the Marks placeholder means no student row was drawn.
    expect(screen.queryByPlaceholderText('Marks')).toBeNull();
  });

  it('shows each student with the admission number, and the download hands the answer\'s file on', async () => {
    await openWith(answer(7, 'Kabir Rao'));
    expect(screen.getByText('Kabir Rao')).toBeOnTheScreen();
    expect(screen.getByText('5007')).toBeOnTheScreen();
    expect(input('Kabir Rao').props.placeholder).toBe('Marks');
    fireEvent.press(screen.getByRole('button', { name: 'Download the answer of Kabir Rao' }));
    expect(checkPermission).toHaveBeenCalledWith('https://school.test/files/answer-7.pdf');
  });

  // The expected values agree with JavaScript's loose comparison to 0: `' ' == 0` and `false == 0`
  // hold, while `null == 0` and `undefined == 0` do not. A plain truthiness test would get '0', '
  // ', null and undefined wrong.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' ', true],
    [false, true],
    [1, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('a row whose status is %p is open: %p', async (status, open) => {
    await openWith({ ...answer(7, 'Kabir Rao', { marks: '12' }), status });
    expect(input('Kabir Rao').props.editable).toBe(open);
    // A closed row has the Updated label where an open one has its button, so each case looks for
    // a different element.
    if (open) expect(update('Kabir Rao')).toBeEnabled();
    else expect(screen.getByLabelText('Kabir Rao: Updated')).toBeOnTheScreen();
  });
});

describe('saving marks', () => {
  // The bodies are compared as exact text, so the order of the keys counts as well: id first, then
  // marks.
  it.each([
    ['typed marks', '15', '{"id":7,"marks":"15"}'],
    ['the server\'s own marks when the box was never touched', undefined, '{"id":7,"marks":"9"}'],
    ['the empty text for a cleared box', '', '{"id":7,"marks":""}'],
  ])('sends the answer\'s id, then %s, as JSON text', async (_, typed, body) => {
    await openWith(answer(7, 'Kabir Rao', { marks: '9' }));
    // Undefined stands for a box never touched and empty text for one that was cleared. A
    // truthiness check would skip the clearing and leave 9 in the box.
    if (typed !== undefined) fireEvent.changeText(input('Kabir Rao'), typed);
    fireEvent.press(update('Kabir Rao'));
    expect(saves()[0].body).toBe(body);
    expect(saves()[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(saves()[0].headers.Authorization).toBe('Bearer staff-token');
  });

  it('runs one save at a time and keeps marks typed in other rows while it runs', async () => {
    await openWith(answer(7, 'Kabir Rao'), answer(8, 'Ishita Verma'));
    fireEvent.changeText(input('Kabir Rao'), '15');
    fireEvent.press(update('Kabir Rao'));
    expect(update('Kabir Rao')).toBeBusy();
    expect(update('Ishita Verma')).toBeDisabled();
    // The press must have no effect while the first save runs, which the count of one request
    // confirms.
    fireEvent.press(update('Ishita Verma'));
    expect(saves()).toHaveLength(1);

    fireEvent.changeText(input('Ishita Verma'), '18');
    // 15 has already been sent when 51 is entered. Once saved, the row must show 15, the mark the
    // server was given.
    fireEvent.changeText(input('Kabir Rao'), '51');
    await fake.respond(SAVE, { error: false, message: 'Marks of Kabir Rao updated successfully.' });

    expect(longToast).toHaveBeenCalledWith('Marks of Kabir Rao updated successfully.');
    expect(screen.getByLabelText('Kabir Rao: Updated')).toBeOnTheScreen();
    expect(input('Kabir Rao').props).toMatchObject({ value: '15', editable: false });
    expect(input('Ishita Verma').props).toMatchObject({ value: '18', editable: true });
    // The 18 typed during the first save survived its reply and now goes out as the second
    // request.
    fireEvent.press(update('Ishita Verma'));
    expect(saves()[1].body).toBe('{"id":8,"marks":"18"}');
    // The list is not asked for again after a save.
    expect(fake.requestsTo(ANSWERS)).toHaveLength(1);
  });

  // Empty is a real saved value: falling back to the server's earlier marks whenever the box is
  // empty would bring the 9 back.
  it('a cleared box, once saved, stays empty and read-only', async () => {
    await openWith(answer(7, 'Kabir Rao', { marks: '9' }));
    fireEvent.changeText(input('Kabir Rao'), '');
    fireEvent.press(update('Kabir Rao'));
    await fake.respond(SAVE, { error: false, message: 'Saved' });
    expect(input('Kabir Rao').props).toMatchObject({ value: '', editable: false });
  });

  it.each([
    ['an error reply shows its message', (f: FetchFake) => f.respond(SAVE, { error: true, message: 'Please enter the marks as a number.' }), 'Please enter the marks as a number.'],
    ['no reply says so', (f: FetchFake) => f.fail(SAVE), 'The connection to the school server failed. What you sent may have been saved: please check before sending it again.'],
  ])('after a failed save the row stays open with what was typed: %s', async (_, reply, shown) => {
    await openWith(answer(7, 'Kabir Rao'));
    fireEvent.changeText(input('Kabir Rao'), 'ten');
    fireEvent.press(update('Kabir Rao'));
    await reply(fake);
    expect(longToast).toHaveBeenCalledWith(shown);
    // The typed text stays in an editable box, so the teacher can correct or resend it without
    // starting over.
    expect(input('Kabir Rao').props).toMatchObject({ value: 'ten', editable: true });
    expect(update('Kabir Rao')).toBeEnabled();
  });
});

describe('answers told apart by their place, not their ids', () => {
  // With ids that are equal or absent, state kept by id would put the 18 in both rows and close
  // both. Acting on the second row also catches a lookup that stops at the first match.
  it.each([
    ['share an id', 7, 7],
    ['have a null id', null, null],
    ['have no id', undefined, undefined],
  ])('when two answers %s, a mark stays in its row, goes out with it and closes it alone', async (_, first, second) => {
    await openWith({ ...answer(7, 'Kabir Rao'), id: first }, { ...answer(8, 'Ishita Verma'), id: second });
    fireEvent.changeText(input('Ishita Verma'), '18');
    expect(input('Ishita Verma').props.value).toBe('18');
    expect(input('Kabir Rao').props.value).toBe('');

    fireEvent.press(update('Ishita Verma'));
    // JSON.stringify drops an undefined value, so the missing id gives `{"marks":"18"}`, while the
    // null one gives `{"id":null,"marks":"18"}`.
    expect(saves()[0].body).toBe(JSON.stringify({ id: second, marks: '18' }));
    await fake.respond(SAVE, { error: false, message: 'Saved' });

    expect(screen.getByLabelText('Ishita Verma: Updated')).toBeOnTheScreen();
    expect(input('Kabir Rao').props).toMatchObject({ value: '', editable: true });
  });
});
