/*
 * Serves three screens a made-up list of 600 pupils and checks that wheel scrolling alone gets
 * from the first row to the last. Each case pairs an `open`, which sets the canned reply and walks
 * the app to its list, with a `row`, which finds a pupil's row by its accessible label. The tests
 * share one server and browser, but each takes a new phone, so a reply set on one page never
 * reaches another case.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appPerFile, chooseMarksClass, jsonReply, newPhone, openManagerHome, openTeacherHome, pupilName, serveRouteRiders, shownButton } from './harness';

// Long lists draw only the rows near the screen; a person must still be able to
// scroll from the first row to the last, a flick at a time.
const session = appPerFile();
const COUNT = 600;

/** Flicks the list under the middle of the screen until `row` is on the screen, or gives up. */
async function scrollTo(page: Page, row: Locator) {
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
  // On the 860-high phone a flick is 602 px, so 250 flicks cover about 150,000 px, or some 250 px
  // for each of the 600 rows.
  for (let flick = 0; flick < 250; flick += 1) {
    // A row not drawn yet counts 0, and asking for its box would wait for it instead of flicking
    // on. A row drawn below the screen's edge still counts as visible, hence the check of its top
    // against the height.
    if ((await row.count()) > 0 && (await row.isVisible()) && (await row.boundingBox())!.y < viewport.height) return;
    await page.mouse.wheel(0, viewport.height * 0.7);
    await page.waitForTimeout(50);
  }
  assert.fail('the list never brought its last row on the screen');
}

const cases: Array<{ list: string; open(page: Page): Promise<void>; row(page: Page, index: number): Locator }> = [
  {
    list: 'Route Attendance',
    async open(page) {
      // The reply must be in place before the app can ask for the list.
      await serveRouteRiders(page, COUNT);
      await openTeacherHome(page);
      await shownButton(page, 'Route Attendance').click({ timeout: 10_000 });
    },
    row: (page, index) => page.getByRole('checkbox', { name: `Evening attendance of ${pupilName(index)}`, exact: true }),
  },
  {
    list: 'Submit Marks',
    async open(page) {
      await page.route('**/api/get-student-list-form-update-marks', (route) =>
        route.fulfill(jsonReply({ error: false, result: Array.from({ length: COUNT }, (_, index) => ({ id: 20_000 + index, name: pupilName(index), unique_id: 60_000 + index, marks: '', status: 0 })) })),
      );
      await openTeacherHome(page);
      await chooseMarksClass(page);
      await shownButton(page, 'Submit').click();
    },
    row: (page, index) => page.getByLabel(`Marks of ${pupilName(index)}`, { exact: true }),
  },
  {
    list: 'the route attendance report',
    async open(page) {
      await page.route('**/api/bus-attendance-list-by-route/**', (route) =>
        route.fulfill(
          jsonReply({
            error: false,
            result: Array.from({ length: COUNT }, (_, index) => ({ name: pupilName(index), unique_id: 60_000 + index, class: 'VII', section: 'A', assignRoute: 'Route 1', morning: 'Route 1', evening: 'Route 1' })),
          }),
        ),
      );
      await openManagerHome(page);
      await shownButton(page, 'MIS Report').click({ timeout: 10_000 });
      await shownButton(page, /, Total Route Attendance, /).click({ timeout: 10_000 });
      await shownButton(page, /^All Route, Grand Total/).click({ timeout: 10_000 });
    },
    // The label goes on after the name, so this matches its start only.
    row: (page, index) => page.locator(`[aria-label^="Name: ${pupilName(index)} ("]`),
  },
];

for (const { list, open, row } of cases) {
  test(`${list}: a list of ${COUNT} rows scrolls from its first row to its last`, async () => {
    const page = await newPhone(session);
    await open(page);
    await row(page, 0).filter({ visible: true }).waitFor({ timeout: 20_000 });
    // Indexes start at 0: the last row is 599, "Pupil 0600".
    await scrollTo(page, row(page, COUNT - 1));
    await page.close();
  });
}
