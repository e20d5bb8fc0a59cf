/*
 * Serves the management's reports: a summary of today, three lists by date range, and the strength
 * of classes and sections. Every route is wrapped in one guard that admits only staff whose id is
 * in the managers' list. The data is loaded once when the routes are registered; dated rows hold
 * an age in days, which becomes a calendar date against the clock on each request. A test can pass
 * its own clock to fix those dates.
 */
import { loadData } from '../db';
import { errorReply, ok, type ApiRequest, type ApiResponse, type Router } from '../http';
import { isStaff, requireStaff } from './staffAccess';

/**
 * The age is relative to the moment of the request, so a row with daysAgo 0 is dated today on
 * whatever day the server runs.
 */
type Dated<T> = T & { daysAgo: number };
type StrengthRow = { id: number; RowLabels: string; RowLabelsName?: string; Female: number | string; Male: number | string; GrandTotal: number | string };

type ReportsFile = {
  /** Staff account ids that may read the reports. */
  managers: number[];
  studentsPresentToday: number;
  totalStudents: number;
  routeAttendanceMorning: number;
  conductorAttendance: { morning: number; evening: number };
  absentStaff: Array<Dated<{ unique_id: number | string; name: string; status: string }>>;
  lateBusArrivals: Array<Dated<{ bus_number: string; name: string }>>;
  conductorAttendanceRows: Array<Dated<{ name: string; M: string; E: string }>>;
  strength: StrengthRow[];
  /**
   * Section rows by class id, the text that ends the section list's path.
   */
  sections: Record<string, StrengthRow[]>;
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The fixed widths matter: with zero-padded parts, text order is date order, which rowsBetween
 * relies on when it compares strings.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The server's local calendar date `daysAgo` days before `now`. */
export function dayText(now: Date, daysAgo: number): string {
  // The Date constructor carries a day of zero or less back into earlier months: 5 March 2026 less
  // 5 days is day 0 of March, so 28 February. Using local parts throughout keeps the result right
  // just after midnight.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Rows dated within from..to (both year-month-day, inclusive); a malformed date is refused. */
function rowsBetween<T>(request: ApiRequest, rows: Array<Dated<T>>, now: Date): ApiResponse {
  const from = request.query.get('from') ?? '';
  const to = request.query.get('to') ?? '';
  if (!DATE.test(from) || !DATE.test(to)) return errorReply('Please choose a valid from and to date.');
  // Each row swaps its age for a date and the file's order is kept. With from later than to, no
  // row passes both tests, so the reply is an empty list and not an error.
  const result = rows
    .map(({ daysAgo, ...row }) => ({ date: dayText(now, daysAgo), ...row }))
    .filter((row) => row.date >= from && row.date <= to);
  return ok({ error: false, message: result.length ? 'Report' : 'No record found', result });
}

export function register(router: Router, clock: () => Date = () => new Date()): void {
  const data = loadData<ReportsFile>('reports.json');

  // The reports are for the management: the members of staff in the managers' list.
  const guarded = (handler: (request: ApiRequest) => ApiResponse) => (request: ApiRequest) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    // The check runs on each request before the handler, so the handlers below need no access test
    // of their own. A new report has to be wrapped in guarded as well.
    if (!data.managers.includes(staff.id)) return errorReply('These reports are for the management only.');
    return handler(request);
  };

  router.get(
    '/get-mis-report',
    guarded(() => {
      // One reading of the clock serves the whole reply, so the day, the month and the counts
      // agree even if midnight passes meanwhile.
      const now = clock();
      const today = dayText(now, 0);
      const day = String(now.getDate());
      const month_name = MONTHS[now.getMonth()];
      const todays = <T>(rows: Array<Dated<T>>) => rows.filter((row) => dayText(now, row.daysAgo) === today).length;
      return ok({
        error: false,
        message: 'MIS report',
        data: {
          stateResult: { day, month_name, present_count: data.studentsPresentToday },
          empAttandance: todays(data.absentStaff),
          busArrival: todays(data.lateBusArrivals),
          BusAttendance: { day, month_name, morning: data.routeAttendanceMorning },
          student: data.totalStudents,
          BusConAttendance: data.conductorAttendance,
        },
      });
    }),
  );

  router.get('/absent-staff-attendance-list', guarded((request) => rowsBetween(request, data.absentStaff, clock())));
  router.get('/late-bus-arrival-list', guarded((request) => rowsBetween(request, data.lateBusArrivals, clock())));
  router.get('/absent-conductor-attendance-list', guarded((request) => rowsBetween(request, data.conductorAttendanceRows, clock())));

  router.get('/bgt-list', guarded(() => ok({ error: false, message: 'Strength', result: data.strength })));
  router.get(
    '/bgt-section-list/*',
    guarded((request) => {
      const id = request.path.slice('/bgt-section-list/'.length);
      // The id is raw text from the path, and a plain lookup of "constructor" would find an
      // inherited function. Only the file's own keys count as classes.
      const rows = Object.prototype.hasOwnProperty.call(data.sections, id) ? data.sections[id] : undefined;
      if (!rows) return errorReply('No such class.');
      return ok({ error: false, message: 'Strength', result: rows });
    }),
  );
}
