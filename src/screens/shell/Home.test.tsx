/*
 * Drives the launcher screen against a fake network, where each test decides which call is
 * answered, when and with what. The usual path is to store a token, render with the same token,
 * flush until the first calls are out, then answer them by path and look at tiles, toasts, routes
 * or tokens. The account list's reply matters most: until it arrives the overlay hides the page,
 * so tests that look at tiles or slides must answer it first. Later groups change the token in the
 * harness to check what a reload asks for, keeps or drops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Home, { ACCOUNT_NOT_OPENED } from './Home';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { images } from '../../assets';
import * as SecureStore from 'expo-secure-store';
import { removeData, retrieveData, storeData } from '../../platform/store';

// The route table pulls in screens built on Reanimated, which has no native runtime here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * Renewed before each test, so request counts and positions start from nothing.
 */
let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * `link` picks the route and `type` the second line of the tile. This row has everything: a usable
 * token, a picture, a class and a section.
 */
const aarav = { link: 'index', token: 'aarav-token', id: 101, name: 'Aarav Sharma', image: 'https://school.test/a.png', type: 'Student', class: 'VII', section: 'A' };
/**
 * Still a student, but with no picture, class or section, for the placeholder and the blank second
 * line.
 */
const diya = { link: 'index', token: 'diya-token', id: 102, name: 'Diya Sharma', image: '', type: 'Student', class: '', section: '' };
const meena = { link: 'Teacher Home', token: 'meena-token', id: 201, name: 'Meena Iyer', image: '', type: 'Staff', class: '', section: '' };
/**
 * Its empty token is no obstacle, because its link is not one of the homes that require a token of
 * their own.
 */
const addStudent = { link: 'Add Student', token: '', id: 1, name: 'Add Student', image: '', type: 'Add', class: '', section: '' };

/**
 * The library's default normalizer trims text and collapses blanks; this one leaves it alone, so
 * the leading and trailing blanks of the labels are checked too.
 */
const exact = { normalizer: (text: string) => text };

async function flush() {
  // One turn is not enough: a read of the store can set a token, which renders again and starts
  // another load. Each round lets pending promises and the updates they cause settle inside `act`.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The launcher at the bottom of the stack, signed in with `token`, which is also the stored one. */
async function openHome(token = 'login-token') {
  await storeData('token', token);
  const harness = renderScreen('Home', Home, { authToken: token, below: [] });
  // The requests are out after this but none is answered, so the overlay is still up when a test
  // takes over.
  await flush();
  return harness;
}

// As the sign-out does it: the empty token, then the stored one removed.
async function signOut(harness: { setAuthToken(token: string | undefined): void }) {
  await act(async () => {
    // The empty token sends Home to read the store. Tests flush afterwards to let that read's
    // answer arrive, and what they find before the flush is the effect of the empty token alone.
    harness.setAuthToken('');
    void removeData('token');
  });
}

const loadingShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Counts on the tiles being the launcher's only buttons; another button on the page would join
 * this list and upset the comparisons.
 */
const tileNames = () => screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel);

