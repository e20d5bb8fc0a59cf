/*
 * Lists a staff member's leaves and records new applications. Dates arrive in whatever form the
 * phone writes, so phoneDate first turns them into local dates. An accepted leave is stored as
 * day-month-year text in the shared staff store, and the list parses that text again to compare it
 * with the asked range. Both routes settle the account before reading any input, and an
 * application is stored only after all its fields have passed.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { errorReply, ok, type Router } from '../http';
import { dateRange, dayMonthYear, isRange, requireStaff, staffStore } from './staff';
import { isStaff } from './staffAccess';

/**
 * The position gives the month number, so the order matters; the entries are the first three
 * letters that phoneDate compares.
 */
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

function validDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  // Date would turn 31 April into 1 May; a changed part means the day does not exist.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Locales that write the month before the day ("12/28/2026"). */
function monthFirst(headers: IncomingHttpHeaders): boolean {
  // Only the first listed language decides, so "en-US,hi;q=0.9" is month first and "en-GB,en-US"
  // is not.
  const language = String(headers['accept-language'] ?? '').split(',')[0].trim().toLowerCase();
  return language === 'en-us' || language === 'en';
}

/**
 * A date as a phone writes it in its own locale: "28/12/2026", "12/28/2026",
 * "2026-12-28", "28.12.2026", "Dec 28, 2026". A day-month pair that both read
 * as months is settled by the request's language (month first for US English,
 * day first otherwise).
 */
export function phoneDate(text: unknown, headers: IncomingHttpHeaders = {}): Date | undefined {
  if (typeof text !== 'string') return undefined;
  // Splits into runs of digits and runs of letters, so the separator does not matter: "28.12.2026"
  // gives 28, 12 and 2026.
  const words = text.match(/\d+|\p{L}+/gu) ?? [];
  const numbers = words.filter((word) => /^\d+$/.test(word)).map(Number);
  const named = words.map((word) => MONTHS.indexOf(word.slice(0, 3).toLowerCase())).find((index) => index !== -1);
  if (named !== undefined) {
    if (numbers.length !== 2) return undefined;
    // With a month name, the number above 31 is the year and the other is the day. "Dec 28, 2026"
    // leaves 28 and 2026, so the year is at index 1 and the day at index 0. If neither exceeds 31
    // the date is refused as unclear.
    const [yearAt] = numbers.map((value, index) => [value, index]).filter(([value]) => value > 31).map(([, index]) => index);
    if (yearAt === undefined) return undefined;
    return validDate(numbers[yearAt], named + 1, numbers[1 - yearAt]);
  }
  if (numbers.length !== 3) return undefined;
  // The digits are kept as text because their length tells a four-digit year from a two-digit one.
  const digits = words.filter((word) => /^\d+$/.test(word));
  if (digits[0].length === 4) return validDate(numbers[0], numbers[1], numbers[2]);
  const year = digits[2].length === 2 ? 2000 + numbers[2] : numbers[2];
  const [a, b] = numbers;
  // A number above 12 cannot be a month, so 28/12 and 12/28 need no language. 05/06/2026 is 5 June
  // by default and May 6 for a month-first request.
  const dayFirst = a > 12 || (b <= 12 && !monthFirst(headers));
  return dayFirst ? validDate(year, b, a) : validDate(year, a, b);
}

/**
 * The part of a day each type uses up; it multiplies the inclusive day count, so Half from 28 to
 * 30 December is 3 × 0.5 = 1.5 days.
 */
const LEAVE_SHARE: Record<string, number> = { Full: 1, Half: 0.5, 'O.D.': 1, '1/4': 0.25 };
const TIMED = new Set(['O.D.', '1/4']);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Inclusive whole days from `from` to `to`. */
function daysBetween(from: Date, to: Date): number {
  // Rebuilding both dates in UTC makes each day exactly 24 hours, so a clock change in between
  // cannot disturb the count.
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000) + 1;
}

export function register(router: Router): void {
  const store = () => staffStore(router);

  router.get('/leaves-list', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const range = dateRange(request);
    if (!isRange(range)) return range;
    // Leaves that touch the range, in the order they were applied for.
    const result = (store().leaves[String(staff.id)] ?? []).filter((leave) => {
      // Read without the request's headers on purpose: stored dates are day first, and a US
      // English request would otherwise turn 05-06-2026 into May 6.
      const from = phoneDate(leave.from_date);
      const to = phoneDate(leave.to_date);
      // Two inclusive spans overlap when each starts no later than the other ends, so a leave
      // ending on the range's first day is listed.
      return from !== undefined && to !== undefined && from <= range.to && to >= range.from;
    });
    return ok({ error: false, message: 'Leave list', result });
  });

  router.post('/apply-leave', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const body = request.body ?? {};
    const type = text(body.leave_type);
    if (!(type in LEAVE_SHARE)) return errorReply('Please select the leave type.');
    const from = phoneDate(body.from_date, request.headers);
    const to = phoneDate(body.to_date, request.headers);
    if (!from || !to) return errorReply('Please choose valid From and To dates.');
    if (to < from) return errorReply('The To date cannot be before the From date.');
    const timed = TIMED.has(type);
    // Blank times count as missing. For the other types, times that were sent are ignored and
    // stored empty.
    if (timed && (text(body.from_time).trim() === '' || text(body.to_time).trim() === '')) {
      return errorReply('Please choose the From and To times.');
    }
    const reason = text(body.reason).trim();
    if (reason === '') return errorReply('Please enter the reason.');
    // Creates the list inside the store on a first application; pushing to a temporary empty list
    // would lose the leave.
    const leaves = (store().leaves[String(staff.id)] ??= []);
    leaves.push({
      // Stored in the form the list shows (the server's own), whatever the phone's locale.
      from_date: dayMonthYear(from),
      to_date: dayMonthYear(to),
      from_time: timed ? text(body.from_time) : '',
      to_time: timed ? text(body.to_time) : '',
      leave_type: type,
      reason,
      day: daysBetween(from, to) * LEAVE_SHARE[type],
      status: 'Pending',
      apply_date: dayMonthYear(new Date()),
    });
    return ok({ error: false, message: 'Leave applied successfully.' });
  });
}
