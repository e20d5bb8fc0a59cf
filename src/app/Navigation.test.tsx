/*
 * Mounts the whole `App` and checks which routes the stack holds as the token and the clock
 * change. `start` optionally stores a token, renders the app and lets pending work settle; the
 * tests then move fake time or open routes and read the result through `navigationRef`. "Home" and
 * "Login" are replaced by probes that copy the auth context into the shared `auth`, so a test can
 * sign in or out without a form. Time must be faked before `start`, which `beforeEach` ensures, or
 * the splash delay would run on the real clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import App from '../App';
import { navigationRef, openRoute, openServerRoute } from '../navigation/navigationRef';
import { routeTable, signedInRoutes, signedOutRoutes } from './routes';
import { useAuth } from '../navigation/AuthContext';
import { installFetchFake } from '../../test/fetchFake';
import { settle } from '../../test/settle';

/**
 * Reduces the root state to names and parameters, because the navigator also gives each route a
 * generated key that no test could predict. Before the container is ready there is no state and
 * the list is empty.
 */
function stack() {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

// The native stack hands its header to the platform; read the top screen's title.
function headerTitle() {
  const headers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  // Every stacked screen may have a header node of its own, in stack order, so the last one
  // belongs to the top screen. With none found the title is `undefined`.
  return headers[headers.length - 1]?.props.title;
}

function topName() {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Rewritten at each render of a probe, so after a token change it holds the current context value;
 * `undefined` until "Home" or "Login" has rendered.
 */
let auth: ReturnType<typeof useAuth> | undefined;
jest.mock('../screens/shell/Home', () => {
  // Jest lifts `jest.mock` above the imports, so the factory requires what it needs itself instead
  // of using the imported names.
  const { Text } = require('react-native');
  const { useAuth: useAuthInner } = require('../navigation/AuthContext');
  return function HomeProbe() {
    auth = useAuthInner();
    return <Text>launcher</Text>;
  };
});
jest.mock('../screens/shell/Login', () => {
  const { Text } = require('react-native');
  const { useAuth: useAuthInner } = require('../navigation/AuthContext');
  return function LoginProbe() {
    auth = useAuthInner();
    return <Text>login form</Text>;
  };
});

async function start(storedToken?: string) {
  if (storedToken !== undefined) await SecureStore.setItemAsync('token', storedToken);
  render(<App />);
  await settle();
}

beforeEach(() => {
  installFetchFake();
  jest.useFakeTimers();
  auth = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('route table', () => {
  // The sets must add up: 1 route that is always there, 75 signed-in and 2 signed-out make 78.
  it('registers 78 unique routes with "Home" first and 75 signed-in routes', () => {
    const names = routeTable.map((entry) => entry.name);
    expect(names).toHaveLength(78);
    expect(new Set(names).size).toBe(78);
    expect(names[0]).toBe('Home');
    expect(signedInRoutes).toHaveLength(75);
    expect(signedOutRoutes.map((entry) => entry.name)).toEqual(['Splash', 'Login']);
  });
});

describe('start-up', () => {
  it('without a stored token shows the splash, then "Login" with id 0 after 3000 ms', async () => {
    await start();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000 ms; a single jump
    // would also pass with a shorter one.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(topName()).toBe('Splash');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(stack()).toEqual([
      { name: 'Splash', params: undefined },
      { name: 'Login', params: { id: 0 } },
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty stored token', ''],
  ])('with %s the app stays signed out', async (_label, stored) => {
    await start(stored);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(topName()).toBe('Login');
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Home', 'Splash', 'Login']);
  });

  // The first render has no token yet, so the splash does mount before the stored token arrives.
  // By the time 3000 ms have passed, "Login" is no longer registered.
  it('with a stored token goes straight to the launcher, and the splash timer later opens nothing', async () => {
    await start('stored-token');
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    expect(auth?.authToken).toBe('stored-token');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    expect(screen.queryByText('login form')).toBeNull();
  });
});

describe('stack rules', () => {
  it('drops routes that leave the set, keeps "Home" and restarts an emptied stack', async () => {
    await start('stored-token');
    act(() => {
      openRoute('Daily Work');
    });
    act(() => {
      openRoute('Menu');
    });
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Daily Work', 'Menu']);

    // Sign-out: only "Home" stays, then "Login" can be pushed.
    await act(async () => {
      auth?.setAuthToken('');
    });
    expect(stack().map((route) => route.name)).toEqual(['Home']);
    act(() => {
      openRoute('Login', { id: 0 });
    });
    expect(stack().map((route) => route.name)).toEqual(['Home', 'Login']);

    // Sign-in from "Login": "Login" leaves and "Home" stays alone.
    await act(async () => {
      auth?.setAuthToken('new-token');
    });
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });

  it('restarts an emptied stack on "Home" when "Splash" is not registered', async () => {
    await start();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(stack().map((route) => route.name)).toEqual(['Splash', 'Login']);
    // Both "Splash" and "Login" leave the set here, which empties the stack. The navigator's
    // initial route is gone too, so it falls back to the first registered name.
    await act(async () => {
      auth?.setAuthToken('fresh-token');
    });
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });

  it('returns to the topmost entry of an open route with the new parameters', async () => {
    await start('stored-token');
    act(() => {
      openRoute('Gallery Image', { id: 1, title: 'First' });
    });
    act(() => {
      openRoute('Gallery Show', { file: 'a.png' });
    });
    // "Gallery Image" is already open below "Gallery Show": the stack goes back to it, dropping
    // "Gallery Show", and id 1 becomes id 2 instead of a fourth entry being pushed.
    act(() => {
      openRoute('Gallery Image', { id: 2, title: 'Second' });
    });
    expect(stack()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Gallery Image', params: { id: 2, title: 'Second' } },
    ]);
    act(() => {
      openRoute('Home');
    });
    expect(stack().map((route) => route.name)).toEqual(['Home']);
  });

  it('does nothing when the route is not registered', async () => {
    await start();
    // "Daily Work" exists but belongs to the signed-in set, while "No Such Route" is in no set;
    // both calls report `false` and leave the stack alone.
    expect(openRoute('Daily Work')).toBe(false);
    expect(openServerRoute('No Such Route')).toBe(false);
    expect(stack().map((route) => route.name)).toEqual(['Splash']);
  });

  it('titles headers by route name, fixed text or route parameter', async () => {
    await start('stored-token');
    act(() => {
      openRoute('Teacher Timetable');
    });
    expect(headerTitle()).toBe('Exam Timetable');
    act(() => {
      openRoute('Gallery Image', { id: 3 });
    });
    expect(headerTitle()).toBe('Gallery Image');
    act(() => {
      openRoute('Gallery Image', { id: 3, title: 'Sports Day' });
    });
    expect(headerTitle()).toBe('Sports Day');
  });
});