describe('the first load', () => {
  it('sends the four calls in order, the token only where it belongs, under the overlay', async () => {
    await openHome();
    // The order is that of the loaders' keys in Home. The slides and the version are asked without
    // the token, hence the two undefined headers below.
    expect(fake.requests.map((request) => request.path)).toEqual(['/attendance-today', '/slider-list', '/student-list', '/version-check-api']);
    const auth = fake.requests.map((request) => request.headers.Authorization);
    expect(auth).toEqual(['Bearer login-token', undefined, 'Bearer login-token', undefined]);
    expect(loadingShown()).toBe(true);
    // While loading, Home returns the overlay's page alone, so even the title is absent.
    expect(screen.queryByText('Teacher/ Student List ', exact)).toBeNull();

    // Only "/student-list" ends the overlay.
    await fake.respond('/attendance-today', { error: false, result: { in: '12:00 AM', out: '12:00 AM' } });
    await fake.respond('/slider-list', { error: false, result: [{ image: 'https://school.test/s1.png' }] });
    expect(loadingShown()).toBe(true);
    await fake.respond('/student-list', { error: false, message: '', result: [aarav, diya, addStudent] });
    expect(loadingShown()).toBe(false);
    // In the names below, the second student's blank line is dropped with its comma, and "Add
    // Student" reads "Teacher" because every type other than 'Student' gets that line.
    expect(screen.getByText('Teacher/ Student List ', exact)).toBeOnTheScreen();
    // Each tile's name says both of its lines.
    expect(tileNames()).toEqual(['Aarav Sharma, Class : VII , A', 'Diya Sharma', 'Add Student, Teacher']);
  });

  // The match is strict, with no conversion: a blank and an empty list both equal false under
  // `==`, yet they are left here. Only false, 0, '0' and '' are taken.
  it.each([
    ['false', 'taken', false],
    ['0', 'taken', 0],
    ['"0"', 'taken', '0'],
    ['the empty text', 'taken', ''],
    ['missing', 'left', undefined],
    ['null', 'left', null],
    ['true', 'left', true],
    ['1', 'left', 1],
    ['"false"', 'left', 'false'],
    ['a blank', 'left', ' '],
    ['an empty list', 'left', []],
  ])('with error %s the rows are %s; the overlay ends either way', async (_label, outcome, error) => {
    await openHome();
    // The list is valid in every case, so missing tiles can only come from the value of `error`.
    await fake.respond('/student-list', { error, message: 'Refused', result: [aarav] });
    expect(loadingShown()).toBe(false);
    expect(tileNames()).toEqual(outcome === 'taken' ? ['Aarav Sharma, Class : VII , A'] : []);
  });

  // The three ways to get no usable list. The last is a success by its `error`, but `loadAccounts`
  // turns it into a bad-data problem because `result` is not an array.
  it.each([
    ['no network', (f: FetchFake) => f.fail('/student-list')],
    ['a reply that is not JSON', (f: FetchFake) => f.respondText('/student-list', 'Bad gateway', 502)],
    ['a result that is not a list', (f: FetchFake) => f.respond('/student-list', { error: false, result: { name: 'x' } })],
  ])('with %s the overlay ends and no tile shows', async (_label, answer) => {
    await openHome();
    await answer(fake);
    expect(loadingShown()).toBe(false);
    expect(tileNames()).toEqual([]);
    // The title shows that the page itself is drawn, so the absence of tiles is not that of a
    // screen still loading.
    expect(screen.getByText('Teacher/ Student List ', exact)).toBeOnTheScreen();
  });
});

