/*
 * Answers the attendance list, the details of one month, and the holiday and event calendar. The
 * sample files are read once, when the routes are registered, and the handlers only read from
 * them. Attendance is stored as exceptions, and daysOf expands a month into its days; the list
 * counts those same days, so its totals agree with the details route. The calendar route works
 * apart from this, and needs an account only to admit the caller.
 */
import { isAccount, requireAccount, type Account } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type ApiRequest, type Handler, type Router } from '../http';

/**
 * The month reads like "2025-07", while holidays and absent hold day numbers within it. Present
 * days are not stored: they are what remains.
 */
type MonthRecord = { month: string; month_name: string; year: string; holidays: number[]; absent: number[] };
type Status = { status: string; color: string };
type AttendanceFile = { months: Record<string, MonthRecord[]>; statuses: Record<'present' | 'absent' | 'holiday', Status> };

/**
 * An entry has no year, so the same entries are given for whichever year is asked for.
 */
export type CalendarSample = { month: number; day: number; title: string; selectedColor: string };

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number) => String(value).padStart(2, '0');

function monthsOf(data: AttendanceFile, account: Account): MonthRecord[] {
  // Plain login accounts carry no id, so they get an empty list, as does an id without records.
  return 'id' in account ? data.months[String(account.id)] ?? [] : [];
}

/** Every day of the month: Sundays are skipped, holidays listed, the rest present or absent. */
export function daysOf(record: MonthRecord, statuses: AttendanceFile['statuses']) {
  const [year, month] = record.month.split('-').map(Number);
  // Day 0 of the following month is the last day of this one. The month here counts from 1, so new
  // Date(2025, 7, 0) is 31 July 2025.
  const last = new Date(year, month, 0).getDate();
  const days: Array<{ date: string } & Status> = [];
  for (let day = 1; day <= last; day += 1) {
    if (new Date(year, month - 1, day).getDay() === 0) continue;
    // A day in both lists counts as a holiday, so it never adds to the absences.
    const kind = record.holidays.includes(day) ? 'holiday' : record.absent.includes(day) ? 'absent' : 'present';
    days.push({ date: `${pad(day)}-${pad(month)}-${year}`, ...statuses[kind] });
  }
  return days;
}

/**
 * Counts by status text, so the three statuses need different texts. July 2025 has 27 days without
 * its Sundays; with one holiday and two absences that makes 26 school days, 24 of them present.
 */
function summaryOf(record: MonthRecord, statuses: AttendanceFile['statuses']) {
  const days = daysOf(record, statuses);
  const schoolDays = days.filter((day) => day.status !== statuses.holiday.status).length;
  const absent = days.filter((day) => day.status === statuses.absent.status).length;
  return {
    month: record.month,
    month_name: record.month_name,
    year: record.year,
    total_attendance: schoolDays,
    present_count: schoolDays - absent,
    absent_count: absent,
  };
}

/** The month asked for, or the server's own month when both values are empty. */
export function calendarMonth(request: ApiRequest, now = new Date()): { month: number; year: number } | undefined {
  const month = request.query.get('month') ?? '';
  const year = request.query.get('year') ?? '';
  if (month === '' && year === '') return { month: now.getMonth() + 1, year: now.getFullYear() };
  // Both "8" and "08" pass; "0", "13" and a two-digit year do not, and the undefined result
  // becomes the caller's error reply.
  if (!/^(?:0?[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) return undefined;
  return { month: Number(month), year: Number(year) };
}

/** The calendar's entries of the month asked for, in the calendar's order, each with an id no other month's entry has. */
export function holidayEventList(calendar: CalendarSample[]): Handler {
  return (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const shown = calendarMonth(request);
    if (!shown) return errorReply('Please choose a valid month and year.');
    // The index is taken after the filter, so it counts within the month: August 2026 starts at
    // 20260800. Ids stay apart from September's as long as a month has no more than 100 entries.
    const result = calendar
      .filter((entry) => entry.month === shown.month)
      .map((entry, index) => ({
        id: shown.year * 10000 + shown.month * 100 + index,
        date: `${shown.year}-${pad(shown.month)}-${pad(entry.day)}`,
        day: `${pad(entry.day)} ${SHORT_MONTHS[shown.month - 1]}`,
        title: entry.title,
        selectedColor: entry.selectedColor,
      }));
    return ok({ error: false, message: 'Holiday and event list', result });
  };
}

export function register(router: Router): void {
  const attendance = loadData<AttendanceFile>('attendance.json');
  const calendar = loadData<{ entries: CalendarSample[] }>('calendar.json').entries;

  router.get('/get-student-attendance-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    return ok({
      error: false,
      message: 'Attendance list',
      result: monthsOf(attendance, account).map((record) => summaryOf(record, attendance.statuses)),
    });
  });

  router.get('/get-student-attendance-details', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const record = monthsOf(attendance, account).find((candidate) => candidate.month === request.query.get('month'));
    if (!record) return errorReply('No attendance is recorded for this month.');
    return ok({ error: false, message: 'Attendance details', result: daysOf(record, attendance.statuses) });
  });

  router.get('/get-holiday-event-list', holidayEventList(calendar));
}
