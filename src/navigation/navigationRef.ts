import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteName, RouteParamList, RouteParams } from './routeNames';

// One handle for the whole app: it outlives any screen, so work that ends
// after its screen is gone (a sign-out) can still open a route.
export const navigationRef = createNavigationContainerRef<RouteParamList>();

/** The parameters argument of a route: optional where the route may open without any. */
export type ParamsArg<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [params?: RouteParamList[Name]]
  : [params: RouteParamList[Name]];

function openRegistered(name: string, params: object | undefined): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state || !(state.routeNames as string[]).includes(name)) return false;
  // The ref's typings know no route set; it is checked above.
  (navigationRef.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(name, params, { pop: true });
  return true;
}

/**
 * Opens a route by name with the parameters it declares. A route already in
 * the stack is returned to (its topmost entry, with the new parameters); a
 * route that is not registered in the current set does nothing.
 */
export function openRoute<Name extends RouteName>(name: Name, ...params: ParamsArg<Name>): boolean {
  return openRegistered(name, params[0] as object | undefined);
}

/** Opens a route whose name the server chose (a launcher row); unknown names do nothing. */
export function openServerRoute(name: string, params?: RouteParams): boolean {
  return openRegistered(name, params);
}

/** Goes back one entry, if there is one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
