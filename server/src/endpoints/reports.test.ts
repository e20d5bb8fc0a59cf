/*
 * Checks the management's report endpoints by finding handlers on a router and calling them
 * directly, with no server running. The clock is pinned to NOW, so the sample rows, which hold an
 * age in days, land on known dates. The cases cover the daily summary, the date-range lists, the
 * class and section lists, and who is refused.
 */
import { Router, type ApiRequest } from '../http';
import { dayText, register } from './reports';

const MANAGER_STAFF = 'edef0e704061b1c6d85a786d95ae7006d4d54e59';
const MANAGER_LOGIN = '1f145bde0556810041c34920d6431d2605701ac3';
const TEACHER_STAFF = 'ce562f4e1dd35c7e38657905adf1c88a5a3ab2ac';

// Just after midnight on the fifth of March: the dates are the server's local ones.
const NOW = new Date(2026, 2, 5, 0, 10);

let router: Router;

// Passing the clock here is what makes the expected dates hold on whatever day the tests run.
beforeEach(() => {
  router = new Router();
  register(router, () => NOW);
});

async function get(path: string, token: string | undefined, query: Record<string, string> = {}) {
  // A path without a handler throws, so a misspelt or unregistered path can't pass for an error
  // reply.
  const handler = router.find('GET', path);
  if (!handler) throw new Error(`no GET ${path}`);
  const request: ApiRequest = { method: 'GET', path, query: new URLSearchParams(query), headers: {}, token, body: undefined, origin: 'http://school.local' };
  return (await handler(request)).json as Record<string, any>;
}

describe('reports', () => {
  // The two absent staff here are the same two the list below gives for 5 March alone; the third
  // row of 1 to 5 March is an earlier one and must not count.
  it('sums up today for the hub, counting only today\'s dated rows', async () => {
    const reply = await get('/get-mis-report', MANAGER_STAFF);
    expect(reply).toMatchObject({
      error: false,
      data: {
        stateResult: { day: '5', month_name: 'March', present_count: 412 },
        empAttandance: 2,
        busArrival: 1,
        BusAttendance: { day: '5', month_name: 'March', morning: 231 },
        student: 447,
        BusConAttendance: { morning: 5, evening: 4 },
      },
    });
  });

  // Both ends are inclusive, so from and to on the same day cover that one day: 4 March, one day
  // before NOW, finds its single conductor row.
  it.each([
    ['/absent-staff-attendance-list', '2026-03-05', '2026-03-05', 2],
    ['/absent-staff-attendance-list', '2026-03-01', '2026-03-05', 3],
    ['/late-bus-arrival-list', '2026-03-02', '2026-03-05', 2],
    ['/absent-conductor-attendance-list', '2026-03-04', '2026-03-04', 1],
    // A from date after the to date matches nothing; it is not an error.
    ['/absent-staff-attendance-list', '2026-03-05', '2026-03-01', 0],
  ])('%s from %s to %s lists %i rows, each with its date', async (path, from, to, count) => {
    const reply = await get(path, MANAGER_STAFF, { from, to });
    expect(reply.error).toBe(false);
    expect(reply.result).toHaveLength(count);
    // Zero-padded year-month-day text sorts in date order, so comparing strings is enough.
    for (const row of reply.result) expect(row.date >= from && row.date <= to).toBe(true);
  });

  it('refuses a malformed date with a message', async () => {
    // The slashed form does not fit the expected pattern and must give an error, not an empty
    // list.
    expect(await get('/late-bus-arrival-list', MANAGER_STAFF, { from: '5/3/2026', to: '2026-03-05' })).toMatchObject({ error: true });
  });

  it('lists classes, then the sections of the class asked for', async () => {
    const classes = (await get('/bgt-list', MANAGER_STAFF)).result;
    expect(classes.map((row: any) => row.RowLabels)).toEqual(['III', 'VII', 'X']);
    const sections = (await get(`/bgt-section-list/${classes[1].id}`, MANAGER_STAFF)).result;
    expect(sections.map((row: any) => `${row.RowLabelsName} ${row.RowLabels}`)).toEqual(['VII A', 'VII B']);
    // Plain objects inherit a "constructor" property, so this id shows that the lookup accepts
    // only the file's own class ids.
    expect(await get('/bgt-section-list/constructor', MANAGER_STAFF)).toMatchObject({ error: true });
  });

  it.each([
    ['a teacher outside the managers', TEACHER_STAFF],
    ['an unknown token', 'nobody'],
    ['no token', undefined],
  ])('refuses %s', async (_name, token) => {
    expect(await get('/get-mis-report', token)).toMatchObject({ error: true });
    expect(await get('/bgt-list', token)).toMatchObject({ error: true });
  });

  it('serves the manager signed in on the launcher under the login token', async () => {
    expect(await get('/bgt-list', MANAGER_LOGIN)).toMatchObject({ error: false });
  });

  // At 00:05 on 1 March, one day back is day 0 of March, which is 28 February in 2026. Going
  // through UTC could give another day, depending on the server's time zone.
  it('writes days across a month end from local parts', () => {
    expect(dayText(new Date(2026, 2, 1, 0, 5), 1)).toBe('2026-02-28');
  });
});
