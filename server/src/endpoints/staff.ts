/*
 * Answers the staff member's profile, increment, attendance and notification requests, and serves
 * the information pages. The staff routes first turn the request into a staff account or a ready
 * reply, and hand that reply back at once if there is no account. They then look up that person's
 * records under the account id as text. Attendance is computed from the asked dates, not read from
 * stored rows. The store, the staff check and the date helpers are exported, and the leave and pay
 * endpoints build on them.
 */
import { loadData } from '../db';
import { errorReply, ok, perRouter, type ApiRequest, type ApiResponse, type Router } from '../http';
import { isStaff, requireStaff as requireStaffAccess } from './staffAccess';

type Row = Record<string, unknown>;
type ByStaff<T> = Record<string, T>;

export type StaffFile = {
  profiles: ByStaff<Row>;
  increments: ByStaff<Row[]>;
  leaves: ByStaff<Row[]>;
  /**
   * Days of the month, not full dates, and shared by all staff: a 5 here marks the 5th of each
   * month in the range as absent.
   */
  absentDays: number[];
  notifications: ByStaff<Row[]>;
  ledger: ByStaff<Row[]>;
  statements: ByStaff<Array<Row & { month: string; year: number }>>;
  allowances: ByStaff<Array<Row & { month: string; year: number }>>;
  pages: Record<string, string>;
};

/** The staff records of one router: writes (leaves, claims) stay until it is dropped. */
export const staffStore = perRouter<StaffFile>(() => loadData<StaffFile>('staff.json'));

/** The member of staff a request speaks for (see staffAccess), refused in the staff records' own words. */
export const requireStaff = (request: ApiRequest) => requireStaffAccess(request, 'This account has no staff records.');

const pad = (value: number) => String(value).padStart(2, '0');

/** "28-12-2026", the form the sample data writes dates in. */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "2026-12-28" query value as a local date, or undefined. */
export function isoDay(text: string | null): Date | undefined {
  // A missing parameter arrives as null and is matched as empty text, so it fails the pattern like
  // any malformed date.
  const match = ISO_DAY.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over: 2026-02-30 becomes 2 March. Comparing the parts with the
  // input turns such a date into undefined instead of a different day.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const MAX_RANGE_DAYS = 400;

/** The `from` and `to` of a date-range list, or the error reply to send. */
export function dateRange(request: ApiRequest): { from: Date; to: Date } | ApiResponse {
  const from = isoDay(request.query.get('from'));
  const to = isoDay(request.query.get('to'));
  if (!from || !to) return errorReply('Please choose valid From and To dates.');
  // Equal dates pass, so a single day is a valid range.
  if (from > to) return errorReply('The From date is after the To date.');
  if ((to.getTime() - from.getTime()) / 86_400_000 > MAX_RANGE_DAYS) return errorReply('Please choose a range of at most a year.');
  return { from, to };
}

export function isRange(value: { from: Date; to: Date } | ApiResponse): value is { from: Date; to: Date } {
  // Tells the two results apart by the presence of `from`, so callers can return the reply as it
  // is.
  return 'from' in value;
}

/** One attendance day: Sundays are left out, the sample's absent days have no times. */
function attendanceDay(date: Date, absentDays: number[]) {
  const day = date.getDate();
  if (absentDays.includes(day)) return { date: dayMonthYear(date), in: '', out: '', working: '', status: 'Absent' };
  // Times are derived from the day of the month, so repeated requests agree. On the 11th, arrival
  // is 08:56 and leaving 04:11, which gives 435 minutes, shown as 7:15, and Late because 56 is
  // above 55. The remainder is at most 13, so the minute stays below 60.
  const inMinute = 45 + (day % 14);
  const outMinute = day % 20;
  const worked = (16 * 60 + outMinute) - (8 * 60 + inMinute);
  return {
    date: dayMonthYear(date),
    in: `08:${pad(inMinute)} AM`,
    out: `04:${pad(outMinute)} PM`,
    working: `${Math.floor(worked / 60)}:${pad(worked % 60)}`,
    status: inMinute > 55 ? 'Late' : 'Present',
  };
}

export function attendanceRows(from: Date, to: Date, absentDays: number[], today = new Date()) {
  const rows = [];
  // Days after today get no row, even when the range runs past it.
  const last = to < today ? to : today;
  // The loop moves its own copy, so the caller's `from` is unchanged. Stepping with setDate
  // follows the calendar across month ends and clock changes, which adding 24 hours would not.
  for (const date = new Date(from.getTime()); date <= last; date.setDate(date.getDate() + 1)) {
    // Tested before the absent days, so an absent day that falls on a Sunday gives no row.
    if (date.getDay() === 0) continue;
    rows.push(attendanceDay(date, absentDays));
  }
  return rows;
}

export function register(router: Router): void {
  const store = () => staffStore(router);

  router.get('/user-profile', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const profile = store().profiles[String(staff.id)];
    if (!profile) return errorReply('No profile is recorded for this account.');
    return ok({ error: false, message: 'Profile found.', data: profile });
  });

  router.get('/increment-list', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    return ok({ error: false, message: 'Increment list', result: store().increments[String(staff.id)] ?? [] });
  });

  router.get('/attendance-list', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const range = dateRange(request);
    if (!isRange(range)) return range;
    return ok({ error: false, message: 'Attendance list', result: attendanceRows(range.from, range.to, store().absentDays) });
  });

  router.get('/get-employee-notification', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    return ok({ error: false, message: 'Notifications', result: store().notifications[String(staff.id)] ?? [] });
  });

  // Pages are public: the app asks for them without any header.
  router.get('/information/*', (request) => {
    let id = request.path.slice('/information/'.length);
    try {
      id = decodeURIComponent(id);
    } catch {
      // an undecodable id names no page
    }
    // Only the record's own keys count; a plain lookup of an id such as "constructor" would find
    // an inherited member instead of a page.
    const page = Object.prototype.hasOwnProperty.call(store().pages, id) ? store().pages[id] : undefined;
    if (page === undefined) return { status: 404, html: '<h2>Page not found</h2><p>This page is not available.</p>' };
    return { html: page };
  });
}