describe('tiles', () => {
  it('show the picture or the placeholder, the name and the second line', async () => {
    await openHome();
    await fake.respond('/student-list', { error: false, result: [aarav, diya, meena] });
    expect(screen.getByText('Aarav Sharma ', exact)).toBeOnTheScreen();
    // Worked from the parts 'Class :', 'VII', ',' and 'A', joined by blanks with one more at each
    // end. With class and section empty only two empty parts remain, which join to one blank and
    // make three in all.
    expect(screen.getByText(' Class : VII , A ', exact)).toBeOnTheScreen();
    // A student without class and section: blanks only.
    expect(screen.getByText('   ', exact)).toBeOnTheScreen();
    expect(screen.getByText('Teacher ', exact)).toBeOnTheScreen();
    const pictures = screen.getAllByTestId('account-picture').map((picture) => picture.props.source);
    expect(pictures).toEqual([{ uri: aarav.image }, images.user, images.user]);
  });

  it.each([
    ['a student tile opens "index"', aarav, 'index', { token: 'aarav-token', id: 101 }],
    ['a staff tile opens "Teacher Home"', meena, 'Teacher Home', { token: 'meena-token', id: 201 }],
    ['the "Add Student" tile opens the sign-in form', addStudent, 'Add Student', { token: '', id: 1 }],
  ])('%s with the row\'s token and id', async (_label, row, route, params) => {
    const harness = await openHome();
    await fake.respond('/student-list', { error: false, result: [row] });
    // Anchored at the start only, since the spoken name goes on with the second line.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row.name}`) }));
    expect(harness.currentRoute()).toEqual({ name: route, params });
  });

  // Both homes that adopt their row's token are covered. A token must be a non-empty string, so
  // the number 42 is refused like a missing one.
  it.each([
    ['a student row without a token', { ...aarav, token: undefined }],
    ['a student row with an empty token', { ...aarav, token: '' }],
    ['a student row whose token is a number', { ...aarav, token: 42 }],
    ['a staff row whose token is null', { ...meena, token: null }],
  ])('%s opens nothing, keeps the sign-in and says the account could not be opened', async (_label, row) => {
    const harness = await openHome();
    await fake.respond('/student-list', { error: false, result: [row] });
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row.name}`) }));
    // Gives a late navigation or token write time to happen, so that the checks for nothing below
    // mean something.
    await flush();
    expect(harness.stackNames()).toEqual(['Home']);
    expect(screen.getByText(ACCOUNT_NOT_OPENED)).toBeOnTheScreen();
    expect(harness.tokensSet).toEqual([]);
    expect(await retrieveData('token')).toBe('login-token');
  });

  it('a tile whose route is not registered opens nothing', async () => {
    const harness = await openHome();
    // The token is usable and the link is no account home, so the row passes the tile's own check
    // and it is the route lookup that opens nothing.
    await fake.respond('/student-list', { error: false, result: [{ ...aarav, link: 'Nowhere' }] });
    fireEvent.press(screen.getByRole('button', { name: /^Aarav Sharma/ }));
    expect(harness.stackNames()).toEqual(['Home']);
  });
});

describe('slides and attendance', () => {
  it('shows the listed slides, and keeps them when a later list fails', async () => {
    const harness = await openHome();
    await fake.respond('/slider-list', { error: false, result: [{ image: 'https://school.test/s1.png' }, { image: 'https://school.test/s2.png' }] });
    // The carousel is not drawn until the account list is answered, even when the slides are
    // already in.
    await fake.respond('/student-list', { error: false, result: [] });
    // A set, so an image drawn more than once counts once; hidden elements are included so slides
    // out of view are found too.
    const shown = () => new Set(screen.getAllByTestId('slide-image', { includeHiddenElements: true }).map((slide) => slide.props.source.uri));
    expect(shown()).toEqual(new Set(['https://school.test/s1.png', 'https://school.test/s2.png']));

    await storeData('token', 'other-token');
    // The changed token is what starts the second load, whose slider reply is the failing one.
    await act(async () => harness.setAuthToken('other-token'));
    await fake.respond('/slider-list', { error: true, message: 'down' });
    expect(shown()).toEqual(new Set(['https://school.test/s1.png', 'https://school.test/s2.png']));
  });

  it('shows a refused "/attendance-today" in the red toast', async () => {
    await openHome();
    // The account list is still unanswered here, so the toast shows without waiting for the
    // overlay to end.
    await fake.respond('/attendance-today', { error: true, message: 'Unauthenticated. Please sign in again.' });
    expect(screen.getByText('Unauthenticated. Please sign in again.')).toBeOnTheScreen();
  });
});

describe('reloads', () => {
  it('after a sign-out keeps the empty token when its read of the stored token fails', async () => {
    const harness = await openHome();
    // Set up after the launcher is open and for one call only, so that it hits the read that the
    // sign-out causes.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await signOut(harness);
    await flush();
    // The single entry is the sign-out's own; a failed read must not add a second.
    expect(harness.tokensSet).toEqual(['']);
    expect(harness.authToken()).toBe('');
  });

  it('loads nothing more when its read of the stored token finds the same token', async () => {
    await openHome();
    await fake.respond('/student-list', { error: false, result: [aarav] });
    await flush();
    // Signed in, Home returns before reading the store, so no token is set and the load's
    // dependency stays the same.
    expect(fake.requestsTo('/student-list')).toHaveLength(1);
  });

  it('loads again under a new token without the overlay and shows its rows', async () => {
    const harness = await openHome();
    await fake.respond('/student-list', { error: false, result: [aarav, diya] });
    await storeData('token', 'aarav-token');
    await act(async () => harness.setAuthToken('aarav-token'));
    await flush();
    const again = fake.requestsTo('/student-list');
    expect(again).toHaveLength(2);
    expect(again[1].headers.Authorization).toBe('Bearer aarav-token');
    // Checked while the second list is still unanswered, when an overlay on reload would be up.
    expect(loadingShown()).toBe(false);
    await fake.respond('/student-list', { error: false, result: [meena] });
    expect(tileNames()).toEqual(['Meena Iyer, Teacher']);
  });

  it("keeps the token in force while signed in, though the store holds another account's", async () => {
    // A portal home's write that the phone could not keep leaves the token stored before it.
    await storeData('token', 'stored-token');
    // Rendered directly because `openHome` would store the same token that it signs in with, and
    // here the two must differ.
    const harness = renderScreen('Home', Home, { authToken: 'opened-token', below: [] });
    await flush();
    expect(harness.tokensSet).toEqual([]);
    expect(fake.requestsTo('/student-list').map((request) => request.headers.Authorization)).toEqual(['Bearer opened-token']);
  });

  it('after a sign-out clears the tiles and loads the carousel again, asking nothing that needs a token; a new sign-in loads all', async () => {
    const harness = await openHome();
    await fake.respond('/attendance-today', { error: false });
    await fake.respond('/slider-list', { error: false, result: [{ image: 'https://school.test/old.png' }] });
    await fake.respond('/student-list', { error: false, result: [aarav, diya] });
    // Marks where the requests after the sign-out begin.
    const sentBefore = fake.requests.length;
    await signOut(harness);
    // Before any flush: the tiles go with the empty token itself, not once the store has answered.
    expect(tileNames()).toEqual([]);
    await flush();
    expect(harness.authToken()).toBeUndefined();
    // One load with the empty token, one with none.
    const afterSignOut = fake.requests.slice(sentBefore);
    // Each of the two loads sends just the slides and the version; the attendance and the account
    // list are held back without a token.
    expect(afterSignOut.map((request) => request.path)).toEqual(['/slider-list', '/version-check-api', '/slider-list', '/version-check-api']);
    // Index 2 is the slider call of the second load, the one in force; index 0 belongs to the load
    // it replaced.
    await fake.respond(afterSignOut[2], { error: false, result: [{ image: 'https://school.test/new.png' }] });
    const shown = screen.getAllByTestId('slide-image', { includeHiddenElements: true }).map((slide) => slide.props.source.uri);
    expect(new Set(shown)).toEqual(new Set(['https://school.test/new.png']));
    // Calls held back for want of a token must not be reported as failures.
    expect(screen.queryByRole('alert')).toBeNull();

    await storeData('token', 'teacher-login');
    await act(async () => harness.setAuthToken('teacher-login'));
    await flush();
    const lists = fake.requestsTo('/student-list');
    // Exactly two entries, so neither signed-out load asked for the list in between.
    expect(lists.map((request) => request.headers.Authorization)).toEqual(['Bearer login-token', 'Bearer teacher-login']);
    expect(fake.requestsTo('/attendance-today')).toHaveLength(2);
    await fake.respond(lists[1], { error: false, result: [meena] });
    expect(tileNames()).toEqual(['Meena Iyer, Teacher']);
  });

  it('drops the rows of a load that a newer token has replaced', async () => {
    const harness = await openHome();
    await signOut(harness);
    await flush();
    // The signed-in load's reply lands after the sign-out.
    await fake.respond(fake.requestsTo('/student-list')[0], { error: false, result: [aarav] });
    expect(tileNames()).toEqual([]);
    // The overlay was up when the sign-out came, and the load now in force never asks for the
    // account list that normally ends it.
    expect(loadingShown()).toBe(false);
  });
});
