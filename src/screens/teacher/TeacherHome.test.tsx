/*
 * Renders the teacher's home against a faked server, secure store and alert, and checks which
 * token each request carries, when the waiting signs end, and where the account checks and tiles
 * lead. The launcher and the route get different tokens, so an Authorization header tells whether
 * a request went out before or after the account switch. A typical test opens the home, waits
 * until the details request is out, then answers the requests one by one in the order it wants to
 * study. Requests left unanswered stay pending, which is how the half-loaded states are held
 * still.
 */
import { Alert, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { pressAlertButton, secureValues } from '../../../test/nativeFakes';
import { renderScreen } from '../../../test/renderScreen';
import { openRoute } from '../../navigation/navigationRef';
import { settle } from '../../../test/settle';
import Home from '../shell/Home';
import TeacherHome from './TeacherHome';

// Jest lifts this call above the imports, so the home already sees the changed settings when it
// loads. The rest of the config stays real; just the id list is fixed, to one long and one short
// id that the tile tests rely on.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  return { ...actual, settings: { ...actual.settings, misReportUserIds: ['7001', '42'] } };
});

const ROUTE_TOKEN = 'teacher-token';
const LAUNCHER_TOKEN = 'login-token';
const DISABLED = 'Your account is disabled. Please contact your administrator.';

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

