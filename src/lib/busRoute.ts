import type { ApiReply, PayloadReader } from '../api/request';
import { isRecord, textOf } from '../api/readers';
import type { BusRoute } from '../api/records';

/** A route, or null for an account without one (the server sends an empty list). */
export type BusRouteReply = BusRoute | null;

/**
 * "/get-bus-route-list" answers one route object, or an empty list for no
 * route; anything else (absent, null, a list of rows) is unusable.
 */
export const readBusRoute: PayloadReader<BusRouteReply> = (reply: ApiReply) => {
  const { result } = reply;
  if (isRecord(result)) return result as BusRoute;
  if (Array.isArray(result) && result.length === 0) return null;
  return undefined;
};

export type Incharge = { name: string; mobile: string };
export type StopTime = { stop: string; time: string };

function listField(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The in-charges in order; a null, absent or malformed list gives none. */
export function inchargesOf(value: unknown): Incharge[] {
  return listField(value)
    .filter(isRecord)
    .map((person) => ({ name: textOf(person.name), mobile: textOf(person.mobile) }));
}

/** By UTF-16 code units, with no regard to locale or case. */
function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * Each stop paired with the time at its own position, then sorted by stop
 * name: sorting the stops alone would hand a stop another stop's time. Stops
 * past the end of the time list get an empty time.
 */
export function stopsWithTimes(route: BusRoute): StopTime[] {
  const times = listField(route.time);
  const pairs = listField(route.end_points).map((stop, index) => ({ stop: textOf(stop), time: textOf(times[index]) }));
  return pairs.sort((a, b) => byCodeUnits(a.stop, b.stop));
}
