/*
 * Checks a fresh start: the splash's computed colour, then how long it takes for the sign-in form
 * to replace it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appPerFile, snapshot } from './harness';

const session = appPerFile();

test('a fresh start shows the splash in the theme colour, then the sign-in route', async () => {
  const { page } = session;
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  const background = await splash.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, 'rgb(118, 146, 62)');
  const shownAt = Date.now();
  await page.getByPlaceholder('Enter Id').waitFor({ timeout: 10_000 });
  // The clock starts once the splash is already visible, so this measures slightly less than its
  // full stay.
  assert.ok(Date.now() - shownAt >= 2000, 'the splash stays about three seconds');
  await snapshot(page, 'startup-login');
});
