/*
 * Runs the Login screen through renderScreen against a faked fetch and real store helpers, and
 * checks what the user sees, what is stored and where navigation ends. A test opens the form,
 * types, presses Continue, answers the pending '/teacher-login' request through the fake, then
 * flushes before asserting. That order matters, because the screen stores the sign-in
 * asynchronously after the reply and sets the token only once storing is done. The harness records
 * the tokens set and the route stack, while storedValues reads back what a later start would find.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import Login, { SIGN_IN_NOT_KEPT } from './Login';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { retrieveData, storeData } from '../../platform/store';

// The route table pulls in screens built on Reanimated, which has no native runtime here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * Reassigned before each test by beforeEach, so helpers and table rows must reach it at run time.
 * The failure table below therefore takes the fake as a parameter instead of capturing it while
 * the tables are built.
 */
let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * The defaults satisfy readSignIn: a non-empty text token, a text name and a text user type. The
 * token is a parameter so that a test with two sign-ins can tell which reply set which token.
 */
const successReply = (token = 'new-login-token') => ({
  error: false,
  message: 'Login Successfully',
  token,
  result: { name: 'Rakesh Sharma', user_type: 'Parent' },
});

// Lets queued store writes and the steps after them run.
async function flush() {
  // One zero-delay timer lets the promise callbacks already queued run, but a write may schedule
  // more work behind it. Five rounds cover the chain from reply to store to navigation, and act
  // applies the state updates made on the way.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * The route decides the starting point: "Login" begins signed out above Splash, "Add Student"
 * begins with 'current-token' above Home. Tests that compare tokens or the route stack depend on
 * these starting values.
 */
function openLogin(route: 'Login' | 'Add Student' = 'Login', params?: Record<string, unknown>) {
  return renderScreen(route, Login, {
    params,
    authToken: route === 'Login' ? '' : 'current-token',
    below: route === 'Login' ? ['Splash'] : ['Home'],
  });
}

/**
 * Needs a rendered form, so call it after openLogin. Both texts are in the component's state by
 * the time it returns, ready for the press that follows.
 */
function type(id: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Id'), id);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
}

/**
 * Looks the button up by its accessible name, which stays "Continue" while the spinner replaces
 * the visible text. That is why a second press can still find it during a request, and why
 * getByText('Continue') elsewhere proves that the busy state has ended.
 */
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/**
 * The order token, name, userType is the one the expected arrays use. An undefined entry means
 * that key holds nothing.
 */
async function storedValues() {
  return [await retrieveData('token'), await retrieveData('name'), await retrieveData('userType')];
}

describe('input checks', () => {
  it.each([
    ['both empty: the Id first', '', '', 'Id field is required.'],
    ['an empty Id', '', 'school123', 'Id field is required.'],
    ['an empty password', 'parent01', '', 'Password field is required.'],
  ])('%s', async (_label, id, password, toast) => {
    openLogin('Login', { id: 0 });
    type(id, password);
    pressContinue();
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // The check has to stop before the request, not merely show a toast beside it.
    expect(fake.requests).toHaveLength(0);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // Traces `id ?? 0`: an id of 0 stays 0, a missing parameter becomes 0, and 7 stays 7.
  it.each([
    ['"Login" with id 0', 'Login' as const, { id: 0 }, 0],
    ['"Login" without a parameter', 'Login' as const, undefined, 0],
    ['"Add Student" with the row\'s id', 'Add Student' as const, { token: 'row-token', id: 7 }, 7],
  ])('%s sends blanks as typed, tokenless, with that teacher_id', (_label, route, params, teacherId) => {
    openLogin(route, params);
    type('  ', ' pass word ');
    pressContinue();
    // No flush is needed before this lookup, since userLogin runs synchronously up to its first
    // await and has sent the request by the time the press returns.
    const [request] = fake.requestsTo('/teacher-login');
    expect(request.method).toBe('POST');
    // Two blanks are not an empty string, so they pass the input check and must arrive untrimmed.
    expect(request.json()).toEqual({ employee_id: '  ', password: ' pass word ', teacher_id: teacherId });
    // "Add Student" has both a row token and a current token at hand; neither may end up on the
    // sign-in request.
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.headers['Content-Type']).toBe('application/json');
  });
});

describe('a successful sign-in', () => {
  it('stores token, name and user type, then sets the token and opens "Home"', async () => {
    const harness = openLogin('Login', { id: 0 });
    type('parent01', 'school123');
    pressContinue();
    // Checked before the fake answers, as the spinner is only there while the request is pending.
    expect(screen.getByTestId('login-busy')).toBeOnTheScreen();
    await fake.respond('/teacher-login', successReply());
    await flush();
    expect(screen.getByText('Login Successfully')).toBeOnTheScreen();
    expect(await storedValues()).toEqual(['new-login-token', 'Rakesh Sharma', 'Parent']);
    expect(harness.tokensSet).toEqual(['new-login-token']);
    expect(harness.currentRoute().name).toBe('Home');
  });

  it('sets no token until the last stored value is written', async () => {
    // The token is written through SecureStore, so the first AsyncStorage write is the name and
    // the second the user type. The first goes through normally and the second is held open until
    // the test releases it.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Taken before the one-time versions are queued, so that both the name write and the released
    // write still reach the ordinary mock storage.
    const original = setItem.getMockImplementation()!;
    let finishUserType: () => void = () => undefined;
    setItem
      .mockImplementationOnce(original)
      .mockImplementationOnce((key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishUserType = () => original(key, value).then(() => resolve());
        }),
      );
    const harness = openLogin('Login', { id: 0 });
    type('parent01', 'school123');
    pressContinue();
    await fake.respond('/teacher-login', successReply());
    await flush();
    expect(setItem).toHaveBeenLastCalledWith('userType', 'Parent');
    // With one write still pending, storeAll has not resolved, so neither the token nor the route
    // may have changed. A token set this early would belong to a sign-in that is not fully stored.
    expect(harness.tokensSet).toEqual([]);
    expect(harness.currentRoute().name).toBe('Login');
    await act(async () => finishUserType());
    await flush();
    expect(harness.tokensSet).toEqual(['new-login-token']);
    expect(harness.currentRoute().name).toBe('Home');
  });

  it('on "Add Student" replaces the token and returns to the launcher', async () => {
    const harness = openLogin('Add Student', { token: 'row-token', id: 1 });
    type('teacher01', 'teach123');
    pressContinue();
    await fake.respond('/teacher-login', successReply('teacher-login-token'));
    await flush();
    expect(harness.authToken()).toBe('teacher-login-token');
    // Home was already below the form, so going back to it must leave one Home in the stack, not a
    // second one on top of "Add Student".
    expect(harness.stackNames()).toEqual(['Home']);
  });

  // These helpers fail a single write and then fall back to the ordinary mock, so writes that put
  // the earlier values back can succeed. The user type helper lets one AsyncStorage write, the
  // name, pass first.
  const failTokenWrite = () => (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('keystore')));
  const failNameWrite = () => (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('storage full')));
  const failUserTypeWrite = () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockImplementationOnce(setItem.getMockImplementation()!).mockImplementationOnce(() => Promise.reject(new Error('storage full')));
  };
  // Listed in the order storedValues returns, so it serves both as the seed and as the expected
  // result.
  const earlierSignIn = ['current-token', 'Rakesh Sharma', 'Parent'];

  it.each([
    ['the token', 'Login' as const, failTokenWrite],
    ['the name', 'Login' as const, failNameWrite],
    ['the user type', 'Login' as const, failUserTypeWrite],
    ['the token', 'Add Student' as const, failTokenWrite],
    ['the name', 'Add Student' as const, failNameWrite],
    ['the user type', 'Add Student' as const, failUserTypeWrite],
  ])('when %s cannot be stored on "%s", says the sign-in was not kept, leaves the store as it was and stays on the form as typed', async (_label, route, failWrite) => {
    const earlier = route === 'Login' ? [undefined, undefined, undefined] : earlierSignIn;
    // Only "Add Student" starts from a phone that already holds a sign-in; on "Login" the failed
    // attempt has to leave all three keys empty.
    if (route === 'Add Student') {
      await storeData('token', earlierSignIn[0]);
      await storeData('name', earlierSignIn[1]);
      await storeData('userType', earlierSignIn[2]);
    }
    // Must come after the seeding above, because a seed write would otherwise use up the one-time
    // failure and the sign-in under test would succeed.
    failWrite();
    const harness = openLogin(route, { id: 1 });
    type('teacher01', 'teach123');
    pressContinue();
    // Token, name and user type all differ from the earlier sign-in, so any value left over from
    // the failed attempt shows up in the comparison.
    await fake.respond('/teacher-login', { ...successReply(), result: { name: 'Meena Iyer', user_type: 'Teacher' } });
    await flush();
    expect(screen.getByText(SIGN_IN_NOT_KEPT)).toBeOnTheScreen();
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(await storedValues()).toEqual(earlier);
    expect(harness.tokensSet).toEqual([]);
    expect(harness.currentRoute().name).toBe(route);
    expect(screen.getByPlaceholderText('Enter Id').props.value).toBe('teacher01');
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('teach123');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('stores a user type sent as a number as its digits and signs in', async () => {
    const harness = openLogin('Login', { id: 0 });
    type('parent01', 'school123');
    pressContinue();
    await fake.respond('/teacher-login', { ...successReply(), result: { name: 'Rakesh Sharma', user_type: 2 } });
    await flush();
    // The number 2 in the reply becomes the text '2' in the store.
    expect(await storedValues()).toEqual(['new-login-token', 'Rakesh Sharma', '2']);
    expect(harness.tokensSet).toEqual(['new-login-token']);
    expect(harness.currentRoute().name).toBe('Home');
  });

  it('two quick taps send two requests, each success setting its own token', async () => {
    const harness = openLogin('Login', { id: 0 });
    type('parent01', 'school123');
    pressContinue();
    pressContinue();
    expect(fake.requestsTo('/teacher-login')).toHaveLength(2);
    await fake.respond('/teacher-login', successReply('first-token'));
    await flush();
    // The first sign-in is flushed to its end before the second reply arrives, which fixes the
    // order of the tokens. The second one still completes although Home has been opened by then,
    // and its token is the one that remains stored.
    await fake.respond('/teacher-login', successReply('second-token'));
    await flush();
    expect(harness.tokensSet).toEqual(['first-token', 'second-token']);
    expect(await retrieveData('token')).toBe('second-token');
    expect(harness.currentRoute().name).toBe('Home');
  });
});

