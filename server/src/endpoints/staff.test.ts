/*
 * Checks the staff endpoints for profile, leaves, attendance, notifications, salary and
 * allowances, all registered on one router as they share the same callers. Leaves and allowances
 * are written as well as read, so each test starts with a fresh router and its own copy of the
 * sample data. Calls go out as a teacher's staff account unless a test names another token. Two
 * helpers, phoneDate and attendanceRows, are also tested directly, because their results depend on
 * a language or on today's date.
 */
import { Router } from '../http';
import { respond, type Method, type Reply } from '../testCalls';
import { attendanceRows, register as registerStaff } from './staff';
import { phoneDate, register as registerLeaves } from './staffLeaves';
import { register as registerPay } from './staffPay';
import { MEENA, MEENA_LOGIN as TEACHER_LOGIN, STAFF_LOGIN, AARAV } from '../sampleTokens';

function freshRouter() {
  const router = new Router();
  registerStaff(router);
  registerLeaves(router);
  registerPay(router);
  return router;
}

let router: Router;
// Without this, a leave or claim filed in one test would show up in the lists of the next.
beforeEach(() => {
  router = freshRouter();
});

type CallOptions = { token?: string; query?: Record<string, string>; body?: Record<string, unknown>; language?: string };

function call(method: Method, path: string, options: CallOptions = {}) {
  const { query, body, language } = options;
  // Testing for the key, not the value, lets a test pass token: undefined to mean no token at all;
  // a default value would turn that into the teacher's token.
  const token = 'token' in options ? options.token : MEENA;
  return respond(router, method, path, { token, query, body, headers: language ? { 'accept-language': language } : {} });
}

const json = async (method: Method, path: string, options?: CallOptions) => (await call(method, path, options)).json as Reply;

describe('who the staff records belong to', () => {
  it('answers the staff account and the login it belongs to alike', async () => {
    const own = await json('GET', '/user-profile');
    expect(own).toMatchObject({ error: false, data: { name: 'Meena Iyer', unique_id: 7001 } });
    // The login's token must resolve to the linked staff account, so both replies are the same
    // record.
    expect(await json('GET', '/user-profile', { token: TEACHER_LOGIN })).toEqual(own);
    expect((await json('GET', '/user-profile', { token: STAFF_LOGIN })).data.name).toBe('Arjun Nair');
  });

  it.each([
    ['a student', AARAV],
    ['an unknown token', 'nobody'],
    ['no token', undefined],
  ])('refuses %s', async (_label, token) => {
    // Several paths are tried because each handler has to refuse non-staff callers by itself.
    for (const path of ['/user-profile', '/increment-list', '/get-employee-notification', '/salary-ladger']) {
      expect(await json('GET', path, { token })).toMatchObject({ error: true });
    }
  });
});

describe('phone dates', () => {
  // With "1/12/2026" both readings are possible and the language decides: en-US gives 12 January,
  // while en-IN or no language gives 1 December. With "12/28/2026" only month first is a real
  // date, so it is read that way even without a language. A two-digit year, as in "28/12/26",
  // means 2026.
  it.each([
    ['28/12/2026', undefined, '2026-12-28'],
    ['12/28/2026', 'en-US,en;q=0.9', '2026-12-28'],
    ['12/28/2026', undefined, '2026-12-28'],
    ['1/12/2026', 'en-US', '2026-01-12'],
    ['1/12/2026', 'en-IN', '2026-12-01'],
    ['1/12/2026', undefined, '2026-12-01'],
    ['2026-12-01', 'en-US', '2026-12-01'],
    ['28.12.2026', 'de-DE', '2026-12-28'],
    ['Dec 28, 2026', 'en-US', '2026-12-28'],
    ['28 December 2026', 'en-GB', '2026-12-28'],
    ['28/12/26', 'en-GB', '2026-12-28'],
  ])('reads %s (%s) as %s', (text, language, expected) => {
    // When nothing could be read, date stays undefined and the comparison fails on that, instead
    // of throwing on getFullYear.
    const date = phoneDate(text, language ? { 'accept-language': language } : {});
    expect(date && `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`).toBe(expected);
  });

  // 31 February has the right form but is no day. The Date constructor alone would roll it into
  // March, so the parts must be checked. Values that aren't text give undefined and don't throw.
  it.each([[''], ['31/02/2026'], ['tomorrow'], ['12/2026'], [42], [null]])('reads nothing from %j', (text) => {
    expect(phoneDate(text)).toBeUndefined();
  });
});

