/*
 * Walks a teacher through the view-only screens and compares what they show with the server's own
 * sample JSON, read from disk when the file loads. The three tests share one page and must run in
 * order: the first signs in and ends on the teacher home, the second starts there and returns to
 * it, and the third reloads to reach the launcher. Because most expected values come from the data
 * files, editing a sample changes the expectation with it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerFile, goBack, openTeacherHome, routeShown, shown, shownButton, snapshot, tileNamed } from './harness';

/**
 * Paths are resolved from this file's folder, so the tests can be started from any working
 * directory.
 */
const data = (file: string) => JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'server', 'data', file), 'utf8'));

const views = data('teacher-views.json');
const meenaRoute: { name: string; end_points: string[]; time: string[] } = data('transport.json').routes['201'];
const meenaBooks: Array<Record<string, string>> = data('library.json').issues['201'];
const albums: Array<{ title: string; photos: unknown[] }> = data('gallery.json').albums;
const contacts: Array<{ name: string }> = data('directory.json').contacts;
const meenaMonths: Array<{ month_name: string; year: string }> = data('attendance.json').months['201'];
/**
 * The calendar is expected to show the general entries and the staff ones together, so both lists
 * are joined before filtering by month.
 */
const calendarEntries: Array<{ month: number; title: string; selectedColor: string }> = [
  ...data('calendar.json').entries,
  ...views.staffCalendar,
];

const session = appPerFile();

async function openTile(page: Page, tile: string, route: string) {
  // A Playwright click throws when its locator matches several elements; first() settles on one
  // where a tile's name also fits another button.
  await shownButton(page, tile).first().click({ timeout: 10_000 });
  await routeShown(page, route);
}

