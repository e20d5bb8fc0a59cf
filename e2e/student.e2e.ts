/*
 * Drives the app as a parent through two journeys on one shared page: reading and downloading
 * today's home work up to signing out, and browsing an album in the gallery. Each step waits for
 * the route or text it expects before the next click, so a failure points at the screen that did
 * not appear. The second test clears the stored sign-in itself and so does not depend on where the
 * first one ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { localDateText } from '../server/src/endpoints/dailyWork';
import { appPerFile, button, goBack, openStudentHome, routeShown, shown, snapshot, tileNamed } from './harness';

// Aarav's work of today (server/data/daily-work.json).
const TODAY_HOME_WORK = 'Mathematics';

const session = appPerFile();

test('a parent reads today\'s home work, downloads its picture and signs out', async () => {
  const { page } = session;

  await openStudentHome(page);
  await shown(page, 'Aarav Sharma').waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), 'ea4451a039131ace136223052cdaa7687e526b09');
  const badge = page.getByTestId('badge-Daily Work');
  await badge.waitFor();
  // The badge must hold a whole number above zero: "3" or "12" passes, while "0", "07" and an
  // empty badge fail.
  assert.match(await badge.innerText(), /^[1-9]\d*$/);
  await snapshot(page, 'student-home');

  await tileNamed(page, 'Daily Work').click();
  await routeShown(page, 'Daily Work');
  await shown(page, localDateText(0)).waitFor();
  await shown(page, TODAY_HOME_WORK).waitFor({ timeout: 10_000 });
  await page.getByText('exercise 4.2').waitFor();
  await snapshot(page, 'student-daily-work');

  await button(page, `Picture for ${TODAY_HOME_WORK}`).click();
  await routeShown(page, 'Gallery Show');
  const picture = page.getByTestId('zoom-picture');
  await picture.waitFor();
  await snapshot(page, 'student-gallery-show');

  // Listening starts before the click, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await button(page, 'Download').click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), 'tovrin_photo1.png');
  await page.getByText('Image Downloaded Successfully.').waitFor();

  await goBack(page);
  await routeShown(page, 'Daily Work');
  await goBack(page);
  await routeShown(page, 'index');
  await button(page, 'Menu').click();
  await routeShown(page, 'Menu');
  await shown(page, 'Welcome').waitFor();
  await shown(page, 'Aarav Sharma').waitFor();
  await snapshot(page, 'student-menu');

  await button(page, 'Log Out').click();
  await page.getByText('Logout Successfully').waitFor();
  await page.getByPlaceholder('Enter Id').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Login');
  // getItem gives null only for a key that is gone, so a value merely blanked to an empty string
  // would fail here.
  assert.deepEqual(
    await page.evaluate(() => ['token', 'name', 'userType'].map((key) => localStorage.getItem(key))),
    [null, null, null],
  );

  // A reload drops what the app holds in memory; landing on Login again shows that the sign-out
  // reached storage.
  await page.reload();
  await page.getByPlaceholder('Enter Id').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Login');
  await snapshot(page, 'student-signed-out');
});

test('the gallery lists the albums and shows a photo in the viewer', async () => {
  const { page } = session;
  await page.goto(session.server.url);
  // localStorage belongs to an origin, so the page has to be on the server's address before
  // clearing. The reload then makes the app start without a token.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openStudentHome(page);
  await button(page, 'Gallery').click({ timeout: 10_000 });
  await tileNamed(page, 'Annual Day').click({ timeout: 10_000 });
  await routeShown(page, 'Annual Day');
  await button(page, 'Photo 2').click({ timeout: 10_000 });
  const picture = page.getByTestId('zoom-picture');
  await picture.waitFor();
  // A missing src becomes an empty string, which fails the pattern instead of passing null to it.
  assert.match((await picture.locator('img').getAttribute('src')) ?? '', /\/images\/photo2\.png$/);
  await page.waitForTimeout(500); // let the viewer finish fading in
  await snapshot(page, 'student-gallery-viewer');
  await button(page, 'Close').click();
  await button(page, 'Photo 1').waitFor();
});