describe('leaves', () => {
  const november = { from: '2026-11-01', to: '2026-11-30' };

  // The sample leave is found for 11 November alone but not from the 12th on, so its last day is
  // the 11th and both ends of a range count.
  it('lists the leaves that touch the range', async () => {
    expect((await json('GET', '/leaves-list', { query: november })).result.map((row: any) => row.reason)).toEqual(['Family function']);
    expect((await json('GET', '/leaves-list', { query: { from: '2026-11-11', to: '2026-11-11' } })).result).toHaveLength(1);
    expect((await json('GET', '/leaves-list', { query: { from: '2026-11-12', to: '2026-11-30' } })).result).toEqual([]);
  });

  // In turn: a range that runs backwards, a date in the wrong order, a day that does not exist,
  // and no dates at all.
  it.each([
    [{ from: '2026-11-30', to: '2026-11-01' }],
    [{ from: '01-11-2026', to: '2026-11-30' }],
    [{ from: '2026-02-30', to: '2026-03-01' }],
    [{}],
  ])('refuses the range %j', async (query) => {
    expect(await json('GET', '/leaves-list', { query })).toMatchObject({ error: true });
  });

  // With en-US, "12/7/2026" is 7 December, and the list shows it day first as 07-12-2026. From the
  // 7th to the 9th is 3 days, both ends counted. A full-day leave drops the times that were sent.
  it('files an applied leave under its dates, read in the phone\'s own form, for the list to find', async () => {
    const reply = await json('POST', '/apply-leave', {
      language: 'en-US',
      body: { from_date: '12/7/2026', to_date: '12/9/2026', from_time: '10:00:00 AM', to_time: '11:00:00 AM', leave_type: 'Full', reason: 'Wedding' },
    });
    expect(reply).toEqual({ error: false, message: 'Leave applied successfully.' });
    const [leave] = (await json('GET', '/leaves-list', { query: { from: '2026-12-01', to: '2026-12-31' } })).result;
    expect(leave).toMatchObject({ from_date: '07-12-2026', to_date: '09-12-2026', from_time: '', to_time: '', leave_type: 'Full', day: 3, status: 'Pending' });
    // A fresh router starts from the sample data again.
    router = freshRouter();
    expect((await json('GET', '/leaves-list', { query: { from: '2026-12-01', to: '2026-12-31' } })).result).toEqual([]);
  });

  // This body has no language, yet "15/12/2026" has only one reading. The type "1/4" keeps its
  // times and counts as 0.25 of a day.
  it('keeps the times of a timed leave and counts a quarter day', async () => {
    await json('POST', '/apply-leave', {
      body: { from_date: '15/12/2026', to_date: '15/12/2026', from_time: '14:00:00', to_time: '16:00:00', leave_type: '1/4', reason: 'Doctor' },
    });
    const [leave] = (await json('GET', '/leaves-list', { query: { from: '2026-12-15', to: '2026-12-15' } })).result;
    expect(leave).toMatchObject({ from_time: '14:00:00', to_time: '16:00:00', day: 0.25 });
  });

  // Each case spoils one part of an otherwise valid body, so the message can only come from that
  // part. A To date of 14 December falls one day before the From date, and a reason of blanks
  // counts as empty.
  it.each([
    [{ leave_type: '' }, 'Please select the leave type.'],
    [{ from_date: 'someday' }, 'Please choose valid From and To dates.'],
    [{ to_date: '14/12/2026' }, 'The To date cannot be before the From date.'],
    [{ leave_type: 'O.D.', from_time: '' }, 'Please choose the From and To times.'],
    [{ reason: '   ' }, 'Please enter the reason.'],
  ])('refuses %j', async (change, message) => {
    const body = { from_date: '15/12/2026', to_date: '16/12/2026', from_time: '10:00', to_time: '11:00', leave_type: 'Full', reason: 'Doctor', ...change };
    expect(await json('POST', '/apply-leave', { body })).toEqual({ error: true, message });
  });
});

describe('attendance and notifications', () => {
  it('lists the days of the range up to today, without Sundays, the sample\'s absent days without times', () => {
    // The last argument stands for today. The range runs to 30 November but the rows stop at the
    // 20th: 20 days less 3 Sundays leaves 17 rows.
    const rows = attendanceRows(new Date(2026, 10, 1), new Date(2026, 10, 30), [3, 17], new Date(2026, 10, 20));
    // 1 and 8 and 15 November 2026 are Sundays.
    expect(rows.map((row) => row.date)).toEqual(
      [2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 16, 17, 18, 19, 20].map((day) => `${String(day).padStart(2, '0')}-11-2026`),
    );
    // The first row is 2 November, since the 1st is a Sunday, so index 1 is the 3rd, one of the
    // two absent days passed in.
    expect(rows[1]).toEqual({ date: '03-11-2026', in: '', out: '', working: '', status: 'Absent' });
    // Only the hour is fixed for the times of a present day, so the pattern leaves the minutes
    // open.
    expect(rows[0]).toMatchObject({ in: expect.stringMatching(/^08:\d\d AM$/), out: expect.stringMatching(/^04:\d\d PM$/), status: expect.any(String) });
  });

  it('answers the date-range list and refuses a bad range', async () => {
    expect(await json('GET', '/attendance-list', { query: { from: '2026-11-02', to: '2026-11-02' } })).toMatchObject({ error: false, result: [{ date: '02-11-2026' }] });
    // Both dates are valid and in order; it is the length of two years that gets the range
    // refused.
    expect(await json('GET', '/attendance-list', { query: { from: '2024-01-01', to: '2026-01-01' } })).toMatchObject({ error: true });
  });

  it('lists the notifications of the staff member', async () => {
    expect((await json('GET', '/get-employee-notification')).result[0]).toEqual({
      title: 'Staff meeting',
      time: '28-12-2026 09:00 AM',
      message: 'All teachers meet in the conference hall after the assembly.',
    });
  });
});

