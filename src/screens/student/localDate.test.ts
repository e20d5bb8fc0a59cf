/*
 * Checks the local date helpers in several time zones at moments when the local date is already a
 * day ahead of the UTC date.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest's workers keep the zone they started with, so each zone runs in a node of its own.
function inZone(zone: string, instant: string): string[] {
  // The path and instant go in through `JSON.stringify`, which quotes and escapes them as valid
  // script literals.
  const script = `
    const { dateText, daysFrom } = require(${JSON.stringify(path.join(__dirname, 'localDate.ts'))});
    const now = new Date(${JSON.stringify(instant)});
    console.log(JSON.stringify([-1, 0, 1].map((offset) => dateText(daysFrom(now, offset)))));
  `;
  // `tsx` lets the child load a TypeScript file. A child that exits with an error makes this call
  // throw, which fails the test.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('dates east of UTC, just after local midnight', () => {
  // For example, 19:00 UTC on 31 December is 00:30 on 1 January in Kolkata, at +5:30, so a date
  // taken from UTC would be one day behind.
  it.each([
    ['Asia/Kolkata', '2024-12-31T19:00:00Z', ['2024-12-31', '2025-01-01', '2025-01-02']],
    ['Asia/Tokyo', '2024-02-28T15:30:00Z', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['Europe/Berlin', '2024-03-30T23:30:00Z', ['2024-03-30', '2024-03-31', '2024-04-01']],
    ['Pacific/Kiritimati', '2024-06-30T10:30:00Z', ['2024-06-30', '2024-07-01', '2024-07-02']],
  ])('in %s at %s the day before, the day and the day after are %j', (zone, instant, expected) => {
    expect(inZone(zone, instant)).toEqual(expected);
  });
});
