/*
 * Puts the three date-range screens through the same cases, then tests the date filter on the
 * staff screen alone. Fetch and the date picker are faked, so each case decides when a reply
 * arrives and which date is picked. The clock is fixed at an instant when the phone's date and the
 * UTC date differ, so a screen that took its date from UTC would fail.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import AbsentConductor from './AbsentConductor';
import AbsentStaff from './AbsentStaff';
import LateBusArrival from './LateBusArrival';
import { NO_REPORT_REPLY } from './DateRangeReport';
import type { RouteName } from '../../navigation/routeNames';
import { pickDateTime } from '../../platform/dateTimePicker';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

// Jest lifts this call above the imports, so the report screens receive the fake picker too.
jest.mock('../../platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));

const pick = jest.mocked(pickDateTime);
let fake: FetchFake;
let longToast: jest.SpyInstance;

// The fifth of March 2026, ten past midnight on the phone (Asia/Kolkata, UTC+5:30),
// when it is still the fourth in UTC.
const INSTANT = new Date('2026-03-04T18:40:00Z');
/**
 * 5 × 60 + 30 = 330; added to 18:40 UTC it gives 00:10 on the next day.
 */
const ZONE_OFFSET_MINUTES = 330;

/** Makes the local date getters read the phone's zone, as on a phone east of UTC. */
function phoneEastOfUtc() {
  // Moving the instant forward and reading it with a UTC getter gives the local value, whatever
  // zone the test machine is in: 18:40 on the fourth becomes 00:10 on the fifth, so getDate gives
  // 5.
  const shifted = (date: Date) => new Date(date.getTime() + ZONE_OFFSET_MINUTES * 60_000);
  const getters = [
    ['getFullYear', Date.prototype.getUTCFullYear],
    ['getMonth', Date.prototype.getUTCMonth],
    ['getDate', Date.prototype.getUTCDate],
    ['getDay', Date.prototype.getUTCDay],
    ['getHours', Date.prototype.getUTCHours],
  ] as const;
  // The UTC getters are not replaced themselves, so a faked local getter can call one without
  // looping back into itself.
  for (const [name, utc] of getters) {
    // A plain function is needed here, since an arrow function would not receive the date it is
    // called on as this.
    jest.spyOn(Date.prototype, name).mockImplementation(function (this: Date) {
      return utc.call(shifted(this));
    });
  }
}

