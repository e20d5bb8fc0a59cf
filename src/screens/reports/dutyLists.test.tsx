/*
 * Drives the duty screens through a faked fetch and checks the requests they send, the cards they
 * show and what the search box does. Each test opens a screen with `renderScreen`, answers the
 * recorded request with a chosen reply, then reads the cards back through their accessibility
 * labels. Those labels carry every line of a card in order, so one string comparison covers both
 * the choice of fields and their sequence. `AllDutyList` is reached only by a tap in
 * `Responsibility`, while the other screens are opened directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AdminAllDutyList from './AdminAllDutyList';
import AllDutyList from './AllDutyList';
import DispersalAllDutyList from './DispersalAllDutyList';
import Responsibility from './Responsibility';
import { goBack } from '../../navigation/navigationRef';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

/**
 * Replaced before each test, so `fake.requests[0]` is the first request of the current test.
 */
let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
});

// Toasts are cleared as well as the mocks, so a message raised in one test cannot be found by the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  toast.clearToasts();
});

const API = 'https://school.test/api';
const pictureShown = () => screen.queryByLabelText('No record found') !== null;
/**
 * Counts matches because `queryByLabelText` throws when more than one element carries the label.
 */
const loadingShown = () => screen.queryAllByLabelText('Loading').length > 0;
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/** The cards' spoken lines, in the order shown. */
const cardLabels = (first: RegExp) => screen.queryAllByLabelText(first).map((card) => card.props.accessibilityLabel as string);

/**
 * The ids mix number and text, one row has no name, and two names contain "Transport" so that a
 * search can keep more than one card.
 */
const RESPONSIBILITIES = [
  { id: 1, name: 'Transport' },
  { id: '2', name: 'Examination' },
  { id: 3 },
  { id: 4, name: 'Sports Transport' },
];

const DUTY = {
  Name: 'Ravi Kumar',
  ReportingTo: 'Anil Kapoor',
  Location: 'Main Gate',
  DutyPoint: 'Bus Bay',
  DutyPointCode: 'TR-01',
  FromTime: '07:00 AM',
  Totime: '08:00 AM',
  FromDay: 'Monday',
  ToDay: 'Saturday',
  allData: 'Ravi Kumar Main Gate Bus Bay',
};

/**
 * `AllDutyList` is registered beside the opened screen so that a tap on a card really navigates
 * and sends the second request. The manager's token is the one expected in the headers.
 */
function openResponsibility() {
  return renderScreen('Responsibility', Responsibility, { authToken: 'manager-token', below: ['Home', 'MIS Reports'], screens: { AllDutyList } });
}

