// Calendar dates in the phone's own time zone. Texts are built from the local
// parts of a date, never through UTC, so a day east of UTC stays that day.

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as four, two and two digits joined by hyphens ("2024-03-05"). */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** `now` moved by whole calendar days in local time; months and years roll over. */
export function daysFrom(now: Date, offset: number): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + offset);
  return date;
}

/** Local midnight of the first day of `now`'s month. */
export function firstOfMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** Local midnight of `date`'s day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date as "en-In" writes it: day/month/year without leading zeros ("5/3/2024"). */
export function enInDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The phone's own date text (its locale, no options). */
export function deviceDateText(date: Date): string {
  return date.toLocaleDateString();
}

/** The phone's own time text (its locale, no options). */
export function deviceTimeText(date: Date): string {
  return date.toLocaleTimeString();
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof MONTH_NAMES)[number];

/** One row of a month picker; `title` is what goes out as `month`. */
export type MonthOption = { title: MonthName };

export const MONTH_OPTIONS: ReadonlyArray<MonthOption> = MONTH_NAMES.map((title) => ({ title }));

/** The current year by the phone's clock and the nine before it, newest first. */
export function yearList(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, index) => year - index);
}

/** The "from" and "to" pair of a date-range list, each as year-month-day. */
export function dateRangeQuery(from: Date, to: Date): Array<[string, string]> {
  return [
    ['from', dateText(from)],
    ['to', dateText(to)],
  ];
}
