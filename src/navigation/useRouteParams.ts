import { useRoute } from '@react-navigation/native';
import type { RouteName, RouteParamList } from './routeNames';

/** The parameters of the screen's own route; every one may be absent. */
export function useRouteParams<Name extends RouteName>(): Partial<NonNullable<RouteParamList[Name]>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<RouteParamList[Name]>>;
}
