/*
 * Checks who may read the staff portal's lists and what comes back. Each case builds its own
 * router, then sends GET requests with one of two sample tokens of the same teacher, or with none.
 * The calendar cases also pass a month and a year, because that list is merged from two sources
 * and narrowed to one month.
 */
import { createApiRouter } from './index';
import { replyOf, type Reply } from '../testCalls';
import { MEENA, MEENA_LOGIN } from '../sampleTokens';

function caller() {
  const router = createApiRouter();
  return (path: string, options: { token?: string; query?: Record<string, string> } = {}) => replyOf(router, 'GET', path, options);
}

describe('the teacher portal\'s reference lists', () => {
  it.each(['/get-teacher-list', '/get-holiday-list', '/get-holiday-event-teacher-list'])('%s asks for a sign-in', async (path) => {
    expect(await caller()(path)).toMatchObject({ error: true });
  });

  it('lists the teachers, one without a picture, under the login or the staff token alike', async () => {
    const call = caller();
    const reply = await call('/get-teacher-list', { token: MEENA });
    expect(reply.error).toBe(false);
    expect(reply.result.map((row: Reply) => row.name)).toContain('Ravi Shankar');
    // The image is optional in the data, so a row without one has to reach the client as it is
    // instead of being dropped.
    expect(reply.result.some((row: Reply) => !row.image)).toBe(true);
    // The handler uses the account only to check the sign-in, so the whole reply must match
    // whichever token is sent.
    expect(await call('/get-teacher-list', { token: MEENA_LOGIN })).toEqual(reply);
  });

  it('lists the holidays with their first and last days as texts', async () => {
    const reply = await caller()('/get-holiday-list', { token: MEENA });
    expect(reply.result[0]).toEqual({ start: expect.any(String), end: expect.any(String), title: expect.any(String), message: expect.any(String) });
  });

  it('serves the exam timetable page without a token', async () => {
    const reply = await caller()('/get-exam-timetable-teacher');
    expect(reply.error).toBe(false);
    expect(reply.result.description).toContain('<table>');
  });
});

describe('/get-holiday-event-teacher-list', () => {
  it('gives the month asked for: the school\'s entries and the staff\'s own, in day order', async () => {
    const reply = await caller()('/get-holiday-event-teacher-list', { token: MEENA, query: { month: '12', year: '2026' } });
    expect(reply.result.map((row: Reply) => [row.date, row.title, row.selectedColor])).toEqual([
      ['2026-12-06', 'Parent-Teacher Meeting', 'green'],
      ['2026-12-20', 'Annual Day', 'green'],
      ['2026-12-25', 'Christmas', 'red'],
      ['2026-12-31', 'Staff Holiday', 'red'],
    ]);
    // The rows come from two calendars joined into one list; four distinct ids show that none
    // collides between the sources.
    expect(new Set(reply.result.map((row: Reply) => row.id)).size).toBe(4);
  });

  it('chooses the current month for empty values and refuses a month out of range', async () => {
    const call = caller();
    const now = new Date();
    const current = await call('/get-holiday-event-teacher-list', { token: MEENA, query: { month: '', year: '' } });
    // getMonth counts from 0, so January needs the + 1 and the padding to read "01"; slice(0, 7)
    // cuts "2026-12-06" down to "2026-12".
    for (const row of current.result) expect(row.date.slice(0, 7)).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`);
    expect(await call('/get-holiday-event-teacher-list', { token: MEENA, query: { month: '13', year: '2026' } })).toMatchObject({ error: true });
  });
});
