/*
 * Tests the menu's header, its links and the sign-out against a faked fetch. Most tests mount Menu
 * alone above "Home" and "index"; the last one runs the whole App, because there the set of routes
 * itself changes on sign-out. The sign-out tests first fill the fake stores, then check both what
 * is left in them and the order in which it went: the token in use, the stored token, the other
 * values.
 */
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import App from '../../App';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { settle } from '../../../test/settle';
import { renderScreen } from '../../../test/renderScreen';
import { settings } from '../../config';
import { navigationRef, openRoute } from '../../navigation/navigationRef';
import Menu from './Menu';

jest.mock('../shell/Home', () => () => null);
jest.mock('../shell/Login', () => {
  // Required inside the factory because a hoisted mock factory may not refer to the file's
  // imports.
  const { Text: LoginText } = require('react-native');
  return () => <LoginText>login form</LoginText>;
});

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * The map behind the SecureStore fake, used to seed and inspect values directly without calling
 * the mocked functions.
 */
const secureValues = () => (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * Fills in the three values a sign-out has to remove; the token lives in SecureStore, the other
 * two in AsyncStorage.
 */
async function storeSignIn() {
  secureValues().set('token', 'student-token');
  await AsyncStorage.setItem('name', 'Aarav Sharma');
  await AsyncStorage.setItem('userType', 'Parent');
}

function openMenu() {
  return renderScreen('Menu', Menu, { authToken: 'student-token', below: ['Home', 'index'] });
}

describe('the menu header', () => {
  it('reads the details under the current token and shows name and picture', async () => {
    openMenu();
    // No wait is needed here: unlike the student home, the menu stores nothing first and sends its
    // request as it mounts.
    const [request] = fake.requestsTo('/get-student-details');
    expect(request.headers.Authorization).toBe('Bearer student-token');
    await fake.respond(request, { error: false, data: { name: 'Aarav Sharma', image: 'https://school.test/a.png' } });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Aarav Sharma')).toBeOnTheScreen();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'https://school.test/a.png' });
  });

  it('stays without name and picture after an error reply, with every row working', async () => {
    const harness = openMenu();
    // The error reply also carries a name, so the test fails if the data is read without regard to
    // the error.
    await fake.respond('/get-student-details', { error: true, message: 'Unknown account', data: { name: 'Leaked' } });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('Leaked')).toBeNull();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('My Activity'));
    expect(harness.currentRoute().name).toBe('Activity');
  });

  it('reads the details again when the token changes', async () => {
    const harness = openMenu();
    await fake.respond('/get-student-details', { error: false, data: { name: 'Aarav Sharma' } });
    // The token is in the menu's load deps, so changing it alone must send a second request.
    act(() => harness.setAuthToken('other-token'));
    const requests = fake.requestsTo('/get-student-details');
    expect(requests).toHaveLength(2);
    expect(requests[1].headers.Authorization).toBe('Bearer other-token');
  });
});

describe('menu links', () => {
  // The first three labels are quick links and the other four are rows. "Web Site" and "Log Out"
  // open no route of their own from the table and are tested apart.
  it.each([
    ['Daily Work', 'Daily Work'],
    ['Noticeboard', 'Noticeboard'],
    ['Timetable', 'Timetable'],
    ['My Achievement', 'Achievement'],
    ['My Activity', 'Activity'],
    ['Change Password', 'Change Password'],
    ['Feedback Query', 'Contact Us'],
  ])('"%s" opens "%s"', (label, route) => {
    const harness = openMenu();
    fireEvent.press(screen.getByLabelText(label));
    expect(harness.currentRoute().name).toBe(route);
  });

  it('"Web Site" hands the school\'s address to the browser', () => {
    // Mocked so that the press ends here and the address can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMenu();
    fireEvent.press(screen.getByLabelText('Web Site'));
    expect(openURL).toHaveBeenCalledWith(settings.schoolWebsiteUrl);
  });
});

describe('Log Out', () => {
  it('clears the token, tells the user, removes the stored values in order and opens "Login"', async () => {
    await storeSignIn();
    const harness = openMenu();
    const order: string[] = [];
    const tokenRemoval = SecureStore.deleteItemAsync as jest.Mock;
    const removeToken = tokenRemoval.getMockImplementation()!;
    // Wraps the next removal only. It notes which tokens had been set by then and still calls the
    // kept implementation, so the value really goes.
    tokenRemoval.mockImplementationOnce(async (key: string) => {
      order.push(`remove ${key} after tokens ${JSON.stringify(harness.tokensSet)}`);
      return removeToken(key);
    });
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    const removeValue = removeItem.getMockImplementation()!;
    // Two values are removed through this function, so the wrapper has to last for more than one
    // call and is taken off by hand at the end.
    removeItem.mockImplementation((key: string) => {
      order.push(`remove ${key}`);
      return removeValue(key);
    });

    fireEvent.press(screen.getByLabelText('Log Out'));
    const [request] = fake.requestsTo('/user-logout');
    expect(request.headers.Authorization).toBe('Bearer student-token');
    await fake.respond(request, { error: false, message: 'Done' });
    // The removals run one after another once the reply is in; these turns of the microtask queue
    // let the whole chain finish.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });

    // The first entry shows that the token in use had already been cleared when the stored one was
    // removed.
    expect(order).toEqual(['remove token after tokens [""]', 'remove name', 'remove userType']);
    expect(screen.getByText('Logout Successfully')).toBeOnTheScreen();
    expect(harness.currentRoute()).toEqual({ name: 'Login', params: { id: 0 } });
    expect(secureValues().has('token')).toBe(false);
    expect(await AsyncStorage.multiGet(['name', 'userType'])).toEqual([
      ['name', null],
      ['userType', null],
    ]);
    // Without this the wrapper would stay on the shared mock and go on writing to this test's
    // `order`.
    removeItem.mockImplementation(removeValue);
  });

  // The sign-out takes effect only on a successful reply. Otherwise the token, the stored values
  // and the open screen all stay, and the server's message is not shown.
  it.each([
    ['an error reply', (f: FetchFake) => f.respond('/user-logout', { error: true, message: 'Try again' })],
    ['no reply', (f: FetchFake) => f.fail('/user-logout')],
  ])('after %s nothing changes and nothing is shown', async (_label, answer) => {
    await storeSignIn();
    const harness = openMenu();
    fireEvent.press(screen.getByLabelText('Log Out'));
    await answer(fake);
    expect(harness.tokensSet).toEqual([]);
    expect(harness.currentRoute().name).toBe('Menu');
    expect(screen.queryByText('Logout Successfully')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(secureValues().get('token')).toBe('student-token');
    expect(await AsyncStorage.getItem('name')).toBe('Aarav Sharma');
  });
});

describe('Log Out in the whole app', () => {
  it('lands on "Login" above the launcher once the signed-out routes exist, with nothing left stored', async () => {
    // Has to come before the render, so that App starts up signed in and "Menu" can be opened.
    await storeSignIn();
    render(<App />);
    await settle();
    act(() => {
      openRoute('Menu');
    });
    // The menu's code loads when its route first opens.
    await settle();
    fireEvent.press(screen.getByLabelText('Log Out'));
    await fake.respond('/user-logout', { error: false });

    expect(screen.getByText('login form')).toBeOnTheScreen();
    // "Login" must sit on top of the launcher rather than replace it, and no signed-in screen may
    // remain in the stack.
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['Login', { id: 0 }],
    ]);
    expect(secureValues().has('token')).toBe(false);
  });
});
