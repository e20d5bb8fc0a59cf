/*
 * Opens a student's home from the launcher and follows the switch of account. The route brings a
 * token, which is stored and made the session's token before the student details are asked for;
 * slides and counts are requested at once. The details reply ends the overlay and decides between
 * the plain home, the disabled alert and a forced password change. `openHome` leaves every request
 * open, while `openWithDetails` also answers the details, so tests can stop at either stage.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { pressAlertButton, secureValues } from '../../../test/nativeFakes';
import { renderScreen } from '../../../test/renderScreen';
import { goBack, openRoute } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/routeNames';
import { settle } from '../../../test/settle';
import Home from '../shell/Home';
import Index from './Index';

const ROUTE_TOKEN = 'student-token';
const DISABLED = 'Your account is disabled. Please contact your administrator.';

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // Replaces the native dialog and records its buttons, which `pressAlertButton` later presses
  // through this spy.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const storedToken = () => secureValues().get('token');

/**
 * An enabled account with a password of its own, which raises neither alert nor forced change; a
 * test overrides just the field it is about.
 */
function details(overrides: Record<string, unknown> = {}) {
  return {
    error: false,
    data: { name: 'Aarav Sharma', image: '', status: '1', system_genearted_password: '0', unique_id: 5101, ...overrides },
  };
}

/**
 * The session starts under 'parent-token', unlike the route's token, so a request sent under the
 * wrong account can be told apart.
 */
function openHome(below: RouteName[] = ['Home']) {
  return renderScreen('index', Index, { params: { token: ROUTE_TOKEN, id: 101 }, authToken: 'parent-token', below });
}

async function detailsRequested(count = 1) {
  // The details are asked for only after the token has been written, which takes some turns of the
  // event loop, so the request is waited for.
  await waitFor(() => expect(fake.requestsTo('/get-student-details')).toHaveLength(count));
}

/**
 * The reply can be given only once the request exists, hence the wait between opening and
 * answering.
 */
async function openWithDetails(reply: unknown) {
  const harness = openHome();
  await detailsRequested();
  await fake.respond('/get-student-details', reply);
  return harness;
}

function badge(label: string): string | undefined {
  const node = screen.queryByTestId(`badge-${label}`);
  // No badge gives undefined; a number is turned into text so that 3 and '3' compare alike.
  return node ? String(node.props.children) : undefined;
}


