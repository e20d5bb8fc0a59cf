/*
 * Tests two linked screens: the route attendance totals, and the list of riders that a totals card
 * opens. The first group answers the totals request and follows the cards into the list, comparing
 * route params and request addresses. The second opens the list directly with chosen params and
 * checks its cards, its search and its replies. Both use the same fake fetch and toast spy,
 * renewed before each test, and the fake has to be installed before a screen opens and sends its
 * request.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import BusAttendanceListByRoute from './BusAttendanceListByRoute';
import RouteAttendance, { NO_TOTALS_REPLY } from './RouteAttendance';
import { NO_LIST_REPLY } from './SearchedList';
import { goBack } from '../../navigation/navigationRef';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Toasts raised through the spy are real ones, so they are removed before the next test.
  toast.clearToasts();
});

const TOTALS = '/get-total-route-attendance';
/**
 * The counts differ from one another, so a card showing the wrong field would fail. One is a
 * string and one is 0, to check that both print as sent.
 */
const COUNTS = { NonNtBusAttendance: 12, NtBusAttendance: '3', OutDoorBusAttendance: 0, StayBackBusAttendance: 4, gatepass: 1, total: 20 };

// Blanks are part of the texts here: match them as they stand.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const pictureShown = () => screen.queryByLabelText('No record found') !== null;
/**
 * Counts matches instead of querying for one, since queryByLabelText throws when several elements
 * match.
 */
const loadingShown = () => screen.queryAllByLabelText('Loading').length > 0;
/**
 * A rider's card is recognised by its spoken label, which begins with "Name: ".
 */
const cards = () => screen.queryAllByLabelText(/^Name: /);

/**
 * The list screen is registered as well, so that a tap on a card really mounts it and sends its
 * request.
 */
function openTotals() {
  return renderScreen('Total Route Attendance', RouteAttendance, {
    authToken: 'manager-token',
    below: ['Home', 'MIS Reports'],
    screens: { BusAttendanceListByRoute },
  });
}

/**
 * Opens the list without going through the totals; the default params equal those the All Route
 * card passes.
 */
function openList(params: Record<string, unknown> = { title: 'All Route Attendance', type: 'All-Route' }) {
  return renderScreen('BusAttendanceListByRoute', BusAttendanceListByRoute, { authToken: 'manager-token', params });
}

