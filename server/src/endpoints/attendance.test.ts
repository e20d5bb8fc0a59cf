/*
 * Sends requests through a router that holds only the attendance module's routes and checks the
 * replies against the sample data. The month list and the day list are compared with each other as
 * well as with fixed values, so a change to the way days are counted shows up even when both
 * routes still answer. The calendar tests cover order, ids and the month and year rules. The
 * expected dates and counts are tied to the sample files and have to change with them.
 */
import { Router } from '../http';
import { apiRequest, replyOf } from '../testCalls';
import { calendarMonth, register } from './attendance';
import { AARAV, PARENT_LOGIN } from '../sampleTokens';

const router = new Router();
register(router);

/**
 * Leaving out the token means AARAV, and so does passing undefined, because a default parameter
 * replaces it. A refused caller therefore needs a wrong token, not a missing one.
 */
const call = (path: string, query: Record<string, string> = {}, token: string | undefined = AARAV) => replyOf(router, 'GET', path, { query, token });

describe('attendance', () => {
  it('lists the months whose counts agree with their day lists', async () => {
    const { error, result } = await call('/get-student-attendance-list');
    expect(error).toBe(false);
    expect(result.map((month: any) => month.month)).toEqual(['2025-07', '2025-08', '2025-09', '2025-10', '2025-11']);
    // Recounts each month from its own day list, so the summary is checked against what the
    // details route really sends.
    for (const month of result) {
      const days = (await call('/get-student-attendance-details', { month: month.month })).result as Array<{ status: string }>;
      const count = (status: string) => days.filter((day) => day.status === status).length;
      expect([count('Present'), count('Absent')]).toEqual([month.present_count, month.absent_count]);
      expect(month.total_attendance).toBe(month.present_count + month.absent_count);
    }
    expect(result[0]).toMatchObject({ month_name: 'July', year: '2025', absent_count: 2 });
  });

  it('gives each day its status colour, holidays included, and skips Sundays', async () => {
    const { result } = await call('/get-student-attendance-details', { month: '2025-07' });
    // The jump from the 5th to the 7th is the point here: 6 July 2025 was a Sunday and must leave
    // no entry.
    expect(result.slice(0, 6)).toEqual([
      { date: '01-07-2025', status: 'Present', color: 'green' },
      { date: '02-07-2025', status: 'Present', color: 'green' },
      { date: '03-07-2025', status: 'Absent', color: '#ff6666' },
      { date: '04-07-2025', status: 'Present', color: 'green' },
      { date: '05-07-2025', status: 'Present', color: 'green' },
      { date: '07-07-2025', status: 'Holiday', color: '#1e90ff' },
    ]);
  });

  // The last row asks for a month that does have records, so the token alone can cause its error.
  it.each([
    ['a month with no record', { month: '2024-01' }, AARAV],
    ['no month', {}, AARAV],
    ['an unknown token', { month: '2025-07' }, 'not-a-token'],
  ])('answers %s with an error reply', async (_name, query, token) => {
    expect(await call('/get-student-attendance-details', query, token)).toMatchObject({ error: true });
  });

  it('gives a login without records an empty month list', async () => {
    expect(await call('/get-student-attendance-list', {}, PARENT_LOGIN)).toMatchObject({ error: false, result: [] });
  });
});

describe('holiday and event list', () => {
  it('lists the month asked for, keeping the order of two entries on one date', async () => {
    const { error, result } = await call('/get-holiday-event-list', { month: '8', year: '2026' });
    expect(error).toBe(false);
    expect(result.map((entry: any) => [entry.date, entry.day, entry.title, entry.selectedColor])).toEqual([
      ['2026-08-15', '15 Aug', 'Flag Hoisting Ceremony', 'green'],
      ['2026-08-15', '15 Aug', 'Independence Day', 'red'],
      ['2026-08-29', '29 Aug', 'National Sports Day', 'green'],
    ]);
    // The ids end in the position within the month, 20260800 to 20260802 here, so two entries on
    // 15 August still differ.
    expect(new Set(result.map((entry: any) => entry.id)).size).toBe(3);
  });

  // Calls the function directly to pass a fixed clock, as the route uses the real date. January
  // also shows that the zero-based getMonth is raised by one.
  it('reads empty values as the current month', () => {
    const now = new Date(2026, 0, 31);
    expect(calendarMonth(apiRequest('GET', '/get-holiday-event-list', { query: { month: '', year: '' } }), now)).toEqual({ month: 1, year: 2026 });
  });

  // An empty year beside a given month is refused too: the current month stands in only when both
  // are empty.
  it.each([
    { month: '13', year: '2026' },
    { month: '0', year: '2026' },
    { month: '1', year: '26' },
    { month: '1', year: '' },
    { month: 'March', year: '2026' },
  ])('refuses %j', async (query) => {
    expect(await call('/get-holiday-event-list', query)).toMatchObject({ error: true });
  });

  it('refuses an unknown token', async () => {
    expect(await call('/get-holiday-event-list', { month: '', year: '' }, 'not-a-token')).toMatchObject({ error: true });
  });
});
