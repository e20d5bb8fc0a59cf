import type { ApiReply } from '../../api/request';
import { isRecord } from '../../api/readers';

export type RouteAttendanceType = 'morning' | 'evening';

/** A route as the two route choices offer it; ids are held as text, so 5 and "5" are one route. */
export type RouteOption = { id: string; name: string };

export type RouteAttendanceRow = {
  id: string;
  name: unknown;
  class: string;
  section: string;
  routeChange: string;
  morning: string;
  morningColor: string;
  evening: string;
  eveningColor: string;
};

export type RidersReply = { riders: RouteAttendanceRow[]; morningCount: string; eveningCount: string };
export type RouteLists = { routes: RouteOption[]; boardRoutes: RouteOption[]; routeId: string };

/** Absent and null read as the empty text, so no "null" reaches a query or a check. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function idOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function routesOf(value: unknown): RouteOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((row) => {
    const id = isRecord(row) ? idOf(row.id) : undefined;
    return id === undefined ? [] : [{ id, name: text((row as ApiReply).name) }];
  });
}

export function readRouteLists(reply: ApiReply): RouteLists {
  return { routes: routesOf(reply.result), boardRoutes: routesOf(reply.result2), routeId: text(reply.routeId) };
}

/** A reply without a `result` list counts as an empty list; a missing count shows 0. */
export function readRiders(reply: ApiReply): RidersReply {
  const list = Array.isArray(reply.result) ? reply.result : [];
  const riders = list.flatMap((row): RouteAttendanceRow[] => {
    if (!isRecord(row)) return [];
    const id = idOf(row.id);
    if (id === undefined) return [];
    return [
      {
        id,
        name: row.name,
        class: text(row.class),
        section: text(row.section),
        routeChange: text(row.routeChange),
        morning: text(row.morning),
        morningColor: text(row.morningColor),
        evening: text(row.evening),
        eveningColor: text(row.eveningColor),
      },
    ];
  });
  const count = (value: unknown) => (value === undefined || value === null ? '0' : String(value));
  return { riders, morningCount: count(reply.morningCount), eveningCount: count(reply.eveningCount) };
}

const WHOLE = /^-?\d+$/;

/** Whole-number ids in ascending order, then the others in the order first ticked. */
export function tickOrder(ticked: readonly string[]): string[] {
  const whole = ticked.filter((id) => WHOLE.test(id.trim())).sort((a, b) => Number(a) - Number(b));
  const others = ticked.filter((id) => !WHOLE.test(id.trim()));
  return [...whole, ...others];
}

/** Adds the id when it is not ticked, takes it out when it is. */
export function toggled(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((entry) => entry !== id) : [...ticked, id];
}
