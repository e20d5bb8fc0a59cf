/*
 * Keeps the auth token in state and registers the stack's screens to match it. The first render
 * has no token and so uses the signed-out routes; an effect then reads the stored token and may
 * switch the set. Screens change the token through `AuthContext`, which renders this component
 * again, and the navigator drops open routes that are no longer registered.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AuthContext, isSignedIn, type AuthState } from '../navigation/AuthContext';
import { navigationRef } from '../navigation/navigationRef';
import { retrieveData } from '../platform/store';
import { backButtonOptions } from './headerBack';
import { routesFor, screenOf, type RouteEntry } from './routes';

const Stack = createNativeStackNavigator();

// The web build would otherwise write each route and its parameters into the
// page address (a launcher row's token among them).
const NO_LINKING = { enabled: false, prefixes: [] };

/**
 * A visible header gets a function instead of a fixed object, because its title may depend on the
 * parameters of the open route.
 */
function screenOptions(entry: RouteEntry) {
  if (entry.header === 'hidden') return { headerShown: false };
  return ({ route, navigation }: { route: { params?: object }; navigation: { goBack(): void } }): NativeStackNavigationOptions => {
    let title: string = entry.name;
    if (typeof entry.title === 'string') {
      title = entry.title;
    } else if (entry.title) {
      const value = (route.params as Record<string, unknown> | undefined)?.[entry.title.param];
      // A missing or empty parameter keeps the route name: "Gallery Image" with only an id shows
      // "Gallery Image", with the title "Sports Day" it shows that.
      if (value !== undefined && value !== null && value !== '') title = String(value);
    }
    return {
      headerShown: true,
      title,
      headerStyle: { backgroundColor: entry.header },
      headerTintColor: '#fff',
      ...backButtonOptions(() => navigation.goBack()),
    };
  };
}

export default function Navigation() {
  const [authToken, setToken] = useState<string | undefined>(undefined);
  // useState already ignores a value equal to the current one, so an equal
  // token wakes no screen that watches it.
  const setAuthToken = useCallback((token: string | undefined) => setToken(token), []);
  // Memoised so that context readers wake only when the token changes.
  const auth = useMemo<AuthState>(() => ({ authToken, setAuthToken }), [authToken, setAuthToken]);

  useEffect(() => {
    // A read that ends after unmount must not set state.
    let active = true;
    retrieveData('token').then((token) => {
      if (active) setAuthToken(token);
    });
    return () => {
      active = false;
    };
  }, [setAuthToken]);

  const routes = routesFor(isSignedIn(authToken));

  return (
    <AuthContext.Provider value={auth}>
      <NavigationContainer ref={navigationRef} linking={NO_LINKING}>
        <Stack.Navigator initialRouteName="Splash">
          {routes.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} getComponent={() => screenOf(entry)} options={screenOptions(entry)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}
