/*
 * Opens four teacher screens, each in a stub navigator with a fake fetch, and checks what they ask
 * the server and what they show for a result, an empty result, an error reply and no reply. A
 * table drives the checks the screens share; separate blocks cover contact links, book cards and
 * bus stops. Each test renders first and answers afterwards, because the fake throws when no
 * unanswered request to the path is waiting.
 */
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeNames';
import DirectoryTeacher from './DirectoryTeacher';
import LibraryTeacher from './LibraryTeacher';
import TimetableTeacher from './TimetableTeacher';
import TransportTeacher from './TransportTeacher';

let fake: FetchFake;

// Replaces the global fetch before any screen renders, and starts each test with an empty request
// list, so the request counts below cover one test only.
beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Reads the text from the single element inside each alert and compares it whole. It depends on
 * how a toast nests its text: with another nesting it would return false for every message.
 */
const toastShown = (text: string) => screen.queryAllByRole('alert').some((toast) => toast.props.children?.props?.children === text);

type Case = {
  route: RouteName;
  Screen: ComponentType;
  path: string;
  /**
   * Whether the request must carry the Authorization header. A token is set in either case, so
   * false means the screen leaves it out.
   */
  withToken: boolean;
  result: unknown;
  shows: string;
  /**
   * Whether the message of an error reply appears as a toast; Library is the one row that stays
   * silent.
   */
  errorToast: boolean;
  /** What stands after an error reply: the picture of no record found, or nothing. */
  afterError: 'picture' | 'nothing';
};

/**
 * Timetable differs from the other rows: no token, an HTML text for a result, and nothing left on
 * screen after an error. Its `shows` is matched against the entire text of an element, so the bold
 * word has to be rendered as a text of its own.
 */
const CASES: Case[] = [
  {
    route: 'Teacher Directory',
    Screen: DirectoryTeacher,
    path: '/get-directory-list',
    withToken: true,
    result: [{ name: 'Admissions', email: 'admissions@school.test', mobile: '01412345602' }],
    shows: 'Admissions',
    errorToast: true,
    afterError: 'picture',
  },
  {
    route: 'Teacher Library',
    Screen: LibraryTeacher,
    path: '/get-book-issue-list',
    withToken: true,
    result: [{ title: 'Teaching Mathematics', book_no: 'LIB-2210', isbn: '978', issue_date: '01-11-2025', return_date: '01-12-2025', deposit_date: '', description: 'Reference' }],
    shows: 'Book Name : Teaching Mathematics',
    errorToast: false,
    afterError: 'picture',
  },
  {
    route: 'Teacher Timetable',
    Screen: TimetableTeacher,
    path: '/get-exam-timetable-teacher',
    withToken: false,
    result: { description: '<p>Half-yearly: <b>Mathematics</b> on 8 December</p>' },
    shows: 'Mathematics',
    errorToast: true,
    afterError: 'nothing',
  },
  {
    route: 'Teacher Transport',
    Screen: TransportTeacher,
    path: '/get-bus-route-list',
    withToken: true,
    result: { name: 'Route 2', bus_number: 'RJ14 PB 1187', incharge: null, otherIncharge: null, end_points: ['School'], time: ['07:50 AM'] },
    shows: 'Route 2',
    errorToast: true,
    afterError: 'picture',
  },
];

describe.each(CASES)('$route', ({ route, Screen, path, withToken, result, shows, errorToast, afterError }) => {
  it(`asks once, ${withToken ? 'under the bearer token' : 'without a token even while one is set'}, and shows what came`, async () => {
    renderScreen(route, Screen, { authToken: 'staff-token' });
    // The fake holds the request open until the test answers it, so the loading state can be seen
    // here without any timing.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(path);
    expect([request.method, request.query]).toEqual(['GET', '']);
    // The whole header set is compared, so an Authorization header on a row with `withToken` false
    // fails the test.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(withToken ? { Authorization: 'Bearer staff-token' } : {}),
    });
    await fake.respond(path, { error: false, result });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    // Counts requests to every path, so a second call to any other address fails too.
    expect(fake.requests).toHaveLength(1);
  });

  it(`after an error reply shows ${errorToast ? 'the toast of its message' : 'no message'} and ${afterError === 'picture' ? 'the picture of no record found' : 'no content'}`, async () => {
    renderScreen(route, Screen);
    // The reply still has status 200; only the `error` flag in its body marks the failure.
    await fake.respond(path, { error: true, message: 'Not available now' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(toastShown('Not available now')).toBe(errorToast);
    // Checks both directions: the picture must be there for 'picture' and must be absent for
    // 'nothing'.
    expect(screen.queryByLabelText('No record found') !== null).toBe(afterError === 'picture');
  });

  it('without a usable reply ends the loading and says the server was not reached', async () => {
    renderScreen(route, Screen);
    // Rejects the fetch itself, so there is no body to take a message from. All four screens must
    // report this, even Library, which shows no toast for an error reply.
    await fake.fail(path);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(/No reply from the server/)).toBeOnTheScreen();
  });
});