describe('Total Route Attendance', () => {
  it('shows the five kinds and the grand total as sent; "All Route" is the non-NT count', async () => {
    openTotals();
    expect(loadingShown()).toBe(true);
    expect(fake.requests.map((request) => [request.url, request.headers.Authorization])).toEqual([
      ['https://school.test/api/get-total-route-attendance', 'Bearer manager-token'],
    ]);
    await fake.respond(TOTALS, { error: false, message: '', ...COUNTS });
    expect(loadingShown()).toBe(false);
    // Compares the whole array, so the order of the cards and the absence of a sixth button are
    // checked too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'All Route, Grand Total : 12',
      'NT Route, Grand Total : 3',
      'Outdoor Activity, Grand Total : 0',
      'Stay Back, Grand Total : 4',
      'Total Gate Pass, Grand Total : 1',
    ]);
    // On screen the label keeps its trailing blank, while the spoken label above has it trimmed.
    expect(screen.getByText('Stay Back ', asIs)).toBeOnTheScreen();
    // The last card has no label and opens nothing.
    expect(screen.getByLabelText('Grand Total : 20')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /20/ })).toBeNull();
  });

  it('leaves a missing count blank after its label', async () => {
    openTotals();
    // Takes gatepass and total out of the counts; the underscore names are there only to drop
    // them.
    const { gatepass: _left, total: _out, ...fewer } = COUNTS;
    await fake.respond(TOTALS, { error: false, ...fewer });
    expect(screen.getByRole('button', { name: 'Total Gate Pass, Grand Total :' })).toBeOnTheScreen();
    // Two matches: the gate pass card and the final total card, both without a number.
    expect(screen.getAllByText('Grand Total : ', asIs)).toHaveLength(2);
  });

  // The first case carries the server's own message, the second is text that is not JSON and so
  // gets the fixed notice.
  it.each([
    ['an error reply', (f: FetchFake) => f.respond(TOTALS, { error: true, message: 'No attendance yet' }), 'No attendance yet'],
    ['no usable reply', (f: FetchFake) => f.respondText(TOTALS, '<html>'), NO_TOTALS_REPLY],
  ])('%s: a toast and the picture of no record found, no card', async (_name, answer, message) => {
    openTotals();
    await answer(fake);
    // Comparing the full call list also proves that the toast was raised only once.
    expect(longToast.mock.calls).toEqual([[message]]);
    expect(pictureShown()).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['All Route', 'All Route Attendance', 'All-Route'],
    ['NT Route', 'NT Route Attendance', 'NT-Route'],
    ['Outdoor Activity', 'Outdoor Activity Attendance', 'Outdoor-Activity'],
    ['Stay Back', 'Stay Back Attendance', 'Stay-Back'],
    ['Total Gate Pass', 'Gate Pass List', 'Gate-Pass'],
  ])('"%s" opens its list with title "%s" and asks for the type as the last segment', async (label, title, type) => {
    const harness = openTotals();
    await fake.respond(TOTALS, { error: false, ...COUNTS });
    // The pattern stops at the comma after the label, so the count does not matter here.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
    await settle();
    expect(harness.currentRoute()).toEqual({ name: 'BusAttendanceListByRoute', params: { title, type } });
    // The first request was for the totals, so index 1 is the one sent by the list that has just
    // opened.
    expect(fake.requests[1].url).toBe(`https://school.test/api/bus-attendance-list-by-route/${type}`);
  });

  // The totals screen stays mounted beneath the list and keeps its counts. The list is left on
  // going back, so a second tap mounts a new one, and the NT-Route request appears twice.
  it('loads nothing again on coming back from a list; each tap opens a list that loads its own rows', async () => {
    openTotals();
    await fake.respond(TOTALS, { error: false, ...COUNTS });
    fireEvent.press(screen.getByRole('button', { name: /^NT Route, / }));
    await settle();
    act(() => goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^NT Route, / }));
    await settle();
    expect(fake.requests.map((request) => request.path)).toEqual([TOTALS, '/bus-attendance-list-by-route/NT-Route', '/bus-attendance-list-by-route/NT-Route']);
  });
});

/**
 * The rows cover the awkward cases: a numeric and a textual unique_id, an empty class and section,
 * a missing name, a name that is a number, and empty routes.
 */
