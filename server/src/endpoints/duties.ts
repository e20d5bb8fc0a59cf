/*
 * Answers the management's questions about who rode which route and which staff hold which duty.
 * Each handler is wrapped in one guard that first resolves the staff account and then looks its id
 * up among the managers, so a handler's own code runs only for them. The duty lists come from
 * sample data loaded at registration, while the route report also reads the marks that teachers
 * submit through the same router. Keys taken from the request are checked before they select a
 * list, and duty rows gain a joined search text on the way out.
 */
import { loadData } from '../db';
import { errorReply, ok, type ApiRequest, type ApiResponse, type Router } from '../http';
import { routeAttendanceStore } from './routeAttendance';
import { isStaff, requireStaff } from './staffAccess';

type RiderRow = { name: string; unique_id: number | string; class: string; section: string; assignRoute: string; morning: string; evening: string };
type DutyRow = Record<string, string>;

/**
 * The type, the check of a requested kind and the grand total are all derived from this list, so a
 * kind added here is counted in the total but still needs its own field in the reply.
 */
export const ROUTE_REPORT_TYPES = ['All-Route', 'NT-Route', 'Outdoor-Activity', 'Stay-Back', 'Gate-Pass'] as const;
type RouteReportType = (typeof ROUTE_REPORT_TYPES)[number];

type DutiesFile = {
  routeReports: Record<RouteReportType, RiderRow[]>;
  responsibilities: Array<{ id: number | string; name: string }>;
  responsibilityDuties: Record<string, DutyRow[]>;
  /** By "group/type", as the dispersal lists are asked for. */
  dispersal: Record<string, DutyRow[]>;
  adminStaff: Record<string, DutyRow[]>;
};

// The fields a person could be looked up by, in the order the cards show them.
const SEARCHED = ['Name', 'ReportingTo', 'Location', 'DutyPoint', 'DutyPointCode', 'FromTime', 'Totime', 'FromDay', 'ToDay'];

/**
 * Copies each row and adds `allData`, the non-empty searched fields joined by one blank. A row
 * with Name "A", an empty Location and FromDay "Monday" gets "A Monday". The loaded rows stay
 * unchanged.
 */
function withSearchText(rows: DutyRow[]): DutyRow[] {
  return rows.map((row) => ({
    ...row,
    allData: SEARCHED.map((field) => row[field])
      .filter((value) => typeof value === 'string' && value !== '')
      .join(' '),
  }));
}

/**
 * Looks only at the table's own keys. A plain `table[key]` would return an inherited function for
 * "constructor", and the caller would take it for a list of rows.
 */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const isReportType = (value: string): value is RouteReportType => (ROUTE_REPORT_TYPES as readonly string[]).includes(value);

export function register(router: Router): void {
  const data = loadData<DutiesFile>('duties.json');
  // The same management list as the report hub's.
  const { managers } = loadData<{ managers: number[] }>('reports.json');
  const marks = routeAttendanceStore(router);

  // The account check comes first because the managers are known by staff id; its error reply is
  // passed on as it is.
  const guarded = (handler: (request: ApiRequest) => ApiResponse) => (request: ApiRequest) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    if (!managers.includes(staff.id)) return errorReply('These reports are for the management only.');
    return handler(request);
  };

  /** Today's riders of a kind: the teachers' marks of the modelled routes come first under "All-Route". */
  function riders(type: RouteReportType): RiderRow[] {
    // A kind missing from the data counts as no riders instead of failing.
    const sample = data.routeReports[type] ?? [];
    // The marks are read at each request, so a rider marked a moment ago is already in the next
    // report. The spread builds a new array and leaves the sample list as it was.
    return type === 'All-Route' ? [...marks.riderAttendance(), ...sample] : sample;
  }

  router.get(
    '/get-total-route-attendance',
    guarded(() => {
      // Counting through `riders` keeps the totals equal to the lengths of the lists served below.
      const counts = Object.fromEntries(ROUTE_REPORT_TYPES.map((type) => [type, riders(type).length])) as Record<RouteReportType, number>;
      return ok({
        error: false,
        message: 'Route attendance',
        NonNtBusAttendance: counts['All-Route'],
        NtBusAttendance: counts['NT-Route'],
        OutDoorBusAttendance: counts['Outdoor-Activity'],
        StayBackBusAttendance: counts['Stay-Back'],
        gatepass: counts['Gate-Pass'],
        total: ROUTE_REPORT_TYPES.reduce((sum, type) => sum + counts[type], 0),
      });
    }),
  );

  router.get(
    '/bus-attendance-list-by-route/*',
    guarded((request) => {
      // The part after the prefix is the kind, so "/bus-attendance-list-by-route/Stay-Back" gives
      // "Stay-Back".
      const type = request.path.slice('/bus-attendance-list-by-route/'.length);
      if (!isReportType(type)) return errorReply('No such route attendance list.');
      return ok({ error: false, message: 'Route attendance', result: riders(type) });
    }),
  );

  router.get('/get-responsibility-list', guarded(() => ok({ error: false, message: 'Responsibilities', result: data.responsibilities })));

  router.get(
    '/get-responsibility-user-data',
    guarded((request) => {
      // A missing `res` becomes an empty key and is looked up like any other.
      const rows = own(data.responsibilityDuties, (request.query.get('res') ?? '').trim());
      if (!rows) return errorReply('No such responsibility.');
      return ok({ error: false, message: 'Duties', result: withSearchText(rows) });
    }),
  );

  router.get(
    '/get-dispersal-user-data/*',
    guarded((request) => {
      // The rest of the path keeps its slash and so matches the "group/type" keys as a whole, such
      // as "Staff/dispersal".
      const rows = own(data.dispersal, request.path.slice('/get-dispersal-user-data/'.length));
      if (!rows) return errorReply('No duty list for this group.');
      return ok({ error: false, message: 'Duties', result: withSearchText(rows) });
    }),
  );

  router.get(
    '/get-admin-staff-data/*',
    guarded((request) => {
      const rows = own(data.adminStaff, request.path.slice('/get-admin-staff-data/'.length));
      if (!rows) return errorReply('No admin staff duties for this group.');
      return ok({ error: false, message: 'Duties', result: withSearchText(rows) });
    }),
  );
}
