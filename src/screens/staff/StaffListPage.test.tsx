/*
 * Checks what the staff lists show when a load ends with no connection or with a reply that can't
 * be read. Such an ending must be told apart from an error reply: it brings a toast, no rows and
 * no picture, while an error reply brings the picture. The fake holds each request until the test
 * answers it, so every test goes in steps of load, answer and look.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import type { RouteName } from '../../navigation/routeNames';
import * as toast from '../../platform/toast';
import Attendance from './Attendance';
import Leaves from './Leaves';
import MyAllowance from './MyAllowance';
import Notification from './Notification';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

// Takes the spy off `showLongToast`, so later tests run without it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Must equal the text the page gets from `notLoadedMessage('The list')`, as it is compared in
 * full.
 */
const NOT_LOADED = 'The list could not be loaded. Check the connection and try again.';

const noConnection = (path: string) => fake.fail(path);
/**
 * The body is HTML where the page expects JSON, so there is no server message in it to show.
 */
const unreadable = (path: string) => fake.respondText(path, '<html><h1>502 Bad Gateway</h1></html>', 502);

const loadingShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Looks at the text inside each alert. The optional chaining makes an alert built in another way
 * count as no match instead of throwing.
 */
const toastShown = () => screen.queryAllByRole('alert').some((shown) => shown.props.children?.props?.children === NOT_LOADED);
const noRecordShown = () => screen.queryByLabelText('No record found') !== null;

/**
 * Route name, screen, the path it loads from, and one row for the fake to send.
 */
type SearchedList = [RouteName, ComponentType, string, Record<string, unknown>];

// Each row carries a status or title that only the earlier search's answer holds.
const SEARCHED: SearchedList[] = [
  ['My Leaves', Leaves, '/leaves-list', { leave_type: 'Full', status: 'December leave' }],
  ['Attendance Status', Attendance, '/attendance-list', { date: '01-12-2026', status: 'December day' }],
  ['View Allowance', MyAllowance, '/allowance-list', { date: '05-12-2026', status: 'December claim' }],
];

describe.each(SEARCHED)('"%s" without a usable reply', (route, component, path, row) => {
  // The text that shows whether the earlier row is on the screen, for example 'December leave'.
  const earlier = String(row.status);

  it.each([
    ['no connection', noConnection],
    ['an unreadable reply', unreadable],
  ])('to a new search (%s) says the list could not be loaded and keeps no rows of the search before', async (_name, answer) => {
    renderScreen(route, component);
    // Answers the load that goes out when the screen opens; no search has been pressed yet.
    await fake.respond(path, { error: false, result: [row] });
    expect(screen.getByText(earlier)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await answer(path);
    expect(loadingShown()).toBe(false);
    expect(toastShown()).toBe(true);
    expect(screen.queryByText(earlier)).toBeNull();
    // Not the picture of no record found: nothing is known of the records.
    expect(noRecordShown()).toBe(false);

    // A good reply afterwards brings the rows back, so the failed search has not left the list
    // stuck.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond(path, { error: false, result: [row] });
    expect(screen.getByText(earlier)).toBeOnTheScreen();
  });

  it('after an error reply, a search without a usable reply takes the picture away and says so', async () => {
    renderScreen(route, component);
    await fake.respond(path, { error: true, message: 'Closed for the day.' });
    expect(noRecordShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Set up after the error reply, so it records only calls from the second load. The call is
    // checked and not the screen, because the new toast is not visible yet.
    const longToast = jest.spyOn(toast, 'showLongToast');
    await noConnection(path);
    // Queued behind the error's toast, which is still showing.
    expect(longToast).toHaveBeenCalledWith(NOT_LOADED);
    expect(noRecordShown()).toBe(false);
  });
});

// Tested apart from the others because nothing is searched here: the load on opening is the one
// that fails.
describe('"View Notification" without a usable reply', () => {
  it.each([
    ['no connection', noConnection],
    ['an unreadable reply', unreadable],
  ])('(%s) says the list could not be loaded, with no picture of no record found', async (_name, answer) => {
    renderScreen('View Notification', Notification);
    await answer('/get-employee-notification');
    expect(loadingShown()).toBe(false);
    expect(toastShown()).toBe(true);
    expect(noRecordShown()).toBe(false);
  });
});
