/*
 * Runs the same four checks over six list screens of a student's records, then a few checks that
 * concern single screens. A table gives each screen's route, endpoint, sample row and expected
 * texts, and `describe.each` turns every entry into its own group, so another list screen of this
 * kind is covered by adding an entry. Each test renders the screen against a fresh fake fetch,
 * answers or fails the request, and reads the result from the display.
 */
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeNames';
import Achievement from './Achievement';
import Activity from './Activity';
import Directory from './Directory';
import GatePass from './GatePass';
import Library from './Library';
import Subject from './Subject';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * `row` is what the server sends and `lines` the full texts its card must show. `route` also
 * decides which error behaviour is expected, since Directory differs from the rest.
 */
type Case = { route: RouteName; screen: ComponentType; path: string; row: Record<string, unknown>; lines: string[] };

/**
 * A line may join several fields, as the Library's book number and ISBN do. Field names must stay
 * spelled as they are: 'Father' can reach the gate pass card only through `accompained`.
 */
const CASES: Case[] = [
  {
    route: 'Directory',
    screen: Directory,
    path: '/get-directory-list',
    row: { name: 'Admissions', email: 'admissions@school.test', mobile: '01412345602' },
    lines: ['Admissions', 'admissions@school.test', '01412345602'],
  },
  {
    route: 'Library',
    screen: Library,
    path: '/get-book-issue-list',
    row: {
      title: 'Wings of Fire',
      book_no: 'LIB-0877',
      isbn: '9788173711466',
      issue_date: '06-10-2025',
      return_date: '20-10-2025',
      deposit_date: '18-10-2025',
      description: 'Autobiography',
    },
    lines: [
      'Book Name : Wings of Fire',
      'Book No. : LIB-0877, ISBN : 9788173711466',
      'Issue Date : 06-10-2025',
      'Due Date : 20-10-2025',
      'Deposit Date : 18-10-2025',
      'Autobiography',
    ],
  },
  { route: 'Subject', screen: Subject, path: '/get-student-subject-list', row: { subject: 'Science' }, lines: ['Science'] },
  {
    route: 'Achievement',
    screen: Achievement,
    path: '/get-achievement-list',
    row: { date: '14-11-2025', achievement: 'Quiz winner', remark: 'Inter-school' },
    lines: ['14-11-2025', 'Quiz winner', 'Inter-school'],
  },
  {
    route: 'Activity',
    screen: Activity,
    path: '/get-activity-list',
    row: { date: '02-12-2025', activity: 'Science fair', remark: 'Well explained' },
    lines: ['02-12-2025', 'Science fair', 'Well explained'],
  },
  {
    route: 'Gate Pass',
    screen: GatePass,
    path: '/get-gate-pass-list',
    row: { date: '21-11-2025', time: '11:30 AM', name: 'Aarav Sharma', reason: 'Dentist', accompained: 'Father', off_time: '11:45 AM' },
    // The first line ends in a blank.
    lines: ['21-11-2025 11:30 AM ', 'Aarav Sharma', 'Dentist', 'Father', '11:45 AM'],
  },
];

/**
 * Reads the text from the child of each alert's child, so it depends on how a toast nests its
 * elements. The optional chaining makes an alert of another shape count as no match instead of
 * throwing, and with no alerts the result is false.
 */
const toastShown = (text: string) => screen.queryAllByRole('alert').some((toast) => toast.props.children?.props?.children === text);

// `screen` is renamed to `Screen` so that it does not hide the testing library's `screen`, which
// the tests below query.
describe.each(CASES)('$route', ({ route, screen: Screen, path, row, lines }) => {
  it('loads its list once under the bearer token and shows each row\'s lines in order', async () => {
    renderScreen(route, Screen, { authToken: 'student-token' });
    const [request] = fake.requestsTo(path);
    expect([request.method, request.query, request.headers.Authorization]).toEqual(['GET', '', 'Bearer student-token']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(path, { error: false, result: [row, row] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Two equal rows were sent, so each line must be found twice, once per card. A list that
    // dropped the second row as a duplicate would fail here.
    for (const line of lines) expect(screen.getAllByText(line, { exact: true })).toHaveLength(2);
    expect(fake.requests).toHaveLength(1);
  });

  it('after an empty list shows the picture of no record found', async () => {
    renderScreen(route, Screen);
    await fake.respond(path, { error: false, result: [] });
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });

  it(`after an error reply shows the picture of no record found${route === 'Directory' ? ' and the toast of its message' : ' and no message'}`, async () => {
    renderScreen(route, Screen);
    await fake.respond(path, { error: true, message: 'Records are closed.' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    // Checks both directions with one line: the toast must be there for Directory and must be
    // absent for the other screens.
    expect(toastShown('Records are closed.')).toBe(route === 'Directory');
    // Goes further than the toast check: on these screens the server's message may not appear in
    // any text at all.
    if (route !== 'Directory') expect(screen.queryByText('Records are closed.')).toBeNull();
  });

  it('without a usable reply ends the loading', async () => {
    renderScreen(route, Screen);
    await fake.fail(path);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('record cards', () => {
  // Covers both ways a value can be lacking: `return_date` is null, while `book_no` and `isbn` are
  // not in the row. Both come out as empty text, so "Book No. : , ISBN : " keeps its comma and
  // labels.
  it('a missing field shows as nothing and keeps its label', async () => {
    renderScreen('Library', Library);
    await fake.respond('/get-book-issue-list', { error: false, result: [{ title: 'Atlas', return_date: null }] });
    expect(screen.getByText('Due Date : ')).toBeOnTheScreen();
    expect(screen.getByText('Book No. : , ISBN : ')).toBeOnTheScreen();
  });

  it('a subject tile answers a tap with nothing', async () => {
    const harness = renderScreen('Subject', Subject);
    await fake.respond('/get-student-subject-list', { error: false, result: [{ subject: 'Art' }] });
    fireEvent.press(screen.getByLabelText('Art'));
    expect(harness.currentRoute().name).toBe('Subject');
    // The one request is the list load itself, so the tap has neither opened another route nor
    // called the server.
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['Subject', Subject, '/get-student-subject-list'],
    ['Gate Pass', GatePass, '/get-gate-pass-list'],
  ] as const)('"%s" opened from a launcher row calls under the signed-in token, not the row\'s', (route, Screen, path) => {
    // The parameters imitate a launcher row with its own token and id. Neither endpoint contains a
    // 9, so finding one in the URL would mean that the row's id had been passed on.
    renderScreen(route, Screen, { authToken: 'current-token', params: { token: 'row-token', id: 9 } });
    const [request] = fake.requestsTo(path);
    expect(request.headers.Authorization).toBe('Bearer current-token');
    expect(request.url).not.toContain('9');
  });

  // `openURL` is mocked, so no dialer opens; going to Library and back stands in for leaving the
  // screen. Both moves are wrapped in `act` because they change navigation state from outside the
  // rendered tree.
  it('coming back to the directory from the dialer shows the same list without a new call', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('Directory', Directory, { below: ['Home', 'index'] });
    await fake.respond('/get-directory-list', { error: false, result: [{ name: 'Office', mobile: '123', email: '' }] });
    fireEvent.press(screen.getByRole('link', { name: 'Call Office, 123' }));
    act(() => navigationRef.navigate('Library'));
    act(() => navigationRef.goBack());
    expect(screen.getByText('Office')).toBeOnTheScreen();
    // Counted by path, as Library loads a list of its own when it opens and would add to the
    // overall number of requests.
    expect(fake.requestsTo('/get-directory-list')).toHaveLength(1);
  });
});
