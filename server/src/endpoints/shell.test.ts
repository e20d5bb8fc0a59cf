/*
 * Checks the launcher's calls against the sample data: signing in, the list of accounts and
 * shortcuts, the slides, today's attendance and the version check. One router serves all the
 * tests, which works because none of these calls changes the data. The sample tokens stand for a
 * parent, a teacher, another staff member and a student.
 */
import { Router } from '../http';
import { callerOf } from '../testCalls';
import { register } from './shell';
import { PARENT_LOGIN, AARAV, MEENA_LOGIN as TEACHER_LOGIN, STAFF_LOGIN } from '../sampleTokens';

const router = new Router();
register(router);

const { call } = callerOf(router);

/**
 * The arguments are unknown and not string, so that a test can send a password that is not text.
 */
const signIn = (employee_id: unknown, password: unknown) =>
  call('POST', '/teacher-login', { body: { employee_id, password, teacher_id: 0 } });

describe('/teacher-login', () => {
  it('gives the login its token, name and user type', async () => {
    expect(await signIn('parent01', 'school123')).toEqual({
      error: false,
      message: 'Login Successfully',
      token: PARENT_LOGIN,
      result: { name: 'Rakesh Sharma', user_type: 'Parent' },
    });
  });

  // An unknown id and a wrong password must get the same reply, which therefore doesn't tell
  // whether an id exists. The trailing blank shows that passwords are compared untrimmed.
  it.each([
    ['a wrong password', 'parent01', 'school12'],
    ['a password with a trailing blank', 'parent01', 'school123 '],
    ['an unknown id', 'nobody', 'school123'],
    ['another login\'s password', 'teacher01', 'school123'],
    ['a password that is not text', 'parent01', 123],
  ])('refuses %s without a token', async (_label, id, password) => {
    const reply = await signIn(id, password);
    // toEqual fails on an additional token in the reply, which toMatchObject would let through.
    expect(reply).toEqual({ error: true, message: 'Invalid Id or Password.' });
  });

  it('refuses a disabled login with its own message, only once the password matches', async () => {
    expect(await signIn('former01', 'school123')).toEqual({
      error: true,
      message: 'Your login has been disabled. Please contact the school office.',
    });
    // With a wrong password the disabled login answers like any other, so its state shows only to
    // someone who knows the password.
    expect((await signIn('former01', 'wrong')).message).toBe('Invalid Id or Password.');
  });
});

describe('/student-list', () => {
  it('lists the parent\'s two students and the "Add Student" row', async () => {
    const reply = await call('GET', '/student-list', { token: PARENT_LOGIN });
    expect(reply.error).toBe(false);
    // The accounts' ids are their own, while the id of the "Add Student" row is that of the login,
    // here 1.
    expect(reply.result.map((row: any) => [row.link, row.name, row.id])).toEqual([
      ['index', 'Aarav Sharma', 101],
      ['index', 'Diya Sharma', 102],
      ['Add Student', 'Add Student', 1],
    ]);
    expect(reply.result[0]).toMatchObject({ token: AARAV, type: 'Student', class: 'VII', section: 'A' });
  });

  // A student's token leads back to the login that owns the student, so both tokens must list the
  // same rows, siblings included.
  it('gives a student\'s own token the rows of the login it belongs to', async () => {
    const fromLogin = await call('GET', '/student-list', { token: PARENT_LOGIN });
    expect(await call('GET', '/student-list', { token: AARAV })).toEqual(fromLogin);
  });

  it('lists the teacher\'s staff account and the rows of the screens only the launcher opens, with no "Add Student" row', async () => {
    const reply = await call('GET', '/student-list', { token: TEACHER_LOGIN });
    expect(reply.result[0]).toEqual(expect.objectContaining({ link: 'Teacher Home', name: 'Meena Iyer', id: 201, type: 'Teacher' }));
    // The order is part of the check: linked accounts come first with their own token, then the
    // shortcuts with an empty one.
    expect(reply.result.map((row: any) => [row.link, row.name, row.token])).toEqual([
      ['Teacher Home', 'Meena Iyer', 'ce562f4e1dd35c7e38657905adf1c88a5a3ab2ac'],
      ['profile', 'My Profile', ''],
      ['Add News', 'Add News', ''],
      ['Teacher List', 'Teachers', ''],
      ['Teacher Attendance & Holidays', 'Attendance & Holidays', ''],
      ['Teacher Gallery Show', 'Gallery Show', ''],
    ]);
  });

  // A shortcut without an id in the data shows 0; only the last row has one, the 1 that it passes
  // on to its screen.
  it('lists the rows that open a screen by name after the accounts, each without a token', async () => {
    const reply = await call('GET', '/student-list', { token: STAFF_LOGIN });
    expect(reply.result.map((row: any) => [row.link, row.token, row.id])).toEqual([
      ['Teacher Home', 'f863e9457a42d21cd9f1dd75c30e40fd844612d3', 202],
      ['profile', '', 0],
      ['My Leaves', '', 0],
      ['Apply Leave', '', 0],
      ['Salary Ledger', '', 0],
      ['Apply Allowance', '', 0],
      ['View Allowance', '', 0],
      ['Forget Password', '', 0],
      ['Information', '', 1],
    ]);
  });

  // The third token belongs to a login that sign-in refuses, so knowing the token must not get
  // round the refusal.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['the token of a refused login', '6fb943783551fa2276fc6e84ab07a9bb2d36979e'],
  ])('answers %s with an error reply', async (_label, token) => {
    expect(await call('GET', '/student-list', { token })).toMatchObject({ error: true });
    expect(await call('GET', '/attendance-today', { token })).toMatchObject({ error: true });
  });
});

describe('the launcher\'s other calls', () => {
  it('lists the slides without a token', async () => {
    const reply = await call('GET', '/slider-list');
    expect(reply.error).toBe(false);
    expect(reply.result.length).toBeGreaterThan(0);
    // The handler leaves the literal text {origin} in the image path, and the test expects it
    // unreplaced at this level.
    for (const slide of reply.result) expect(slide.image).toMatch(/^\{origin\}\/images\/.+\.png$/);
  });

  it('answers today\'s attendance of a known token and the version check', async () => {
    // The token is a login's, not a student's or a teacher's, so there is no attendance to look up
    // and both times are the placeholder.
    expect(await call('GET', '/attendance-today', { token: PARENT_LOGIN })).toEqual({
      error: false,
      message: '',
      result: { in: '12:00 AM', out: '12:00 AM' },
    });
    expect(await call('GET', '/version-check-api')).toMatchObject({ versionCode: 1, link: expect.any(String) });
  });
});