describe('opening the student home', () => {
  it('stores and switches to the route token before reading the details with it', async () => {
    let atDetails: { stored: string | undefined; tokensSet: unknown[] } | undefined;
    const harness = openHome();
    // The answer is built at the moment the request arrives, so it can record what was stored and
    // switched by then. The list is copied because it could still grow afterwards.
    fake.always('/get-student-details', () => {
      atDetails = { stored: storedToken(), tokensSet: [...harness.tokensSet] };
      return details();
    });

    // Right after opening, only the calls that need not wait for the token write have gone out.
    expect(fake.requests.map((request) => request.path)).toEqual(['/slider-list', '/get-total-daily-work']);
    await waitFor(() => expect(atDetails).toBeDefined());

    expect(atDetails).toEqual({ stored: ROUTE_TOKEN, tokensSet: [ROUTE_TOKEN] });
    expect(harness.authToken()).toBe(ROUTE_TOKEN);
    const [slider, counts, detailsCall] = fake.requests;
    // The slides are asked for without any token. The counts leave before the session has
    // switched, and yet they carry the route's token, not the parent's.
    expect(slider.headers.Authorization).toBeUndefined();
    expect(counts.headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
    expect(detailsCall.headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);

    expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('name')).toBe('Aarav Sharma');
  });

  it("signs in with the route's token when the phone cannot store it, and the launcher below keeps it", async () => {
    secureValues().set('token', 'diya-token');
    // Only the first write fails. The failure must not stop the sign-in: the session takes the new
    // token although the phone did not keep it.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore full'));
    // The real launcher is put below, so its own requests can be watched as well.
    const harness = renderScreen('index', Index, { params: { token: ROUTE_TOKEN, id: 101 }, authToken: 'diya-token', screens: { Home } });
    await detailsRequested();
    await settle();
    expect(harness.tokensSet).toEqual([ROUTE_TOKEN]);
    expect(fake.requestsTo('/get-student-details')[0].headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
    // The launcher loads its rows again under the opened account.
    expect(fake.requestsTo('/student-list').at(-1)?.headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
  });

  it('switches the token only once the write has finished', async () => {
    // Holds the write open until the test calls this; the real function is put here when the write
    // starts.
    let finishWrite: () => void = () => undefined;
    const values = secureValues();
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            values.set(key, value);
            resolve();
          };
        }),
    );
    const harness = openHome();
    await act(async () => {
      // Gives pending promise steps ten turns to run. Without them the checks below would pass
      // merely because nothing had had time to happen.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(harness.tokensSet).toEqual([]);
    expect(fake.requestsTo('/get-student-details')).toHaveLength(0);
    await act(async () => finishWrite());
    await detailsRequested();
    expect(harness.tokensSet).toEqual([ROUTE_TOKEN]);
  });

  it('shows only the loading overlay until the details reply', async () => {
    openHome();
    await detailsRequested();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Daily Work')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    await fake.respond('/get-student-details', details());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Daily Work')).toBeOnTheScreen();
  });

  // Each answer takes the fake as an argument, since `fake` is not yet set when this table is
  // built.
  it.each([
    ['an error reply', (f: FetchFake) => f.respond('/get-student-details', { error: true, message: 'Unknown account' })],
    ['no reply', (f: FetchFake) => f.fail('/get-student-details')],
    ['a reply without data', (f: FetchFake) => f.respond('/get-student-details', { error: false })],
  ])('after %s the home shows with the stored name, no alert and no forced change', async (_label, answer) => {
    // Stored beforehand because none of these answers brings a name, so the home has to fall back
    // on this one.
    await AsyncStorage.setItem('name', 'Stored Name');
    const harness = openHome();
    await detailsRequested();
    await answer(fake);
    expect(screen.getByText('Stored Name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Daily Work')).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(harness.stackNames()).toEqual(['Home', 'index']);
  });

  it('drops the replies meant for a token the route no longer carries', async () => {
    const harness = openHome();
    await detailsRequested();
    act(() => {
      // The same screen is given another student's token while the first student's replies are
      // still open.
      openRoute('index', { token: 'other-token', id: 102 });
    });
    await detailsRequested(2);
    expect(fake.requestsTo('/get-student-details')[1].headers.Authorization).toBe('Bearer other-token');
    expect(harness.authToken()).toBe('other-token');
    expect(storedToken()).toBe('other-token');

    // Both replies answer the first student's requests. Had they been used, the badge would read 9
    // and status 0 would raise the alert.
    await fake.respond('/get-total-daily-work', { error: false, dailyWork: 9, noticeboard: 9 });
    await fake.respond('/get-student-details', details({ name: 'Old Student', status: 0 }));
    expect(screen.queryByText('Old Student')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    await fake.respond('/get-student-details', details({ name: 'Diya Sharma' }));
    expect(screen.getByText('Diya Sharma')).toBeOnTheScreen();
    // The second student's counts are still unanswered, so a badge here could only have come from
    // the first student.
    expect(badge('Daily Work')).toBeUndefined();
  });

  it('opens the menu from the bars icon', async () => {
    const harness = await openWithDetails(details());
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(harness.currentRoute().name).toBe('Menu');
  });

  // Label and route name are the same except for 'Online Test', which opens 'Online Test List'.
  // The screens are given no token or id through the route.
  it.each([
    ['Daily Work', 'Daily Work'],
    ['Attendance', 'Attendance'],
    ['Timetable', 'Timetable'],
    ['Transport', 'Transport'],
    ['Calendar', 'Calendar'],
    ['Report Card', 'Report Card'],
    ['Noticeboard', 'Noticeboard'],
    ['Fee', 'Fee'],
    ['Online Test', 'Online Test List'],
    ['Gallery', 'Gallery'],
    ['Directory', 'Directory'],
    ['Library', 'Library'],
    ['Change Password', 'Change Password'],
  ])('the tile "%s" opens "%s" with no parameters', async (label, route) => {
    const harness = await openWithDetails(details());
    fireEvent.press(screen.getByLabelText(label));
    expect(harness.currentRoute()).toEqual({ name: route, params: undefined });
  });
});