test('the teacher home opens the exam timetable, calendar, transport, library and directory with their sample data', async () => {
  const { page } = session;
  await openTeacherHome(page);

  await openTile(page, 'Exam Timetable', 'Exam Timetable');
  await shown(page, 'Half-Yearly Examination').waitFor({ timeout: 10_000 });
  await shown(page, 'Invigilation duties are on the staff noticeboard.').waitFor();
  await snapshot(page, 'teacher-exam-timetable');
  await goBack(page);
  await routeShown(page, 'Teacher Home');

  await openTile(page, 'Calendar', 'Teacher Calendar');
  // getMonth counts from 0, so January gives 0 + 1 = 1, matching the month numbers in the data.
  const thisMonth = new Date().getMonth() + 1;
  for (const entry of calendarEntries.filter((item) => item.month === thisMonth)) {
    // The title is escaped before it enters the pattern, so "Sports (Juniors)" is matched with its
    // brackets and not as a group. The text must end in a hyphen and the title, whatever comes
    // before them. In a month without entries the loop checks nothing.
    await shown(page, new RegExp(`-${entry.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)).first().waitFor({ timeout: 10_000 });
  }
  await shown(page, 'Events').waitFor();
  await shown(page, 'Holidays').waitFor();
  await snapshot(page, 'teacher-calendar');
  await goBack(page);

  await openTile(page, 'Transport', 'Teacher Transport');
  await shown(page, meenaRoute.name).waitFor({ timeout: 10_000 });
  // Each stop is paired with the time at the same index before sorting, so the time moves along
  // with its stop. Stops Lake and Hill with times 7:10 and 7:20 become "Hill 7:20", "Lake 7:10".
  // Sorting first would attach times to the wrong stops.
  const expectedStops = meenaRoute.end_points
    .map((stop, index) => [stop, meenaRoute.time[index]])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([stop, time]) => `${stop} ${time}`);
  const stopRows = page.getByTestId('bus-stop').filter({ visible: true });
  // Line breaks collapse to single spaces first, so that the separator reads " :" and can be
  // removed: "Hill", newline, ": 7:20" ends as "Hill 7:20". Only the first " :" goes, and the
  // colon inside the time stays.
  const stops = (await stopRows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').replace(' :', '').trim());
  assert.deepEqual(stops, expectedStops);
  await snapshot(page, 'teacher-transport');
  await goBack(page);

  await openTile(page, 'Library', 'Teacher Library');
  const [book] = meenaBooks;
  await shown(page, `Book Name : ${book.title}`).waitFor({ timeout: 10_000 });
  await shown(page, `Due Date : ${book.return_date}, Deposit Date : ${book.deposit_date}`).waitFor();
  await goBack(page);

  await openTile(page, 'Directory', 'Teacher Directory');
  for (const contact of contacts) await shown(page, contact.name).first().waitFor({ timeout: 10_000 });
  await goBack(page);
  await routeShown(page, 'Teacher Home');
});

test('the teacher home opens the gallery, an album and its viewer', async () => {
  const { page } = session;
  // There is no sign-in here; the page is still on the teacher home where the previous test left
  // it.
  await openTile(page, 'Gallery', 'Teacher Gallery');
  const [album] = albums;
  await tileNamed(page, album.title).filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, album.title);
  const photos = page.getByRole('button', { name: /^Photo \d+$/ }).filter({ visible: true });
  await photos.first().waitFor({ timeout: 10_000 });
  // count() reads the page at once without waiting, which is why the first photo is awaited
  // beforehand.
  assert.equal(await photos.count(), album.photos.length);
  await photos.first().click();
  await page.getByTestId('zoom-picture').filter({ visible: true }).waitFor({ timeout: 10_000 });
  await shownButton(page, 'Download').waitFor();
  await snapshot(page, 'teacher-gallery-viewer');
  await shownButton(page, 'Close').click();
  await photos.first().waitFor();
  await goBack(page);
  await routeShown(page, 'Teacher Gallery');
  await goBack(page);
  await routeShown(page, 'Teacher Home');
});

test('launcher rows open the teacher list and chat pad, attendance and holidays, and the gallery show without a file', async () => {
  const { page } = session;
  // Back to the launcher under the token the teacher home left stored.
  await page.reload();
  await tileNamed(page, 'Teachers').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, 'Teacher List');
  // Takes the first teacher whose image is neither missing nor empty; the name then serves as both
  // the row's label and the chat's route title.
  const [teacher] = views.teachers.filter((row: { image?: string }) => row.image);
  await shownButton(page, teacher.name).click({ timeout: 10_000 });
  await routeShown(page, teacher.name);
  await shown(page, 'Sounds good.').waitFor({ timeout: 10_000 });
  const input = page.getByPlaceholder('Send message');
  await input.fill('See you in the staff room');
  await input.press('Enter');
  await shown(page, 'See you in the staff room').waitFor();
  // Sending must also empty the box, or the next message would start with the old text.
  assert.equal(await input.inputValue(), '');
  await snapshot(page, 'teacher-chat-pad');
  await goBack(page);
  await routeShown(page, 'Teacher List');
  await goBack(page);
  await routeShown(page, 'Home');

  await tileNamed(page, 'Attendance & Holidays').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Attendance & Holidays');
  for (const month of meenaMonths) await tileNamed(page, `${month.month_name} ${month.year}`).filter({ visible: true }).waitFor({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Holidays' }).click();
  // Titles may appear more than once on the screen, so the first match is enough for each holiday.
  for (const holiday of views.holidays) await shown(page, holiday.title).first().waitFor({ timeout: 10_000 });
  await snapshot(page, 'teacher-holidays');
  await goBack(page);
  await routeShown(page, 'Home');

  await tileNamed(page, 'Gallery Show').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Gallery Show');
  // A launcher row passes no file: nothing to show and nothing to save.
  await page.waitForTimeout(500);
  // A count of zero would pass immediately on a screen still loading; the pause above gives a
  // picture the time to appear if one were coming.
  assert.equal(await page.getByTestId('zoom-picture').filter({ visible: true }).count(), 0);
  assert.equal(await shownButton(page, 'Download').count(), 0);
});
