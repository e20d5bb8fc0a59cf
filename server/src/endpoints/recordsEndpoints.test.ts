/*
 * Checks, through the full API router, the student and staff records, the report card, the
 * password change and the contact form. Requests run on a new router from caller(), and tests that
 * compare several replies keep one call function for all of them. The password tests need more
 * care, because logins are module state that outlives a router. Many expected values rest on how
 * the sample accounts differ, such as Aarav having a bus route and Diya none.
 */
import { createApiRouter } from './index';
import { logins, passwordMatches } from '../accounts';
import { callerOf, type Reply } from '../testCalls';
import { AARAV, DIYA, MEENA, PARENT_LOGIN } from '../sampleTokens';

/**
 * Each use builds a new router, so caller()('GET', path) is a one-off request.
 */
const caller = () => callerOf(createApiRouter()).call;

describe('stand-in lists', () => {
  it.each([
    '/get-class-timetable-list',
    '/get-exam-timetable-list',
    '/get-bus-route-list',
    '/get-directory-list',
    '/get-book-issue-list',
    '/get-student-subject-list',
    '/get-achievement-list',
    '/get-activity-list',
    '/get-gate-pass-list',
    '/get-student-exam-list',
  ])('%s refuses a request without a token', async (path) => {
    expect((await caller()('GET', path)).error).toBe(true);
  });

  it('gives each student the timetable of their own class', async () => {
    const call = caller();
    const aarav = (await call('GET', '/get-class-timetable-list', { token: AARAV })).result;
    const diya = (await call('GET', '/get-class-timetable-list', { token: DIYA })).result;
    expect(aarav.length).toBeGreaterThan(diya.length);
    expect(diya.every((period: Reply) => typeof period.day === 'string')).toBe(true);
    // A class without exam rows gives an empty array rather than a missing result.
    expect((await call('GET', '/get-exam-timetable-list', { token: DIYA })).result).toEqual([]);
  });

  it('the sample route lists its stops out of name order, each with its own time', async () => {
    const { result } = await caller()('GET', '/get-bus-route-list', { token: AARAV });
    // Stops and times are parallel lists, so the stop at one index goes with the time at the same
    // index.
    expect(result.end_points).toHaveLength(result.time.length);
    // The spread matters: sort() works in place, and sorting the original would compare an array
    // with itself.
    expect([...result.end_points].sort()).not.toEqual(result.end_points);
    expect(result.incharge.length).toBe(2);
  });

  it('an account without a bus gets an empty list in place of a route; staff get their own', async () => {
    const call = caller();
    // `result` is an empty array here but an object when there is a route, so a client must cope
    // with both shapes.
    expect(await call('GET', '/get-bus-route-list', { token: DIYA })).toMatchObject({ error: false, result: [] });
    expect((await call('GET', '/get-bus-route-list', { token: MEENA })).result.otherIncharge).toBeNull();
  });

  it('student records are refused to a staff account and wrap subjects as rows', async () => {
    const call = caller();
    expect((await call('GET', '/get-gate-pass-list', { token: MEENA })).error).toBe(true);
    const subjects = (await call('GET', '/get-student-subject-list', { token: AARAV })).result;
    expect(subjects[0]).toEqual({ subject: 'English' });
  });
});

describe('stand-in report card', () => {
  it('lists the exams of a term and the marks by exam then term', async () => {
    const call = caller();
    const terms = (await call('GET', '/get-student-exam-list', { token: AARAV })).result;
    const exams = (await call('GET', `/getExamByTerm/${terms[0].id}`, { token: AARAV })).result;
    // The path takes the exam id first and the term id second, both read from the earlier replies.
    const marks = await call('GET', `/get-exam-marks-by-term/${exams[1].id}/${terms[0].id}`, { token: AARAV });
    expect(marks.error).toBe(false);
    expect(marks.result.length).toBeGreaterThan(0);
  });

  // In the swapped row the path asks for exam 1 of term 11, where exam 11 of term 1 would be the
  // right way round.
  it.each([
    ['an exam of another term', '/get-exam-marks-by-term/21/1'],
    ['term and exam swapped', '/get-exam-marks-by-term/1/11'],
    ['a missing term', '/get-exam-marks-by-term/11'],
    ['marks not yet published', '/get-exam-marks-by-term/22/2'],
  ])('refuses %s', async (_label, path) => {
    expect((await caller()('GET', path, { token: AARAV })).error).toBe(true);
  });

  it('refuses an unknown term', async () => {
    expect((await caller()('GET', '/getExamByTerm/9', { token: AARAV })).error).toBe(true);
  });
});

describe('stand-in password change', () => {
  const parent = logins.find((login) => login.employee_id === 'parent01')!;
  // Read while the tests are being collected, before any test here can change it.
  const original = parent.password_hash;
  // Without this reset a changed password would carry over, and a later test that signs in or
  // changes it with 'school123' would fail.
  afterEach(() => {
    parent.password_hash = original;
  });

  // The retyped copy defaults to the new password, so a matching change needs just two arguments.
  const change = (old_password: string, password: string, confirm_password = password) =>
    caller()('POST', '/change-password', { token: AARAV, body: { old_password, password, confirm_password } });

  // The rows stop at different checks: 'abc' has 3 characters against a minimum of 6, while
  // 'newpass1' is long enough and fails only because its retyped copy differs.
  it.each([
    ['empty fields', '', '', ''],
    ['a wrong old password', 'wrong-one', 'newpass1', 'newpass1'],
    ['a short new password', 'school123', 'abc', 'abc'],
    ['a retyped copy that differs', 'school123', 'newpass1', 'newpass2'],
  ])('refuses %s and keeps the old password', async (_label, old, password, confirm) => {
    const reply = await change(old, password, confirm);
    expect(reply.error).toBe(true);
    expect(typeof reply.message).toBe('string');
    // An error reply alone does not show that nothing was written, so the stored password is
    // tested as well.
    expect(passwordMatches(parent, 'school123')).toBe(true);
  });

  it('changes the password of the login the student account belongs to', async () => {
    expect(await change('school123', 'newpass1')).toMatchObject({ error: false });
    expect(passwordMatches(parent, 'newpass1')).toBe(true);
    expect(passwordMatches(parent, 'school123')).toBe(false);
    // Signing in through yet another router shows that the change lives in the shared logins, not
    // in the router that made it.
    const signIn = (password: string) => caller()('POST', '/teacher-login', { body: { employee_id: 'parent01', password, teacher_id: 0 } });
    expect((await signIn('school123')).error).toBe(true);
    // The change was made with the student's token, yet the sign-in gives the parent's, since the
    // student account belongs to parent01.
    expect(await signIn('newpass1')).toMatchObject({ error: false, token: PARENT_LOGIN });
  });
});

describe('stand-in contact form', () => {
  const send = (body: Record<string, unknown>) => caller()('POST', '/send-message', { token: AARAV, body });

  it('accepts a query with a type, a subject and a description', async () => {
    expect(await send({ type: 'Transport', subject: 'Bus late', message: 'The bus was 20 minutes late.' })).toMatchObject({ error: false });
  });

  // Each row spoils one field and keeps the others filled. The subject of a single space is
  // refused too, so blanks count as empty.
  it.each([
    ['no type', { type: '', subject: 'a', message: 'b' }],
    ['an unknown type', { type: 'Canteen', subject: 'a', message: 'b' }],
    ['no subject', { type: 'Fees', subject: ' ', message: 'b' }],
    ['no description', { type: 'Fees', subject: 'a', message: '' }],
  ])('refuses %s', async (_label, body) => {
    expect((await send(body)).error).toBe(true);
  });
});
