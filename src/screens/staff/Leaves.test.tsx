/*
 * Drives the leave list, the attendance list, the notifications and the leave form through their
 * real components, with the clock, the network and the date picker faked. Each test renders a
 * screen, reads the requests it made, answers them by hand and then checks what is shown. The two
 * date-range lists share one set of tests, run once for each; what differs between them is tested
 * on its own further down.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeClockAt } from '../../../test/fakeClock';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { phoneEastOfUtc } from '../../../test/phoneZone';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import type { RouteName } from '../../navigation/routeNames';
import { pickDateTime } from '../../platform/dateTimePicker';
import AddLeaves from './AddLeaves';
import Attendance from './Attendance';
import Leaves from './Leaves';
import Notification from './Notification';

// The picker is replaced by a bare mock, so each test decides what the user picks: a Date for a
// choice, null for a dismissal.
jest.mock('../../platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));

const pick = jest.mocked(pickDateTime);
let fake: FetchFake;

/**
 * Months count from zero in this constructor, so 11 is December: 28 December 2026, 10:30 in local
 * time.
 */
const NOW = new Date(2026, 11, 28, 10, 30);

beforeEach(() => {
  fake = installFetchFake();
  fakeClockAt(NOW);
  // A reset also drops answers queued with mockResolvedValueOnce, so an unused pick can't leak
  // into the next test.
  pick.mockReset();
});

