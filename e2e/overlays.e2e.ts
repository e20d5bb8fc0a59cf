/*
 * Checks how layers drawn over a screen behave: a notice above the album viewer, a closing list
 * that must leave the focus alone, and a toast that must not cover the button that raised it. The
 * first test works on the page of the file's session, while the other two each open a page through
 * newPhone and close it at the end. The replaced server reply in the last test is bound to its own
 * page, so it doesn't reach the others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SMALL_PHONE, appPerFile, button, newPhone, openStudentHome, openTeacherHome, overlaysGone, pick, routeShown, shownButton, signIn, snapshot, tileNamed } from './harness';

const session = appPerFile();

/**
 * What the page draws topmost at the middle of the text: true when it is the
 * text itself (or inside it), not something laid over it. Toasts let taps
 * through, so they are made hittable for the probe.
 */
async function drawnOnTop(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    // Only childless elements whose whole text equals the wanted string count, which passes over
    // wrappers with the same textContent. The first one with a width is then taken, so copies that
    // aren't laid out are skipped.
    const candidates = [...document.querySelectorAll('div, span')].filter((node) => node.textContent === wanted && node.children.length === 0);
    const target = candidates.find((node) => node.getBoundingClientRect().width > 0);
    if (!target) return false;
    // Climbs from the text up to, but not including, body. elementFromPoint ignores elements whose
    // pointer-events is none, so without this step the probe would report what lies beneath the
    // toast. The inline styles stay on the page afterwards, so later taps there can meet the
    // toast.
    for (let node: Element | null = target; node && node !== document.body; node = node.parentElement) {
      (node as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    }
    const box = target.getBoundingClientRect();
    // A box at left 100 and top 40 that is 200 wide and 20 high is probed at (200, 50). A point
    // outside the viewport gives null, which counts as not on top.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === target || target.contains(hit));
  }, text);
}

test('the download notice shows on top of the album viewer', async () => {
  const { page } = session;
  await openStudentHome(page);
  await button(page, 'Gallery').click({ timeout: 10_000 });
  await tileNamed(page, 'Annual Day').click({ timeout: 10_000 });
  await routeShown(page, 'Annual Day');
  await button(page, 'Photo 2').click({ timeout: 10_000 });
  await page.getByTestId('zoom-picture').waitFor();

  // The wait is started before the click that causes the download, so the event can't slip by in
  // between.
  const download = page.waitForEvent('download');
  await button(page, 'Download').click();
  assert.equal((await download).suggestedFilename(), 'tovrin_photo2.png');

  const notice = page.getByText('Image Downloaded Successfully.', { exact: true });
  await notice.waitFor({ timeout: 10_000 });
  // Read once the notice is up: a second copy of the same text would fail here.
  assert.equal(await notice.count(), 1);
  // The viewer is still open beneath it.
  assert.equal(await page.getByTestId('zoom-picture').isVisible(), true);
  assert.equal(await drawnOnTop(page, 'Image Downloaded Successfully.'), true);
  await snapshot(page, 'overlays-download-notice-over-viewer');
});

test('a quick user who types while a closed list fades out keeps the focus where they put it', async () => {
  const page = await newPhone(session);
  await openTeacherHome(page);
  await button(page, 'Daily Work').click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Daily Work');
  await button(page, 'Add HomeWork').click({ timeout: 10_000 });
  await routeShown(page, 'Add HomeWork');
  const editor = page.frameLocator('iframe').locator('.ProseMirror');
  await editor.waitFor({ timeout: 15_000 });

  await pick(page, 'Select Class', 'VII');
  await page.getByRole('button', { name: 'Select Section: nothing chosen' }).click();
  await page.getByRole('checkbox', { name: 'A', exact: true }).click();
  await button(page, 'Done').click();
  // The section list has to be gone before the subject list opens, so that the subject list is the
  // one still fading in the step under test.
  await overlaysGone(page);
  await page.getByRole('button', { name: 'Select Subject: nothing chosen' }).click();
  await button(page, 'Science').click({ timeout: 10_000 });
  // The fading list lets taps through: the editor takes the focus before the list has gone.
  await editor.click();
  // The sentence is typed in two halves, one straight after the choice and one when the overlays
  // are gone; the text must come out whole and in order.
  await editor.pressSequentially('Draw ');
  await overlaysGone(page);
  await editor.pressSequentially('the water cycle');

  assert.equal(await editor.innerText(), 'Draw the water cycle');
  // Seen from the outer document, focus inside a frame makes the iframe element itself the active
  // one, so this tag name stands for the editor.
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'IFRAME');
  assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'no list opened again');
  await page.close();
});

test('on a small phone a toast raised by a control high on the screen shows low, clear of it', async () => {
  const page = await newPhone(session, { viewport: SMALL_PHONE });
  await signIn(page, { id: 'staff01', password: 'staff123' });
  await tileNamed(page, 'View Allowance').click({ timeout: 10_000 });
  await routeShown(page, 'View Allowance');
  await pick(page, 'Month', 'March');
  await pick(page, 'Year', String(new Date().getFullYear()));
  // Has to be in place before Search is pressed, or the real reply would arrive. fulfill answers
  // with status 200 unless told otherwise, so it is the HTML body and not an error status that
  // upsets the load.
  await page.route('**/api/allowance-list**', (route) => route.fulfill({ body: '<html>', contentType: 'text/html' }));
  const search = shownButton(page, 'Search');
  await search.click();
  const toast = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
  await toast.waitFor({ timeout: 10_000 });
  // Within this test "button" names the box and not the imported helper. The name is taken for the
  // whole function body, so calling the helper further up would throw.
  const [button, bubble] = [await search.boundingBox(), await toast.boundingBox()];
  // boundingBox gives null for an element that isn't visible; this check also narrows both types
  // for the sums below.
  assert.ok(button && bubble);
  // y grows downwards: with the button at 300 and 48 high, the toast must start at 348 or lower.
  // Touching edges still pass.
  assert.ok(bubble.y >= button.y + button.height, `the toast (${bubble.y}) sits below the search button (${button.y + button.height})`);
  await snapshot(page, 'overlays-toast-clear-of-search');
  await page.close();
});