beforeEach(() => {
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
  // With all of these left real, Date is what remains faked: promises and timers run normally
  // while the current time stays at INSTANT.
  jest.useFakeTimers({
    now: INSTANT,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
  phoneEastOfUtc();
  // Drops earlier calls and any unused one-time answer, so that call indexes and picked dates
  // belong to the current case.
  pick.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A toast left showing would keep its timer running after the last test.
  toast.clearToasts();
});

type Case = { route: RouteName; screen: ComponentType; path: string; row: Record<string, unknown>; lines: string[] };

/**
 * Two rows carry edge values: an id of 0 must be shown as 0, and an empty E must leave the Evening
 * label standing alone.
 */
const CASES: Case[] = [
  {
    route: 'Absent Staff',
    screen: AbsentStaff,
    path: '/absent-staff-attendance-list',
    row: { date: '2026-03-05', unique_id: 0, name: 'Suresh Nair', status: 'Absent' },
    lines: ['Emp. ID : 0', 'Emp. Name : Suresh Nair', 'Status: Absent'],
  },
  {
    route: 'Late Bus Arrival',
    screen: LateBusArrival,
    path: '/late-bus-arrival-list',
    row: { date: '2026-03-05', bus_number: 'DL 1PC 4521', name: 'Ravi Kumar' },
    lines: ['Bus Number : DL 1PC 4521', 'Create By : Ravi Kumar'],
  },
  {
    route: 'Conductor Attendance',
    screen: AbsentConductor,
    path: '/absent-conductor-attendance-list',
    row: { date: '2026-03-05', name: 'Route 4', M: 'P', E: '' },
    lines: ['Route Name : Route 4', 'Morning: P', 'Evening: '],
  },
];

const loadingShown = () => screen.queryByLabelText('Loading') !== null;
const pictureShown = () => screen.queryByLabelText('No record found') !== null;

function open(which: Case) {
  return renderScreen(which.route, which.screen, { authToken: 'manager-token' });
}

describe.each(CASES)('$route', (which) => {
  it('opens on today for both dates, by the phone\'s calendar, and lists the cards of the reply', async () => {
    open(which);
    expect(screen.getByRole('button', { name: 'From Date: 5/3/2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To Date: 5/3/2026' })).toBeOnTheScreen();
    expect(loadingShown()).toBe(true);
    const [request] = fake.requests;
    expect(fake.requests).toHaveLength(1);
    expect(request.path).toBe(which.path);
    // The date is shown as 5/3/2026 but sent year first with leading zeros; one taken from UTC
    // would read 2026-03-04.
    expect(request.query).toBe('from=2026-03-05&to=2026-03-05');
    expect(request.headers.Authorization).toBe('Bearer manager-token');

    await fake.respond(which.path, { error: false, result: [which.row] });
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
    for (const line of which.lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The footer lights no tab.
    for (const tab of ['Home', 'Daily Work', 'Noticeboard', 'Notifications']) {
      expect(screen.getByRole('tab', { name: tab })).not.toBeSelected();
    }
  });

  it('shows neither cards nor the picture for an empty list; the picture and the toast only after an error reply', async () => {
    open(which);
    await fake.respond(which.path, { error: false, result: [] });
    // An empty list is a valid reply, so it must not bring up the picture that marks an error.
    expect(pictureShown()).toBe(false);
    expect(screen.queryByText('2026-03-05')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(loadingShown()).toBe(true);
    await fake.respond(which.path, { error: true, message: 'Report unavailable' });
    expect(longToast).toHaveBeenCalledWith('Report unavailable');
    expect(pictureShown()).toBe(true);

    // A good reply after the failed one must take the picture away again as well as bring back the
    // cards.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond(which.path, { error: false, result: [which.row] });
    expect(pictureShown()).toBe(false);
    expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
  });
});

describe('date-range filter', () => {
  const [staff] = CASES;

  it('a picked date changes only what is shown; the search sends the dates shown, with leading zeros, even reversed', async () => {
    open(staff);
    await fake.respond(staff.path, { error: false, result: [staff.row] });
    // Months count from 0, so 7 is August: shown as 9/8/2026 and sent as 2026-08-09.
    pick.mockResolvedValueOnce(new Date(2026, 7, 9));
    fireEvent.press(screen.getByRole('button', { name: 'From Date: 5/3/2026' }));
    // The picker answers through a promise, so the new date is on screen only after this wait.
    await settle();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date' }));
    expect(screen.getByRole('button', { name: 'From Date: 9/8/2026' })).toBeOnTheScreen();
    expect(screen.getByText('Suresh Nair', { exact: false })).toBeOnTheScreen();
    // Still one request: picking a date does not search by itself.
    expect(fake.requests).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // From is now later than To, and the range is sent as it stands, neither swapped nor refused.
    expect(fake.requests[1].query).toBe('from=2026-08-09&to=2026-03-05');
  });

  it('a dismissed picker leaves its date, and the picker opens on the date shown', async () => {
    open(staff);
    await fake.respond(staff.path, { error: false, result: [] });
    pick.mockResolvedValueOnce(new Date(2026, 0, 2));
    fireEvent.press(screen.getByRole('button', { name: 'To Date: 5/3/2026' }));
    await settle();
    // The mocked picker gives null for a dismissal, after which the date picked before must stay.
    pick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'To Date: 2/1/2026' }));
    await settle();
    // Index 1 is the second opening. It must start from the second of January picked just before,
    // not from today, the fifth.
    expect(pick.mock.calls[1][0].value.getDate()).toBe(2);
    expect(screen.getByRole('button', { name: 'To Date: 2/1/2026' })).toBeOnTheScreen();
  });

  it('a search without a usable reply ends the loading, says so and keeps the cards', async () => {
    open(staff);
    await fake.respond(staff.path, { error: false, result: [staff.row] });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The request fails without a reply, so there is no server message to show and the fixed
    // NO_REPORT_REPLY text is expected instead.
    await fake.fail(staff.path);
    expect(loadingShown()).toBe(false);
    expect(longToast).toHaveBeenCalledWith(NO_REPORT_REPLY);
    expect(screen.getByText('Emp. Name : Suresh Nair')).toBeOnTheScreen();
    // The button must work again after the failure, so the user can repeat the search.
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
  });
});