describe('empty replies', () => {
  it.each([
    ['Teacher Directory', DirectoryTeacher, '/get-directory-list', []],
    ['Teacher Library', LibraryTeacher, '/get-book-issue-list', []],
    ['Teacher Transport', TransportTeacher, '/get-bus-route-list', []],
    ['Teacher Timetable', TimetableTeacher, '/get-exam-timetable-teacher', { description: '' }],
  ] as const)('%s shows the picture of no record found, with no toast', async (route, Screen, path, result) => {
    renderScreen(route, Screen);
    // Carries a message with `error: false`, to prove that an empty success does not toast it.
    await fake.respond(path, { error: false, message: 'Nothing yet', result });
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});

describe('Teacher Directory', () => {
  it('dials and mails each contact through the shared card; coming back asks nothing again', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('Teacher Directory', DirectoryTeacher);
    await fake.respond('/get-directory-list', { error: false, result: [{ name: 'Admissions', email: 'a@school.test', mobile: '0141' }] });
    fireEvent.press(screen.getByRole('link', { name: 'Call Admissions, 0141' }));
    fireEvent.press(screen.getByRole('link', { name: 'Mail Admissions, a@school.test' }));
    expect(openURL.mock.calls).toEqual([['tel:0141'], ['mailto:a@school.test']]);
    // Library is only a stub here and sends no request. The stack keeps Directory mounted
    // underneath, so going back shows the same instance; loading again on focus would raise the
    // count below to 2.
    act(() => navigationRef.navigate('Teacher Library' as never));
    act(() => navigationRef.goBack());
    expect(screen.getByText('Admissions')).toBeOnTheScreen();
    expect(fake.requestsTo('/get-directory-list')).toHaveLength(1);
    openURL.mockRestore();
  });
});

describe('Teacher Library', () => {
  it.each([
    ['a deposit date', '18-10-2025', 'Due Date : 20-10-2025, Deposit Date : 18-10-2025'],
    ['an empty deposit date', '', 'Due Date : 20-10-2025, Deposit Date : '],
    ['no deposit date', undefined, 'Due Date : 20-10-2025, Deposit Date : '],
  ])('a card of five lines puts the due and deposit dates on one line, with %s', async (_label, deposit, dueLine) => {
    renderScreen('Teacher Library', LibraryTeacher);
    await fake.respond('/get-book-issue-list', {
      error: false,
      result: [{ title: 'Wings of Fire', book_no: 'LIB-0877', isbn: '9788173711466', issue_date: '06-10-2025', return_date: '20-10-2025', deposit_date: deposit, description: 'Autobiography' }],
    });
    // The pattern matches every text on the screen, so the list also proves that nothing else is
    // shown. Each line must be one string child: a line built from several JSX pieces would have
    // an array here and fail.
    expect(screen.getAllByText(/.*/).map((line) => line.props.children)).toEqual([
      'Book Name : Wings of Fire',
      'Book No. : LIB-0877, ISBN : 9788173711466',
      'Issue Date : 06-10-2025',
      dueLine,
      'Autobiography',
    ]);
  });
});

describe('Teacher Transport', () => {
  // The stops are out of order and mixed in case, so a wrong pairing with the times shows up after
  // sorting.
  const ROUTE = {
    name: 'Route 2',
    bus_number: 'RJ14 PB 1187',
    incharge: [
      { name: 'Meena Iyer', mobile: '9811102233' },
      { name: 'Kabir Das', mobile: '9811104455' },
    ],
    otherIncharge: [{ name: 'Ramesh Singh' }],
    end_points: ['b', 'A', 'c'],
    time: ['1', '2', '3'],
  };

  // Turns each stop row into the list of its texts, with non-breaking spaces made plain so that
  // expectations can be typed normally.
  const stopRows = () => screen.getAllByTestId('bus-stop').map((row) => within(row).getAllByText(/.*/).map((text) => String(text.props.children).replace(/\u00a0/g, ' ')));

  it('pairs each stop with its own time before sorting by code units', async () => {
    renderScreen('Teacher Transport', TransportTeacher);
    await fake.respond('/get-bus-route-list', { error: false, result: ROUTE });
    // Pairing first gives b-1, A-2, c-3; by code units A (65) comes before b (98) and c (99),
    // hence A-2, b-1, c-3. Sorting the stops before pairing would give A-1, b-2, c-3.
    expect(stopRows()).toEqual([
      ['A :', '2'],
      ['b :', '1'],
      ['c :', '3'],
    ]);
  });

  it('each route in-charge dials their own number; each cell is framed in light grey', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('Teacher Transport', TransportTeacher);
    await fake.respond('/get-bus-route-list', { error: false, result: ROUTE });
    expect(screen.getAllByText('Route Incharge:')).toHaveLength(2);
    expect(screen.getByText('Other Route Incharge :')).toBeOnTheScreen();
    // Pressed in reverse of the list order, so each link must hold its own number and not depend
    // on position.
    fireEvent.press(screen.getByRole('link', { name: 'Kabir Das 9811104455' }));
    fireEvent.press(screen.getByRole('link', { name: 'Meena Iyer 9811102233' }));
    expect(openURL.mock.calls).toEqual([['tel:9811104455'], ['tel:9811102233']]);
    let cell = screen.getByText('Name :').parent;
    // Climbs from the label to the nearest ancestor that sets a border width. If none does, `cell`
    // ends as null and the next line throws, which fails the test.
    while (cell && StyleSheet.flatten(cell.props.style)?.borderWidth === undefined) cell = cell.parent;
    expect(StyleSheet.flatten(cell!.props.style)).toMatchObject({ borderWidth: 1, borderColor: '#E5E8E8' });
    openURL.mockRestore();
  });

  it('a route without in-charges shows only its name, bus number and stops', async () => {
    renderScreen('Teacher Transport', TransportTeacher);
    // Overrides only the two in-charge fields, so the name, bus number and all three stops must
    // still appear.
    await fake.respond('/get-bus-route-list', { error: false, result: { ...ROUTE, incharge: null, otherIncharge: null } });
    expect(screen.queryByText('Route Incharge:')).toBeNull();
    expect(screen.queryByText('Other Route Incharge :')).toBeNull();
    expect(screen.getByText('RJ14 PB 1187')).toBeOnTheScreen();
    expect(stopRows()).toHaveLength(3);
  });
});
