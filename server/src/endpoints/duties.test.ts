/*
 * Exercises the management's reports on route attendance and staff duties through the router that
 * the server itself builds. Each test starts with a new router, finds a handler by method and path
 * and calls it directly, so no network is involved. The router is shared within a test, which lets
 * a mark submitted by a teacher show up in a report read by a manager. The last two blocks cover
 * who is let in: a teacher outside the management and a request without a token are refused, while
 * the manager's login token works like the staff token.
 */
import type { ApiResponse, Router } from '../http';
import { createApiRouter } from './index';

const MANAGER_LOGIN = '1f145bde0556810041c34920d6431d2605701ac3';
const MANAGER_STAFF = 'edef0e704061b1c6d85a786d95ae7006d4d54e59';
const MEENA = 'ce562f4e1dd35c7e38657905adf1c88a5a3ab2ac';

type Reply = Record<string, any>;

let router: Router;

// A new router before each test keeps the marks submitted in one test out of the totals of the
// next.
beforeEach(() => {
  router = createApiRouter();
});

async function call(method: 'GET' | 'POST', path: string, token: string | undefined, options: { query?: Record<string, string>; body?: Record<string, unknown> } = {}) {
  const handler = router.find(method, path);
  // Without this check a misspelt path would surface as a call on an undefined handler rather than
  // name the route that is missing.
  if (!handler) throw new Error(`no ${method} ${path}`);
  const response: ApiResponse = await handler({
    method,
    path,
    query: new URLSearchParams(options.query ?? {}),
    headers: {},
    token,
    body: options.body,
    origin: 'http://school.test',
  });
  return response.json as Reply;
}

/**
 * An undefined token falls back to the manager's here, so a test of a request without a token has
 * to use `call` itself.
 */
const get = (path: string, token = MANAGER_STAFF, query?: Record<string, string>) => call('GET', path, token, { query });

describe('route attendance reports', () => {
  it('counts each kind and the grand total, and lists the riders of each kind', async () => {
    const totals = await get('/get-total-route-attendance');
    // The total is the sum of the five kinds: 2 + 1 + 2 + 1 + 1 = 7.
    expect(totals).toMatchObject({ error: false, NonNtBusAttendance: 2, NtBusAttendance: 1, OutDoorBusAttendance: 2, StayBackBusAttendance: 1, gatepass: 1, total: 7 });
    for (const [type, count] of [['All-Route', 2], ['NT-Route', 1], ['Outdoor-Activity', 2], ['Stay-Back', 1], ['Gate-Pass', 1]] as const) {
      expect((await get(`/bus-attendance-list-by-route/${type}`)).result).toHaveLength(count);
    }
    // Every plain object inherits a "constructor" property, so this name shows that only the
    // listed kinds are accepted.
    expect(await get('/bus-attendance-list-by-route/constructor')).toMatchObject({ error: true });
  });

  it('shows the riders a teacher marked, with the routes they came by', async () => {
    const form = { route_id: '1', board_id: '2', user_id: '301', type: 'morning' };
    expect(await call('POST', '/route-attendance-submit', MEENA, { body: form })).toMatchObject({ error: false });

    // The one mark raises the first kind from 2 to 3 and the total from 7 to 8.
    expect(await get('/get-total-route-attendance')).toMatchObject({ NonNtBusAttendance: 3, total: 8 });
    const rows = (await get('/bus-attendance-list-by-route/All-Route')).result;
    // The marked rider precedes the sample rows. The assigned route comes from route 1, the
    // morning entry from board route 2, and the evening stays empty because only the morning was
    // marked.
    expect(rows[0]).toEqual({
      name: 'Kabir Mehta',
      unique_id: 5301,
      class: 'VII',
      section: 'A',
      assignRoute: 'Route 1 - Lake Road',
      morning: 'Route 2 - Hill View',
      evening: '',
    });
  });
});

describe('responsibilities and duty lists', () => {
  it('lists the responsibilities, then the duties of one, each with its search text', async () => {
    const list = (await get('/get-responsibility-list')).result;
    expect(list.map((row: Reply) => row.name)).toEqual(['Transport', 'Examination', 'Morning Assembly', 'Sports Day']);
    const duties = (await get('/get-responsibility-user-data', MANAGER_STAFF, { res: String(list[0].id) })).result;
    expect(duties.map((row: Reply) => row.Name)).toEqual(['Ravi Kumar', 'Meena Iyer']);
    expect(duties[0].allData).toBe('Ravi Kumar Anil Kapoor Main Gate Bus Bay TR-01 07:00 AM 08:00 AM Monday Saturday');
    expect(await get('/get-responsibility-user-data', MANAGER_STAFF, { res: '99' })).toMatchObject({ error: true });
  });

  it.each([
    ['Student/representative', 3],
    ['Teacher/representative', 2],
    ['Admin/all', 2],
    // The server's router hands the path over decoded, blank included.
    ['Support Staff/all', 2],
    ['Staff/dispersal', 2],
  ])('lists the dispersal duties of %s', async (rest, count) => {
    const reply = await get(`/get-dispersal-user-data/${rest}`);
    expect(reply.error).toBe(false);
    expect(reply.result).toHaveLength(count);
  });

  // In turn: a pair that has no list, a group without its type, and a name every object inherits.
  it.each(['Student/all', 'Admin', 'constructor/all'])('refuses the dispersal list %s', async (rest) => {
    expect(await get(`/get-dispersal-user-data/${rest}`)).toMatchObject({ error: true });
  });

  it('lists the admin staff of a group', async () => {
    expect((await get('/get-admin-staff-data/Admin')).result.map((row: Reply) => row.Name)).toEqual(['Arjun Nair', 'Pooja Sethi', 'Farhan Ali']);
    expect(await get('/get-admin-staff-data/Teacher')).toMatchObject({ error: true });
  });

  it('gives the manager a launcher row that opens the admin staff duties of "Admin"', async () => {
    const rows = (await get('/student-list', MANAGER_LOGIN)).result;
    expect(rows).toContainEqual(expect.objectContaining({ link: 'AdminAllDutyList', id: 'Admin', token: '' }));
  });
});

it.each([
  ['a teacher outside the management', MEENA],
  ['no token', undefined],
])('refuses %s', async (_name, token) => {
  // One path from each family of reports is enough to show that the same guard stands before them.
  for (const path of ['/get-total-route-attendance', '/bus-attendance-list-by-route/All-Route', '/get-responsibility-list', '/get-admin-staff-data/Admin']) {
    expect(await call('GET', path, token)).toMatchObject({ error: true });
  }
});

it('serves the manager under the login token the launcher holds', async () => {
  expect(await get('/get-responsibility-list', MANAGER_LOGIN)).toMatchObject({ error: false });
});
