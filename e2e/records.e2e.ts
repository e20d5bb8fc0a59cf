/*
 * Takes a parent's session through the calendar, the noticeboard and the attendance screens and
 * compares what is drawn with the sample data. The tests share one page and build on each other:
 * the first signs in and stays on the student home, and the noticeboard and attendance tests begin
 * by going back there from the screen left open before them. The calendar test works out what to
 * expect from the current date and calendar.json, while the later ones look for fixed texts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { appPerFile, button, goBack, MONTHS, openStudentHome, routeShown, snapshot, tileNamed } from './harness';

// The stand-in server's holidays and events (server/data/calendar.json), which recur every year.
type Sample = { month: number; day: number; title: string; selectedColor: string };
/**
 * Resolved from this folder, so the directory the tests are started from doesn't matter.
 * JSON.parse returns any, so a change in the shape of the file shows up only at run time.
 */
const calendar: Sample[] = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'server', 'data', 'calendar.json'), 'utf8'),
).entries;

const session = appPerFile();

/**
 * The month counts from 1, as in the data and unlike Date.getMonth(). Entries in a colour other
 * than red are left out.
 */
function holidaysOf(month: number) {
  return calendar.filter((entry) => entry.month === month && entry.selectedColor === 'red');
}

test('the parent signs in and opens the student home', async () => {
  const { page } = session;
  await openStudentHome(page);
});

test('the calendar opens on this month and moves to the next month with its holidays', async () => {
  const { page } = session;
  await button(page, 'Calendar').click({ timeout: 10_000 });
  await routeShown(page, 'Calendar');

  const now = new Date();
  const thisMonth = now.getMonth() + 1;
  // Date carries a thirteenth month over into the next year: in December 2025 this is new
  // Date(2025, 12, 1), which is 1 January 2026, so nextMonth is 1 and the year moves along. Using
  // day 1 keeps a 31st from spilling past a shorter month.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const nextMonth = next.getMonth() + 1;
  const title = page.getByTestId('calendar.header.title');
  await title.filter({ hasText: `${MONTHS[thisMonth - 1]} ${now.getFullYear()}` }).waitFor({ timeout: 10_000 });
  await page.getByText('Events', { exact: true }).waitFor();
  // The match is partial because a row holds the date in front of the title, as the exact text
  // further down shows.
  for (const holiday of holidaysOf(thisMonth)) await page.getByText(holiday.title, { exact: false }).first().waitFor();

  await page.getByTestId('calendar.header.rightArrow').click();
  await title.filter({ hasText: `${MONTHS[nextMonth - 1]} ${next.getFullYear()}` }).waitFor();
  const holidays = holidaysOf(nextMonth);
  // With an empty list the loop below would check nothing and still pass.
  assert.ok(holidays.length > 0, 'the sample data has holidays in every month');
  for (const holiday of holidays) {
    const day = String(holiday.day).padStart(2, '0');
    // A holiday on day 5 of January 2026 must read "05 Jan-" followed by its title, and its cell
    // is looked up under the key 2026-01-05.
    await page.getByText(`${day} ${MONTHS[nextMonth - 1].slice(0, 3)}-${holiday.title}`, { exact: true }).waitFor();
    const key = `${next.getFullYear()}-${String(nextMonth).padStart(2, '0')}-${day}`;
    const circle = await page.getByTestId(`calendar.day_${key}`).evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(circle, 'rgb(255, 0, 0)', `${key} is drawn as a holiday`);
  }
  for (const holiday of holidaysOf(thisMonth)) {
    // A partial match again, so the sample data must not repeat a title of this month within the
    // titles of the next, or this fails although the list has changed.
    assert.equal(await page.getByText(holiday.title, { exact: false }).count(), 0, `${holiday.title} left with its month`);
  }
  await snapshot(page, 'records-calendar-next-month');

  // A swipe to the right goes back a month.
  const box = await page.getByTestId('calendar').boundingBox();
  assert.ok(box);
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // The drag is split into small steps so that the page sees a run of moves, as from a finger, and
  // not one jump. In a calendar 360 wide starting at 0 it goes from 40 through 180 to 320.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 40, y, { steps: 5 });
  await page.mouse.up();
  await title.filter({ hasText: `${MONTHS[thisMonth - 1]} ${now.getFullYear()}` }).waitFor();
  for (const holiday of holidaysOf(thisMonth)) await page.getByText(holiday.title, { exact: false }).first().waitFor();
});

test('the noticeboard shows its four tabs and downloads a circular attachment', async () => {
  const { page } = session;
  await goBack(page);
  await routeShown(page, 'index');
  await tileNamed(page, 'Noticeboard').click();
  await routeShown(page, 'Noticeboard');

  for (const [tab, title] of [
    ['CBSE', 'Board examination date sheet'],
    ['Announcement', 'Annual Day rehearsals'],
    ['Remarks', 'Mathematics homework'],
    ['Circular', 'Winter school timings'],
  ]) {
    // Circular has to stay the last pair: the checks after the loop work on the tab left open and
    // expect the circular's file.
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByText(title, { exact: true }).waitFor();
    const label = page.getByRole('tab', { name: tab, exact: true }).getByText(`${tab} `, { exact: true });
    // Computed colours come back in rgb form however the style was written, so the comparison
    // needs this notation.
    assert.equal(await label.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 255, 255)', `${tab} is lit`);
  }
  // The HTML body is drawn, not shown as markup.
  await page.getByText('classes begin at 8:30 am', { exact: false }).first().waitFor();
  assert.equal(await page.getByText('<p>', { exact: false }).count(), 0);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).first().click();
  assert.equal((await download).suggestedFilename(), 'tovrin_circular.pdf');
  await page.getByText('Image Downloaded Successfully.').waitFor();
  await snapshot(page, 'records-noticeboard');
});

test('attendance lists the months and a month card opens its days', async () => {
  const { page } = session;
  await goBack(page);
  await routeShown(page, 'index');
  await button(page, 'Attendance').click();
  await routeShown(page, 'Attendance');
  await tileNamed(page, 'July 2025').waitFor({ timeout: 10_000 });
  await tileNamed(page, 'November 2025').waitFor();
  await snapshot(page, 'records-attendance');
  await tileNamed(page, 'July 2025').click();
  await routeShown(page, 'Attendance Detail');
  const absent = page.getByText('Absent', { exact: true }).first();
  await absent.waitFor({ timeout: 10_000 });
  // Taken from the first "Absent" on the screen, as a month may hold several.
  assert.equal(await absent.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 102, 102)');
  // The date reads day first: 3 July, within the month whose card was opened.
  await page.getByText('03-07-2025', { exact: true }).waitFor();
  await snapshot(page, 'records-attendance-detail');
});
