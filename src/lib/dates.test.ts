/*
 * Checks the calendar-date helpers in two ways. Results that depend on the time zone come from
 * child node processes, each started with its own TZ, while the remaining cases run directly in
 * the Jest process. For a zone case, inZone builds a small script around one instant, the child
 * prints its findings as JSON, and the parsed object is compared with a row of the table.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { MONTH_OPTIONS, dateRangeQuery, enInDateText, firstOfMonth, yearList } from './dates';

/**
 * The keys must match those the script prints: JSON.parse returns an unchecked value, so a
 * mismatch shows up only in the comparison.
 */
type Seen = { days: string[]; first: string; enIn: string; year: number };

// Jest's workers keep the zone they started with, so each zone runs in a node of its own.
function inZone(zone: string, instant: string): Seen {
  // JSON.stringify turns the path and the instant into quoted literals, so backslashes or quotes
  // in a path cannot break the script.
  const script = `
    const { dateText, daysFrom, firstOfMonth, enInDateText, yearList } = require(${JSON.stringify(path.join(__dirname, 'dates.ts'))});
    const now = new Date(${JSON.stringify(instant)});
    console.log(JSON.stringify({
      days: [-1, 0, 1].map((offset) => dateText(daysFrom(now, offset))),
      first: dateText(firstOfMonth(now)),
      enIn: enInDateText(now),
      year: yearList(now)[0],
    }));
  `;
  // The `tsx` import lets the child require a TypeScript file. A child that exits with an error
  // makes this call throw, which fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The child must print nothing besides its JSON, or this parse throws.
  return JSON.parse(output);
}

describe('dates east and west of UTC, just after local midnight', () => {
  // In Kolkata (UTC+5:30) 19:00 UTC on 31 December is 00:30 on 1 January, so offset 0 gives
  // 2025-01-01 where a UTC reading would give 2024-12-31. New York shows the opposite shift: 03:30
  // UTC on 1 January is still 22:30 on 31 December there, so the year stays 2024.
  it.each<[string, string, Seen]>([
    ['Asia/Kolkata', '2024-12-31T19:00:00Z', { days: ['2024-12-31', '2025-01-01', '2025-01-02'], first: '2025-01-01', enIn: '1/1/2025', year: 2025 }],
    ['Asia/Tokyo', '2024-02-28T15:30:00Z', { days: ['2024-02-28', '2024-02-29', '2024-03-01'], first: '2024-02-01', enIn: '29/2/2024', year: 2024 }],
    ['Europe/Berlin', '2024-03-30T23:30:00Z', { days: ['2024-03-30', '2024-03-31', '2024-04-01'], first: '2024-03-01', enIn: '31/3/2024', year: 2024 }],
    ['Pacific/Kiritimati', '2024-06-30T10:30:00Z', { days: ['2024-06-30', '2024-07-01', '2024-07-02'], first: '2024-07-01', enIn: '1/7/2024', year: 2024 }],
    ['America/New_York', '2025-01-01T03:30:00Z', { days: ['2024-12-30', '2024-12-31', '2025-01-01'], first: '2024-12-01', enIn: '31/12/2024', year: 2024 }],
  ])('in %s at %s', (zone, instant, expected) => {
    expect(inZone(zone, instant)).toEqual(expected);
  });
});

describe('month and year choices', () => {
  it('offers the twelve English months in calendar order', () => {
    expect(MONTH_OPTIONS.map((option) => option.title)).toEqual([
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ]);
  });

  it('lists the current year and the nine before it, newest first', () => {
    // Month 0 is January. The last entry is 2026 - 9 = 2017.
    expect(yearList(new Date(2026, 0, 1))).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017]);
  });

  it('writes the first of the month at local midnight and the day as en-In does', () => {
    const first = firstOfMonth(new Date(2024, 2, 17, 15, 45));
    expect([first.getFullYear(), first.getMonth(), first.getDate(), first.getHours(), first.getMinutes()]).toEqual([2024, 2, 1, 0, 0]);
    // The expected text comes from the runtime's own locale formatting, which ties the hand-built
    // text to it.
    expect(enInDateText(new Date(2024, 2, 5))).toBe(new Date(2024, 2, 5).toLocaleDateString('en-In'));
  });

  it('pairs a date range as the lists read it, leading zeros kept', () => {
    expect(dateRangeQuery(new Date(2024, 2, 5), new Date(2024, 11, 25))).toEqual([['from', '2024-03-05'], ['to', '2024-12-25']]);
  });
});