// A new fake for each test starts the request list empty, so counts and positions such as `[1]`
// refer to that test alone. The alert is silenced but its calls are recorded, and pressAlertButton
// is later handed that record.
beforeEach(() => {
  fake = installFetchFake();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * A function rather than a value, because the token is written some time after the screen opens
 * and must be read at the moment of the check.
 */
const storedToken = () => secureValues().get('token');

/**
 * The defaults describe a plain account: status '1' raises no alert, password flag '0' opens no
 * form, and 9000 is not among the MIS ids. A test overrides just the field it is about, so any
 * effect comes from that field.
 */
function details(overrides: Record<string, unknown> = {}) {
  return { error: false, data: { name: 'Meena Iyer', image: '', status: '1', system_genearted_password: '0', unique_id: 9000, ...overrides } };
}

/**
 * The signed-in token and the route's token differ on purpose. With equal tokens the header checks
 * could not tell the request sent before the switch from those sent after it.
 */
function openHome() {
  return renderScreen('Teacher Home', TeacherHome, { params: { token: ROUTE_TOKEN, id: 201 }, authToken: LAUNCHER_TOKEN });
}

/**
 * The details request goes out only after the asynchronous token switch, so it cannot be expected
 * right after rendering. The count covers the whole test: 2 means that a second run of the steps
 * has reached this request.
 */
async function detailsRequested(count = 1) {
  await waitFor(() => expect(fake.requestsTo('/get-student-details')).toHaveLength(count));
}

/**
 * Answers the details alone. The attendance and the slides stay pending, so the overlay is gone
 * but the slider spinner is still there when this returns.
 */
async function openWithDetails(reply: unknown) {
  const harness = openHome();
  await detailsRequested();
  await fake.respond('/get-student-details', reply);
  return harness;
}


describe('opening steps', () => {
  it("signs in with the route's token when the phone cannot store it, and the launcher below keeps it", async () => {
    secureValues().set('token', LAUNCHER_TOKEN);
    // Just the next write fails. The home awaits the storing before it sets the token, so a
    // rejection passed on from there would skip the sign-in; the test therefore needs the storing
    // step to absorb the failure.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore full'));
    // The real launcher is mounted below the home here, so that its own student list request can
    // be seen going out under the route's token.
    const harness = renderScreen('Teacher Home', TeacherHome, { params: { token: ROUTE_TOKEN, id: 201 }, authToken: LAUNCHER_TOKEN, screens: { Home } });
    await detailsRequested();
    await settle();
    expect(harness.tokensSet).toEqual([ROUTE_TOKEN]);
    expect(fake.requestsTo('/get-student-details')[0].headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
    expect(fake.requestsTo('/student-list').at(-1)?.headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
  });

  it('sends the attendance under the launcher token, stores and switches, then reads the details with the route token', async () => {
    let atDetails: { stored: string | undefined; tokensSet: unknown[] } | undefined;
    const harness = openHome();
    // The handler runs when the details request arrives, so it captures the stored token and the
    // setter calls at that very moment. Checking them after the reply would not prove that they
    // came first.
    fake.always('/get-student-details', () => {
      atDetails = { stored: storedToken(), tokensSet: [...harness.tokensSet] };
      return details();
    });

    // Checked with no wait after rendering: the details are still held back by the token switch,
    // so just the two independent requests are out.
    expect(fake.requests.map((request) => request.path)).toEqual(['/attendance-today', '/slider-list']);
    await waitFor(() => expect(atDetails).toBeDefined());
    expect(atDetails).toEqual({ stored: ROUTE_TOKEN, tokensSet: [ROUTE_TOKEN] });

    const [attendance, slider, detailsCall] = fake.requests;
    expect(attendance.headers.Authorization).toBe(`Bearer ${LAUNCHER_TOKEN}`);
    expect(slider.headers.Authorization).toBeUndefined();
    expect(detailsCall.headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
    expect(await screen.findByText('Hi, Meena Iyer')).toBeOnTheScreen();
    // The home never writes the name.
    expect(await AsyncStorage.getItem('name')).toBeNull();
  });

  it('shows the stored name when the slides come first, then the account name and its tiles', async () => {
    await AsyncStorage.setItem('name', 'Stored Name');
    openHome();
    await detailsRequested();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // A successful slides reply is enough to lift the overlay, although the details and the
    // attendance are both still pending.
    await fake.respond('/slider-list', { error: false, result: [{ image: 'https://school.test/a.png' }] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Hi, Stored Name')).toBeOnTheScreen();
    // The spinner follows the attendance and not the slides, so it stays although the pictures
    // have arrived.
    expect(screen.getByLabelText('Loading pictures')).toBeOnTheScreen();
    expect(screen.queryByLabelText('MIS Report')).toBeNull();

    await fake.respond('/get-student-details', details({ unique_id: 7001 }));
    expect(screen.getByText('Hi, Meena Iyer')).toBeOnTheScreen();
    expect(screen.getByLabelText('MIS Report')).toBeOnTheScreen();
  });

  it('reads "Hi, " alone with no stored name until the details arrive', async () => {
    openHome();
    await detailsRequested();
    // The stored name is read as an empty text here, not as undefined, so the 'User' fallback does
    // not step in and nothing follows the comma.
    await fake.respond('/slider-list', { error: false, result: [] });
    expect(screen.getByText('Hi, ')).toBeOnTheScreen();
  });

  // The two rows also swap the order: the slides end first in one and the details in the other. A
  // failed step does not lift the overlay by itself; it takes the end of both.
  it.each([
    ['error replies', (f: FetchFake) => f.respond('/slider-list', { error: true }), (f: FetchFake) => f.respond('/get-student-details', { error: true, message: 'No account' })],
    ['no replies', (f: FetchFake) => f.fail('/get-student-details'), (f: FetchFake) => f.respondText('/slider-list', '<html>')],
  ])('after two %s the overlay ends with the later one, with no alert', async (_label, first, second) => {
    await AsyncStorage.setItem('name', 'Stored Name');
    openHome();
    await detailsRequested();
    await first(fake);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await second(fake);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Hi, Stored Name')).toBeOnTheScreen();
    expect(screen.queryByLabelText('MIS Report')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The spinner waits for the attendance to end in whatever way, so a success, an error reply and
  // a lost connection must all remove it.
  it.each([
    ['answers', (f: FetchFake) => f.respond('/attendance-today', { error: false, result: { in: '12:00 AM', out: '12:00 AM' } })],
    ['fails', (f: FetchFake) => f.respond('/attendance-today', { error: true, message: 'No punches' })],
    ['gets no reply', (f: FetchFake) => f.fail('/attendance-today')],
  ])('the slider spinner gives way to the carousel when the attendance %s', async (_label, answer) => {
    await openWithDetails(details());
    expect(screen.getByLabelText('Loading pictures')).toBeOnTheScreen();
    await answer(fake);
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
    // The slides have not been answered yet, so the carousel stands there empty until the next
    // reply fills it.
    expect(screen.queryAllByTestId('slide-image')).toHaveLength(0);
    await fake.respond('/slider-list', { error: false, result: [{ image: 'https://school.test/a.png' }, { image: 'https://school.test/b.png' }] });
    expect(screen.getAllByTestId('slide-image')[0]).toHaveProp('source', { uri: 'https://school.test/a.png' });
    expect(screen.queryByText('No punches')).toBeNull();
  });

  it('runs the steps again for a new token without the overlay, and drops the old account', async () => {
    const harness = await openWithDetails(details({ unique_id: 7001 }));
    // Ends the first run's spinner. Without this the later check for 'Loading pictures' would find
    // a spinner left over from the first run.
    await fake.respond('/attendance-today', { error: false, result: {} });
    act(() => {
      openRoute('Teacher Home', { token: 'other-token', id: 202 });
    });
    await detailsRequested(2);
    // The second run repeats the pattern of the first: its attendance goes out under the token in
    // force before the new switch, which is by now the first route token.
    expect(fake.requestsTo('/attendance-today')[1].headers.Authorization).toBe(`Bearer ${ROUTE_TOKEN}`);
    expect(fake.requestsTo('/get-student-details')[1].headers.Authorization).toBe('Bearer other-token');
    expect(harness.authToken()).toBe('other-token');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
    // Id 7001 earned the tile under the first token. Its details are tagged with that token, which
    // no longer equals the route's, so the tile goes before the new details arrive.
    expect(screen.queryByLabelText('MIS Report')).toBeNull();
    await fake.respond('/get-student-details', details({ name: 'Arjun Nair', unique_id: '42' }));
    expect(screen.getByText('Hi, Arjun Nair')).toBeOnTheScreen();
    expect(screen.getByLabelText('MIS Report')).toBeOnTheScreen();
  });
});

describe('account checks', () => {
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('a status of %s opens the alert, whose "OK" returns to the launcher', async (_label, status) => {
    const harness = await openWithDetails(details({ status }));
    expect(alertSpy).toHaveBeenCalledWith('Alert', DISABLED, expect.any(Array), expect.anything());
    // The alert is a spy and shows no button, so the handler of "OK" is run from the recorded
    // call.
    pressAlertButton(alertSpy, 'OK');
    expect(harness.currentRoute().name).toBe('Home');
    // Going back to the launcher does not undo the switch: the route's token stays the signed-in
    // one.
    expect(harness.authToken()).toBe(ROUTE_TOKEN);
  });

  it.each([1, '1'])('a generated password %j opens "Change Password" over the home', async (flag) => {
    const harness = await openWithDetails(details({ system_genearted_password: flag }));
    expect(harness.stackNames()).toEqual(['Home', 'Teacher Home', 'Change Password']);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The two checks are independent, so both fire in one reply. The form ends up on top of the
  // home, and "OK" must still clear both screens and leave the launcher alone on the stack.
  it('a disabled account with a generated password gets the alert and the form behind it', async () => {
    const harness = await openWithDetails(details({ status: '0', system_genearted_password: '1' }));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(harness.currentRoute().name).toBe('Change Password');
    pressAlertButton(alertSpy, 'OK');
    expect(harness.stackNames()).toEqual(['Home']);
  });
});

describe('tiles', () => {
  // Ids are compared as numbers after trimming, so ' 42' and '0042' both match the setting '42'.
  // An empty text must be turned away early, because Number('') is 0 and not NaN.
  it.each([
    [7001, true],
    ['7001', true],
    ['42', true],
    [' 42', true],
    ['0042', true],
    [7002, false],
    ['', false],
    [null, false],
  ])('unique_id %j shows the MIS tile: %s', async (uniqueId, shown) => {
    await openWithDetails(details({ unique_id: uniqueId }));
    // Proves that the grid is on screen, so a missing MIS tile is due to the id and not to an
    // overlay still covering the page.
    expect(screen.getByLabelText('Change Password')).toBeOnTheScreen();
    expect(screen.queryByLabelText('MIS Report') !== null).toBe(shown);
  });

  it.each([
    ['Daily Work', 'Teacher Daily Work'],
    ['Exam Timetable', 'Teacher Timetable'],
    ['Calendar', 'Teacher Calendar'],
    ['Transport', 'Teacher Transport'],
    ['Route Attendance', 'Route Attendance'],
    ['Noticeboard', 'Teacher Noticeboard'],
    ['Attendance Status', 'Attendance Status'],
    ['Gallery', 'Teacher Gallery'],
    ['Library', 'Teacher Library'],
    ['Online Test', 'Test'],
    ['Directory', 'Teacher Directory'],
    ['Change Password', 'New Password'],
    ['MIS Report', 'MIS Reports'],
    ['Profile', 'profile'],
  ])('"%s" opens "%s" with no parameters', async (label, route) => {
    // Id 7001 is needed for the 'MIS Report' row; with the default id that tile would not exist.
    const harness = await openWithDetails(details({ unique_id: 7001 }));
    // The role matters as well as the name: the footer has a tab that is also called 'Daily Work',
    // and asking for a button passes over it.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(harness.currentRoute()).toEqual({ name: route, params: undefined });
  });

  it('lights the footer\'s first tab', async () => {
    await openWithDetails(details());
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByRole('tab', { name: 'Daily Work' })).toHaveProp('accessibilityState', { selected: false });
  });

  it.each([
    ['Add/Update Exam Remarks', 'Upload Exam Remarks'],
    ['Upload Marks', 'Upload Marks'],
  ])('the marks sheet\'s "%s" closes the sheet and opens "%s"', async (label, route) => {
    const harness = await openWithDetails(details());
    // The tile reads 'Uploads Marks' and the button inside the sheet 'Upload Marks'. Labels are
    // matched whole, so the one letter keeps them apart.
    fireEvent.press(screen.getByLabelText('Uploads Marks'));
    expect(screen.getByLabelText('Add/Update Exam Remarks')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(label));
    expect(harness.currentRoute().name).toBe(route);
    expect(screen.queryByLabelText('Add/Update Exam Remarks')).toBeNull();
  });

  it('the marks sheet closes by its close icon and stays open under the back key', async () => {
    const harness = await openWithDetails(details());
    fireEvent.press(screen.getByLabelText('Uploads Marks'));
    // Picks the modal that is showing, since others may be mounted but hidden. React Native calls
    // its onRequestClose for the Android back key, so calling it by hand stands for that key
    // press.
    const modal = screen.UNSAFE_getAllByType(Modal).find((node) => node.props.visible)!;
    act(() => modal.props.onRequestClose());
    expect(screen.getByLabelText('Upload Marks')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Upload Marks')).toBeNull();
    expect(harness.currentRoute().name).toBe('Teacher Home');
  });
});
