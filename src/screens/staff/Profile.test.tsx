/*
 * Tests the staff profile screen from its first two requests to the sign-out. The fake `fetch`
 * lets each test choose the order in which the profile, the increments and the logout are
 * answered, which matters because the overlay depends on that order. `open` only mounts the
 * screen, while `openLoaded` in the logout block also answers both loads, so an overlay seen
 * afterwards can come only from the sign-out. Sign-out tests also look at the stored values, the
 * tokens set and the current route.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { secureValues } from '../../../test/nativeFakes';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import Profile from './Profile';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * By default the text queries trim a text and fold runs of blanks into one. The blanks are part of
 * what these tests check, so both steps are turned off.
 */
const asSent = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const loadingShown = () => screen.queryByLabelText('Loading') !== null;
const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

/**
 * The values cover the cases of a row: text, the number 7001, null for `esi`, and keys such as
 * `dob` that are left out.
 */
const PROFILE = {
  image: 'https://school.test/meena.png',
  name: 'Meena Iyer',
  role_id: 'Teacher',
  unique_id: 7001,
  mobile: '9876501234',
  email: 'meena@school.test',
  designation_id: 'PGT English',
  marital: 'Married',
  bank_name: 'State Bank of India',
  esi: null,
};

/**
 * Nothing is answered here, so each test starts with both loads still waiting and the overlay up.
 */
function open() {
  return renderScreen('profile', Profile, { authToken: 'staff-token', below: ['Home'] });
}

describe('loading the profile', () => {
  it('sends both requests at once under the token and ends the overlay at the first reply', async () => {
    open();
    // Both requests are already out before either is answered, so neither waits for the other.
    expect(fake.requests.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/user-profile', ''],
      ['GET', '/increment-list', ''],
    ]);
    for (const request of fake.requests) expect(request.headers.Authorization).toBe('Bearer staff-token');
    expect(loadingShown()).toBe(true);

    // The increments answer first: the labels show with nothing after them until the profile lands.
    await fake.respond('/increment-list', { error: false, result: [] });
    expect(loadingShown()).toBe(false);
    // Three blanks follow the colon: the one ending the label, the one in the template and the one
    // after the empty value. "Role" leaves out the last and so has two.
    expect(screen.getByText(' Employee Id :   ', asSent)).toBeOnTheScreen();
    expect(screen.getByText(' Role :  ', asSent)).toBeOnTheScreen();

    await fake.respond('/user-profile', { error: false, data: PROFILE });
    expect(screen.getByText(' Meena Iyer ', asSent)).toBeOnTheScreen();
    expect(screen.getByLabelText('Photo').props.source).toEqual({ uri: PROFILE.image });
  });

  it('shows each value as it comes: a number as its text, missing and null as nothing, blanks as the rows place them', async () => {
    open();
    await fake.respond('/user-profile', { error: false, data: { ...PROFILE, image: '' } });
    await fake.respond('/increment-list', { error: false, result: [] });
    expect(screen.getByText(' Employee Id :  7001 ', asSent)).toBeOnTheScreen();
    expect(screen.getByText(' Designation :  PGT English ', asSent)).toBeOnTheScreen();
    // "Role" and "Marital status" have no blank after the value.
    expect(screen.getByText(' Role :  Teacher', asSent)).toBeOnTheScreen();
    expect(screen.getByText(' Marital status :  Married', asSent)).toBeOnTheScreen();
    expect(screen.getByText(' DOB :   ', asSent)).toBeOnTheScreen();
    // An empty image address counts as no photo, so no element with the label "Photo" is rendered.
    expect(screen.queryByLabelText('Photo')).toBeNull();
    selectTab('Bank');
    expect(screen.getByText(' Bank Name :  State Bank of India ', asSent)).toBeOnTheScreen();
    // Null becomes an empty text, while the two blanks before the colon come from the label
    // itself.
    expect(screen.getByText(' ESI No.  :   ', asSent)).toBeOnTheScreen();
    // The rows of the first tab are gone, not merely hidden behind the bank rows.
    expect(screen.queryByText(' Employee Id :  7001 ', asSent)).toBeNull();
  });

  it('shows the increment cards in order; switching tabs sends nothing', async () => {
    open();
    await fake.respond('/user-profile', { error: false, data: PROFILE });
    await fake.respond('/increment-list', {
      error: false,
      result: [
        { session_year: '2024-25', increment_value: 1800, increment_type: 'Annual', remark: 'Regular', remark2: null },
        { session_year: '2025-26', increment_value: 5, increment_type: 'Percent', remark: 'Promotion', remark2: 'PGT' },
      ],
    });
    selectTab('Increment');
    expect(screen.getByRole('tab', { name: 'Increment' })).toBeSelected();
    expect(screen.getByText('Session Year: 2024-25', asSent)).toBeOnTheScreen();
    expect(screen.getByText('Session Year: 2025-26', asSent)).toBeOnTheScreen();
    // Finding both texts would not prove their order, so their positions in the serialised tree
    // are compared.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown.indexOf('2024-25')).toBeLessThan(shown.indexOf('2025-26'));
    // There is no blank between the colon and the amount, unlike in the other lines of the card.
    expect(screen.getByText('Increment :1800 (Annual) ', asSent)).toBeOnTheScreen();
    // `getByText` fails on more than one match. It finds one here because only the first entry has
    // a null second remark; the other reads "PGT".
    expect(screen.getByText('Remark 2 : ', asSent)).toBeOnTheScreen();
    selectTab('Profile');
    selectTab('Increment');
    // The count is still the two loads made on opening, so the tabs only switch between data
    // already held.
    expect(fake.requests).toHaveLength(2);
  });

  // An empty list and a refusal must look the same to the user: no cards, no picture and no
  // message. The profile is refused too, so its rows fall back to bare labels.
  it.each([
    ['an empty list', { error: false, result: [] }],
    ['an error reply', { error: true, message: 'No increments' }],
  ])('shows nothing in "Increment" after %s, and no message', async (_label, reply) => {
    open();
    await fake.respond('/increment-list', reply);
    await fake.respond('/user-profile', { error: true, message: 'No profile' });
    selectTab('Increment');
    expect(screen.queryByText(/Session Year/)).toBeNull();
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.queryByText('No increments')).toBeNull();
    expect(screen.queryByText('No profile')).toBeNull();
    selectTab('Profile');
    expect(screen.getByText(' Name :   ', asSent)).toBeOnTheScreen();
  });

  it('ends the overlay when neither call gets a reply', async () => {
    open();
    await fake.fail('/user-profile');
    await fake.fail('/increment-list');
    expect(loadingShown()).toBe(false);
    expect(screen.getByText(' Name :   ', asSent)).toBeOnTheScreen();
  });

  // The footer tabs share the role "tab" with the three tabs of the page, so the name tells them
  // apart.
  it('lights the "Notifications" tab of the footer', () => {
    open();
    expect(screen.getByRole('tab', { name: 'Notifications' })).toBeSelected();
  });
});

