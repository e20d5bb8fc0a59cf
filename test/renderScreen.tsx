/*
 * Mounts one real screen in a real native stack, with stubs or chosen screens for the other
 * routes, and returns the render result extended with handles on the token and the navigation
 * state. The token lives in React state inside the harness, while the variables around it let a
 * test read it from outside. Navigation is read through the shared `navigationRef`.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AuthContext, type AuthState } from '../src/navigation/AuthContext';
import { navigationRef } from '../src/navigation/navigationRef';
import { routeTable } from '../src/app/routes';
import type { RouteName } from '../src/navigation/routeNames';
import { ToastHost } from '../src/platform/toast';

const Stack = createNativeStackNavigator();

/**
 * Shows the route name as text, so a test can see which route opened without that screen's own
 * requests.
 */
function StubScreen({ route }: { route: { name: string } }) {
  return <Text>{`stub:${route.name}`}</Text>;
}

export type ScreenHarness = ReturnType<typeof render> & {
  /** Every value handed to setAuthToken, in order. */
  tokensSet: Array<string | undefined>;
  authToken(): string | undefined;
  setAuthToken(token: string | undefined): void;
  /** The route on top of the stack. */
  currentRoute(): { name: string; params: Record<string, unknown> | undefined };
  stackNames(): string[];
};

type Options = {
  params?: Record<string, unknown>;
  authToken?: string;
  /** Routes below the screen, bottom first (default: "Home" alone). */
  below?: RouteName[];
  /** Screens to render for other routes in place of stubs. */
  screens?: Partial<Record<RouteName, ComponentType>>;
};

/**
 * Renders one screen under its route name inside a stack that registers every
 * other signed-in route as a stub, with the sign-in context and the toast host.
 */
export function renderScreen(name: RouteName, component: ComponentType, options: Options = {}): ScreenHarness {
  const tokensSet: Array<string | undefined> = [];
  // Reassigned at each harness render, so the handles below see the token of the last render.
  let current: AuthState | undefined;
  const below = options.below ?? ['Home'];

  function Harness() {
    // Only an omitted token falls back to 'test-token'; an empty string stays empty, for a
    // signed-out start.
    const [authToken, setToken] = useState<string | undefined>(options.authToken ?? 'test-token');
    const auth = useMemo<AuthState>(
      () => ({
        authToken,
        setAuthToken: (token) => {
          // Recorded before the state changes, so setting the same token again is listed even
          // though it causes no redraw.
          tokensSet.push(token);
          setToken(token);
        },
      }),
      [authToken],
    );
    current = auth;
    // Routes already placed in the stack are left out of `others`, because a navigator refuses two
    // screens of one name.
    const names = new Set<string>([name, ...below]);
    const others = routeTable.filter((entry) => !names.has(entry.name));
    // The screen sits on top of `below`: with the default ['Home'] the index is 1, with an empty
    // list 0.
    const initialState = {
      index: below.length,
      routes: [...below.map((route) => ({ name: route })), { name, params: options.params }],
    };
    return (
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator>
            {[...below, name].map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={(route === name ? component : options.screens?.[route] ?? StubScreen) as ComponentType}
                options={{ headerShown: false }}
              />
            ))}
            {others.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={(options.screens?.[entry.name] ?? StubScreen) as ComponentType}
                options={{ headerShown: false }}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </AuthContext.Provider>
    );
  }

  const rendered = render(<Harness />);
  return Object.assign(rendered, {
    tokensSet,
    authToken: () => current?.authToken,
    // Uses the same setter as the screens, so the value also lands in `tokensSet`.
    setAuthToken: (token: string | undefined) => current?.setAuthToken(token),
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params as Record<string, unknown> | undefined };
    },
    // Names run from the bottom of the stack to the top; the list is empty while the navigator has
    // no state.
    stackNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  });
}