describe('salary', () => {
  // Month and year can each be left empty: with neither the latest statement comes back, and a
  // month alone is enough to find its statement.
  it('answers the latest statement while nothing is chosen, and the month asked for', async () => {
    expect((await json('GET', '/salary-description', { query: { month: '', year: '' } })).result.month).toBe('November');
    expect((await json('GET', '/salary-description', { query: { month: 'October', year: '2026' } })).result).toMatchObject({ month: 'October', total_salary: 50000 });
    expect((await json('GET', '/salary-description', { query: { month: 'October', year: '' } })).result.month).toBe('October');
  });

  // In turn: a month without a statement, a short month name that is not accepted, and a year that
  // is not four digits.
  it.each([
    [{ month: 'March', year: '2026' }],
    [{ month: 'Sept', year: '2026' }],
    [{ month: '', year: '26' }],
  ])('refuses %j', async (query) => {
    expect(await json('GET', '/salary-description', { query })).toMatchObject({ error: true });
  });

  it('lists the ledger, empty for a member without one', async () => {
    expect((await json('GET', '/salary-ladger')).result[0]).toEqual({ date: '30-09-2026', month: 'September', Created: 52000, Given: 52000, Balance: 0 });
    // No ledger is a normal state: the reply is an empty list and not an error.
    expect(await json('GET', '/salary-ladger', { token: STAFF_LOGIN })).toMatchObject({ error: false, result: [] });
  });
});

describe('allowances', () => {
  const claim = { date: '28/12/2026', month: 'December', description: 'Exam duty', amount: '450' };

  // The claim is listed under December 2026 and absent from 2025. The empty filter lists
  // everything: this claim and the one already in the sample. The date and the amount come back as
  // the text that was sent.
  it('files a claim under its month and the year of its date', async () => {
    expect(await json('POST', '/apply-allowance', { body: claim })).toEqual({ error: false, message: 'Allowance applied successfully.' });
    expect((await json('GET', '/allowance-list', { query: { month: 'December', year: '2026' } })).result).toEqual([
      { date: '28/12/2026', status: 'Pending', amount: '450', description: 'Exam duty' },
    ]);
    expect((await json('GET', '/allowance-list', { query: { month: 'December', year: '2025' } })).result).toEqual([]);
    expect((await json('GET', '/allowance-list', { query: { month: '', year: '' } })).result).toHaveLength(2);
  });

  // In en-US, "1/5/2027" is 5 January 2027. A claim for December made in January must mean the
  // December just past, so it is filed under 2026.
  it('files December claimed in January under the year before', async () => {
    await json('POST', '/apply-allowance', { body: { ...claim, date: '1/5/2027' }, language: 'en-US' });
    expect((await json('GET', '/allowance-list', { query: { month: 'December', year: '2026' } })).result).toHaveLength(1);
  });

  // The amount must be a whole valid number: "12abc" is refused, although parseFloat would read it
  // as 12.
  it.each([
    [{ date: '' }, 'Please choose a valid date.'],
    [{ month: '' }, 'Please select the month.'],
    [{ amount: '' }, 'Please enter a valid amount.'],
    [{ amount: '-5' }, 'Please enter a valid amount.'],
    [{ amount: '12abc' }, 'Please enter a valid amount.'],
    [{ description: '' }, 'Please enter the reason.'],
  ])('refuses %j', async (change, message) => {
    expect(await json('POST', '/apply-allowance', { body: { ...claim, ...change } })).toEqual({ error: true, message });
  });
});

describe('information pages', () => {
  it('serves a page as HTML without a token, and a missing page as a not-found page', async () => {
    const page = await call('GET', '/information/1', { token: undefined });
    expect(page.html).toContain('Staff handbook');
    // A page that is found sets no status of its own; only the not-found page does.
    expect(page.status).toBeUndefined();
    const missing = await call('GET', '/information/99', { token: undefined });
    expect(missing).toMatchObject({ status: 404, html: expect.stringContaining('Page not found') });
    // As an id, "constructor" matches a property that plain objects inherit, so it must give the
    // not-found page like any unknown id.
    expect((await call('GET', '/information/constructor')).status).toBe(404);
  });
});