describe('a sign-in that fails', () => {
  // The same body under 200 and 401 shows that the refusal is recognised by its content, whatever
  // the status.
  it.each([200, 401])('shows the refusal (HTTP %s) and keeps the typed texts', async (status) => {
    const harness = openLogin('Login', { id: 0 });
    type('parent01', 'wrong');
    pressContinue();
    await fake.respond('/teacher-login', { error: true, message: 'Invalid Id or Password.' }, status);
    await flush();
    expect(screen.getByText('Invalid Id or Password.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Id').props.value).toBe('parent01');
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('wrong');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(harness.tokensSet).toEqual([]);
    expect(await storedValues()).toEqual([undefined, undefined, undefined]);
  });

  // The toast is built as error name, colon, message. The second row matches only the start, since
  // the text of a JSON parse error depends on the engine.
  it.each([
    ['no network', (f: FetchFake) => f.fail('/teacher-login'), 'TypeError: Network request failed'],
    ['a reply that is not JSON', (f: FetchFake) => f.respondText('/teacher-login', '<html>502</html>', 502), /^SyntaxError: /],
  ])('with %s shows only the failure, never the request', async (_label, answer, toast) => {
    openLogin('Login', { id: 0 });
    type('parent01', 'secret-pass');
    pressContinue();
    await answer(fake);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText(/secret-pass/)).toBeNull();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  // Each body lacks or spoils one value that readSignIn requires. For example, a user_type of true
  // is neither text nor a number, so the whole reply is refused although its error flag is false.
  it.each([
    ['no token', { result: { name: 'A', user_type: 'Parent' } }],
    ['an empty token', { token: '', result: { name: 'A', user_type: 'Parent' } }],
    ['a token that is not text', { token: 42, result: { name: 'A', user_type: 'Parent' } }],
    ['no result', { token: 'tok' }],
    ['no name', { token: 'tok', result: { user_type: 'Parent' } }],
    ['a name that is not text', { token: 'tok', result: { name: null, user_type: 'Parent' } }],
    ['no user type', { token: 'tok', result: { name: 'A' } }],
    ['a user type that is neither text nor a number', { token: 'tok', result: { name: 'A', user_type: true } }],
  ])('a success reply with %s stores nothing and counts as no usable reply', async (_label, body) => {
    const harness = openLogin('Login', { id: 0 });
    type('parent01', 'school123');
    pressContinue();
    await fake.respond('/teacher-login', { error: false, message: 'Login Successfully', ...body });
    await flush();
    expect(screen.queryByText('Login Successfully')).toBeNull();
    expect(screen.getByText('TypeError: The reply lacks the expected data')).toBeOnTheScreen();
    expect(await storedValues()).toEqual([undefined, undefined, undefined]);
    expect(harness.tokensSet).toEqual([]);
    expect(harness.currentRoute().name).toBe('Login');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });
});
