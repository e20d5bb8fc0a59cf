import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName, RouteParamList, RouteParams } from './routeNames';

// One handle for the whole app: it outlives any screen, so work that ends
// after its screen is gone (a sign-out) can still open a route.
export const navigationRef = createNavigationContainerRef<RouteParamList>();

/**
 * Opens a route by name. A route already in the stack is returned to (its
 * topmost entry, with the new parameters); a route that is not registered in
 * the current set does nothing.
 */
export function openRoute(name: RouteName | string, params?: RouteParams): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state || !(state.routeNames as string[]).includes(name)) return false;
  // The ref's typings know no routes; the route set is checked above.
  (navigationRef.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(name, params, { pop: true });
  return true;
}

/** Goes back one entry, if there is one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