afterEach(() => {
  // The clock is faked again for every test, so the real timers come back after each one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A query that returns null, not one that throws, lets the helper also report that the loading has
 * gone.
 */
const loadingShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Flattening merges a style array into one object in which later entries win, so this is the
 * colour that takes effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

type RangeCase = { route: RouteName; component: ComponentType; path: string; shows: (date: Date) => string };
/**
 * Only the form of the dates on the bar differs: the leave list follows the device's locale, while
 * the attendance list writes day/month/year without leading zeros, as in 1/12/2026.
 */
const RANGE_SCREENS: RangeCase[] = [
  { route: 'My Leaves', component: Leaves, path: '/leaves-list', shows: (date) => date.toLocaleDateString() },
  { route: 'Attendance Status', component: Attendance, path: '/attendance-list', shows: (date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` },
];

describe.each(RANGE_SCREENS)('the date range of "$route"', ({ route, component, path, shows }) => {
  it('opens on the first of the month to today, ten past midnight east of UTC, with that day twice', () => {
    // The first of December in India, still the thirtieth of November in UTC.
    jest.setSystemTime(new Date('2026-11-30T18:40:00Z'));
    // The zone has to be set before rendering, because the screen takes its dates on the first
    // render. 18:40 UTC plus five and a half hours is 00:10 on 1 December; dates read in UTC would
    // give 2026-11-01 to 2026-11-30 instead.
    phoneEastOfUtc();
    renderScreen(route, component, { authToken: 'staff-token' });
    // The opening load goes out during the render, so the request is there without waiting.
    const [request] = fake.requests;
    expect([request.method, request.path, request.query]).toEqual(['GET', path, 'from=2026-12-01&to=2026-12-01']);
    expect(request.headers.Authorization).toBe('Bearer staff-token');
  });

  it('shows the dates on the bar, sends a picked date only on search, and keeps a date when the picker is dismissed', async () => {
    renderScreen(route, component);
    expect(fake.requests[0].query).toBe('from=2026-12-01&to=2026-12-28');
    await fake.respond(path, { error: false, result: [] });
    expect(screen.getByText(`${shows(new Date(2026, 11, 1))} `)).toBeOnTheScreen();
    expect(screen.getByText(`${shows(NOW)} `)).toBeOnTheScreen();

    // The answer is queued before the press, since the press handler calls the picker straight
    // away.
    pick.mockResolvedValueOnce(new Date(2027, 0, 15));
    fireEvent.press(screen.getByRole('button', { name: `From Date: ${shows(new Date(2026, 11, 1))}` }));
    // The picked date arrives through a promise; settling lets it resolve and the new state render
    // before the checks.
    await settle();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', value: new Date(2026, 11, 1) }));
    expect(screen.getByText(`${shows(new Date(2027, 0, 15))} `)).toBeOnTheScreen();
    pick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: `To Date: ${shows(NOW)}` }));
    await settle();
    expect(screen.getByText(`${shows(NOW)} `)).toBeOnTheScreen();
    // One date was changed and one picker dismissed, yet the opening request is still the only
    // one.
    expect(fake.requests).toHaveLength(1);

    // A From date after the To date goes as chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(loadingShown()).toBe(true);
    // The From date is the picked one and the To date is still today, in the year-month-day form
    // whatever the bar shows.
    expect(fake.requests[1].query).toBe('from=2027-01-15&to=2026-12-28');
  });

  it('shows the toast and the picture after an error reply, nothing for an empty list, and rows after a later success', async () => {
    renderScreen(route, component);
    await fake.respond(path, { error: true, message: 'Records are closed for the day.' });
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('Records are closed for the day.')).toBeOnTheScreen();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond(path, { error: false, result: [] });
    // An empty list is a success, so the picture from the error goes away; the absence of
    // "Status:" shows that no card was drawn either.
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.queryByText('Status:')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond(path, { error: false, result: [{ status: 'Rejected' }, { status: 'Present' }] });
    // Each card has one status line, so two matches mean two cards, although the rows carry no
    // other field.
    expect(screen.getAllByText('Status: ', { exact: false })).toHaveLength(2);
  });

  it('ends the loading when no reply comes', async () => {
    renderScreen(route, component);
    // A request that fails without a reply must end the loading too, or the screen would stay
    // covered.
    await fake.fail(path);
    expect(loadingShown()).toBe(false);
  });
});

describe('"My Leaves" cards', () => {
  it('show every value as it comes, the status in the one green, and leave out only empty time lines', async () => {
    renderScreen('My Leaves', Leaves);
    // The first row has both times as empty texts, the second a real From time and a null To time,
    // which covers all three cases of the time lines.
    await fake.respond('/leaves-list', {
      error: false,
      result: [
        { leave_type: 'Full', apply_date: '03-12-2026', day: 2, from_date: '10-12-2026', to_date: '11-12-2026', from_time: '', to_time: '', status: 'Approved', reason: 'Family function' },
        { leave_type: 'O.D.', day: 1, from_time: '10:00', to_time: null, status: 'Whatever', reason: 'Audit' },
      ],
    });
    expect(screen.getByText('Leave Type: Full')).toBeOnTheScreen();
    expect(screen.getByText('Days: 2')).toBeOnTheScreen();
    expect(screen.getByText('Apply Date: 03-12-2026')).toBeOnTheScreen();
    expect(screen.getByText('Reason: Family function')).toBeOnTheScreen();
    // The colour doesn't depend on the status: an unknown word gets the same green as "Approved".
    expect(colourOf('Approved')).toBe('#228B22');
    expect(colourOf('Whatever')).toBe('#228B22');
    // Two cards but one match: the empty text of the first row removes its line, and "10:00" keeps
    // the second's.
    expect(screen.getAllByText(/^From Time:/)).toHaveLength(1);
    expect(screen.getByText('From Time: 10:00')).toBeOnTheScreen();
    // A null time still shows its line, with nothing after the label.
    expect(screen.getAllByText(/^To Time:/)).toHaveLength(1);
  });

  it('lights "Daily Work" in the footer', () => {
    renderScreen('My Leaves', Leaves);
    // Ties the number 2 that the leave list passes as `footerTab` to the tab with this name.
    expect(screen.getByRole('tab', { name: 'Daily Work' })).toBeSelected();
  });
});

describe('"Attendance Status" cards', () => {
  it('keep the "In:" and "Out:" labels of a day without times; the footer lights no tab', async () => {
    renderScreen('Attendance Status', Attendance);
    // `in` and `out` are absent from the row, not merely empty, so this also covers missing
    // fields.
    await fake.respond('/attendance-list', { error: false, result: [{ date: '03-12-2026', working: '', status: 'Absent' }] });
    expect(screen.getByText('03-12-2026')).toBeOnTheScreen();
    expect(screen.getByText('In:', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Out:', { exact: false })).toBeOnTheScreen();
    expect(colourOf('Absent')).toBe('#228B22');
    // The attendance list passes no `footerTab`, so each of the four tabs is checked to be unlit.
    for (const tab of ['Home', 'Daily Work', 'Noticeboard', 'Notifications']) {
      expect(screen.getByRole('tab', { name: tab })).not.toBeSelected();
    }
  });
});

describe('"View Notification"', () => {
  it('loads once and shows each card as title (time) over the message; the footer lights "Notifications"', async () => {
    renderScreen('View Notification', Notification, { authToken: 'staff-token' });
    // The whole list of requests is compared, not just its first entry, which proves that the
    // screen loads once and sends no query.
    expect(fake.requests.map((request) => [request.path, request.query, request.headers.Authorization])).toEqual([
      ['/get-employee-notification', '', 'Bearer staff-token'],
    ]);
    await fake.respond('/get-employee-notification', {
      error: false,
      result: [
        { title: 'Staff meeting', time: '28-12-2026 09:00 AM', message: 'In the hall.' },
        { title: 'Winter break', time: '', message: 'Closed.' },
      ],
    });
    expect(screen.getByText('Staff meeting (28-12-2026 09:00 AM)')).toBeOnTheScreen();
    // The brackets stay when the time is empty.
    expect(screen.getByText('Winter break ()')).toBeOnTheScreen();
    expect(screen.getByText('In the hall.')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Notifications' })).toBeSelected();
  });

  it('shows the picture and no message after an error reply, and neither for an empty list', async () => {
    renderScreen('View Notification', Notification);
    await fake.respond('/get-employee-notification', { error: true, message: 'Not for you' });
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    // Unlike the date-range lists, this screen keeps the server's error message to itself.
    expect(screen.queryByText('Not for you')).toBeNull();

    // The first screen is removed so that the second starts with a fresh load and nothing left
    // over from the error can affect the checks.
    screen.unmount();
    renderScreen('View Notification', Notification);
    await fake.respond('/get-employee-notification', { error: false, result: [] });
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(loadingShown()).toBe(false);
  });
});

describe('"Apply Leave"', () => {
  const FIRST = new Date(2026, 11, 1);
  // Builds the expected text by hand, independent of the helper the screen uses: 5 January 2027
  // gives 5/1/2027.
  const enIn = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  // `shown` is what the button reads at the moment, because its accessible name includes the
  // current choice. Successive calls must therefore chain: after choosing "O.D.", the next call
  // has to pass "O.D." as `shown`.
  const chooseType = (shown: string, type: string) => {
    fireEvent.press(screen.getByRole('button', { name: `Leave Type: ${shown}` }));
    fireEvent.press(screen.getByRole('button', { name: type }));
  };
  const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

  it('calls nothing on opening and sends what it holds, in the phone\'s own date and time texts', async () => {
    renderScreen('Apply Leave', AddLeaves, { authToken: 'staff-token' });
    expect(fake.requests).toEqual([]);
    expect(screen.getByText('Select Type')).toBeOnTheScreen();
    expect(screen.getByText(enIn(FIRST))).toBeOnTheScreen();
    expect(screen.getByText(enIn(NOW))).toBeOnTheScreen();
    // With no type chosen the time fields are absent, though both times are already held and are
    // sent below.
    expect(screen.queryByRole('button', { name: /^From Time/ })).toBeNull();

    apply();
    const [request] = fake.requests;
    expect([request.method, request.path, request.headers.Authorization, request.headers['Content-Type']]).toEqual([
      'POST', '/apply-leave', 'Bearer staff-token', 'application/json',
    ]);
    // The body is compared as text, so the order of the keys is fixed along with their values;
    // parsing it first would let a reordering pass.
    expect(request.body).toBe(JSON.stringify({
      from_date: FIRST.toLocaleDateString(),
      to_date: NOW.toLocaleDateString(),
      from_time: NOW.toLocaleTimeString(),
      to_time: NOW.toLocaleTimeString(),
      leave_type: '',
      reason: '',
    }));
    await fake.respond(request, { error: true, message: 'Please select the leave type.' });
    expect(screen.getByText('Please select the leave type.')).toBeOnTheScreen();
  });

  it('labels every field in small grey type with the red star', () => {
    renderScreen('Apply Leave', AddLeaves);
    // Two of the labels belong to the time fields, which exist only for some types, so "O.D." is
    // chosen first.
    chooseType('Select Type', 'O.D.');
    // The hidden elements are included so that a label kept out of the accessibility tree is still
    // found.
    const labelStyle = (label: string) =>
      StyleSheet.flatten(screen.getByText(`${label}*`, { includeHiddenElements: true }).props.style);
    for (const label of ['Leave Type ', 'From ', 'To ', 'From Time', 'To Time', 'Reason ']) {
      // Comparing pairs puts the label's name into the failure message, which a bare style check
      // in a loop would not.
      expect([label, labelStyle(label)]).toEqual([label, expect.objectContaining({ color: 'grey', fontSize: 13 })]);
    }
  });

  it('shows the time fields for "O.D." and "1/4" only, and sends the picked times with any type', async () => {
    renderScreen('Apply Leave', AddLeaves);
    chooseType('Select Type', 'O.D.');
    const shownTime = NOW.toLocaleTimeString();
    const picked = new Date(2026, 11, 28, 14, 5);
    pick.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByRole('button', { name: `From Time: ${shownTime}` }));
    await settle();
    // The exact argument is checked: the picker opens at the held time, in 24-hour mode.
    expect(pick).toHaveBeenCalledWith({ mode: 'time', value: NOW, is24Hour: true });
    expect(screen.getByRole('button', { name: `From Time: ${picked.toLocaleTimeString()}` })).toBeOnTheScreen();
    // A dismissed picker keeps the time.
    pick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: `To Time: ${shownTime}` }));
    await settle();
    expect(screen.getByRole('button', { name: `To Time: ${shownTime}` })).toBeOnTheScreen();

    chooseType('O.D.', 'Full');
    expect(screen.queryByRole('button', { name: /^From Time/ })).toBeNull();
    chooseType('Full', '1/4');
    expect(screen.getByRole('button', { name: /^From Time/ })).toBeOnTheScreen();
    chooseType('1/4', 'Half');
    apply();
    // "Half" hides the time fields but doesn't reset them: the From time picked under "O.D." is
    // still sent, and the To time is the one from the opening.
    expect(fake.requests[0].json()).toMatchObject({ leave_type: 'Half', from_time: picked.toLocaleTimeString(), to_time: shownTime });
  });

  it('shows the picked dates by en-In and sends them in the phone\'s own form', async () => {
    renderScreen('Apply Leave', AddLeaves);
    pick.mockResolvedValueOnce(new Date(2027, 0, 5));
    fireEvent.press(screen.getByRole('button', { name: `From: ${enIn(FIRST)}` }));
    await settle();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', value: FIRST }));
    // Day first: a month-first form would read 1/5/2027.
    expect(screen.getByText('5/1/2027')).toBeOnTheScreen();
    // The To picker is dismissed, so the request below must still carry today as `to_date`.
    pick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: `To: ${enIn(NOW)}` }));
    await settle();
    apply();
    expect(fake.requests[0].json()).toMatchObject({ from_date: new Date(2027, 0, 5).toLocaleDateString(), to_date: NOW.toLocaleDateString() });
  });

  it('after a success clears the type and the reason only, and a second tap sends the type as empty', async () => {
    renderScreen('Apply Leave', AddLeaves);
    chooseType('Select Type', '1/4');
    pick.mockResolvedValueOnce(new Date(2027, 0, 5));
    fireEvent.press(screen.getByRole('button', { name: `From: ${enIn(FIRST)}` }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Doctor');
    apply();
    // One application at a time.
    expect(screen.getByLabelText('Apply: sending')).toBeOnTheScreen();
    apply();
    // The second tap came while the first request was unanswered and added none.
    expect(fake.requests).toHaveLength(1);
    await fake.respond('/apply-leave', { error: false, message: 'Leave applied successfully.' });
    expect(screen.getByText('Leave applied successfully.')).toBeOnTheScreen();
    expect(screen.getByText('Select Type')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^From Time/ })).toBeNull();
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    expect(screen.getByText('5/1/2027')).toBeOnTheScreen();
    apply();
    // The cleared type goes out as an empty text, while the picked From date survives the success
    // and is sent again.
    expect(fake.requests[1].json()).toMatchObject({ leave_type: '', reason: '', from_date: new Date(2027, 0, 5).toLocaleDateString() });
  });

  it('keeps everything after an error reply or no reply', async () => {
    renderScreen('Apply Leave', AddLeaves);
    chooseType('Select Type', 'Half');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Bank work');
    apply();
    await fake.respond('/apply-leave', { error: true, message: 'The To date cannot be before the From date.' });
    expect(screen.getByText('The To date cannot be before the From date.')).toBeOnTheScreen();
    // The error reply has freed the button, so the same values can go out again without any change
    // to the form.
    apply();
    await fake.fail('/apply-leave');
    expect(screen.queryByLabelText('Apply: sending')).toBeNull();
    expect(screen.getByRole('button', { name: 'Leave Type: Half' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason').props.value).toBe('Bank work');
    apply();
    // A lost request frees the button as well: each of the three taps made its own request.
    expect(fake.requests).toHaveLength(3);
  });
});