const RIDERS = [
  { name: 'Kabir Mehta', unique_id: 5301, class: 'VII', section: 'A', assignRoute: 'Route 1', morning: 'Route 2', evening: '' },
  { name: 'abhay kumar', unique_id: '5302', class: '', section: '', assignRoute: 'Route 3', morning: 'Route 3', evening: 'Route 3' },
  { unique_id: 5303, class: 'IX', section: 'B', assignRoute: 'Route 1', morning: 'Route 1', evening: 'Route 1' },
  { name: 42, unique_id: 5304, class: 'V', section: 'C', assignRoute: 'Route 2', morning: '', evening: 'Route 2' },
  { name: 'Rohan Kabra', unique_id: 5305, class: 'X', section: 'A', assignRoute: 'Route 2', morning: 'Route 2', evening: 'Route 2' },
];

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
// The cards' names, read from their spoken labels.
const names = () => screen.queryAllByLabelText(/^Name: /).map((card) => /^Name: ?(.*?) ?\(/.exec(card.props.accessibilityLabel)?.[1]);

describe('BusAttendanceListByRoute', () => {
  // The exact matcher matters here, because the default one would collapse the two blanks after
  // "Name:".
  it('shows each rider\'s four lines, an empty class and section between their separators', async () => {
    openList();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(loadingShown()).toBe(true);
    expect(fake.requests[0].headers.Authorization).toBe('Bearer manager-token');
    await fake.respond('/bus-attendance-list-by-route/All-Route', { error: false, result: RIDERS });
    expect(screen.getByText('Name:  Kabir Mehta (5301), Class : VII, A', asIs)).toBeOnTheScreen();
    expect(screen.getByText('Name:  abhay kumar (5302), Class : , ', asIs)).toBeOnTheScreen();
    // The first and third riders share this assigned route; the first and last share the morning
    // route checked next.
    expect(screen.getAllByText('Assign Route:  Route 1', asIs)).toHaveLength(2);
    expect(screen.getAllByText('Morning Route:  Route 2', asIs)).toHaveLength(2);
    // The spoken label has single blanks and joins the four lines with commas. An empty evening
    // route leaves its label standing at the end.
    expect(cards()[0].props.accessibilityLabel).toBe(
      'Name: Kabir Mehta (5301), Class : VII, A, Assign Route: Route 1, Morning Route: Route 2, Evening Route:',
    );
    // A card does nothing on a tap.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Matching ignores case and looks anywhere in the name, so "kab" finds both Kabir and Kabra. The
  // text is not trimmed: a lone blank finds the three names with a blank inside. "4" finds neither
  // the name 42 nor a unique_id, so only textual names are searched, while an empty search keeps
  // the nameless rows too.
  it.each([
    ['', ['Kabir Mehta', 'abhay kumar', '', '42', 'Rohan Kabra']],
    ['kab', ['Kabir Mehta', 'Rohan Kabra']],
    ['ABHAY', ['abhay kumar']],
    ['y k', ['abhay kumar']],
    // A row without a name, or with one that is not text, matches no text.
    ['4', []],
    [' ', ['Kabir Mehta', 'abhay kumar', 'Rohan Kabra']],
    ['zz', []],
  ])('a search for "%s" keeps the matching riders in the server\'s order', async (text, expected) => {
    openList();
    await fake.respond(fake.requests[0], { error: false, result: RIDERS });
    search(text);
    expect(names()).toEqual(expected);
    // No match is not a failure: the list is just empty, without the picture.
    expect(pictureShown()).toBe(false);
    // Clearing the box brings back the full set, so filtering has not discarded any rows.
    search('');
    expect(cards()).toHaveLength(RIDERS.length);
  });

  // A reply without a result list counts as an empty list, even when it carries a message, and
  // that message is not shown.
  it.each([
    ['an empty result', { error: false, result: [] }],
    ['no result list', { error: false, message: 'Nobody today' }],
  ])('%s shows nothing below the search box: no card, no picture, no toast', async (_name, reply) => {
    openList();
    await fake.respond(fake.requests[0], reply);
    expect(loadingShown()).toBe(false);
    expect(cards()).toHaveLength(0);
    expect(pictureShown()).toBe(false);
    expect(longToast).not.toHaveBeenCalled();
  });

  it('an error reply: its message and the picture, which stays whatever is typed', async () => {
    openList();
    await fake.respond(fake.requests[0], { error: true, message: 'No such list' });
    expect(longToast.mock.calls).toEqual([['No such list']]);
    expect(pictureShown()).toBe(true);
    // Typing still works after the error, and filtering must not replace the picture with an empty
    // list.
    search('kab');
    expect(screen.getByDisplayValue('kab')).toBeOnTheScreen();
    expect(pictureShown()).toBe(true);
  });

  // The failed call has no message of its own, so the list's fixed notice is expected, once.
  it('no usable reply ends the loading with a toast', async () => {
    openList();
    await fake.fail(fake.requests[0]);
    expect(loadingShown()).toBe(false);
    expect(longToast.mock.calls).toEqual([[NO_LIST_REPLY]]);
  });

  // In the second case the slashes become %2F and the question mark %3F, so the value can neither
  // climb the path nor start a query. Without a type the path ends in its slash.
  it.each([
    [{ title: 'Gate Pass List', type: 'Gate-Pass' }, '/bus-attendance-list-by-route/Gate-Pass'],
    // A type that would change the request travels as one segment.
    [{ type: 'All-Route/../x?y' }, '/bus-attendance-list-by-route/All-Route%2F..%2Fx%3Fy'],
    [{}, '/bus-attendance-list-by-route/'],
  ])('asks for the type %j as the last path segment', async (params, url) => {
    // The address is known as soon as the screen is open, so no answer is needed.
    openList(params);
    expect(fake.requests[0].url).toBe(`https://school.test/api${url}`);
  });
});