describe('quick links', () => {
  it.each([
    ['Attendance Status', 'Attendance Status'],
    ['Noticeboard', 'Teacher Noticeboard'],
    ['Salary Description', 'Salary Description'],
  ])('"%s" opens "%s" with no parameters', async (label, route) => {
    const harness = open();
    // One reply is enough to take the overlay down; the profile request stays open during the
    // press.
    await fake.respond('/increment-list', { error: false, result: [] });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(harness.currentRoute()).toEqual({ name: route, params: undefined });
  });
});

describe('Logout', () => {
  // This runs after the outer `beforeEach` and stores the values that a successful sign-out has to
  // remove and a failed one has to keep.
  beforeEach(async () => {
    secureValues().set('token', 'staff-token');
    await AsyncStorage.setItem('name', 'Meena Iyer');
    await AsyncStorage.setItem('userType', 'Teacher');
  });

  async function openLoaded() {
    const harness = open();
    await fake.respond('/user-profile', { error: false, data: PROFILE });
    await fake.respond('/increment-list', { error: false, result: [] });
    return harness;
  }

  it('covers the screen until the reply, then clears the token, tells the user, removes the stored values and opens "Login"', async () => {
    const harness = await openLoaded();
    // The spy still calls the real method, so the values are removed as usual while the keys are
    // recorded.
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(loadingShown()).toBe(true);
    const [request] = fake.requestsTo('/user-logout');
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    await fake.respond(request, { error: false, message: 'Logout Successfully' });
    await settle();
    // Signing out sets the token to the empty text, once.
    expect(harness.tokensSet).toEqual(['']);
    expect(screen.getByText('Logout Successfully')).toBeOnTheScreen();
    expect(secureValues().has('token')).toBe(false);
    // The recorded calls also fix the order of removal: `name` first, then `userType`.
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['name', 'userType']);
    expect(harness.currentRoute()).toEqual({ name: 'Login', params: { id: 0 } });
    removeItem.mockRestore();
  });

  // Each row takes the fake as an argument, because the table is built before any `beforeEach` has
  // assigned `fake`.
  it.each([
    ['an error reply', (f: FetchFake) => f.respond('/user-logout', { error: true, message: 'Try again later' })],
    ['no reply', (f: FetchFake) => f.fail('/user-logout')],
  ])('after %s shows the profile again as it was, signed in, with no message', async (_label, answer) => {
    const harness = await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await answer(fake);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText(' Meena Iyer ', asSent)).toBeOnTheScreen();
    expect(screen.queryByText('Try again later')).toBeNull();
    expect(harness.tokensSet).toEqual([]);
    expect(harness.currentRoute().name).toBe('profile');
    // The stored token has to survive as well, otherwise the user would be signed out at the next
    // start in spite of the failure.
    expect(secureValues().get('token')).toBe('staff-token');
  });

  it('keeps the overlay up while the sign-out runs, even when a load reply lands, and starts one sign-out only', async () => {
    const harness = open();
    await fake.respond('/increment-list', { error: false, result: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The profile's late reply lands while the sign-out is out.
    await fake.respond('/user-profile', { error: false, data: PROFILE });
    // A load reply normally ends the overlay, so it can still be up only because the sign-out
    // holds it separately.
    expect(loadingShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The second press finds the first sign-out still running and is ignored.
    expect(fake.requestsTo('/user-logout')).toHaveLength(1);
    await fake.respond('/user-logout', { error: false });
    await settle();
    expect(harness.tokensSet).toEqual(['']);
    expect(harness.currentRoute().name).toBe('Login');
  });

  it('can sign out again after a refused sign-out', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await fake.respond('/user-logout', { error: true, message: 'Busy' });
    // The asynchronous `act` lets the promises started by the press settle before the requests are
    // counted. A second request shows that the refusal released the guard against double taps.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    });
    expect(fake.requestsTo('/user-logout')).toHaveLength(2);
  });
});