describe('Responsibility', () => {
  it('lists the responsibilities, a card opens its people with the name as title and the id sent as res', async () => {
    const harness = openResponsibility();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(loadingShown()).toBe(true);
    // Checked before any answer is given, which shows that the list is asked for on opening, once
    // and with the token.
    expect(fake.requests.map((request) => [request.url, request.headers.Authorization])).toEqual([[`${API}/get-responsibility-list`, 'Bearer manager-token']]);
    await fake.respond('/get-responsibility-list', { error: false, result: RESPONSIBILITIES });
    // The row without a name still gets a card with an empty label, and it keeps its place between
    // its neighbours.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Transport', 'Examination', '', 'Sports Transport']);

    fireEvent.press(screen.getByRole('button', { name: 'Examination' }));
    await settle();
    // The id arrives as the text "2", just as the row held it, and then goes out as `res=2`.
    expect(harness.currentRoute()).toEqual({ name: 'AllDutyList', params: { title: 'Examination', id: '2' } });
    expect(fake.requests[1].url).toBe(`${API}/get-responsibility-user-data?res=2`);
    await fake.respond(fake.requests[1], { error: false, result: [DUTY] });
    expect(cardLabels(/^Emp\. Name:/)).toEqual([
      'Emp. Name: Ravi Kumar, Reporting To: Anil Kapoor, Location: Main Gate, Duty Point: Bus Bay, From Time: 07:00 AM, To time: 08:00 AM, From Day: Monday, To Day: Saturday',
    ]);
  });

  it('keeps its search text and shown cards while a duty list lies above it, and loads nothing on the way back', async () => {
    openResponsibility();
    await fake.respond('/get-responsibility-list', { error: false, result: RESPONSIBILITIES });
    // Typed in capitals to show that case is ignored: "TRANS" keeps "Transport" and "Sports
    // Transport" and hides the other two cards.
    search('TRANS');
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Transport', 'Sports Transport']);
    fireEvent.press(screen.getByRole('button', { name: 'Sports Transport' }));
    await settle();
    // Going back changes navigation state outside any fired event, so it is wrapped in `act` to
    // let React apply the updates.
    act(() => goBack());
    await settle();
    expect(screen.getByDisplayValue('TRANS')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Transport', 'Sports Transport']);
    // Exactly one request for each screen: coming back to the first list must not fetch it again.
    expect(fake.requests.map((request) => request.path)).toEqual(['/get-responsibility-list', '/get-responsibility-user-data']);
  });

  it('an error reply: its message, then the picture whatever is typed', async () => {
    openResponsibility();
    await fake.respond('/get-responsibility-list', { error: true, message: 'No responsibilities' });
    expect(longToast.mock.calls).toEqual([['No responsibilities']]);
    expect(pictureShown()).toBe(true);
    // The text would match names in the usual fixture, but this load gave no rows, so the picture
    // must stay.
    search('Trans');
    expect(pictureShown()).toBe(true);
  });
});

// Duty rows for the search over `allData`: one without it, one whose allData is not text.
const DUTIES = [
  { ...DUTY, Name: 'Kabir Mehta', allData: 'Kabir Mehta Gate 1 Queue SR-01' },
  { ...DUTY, Name: 'Ananya Rao', allData: 'Ananya Rao Bus Bay Line SR-02 ' },
  { ...DUTY, Name: 'Nobody Searched', allData: undefined },
  { ...DUTY, Name: 'Numbered', allData: 102 },
  { ...DUTY, Name: 'Rohan Das', allData: 'Rohan Das Primary Wing' },
];

/**
 * The group and list type come in as route parameters, so each test picks its own by what it
 * passes here.
 */
function openDispersal(params: Record<string, unknown>) {
  return renderScreen('DispersalAllDutyList', DispersalAllDutyList, { authToken: 'manager-token', params });
}

/**
 * Takes the text between "Name: " and the first comma: "Student Name: Kabir Mehta, Duty Point
 * Code: TR-01" gives "Kabir Mehta". It therefore needs fixture names without commas and cards with
 * at least one line after the name.
 */
const shownNames = () => cardLabels(/ Name: /).map((label) => /Name: (.*?),/.exec(label)?.[1]);

describe('DispersalAllDutyList', () => {
  it.each([
    ['Student', 'representative', 'Student/representative', 'Student Name: Ravi Kumar, Duty Point Code: TR-01, Duty Point: Bus Bay'],
    ['Teacher', 'representative', 'Teacher/representative', 'Teacher Name: Ravi Kumar, Duty Point Code: TR-01, Duty Point: Bus Bay'],
    ['Admin', 'all', 'Admin/all', 'Admin Name: Ravi Kumar, Duty Point: Bus Bay'],
    [
      'Support Staff',
      'all',
      'Support%20Staff/all',
      'Support Staff Name: Ravi Kumar, Reporting To: Anil Kapoor, Location: Main Gate, Duty Point Code: TR-01, Duty Point: Bus Bay',
    ],
    ['Staff', 'dispersal', 'Staff/dispersal', 'Staff Name: Ravi Kumar, Duty Point Code: TR-01, Duty Point: Bus Bay'],
  ])('%s and %s: asks for %s and shows that group\'s lines', async (id, type, path, card) => {
    // The title matches no group, so the path and the lines can only come from `id` and `type`.
    // "Support Staff" must go out as "Support%20Staff".
    openDispersal({ title: 'ANY TITLE', id, type });
    expect(fake.requests.map((request) => [request.url, request.headers.Authorization])).toEqual([
      [`${API}/get-dispersal-user-data/${path}`, 'Bearer manager-token'],
    ]);
    await fake.respond(fake.requests[0], { error: false, result: [DUTY] });
    expect(cardLabels(/ Name: /)).toEqual([card]);
  });

  // The spoken labels fold blanks together, so the exact spacing can only be checked on the
  // visible text.
  it('keeps the exact labels, two blanks after each colon', async () => {
    openDispersal({ id: 'Support Staff', type: 'all' });
    await fake.respond(fake.requests[0], { error: false, result: [DUTY] });
    // By default the text queries trim and collapse blanks, which would hide the second one; this
    // normalizer leaves the text as drawn.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('Support Staff Name:  Ravi Kumar', exact)).toBeOnTheScreen();
    expect(screen.getByText('Duty Point Code:  TR-01', exact)).toBeOnTheScreen();
  });

  // "SR-02 " matches because that row's `allData` ends in a blank, while "SR-01 " finds nothing
  // because its row ends at the digit. "102" misses the row holding the number 102, since only
  // text is searched, and "nobody" stands only in a `Name`.
  it.each([
    ['', ['Kabir Mehta', 'Ananya Rao', 'Nobody Searched', 'Numbered', 'Rohan Das']],
    ['kabir', ['Kabir Mehta']],
    ['bUs BaY', ['Ananya Rao']],
    ['wing', ['Rohan Das']],
    // Blanks count: only a field holding the text with its blank matches.
    ['SR-02 ', ['Ananya Rao']],
    [' SR-01', ['Kabir Mehta']],
    ['SR-01 ', []],
    ['102', []],
    ['nobody', []],
  ])('a search for "%s" looks at allData alone and keeps the server\'s order', async (text, expected) => {
    openDispersal({ id: 'Student', type: 'representative' });
    await fake.respond(fake.requests[0], { error: false, result: DUTIES });
    search(text);
    expect(shownNames()).toEqual(expected);
    // A search without matches leaves the list blank; the picture is kept for error replies.
    expect(pictureShown()).toBe(false);
    search('');
    // Clearing the box brings back all five rows, including the two that no typed text can find.
    expect(shownNames()).toEqual(DUTIES.map((row) => row.Name));
  });

  it('a tap on a duty card changes nothing', async () => {
    const harness = openDispersal({ title: 'ADMIN STAFF DUTIES', id: 'Admin', type: 'all' });
    await fake.respond(fake.requests[0], { error: false, result: DUTIES });
    // A search is active before the tap, so the test can also prove that the text and the filtered
    // cards survive it.
    search('a');
    const before = shownNames();
    fireEvent.press(screen.getAllByLabelText(/ Name: /)[0]);
    await settle();
    expect(harness.currentRoute()).toEqual({ name: 'DispersalAllDutyList', params: { title: 'ADMIN STAFF DUTIES', id: 'Admin', type: 'all' } });
    expect(screen.getByDisplayValue('a')).toBeOnTheScreen();
    expect(shownNames()).toEqual(before);
    // The one request is the first load; the tap must neither fetch nor navigate.
    expect(fake.requests).toHaveLength(1);
  });

  // A `null` result is treated like an empty list and not like an error, so there is no picture
  // and no toast.
  it.each([
    ['an empty result', { error: false, result: [] }],
    ['a reply without a list', { error: false, result: null }],
  ])('%s shows neither cards nor the picture, and the search box stays usable', async (_name, reply) => {
    openDispersal({ id: 'Staff', type: 'dispersal' });
    await fake.respond(fake.requests[0], reply);
    search('x');
    expect(cardLabels(/ Name: /)).toEqual([]);
    expect(pictureShown()).toBe(false);
    expect(longToast).not.toHaveBeenCalled();
  });

  // The counterpart of the empty reply: here the message is toasted once and the picture stays
  // through a search.
  it('an error reply: its message and the picture; the search box stays', async () => {
    openDispersal({ id: 'Staff', type: 'dispersal' });
    await fake.respond(fake.requests[0], { error: true, message: 'No duty list for this group.' });
    expect(longToast.mock.calls).toEqual([['No duty list for this group.']]);
    expect(pictureShown()).toBe(true);
    search('Ravi');
    expect(pictureShown()).toBe(true);
  });
});

describe('AdminAllDutyList', () => {
  // The route parameters carry an empty token, yet the header must hold "login-token", which
  // proves that the parameter is not used for the request.
  it('opened from a launcher row: asks for that id with the current token, not the row\'s, and starts each card with the id', async () => {
    renderScreen('AdminAllDutyList', AdminAllDutyList, { authToken: 'login-token', params: { token: '', id: 'Admin' } });
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    expect(fake.requests.map((request) => [request.url, request.headers.Authorization])).toEqual([[`${API}/get-admin-staff-data/Admin`, 'Bearer login-token']]);
    await fake.respond(fake.requests[0], { error: false, result: [DUTY] });
    expect(cardLabels(/ Name: /)).toEqual(['Admin Name: Ravi Kumar, Reporting To: Anil Kapoor, Location: Main Gate, Duty Point: Bus Bay']);
  });

  // A number is sent as its digits. The slash and question mark must be escaped, or "a/b?c" would
  // become two path segments and a query.
  it.each([
    [7, '/get-admin-staff-data/7'],
    ['a/b?c', '/get-admin-staff-data/a%2Fb%3Fc'],
  ])('sends the id %j as one path segment', async (id, path) => {
    renderScreen('AdminAllDutyList', AdminAllDutyList, { params: { id } });
    expect(fake.requests[0].url).toBe(`${API}${path}`);
  });
});