describe('badges', () => {
  // Counts may come as numbers or as text, and zero shows no badge in either form: '0' with '12'
  // gives a badge on the noticeboard alone. Empty, null and absent counts show none.
  it.each([
    [3, 0, '3', undefined],
    ['0', '12', undefined, '12'],
    ['', 0, undefined, undefined],
    [undefined, null, undefined, undefined],
  ])('dailyWork %j and noticeboard %j show %j and %j', async (dailyWork, noticeboard, dailyBadge, noticeBadge) => {
    await openWithDetails(details());
    await fake.respond('/get-total-daily-work', { error: false, dailyWork, noticeboard });
    expect(badge('Daily Work')).toBe(dailyBadge);
    expect(badge('Noticeboard')).toBe(noticeBadge);
  });

  it('shows none when the counts fail, and the tiles still work with no slides', async () => {
    const harness = await openWithDetails(details());
    // The count of 4 is ignored because the reply is marked as an error.
    await fake.respond('/get-total-daily-work', { error: true, dailyWork: 4, message: 'No counts' });
    await fake.fail('/slider-list');
    expect(badge('Daily Work')).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Daily Work'));
    expect(harness.currentRoute().name).toBe('Daily Work');
  });

  it('keeps the opening counts when the user comes back, with no new request', async () => {
    const harness = await openWithDetails(details());
    await fake.respond('/get-total-daily-work', { error: false, dailyWork: 3, noticeboard: 0 });
    // The tile's name carries its badge.
    fireEvent.press(screen.getByRole('button', { name: 'Daily Work, 3 new' }));
    // Counted after the tile is pressed, so any request made on coming back would raise the
    // number.
    const sent = fake.requests.length;
    act(() => {
      goBack();
    });
    expect(harness.currentRoute().name).toBe('index');
    expect(fake.requests).toHaveLength(sent);
    expect(badge('Daily Work')).toBe('3');
  });
});

describe('account checks', () => {
  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
  ])('status %s shows the disabled alert, and "OK" returns to the launcher under the same token', async (_label, status) => {
    // Zero as text and as a number both mean disabled.
    const harness = await openWithDetails(details({ status }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Alert', DISABLED]);
    expect((alertSpy.mock.calls[0][2] as AlertButton[]).map((button) => button.text)).toEqual(['OK']);
    // The alert alone does not leave the screen; the student is removed from the stack only by
    // "OK".
    expect(harness.stackNames()).toEqual(['Home', 'index']);

    pressAlertButton(alertSpy, 'OK');
    expect(harness.stackNames()).toEqual(['Home']);
    // Going back does not undo the switch: the disabled student's token stays both in the session
    // and in the store.
    expect(harness.authToken()).toBe(ROUTE_TOKEN);
    expect(storedToken()).toBe(ROUTE_TOKEN);
  });

  it.each([
    ['the text "1"', '1'],
    ['the number 1', 1],
  ])('a system password given as %s opens "Change Password" over the home', async (_label, flag) => {
    const harness = await openWithDetails(details({ system_genearted_password: flag }));
    // The home stays underneath, so the password screen is laid over it and does not replace it.
    expect(harness.stackNames()).toEqual(['Home', 'index', 'Change Password']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a disabled account with a system password gets both, and "OK" leaves no working home behind', async () => {
    const harness = await openWithDetails(details({ status: '0', system_genearted_password: '1' }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(harness.stackNames()).toEqual(['Home', 'index', 'Change Password']);
    // The password screen lies on top by now, so a single step back would land on the disabled
    // student's home. "OK" has to take both screens off, down to the launcher.
    pressAlertButton(alertSpy, 'OK');
    expect(harness.stackNames()).toEqual(['Home']);
  });

  // '' and '00' both become 0 when converted to a number, so these rows pin that the text is not
  // compared by numeric value: neither counts as disabled.
  it.each([['1'], [''], ['00']])('status %j shows no alert', async (status) => {
    await openWithDetails(details({ status }));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
