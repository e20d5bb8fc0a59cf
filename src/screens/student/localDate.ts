/** The local calendar date as four, two and two digits joined by hyphens. */
export function dateText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** `now` moved by whole calendar days in local time; months and years roll over. */
export function daysFrom(now: Date, offset: number): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + offset);
  return date;
}
