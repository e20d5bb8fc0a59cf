/*
 * Follows signing in from the first splash to a second login on the same page. The tests lean on
 * their order: the refused password leaves the form open for the parent's sign-in, and the
 * carousel, reload and tile tests then run on the launcher which that sign-in opens. The last test
 * adds the teacher's login, after which the launcher shows the teacher's row and the parent's rows
 * are gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerFile, routeShown, SAMPLE_LOGINS, signIn, snapshot, tileNamed } from './harness';

const PARENT = SAMPLE_LOGINS.parent;
const TEACHER = SAMPLE_LOGINS.teacher;
const LAUNCHER_TITLE = 'Teacher/ Student List ';

const session = appPerFile();

const tile = tileNamed;

/**
 * Waits for the title and then for each named tile. Extra tiles don't fail it, so a caller that
 * wants a tile to be absent has to check that itself.
 */
async function launcherTiles(page: Page, expected: string[]) {
  await page.getByText(LAUNCHER_TITLE).waitFor({ timeout: 10_000 });
  for (const name of expected) await tile(page, name).waitFor({ timeout: 10_000 });
}

test('a fresh start shows the splash, then the sign-in form', async () => {
  const { page } = session;
  await page.getByTestId('splash').waitFor();
  await page.getByPlaceholder('Enter Id').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Login');
});

test('a refused password shows the server\'s message and keeps the form', async () => {
  const { page } = session;
  await signIn(page, { id: PARENT.id, password: 'wrong-password' });
  await page.getByText('Invalid Id or Password.').waitFor();
  assert.equal(await page.getByPlaceholder('Enter Id').inputValue(), PARENT.id);
  assert.equal(await page.getByPlaceholder('Enter Password').inputValue(), 'wrong-password');
  await snapshot(page, 'signin-refused');
});

test('the parent\'s sign-in shows the launcher with both students and "Add Student"', async () => {
  const { page } = session;
  await signIn(page, PARENT);
  await launcherTiles(page, ['Aarav Sharma', 'Diya Sharma', 'Add Student']);
  await routeShown(page, 'Home');
  await page.getByText(' Class : VII , A ').waitFor();
  await snapshot(page, 'signin-launcher');
});

test('the carousel turns by itself', async () => {
  const { page } = session;
  const box = await page.getByTestId('slide-image').first().boundingBox();
  assert.ok(box, 'a slide is shown');
  // The const assertion makes this a pair of numbers, which slideAt's parameter type asks for, and
  // not an array of open length.
  const centre = [box.x + box.width / 2, box.y + box.height / 2] as const;
  // Runs inside the browser through page.evaluate, so it can't use variables of this test; the
  // point has to come in as the argument. It finds the slide lying at that point and returns the
  // address of its picture.
  const slideAt = ([x, y]: readonly [number, number]) =>
    document.elementFromPoint(x, y)?.closest('[data-testid="slide-image"]')?.querySelector('img')?.getAttribute('src') ?? '';
  const first = await page.evaluate(slideAt, centre);
  assert.match(first, /\/images\/slide\d\.png$/);
  const deadline = Date.now() + 8_000;
  // Looks again every 250 ms and stops at the first picture that differs, whichever it is. The
  // deadline is tested inside the loop, so a carousel that stands still fails with the message and
  // doesn't loop for ever.
  while ((await page.evaluate(slideAt, centre)) === first) {
    assert.ok(Date.now() < deadline, 'another slide shows within eight seconds');
    await page.waitForTimeout(250);
  }
});

test('a reload starts signed in, straight on the launcher', async () => {
  const { page } = session;
  await page.reload();
  // The clock starts once reload() has returned, which by default is after the page's load event,
  // so loading time isn't counted. The waits in launcherTiles allow ten seconds; the limit that
  // matters here is the 3000 ms below.
  const started = Date.now();
  await launcherTiles(page, ['Aarav Sharma', 'Diya Sharma']);
  assert.ok(Date.now() - started < 3000, 'the launcher shows before the splash delay would have passed');
  assert.equal(await page.getByPlaceholder('Enter Id').count(), 0);
});

test('a student tile opens the route it names', async () => {
  const { page } = session;
  await tile(page, 'Aarav Sharma').click();
  await routeShown(page, 'index');
});

test('"Add Student" signs in a second login, whose rows the launcher then shows', async () => {
  const { page } = session;
  // Back to the launcher under whatever token the last screen left stored.
  await page.reload();
  await launcherTiles(page, ['Add Student']);
  await tile(page, 'Add Student').click();
  await routeShown(page, 'Add Student');
  await signIn(page, TEACHER);
  // Waiting for the teacher's row comes first, because the counts below read the page once and
  // would otherwise see the launcher before it changed.
  await launcherTiles(page, ['Meena Iyer']);
  await routeShown(page, 'Home');
  assert.equal(await tile(page, 'Aarav Sharma').count(), 0);
  assert.equal(await tile(page, 'Add Student').count(), 0);
  await snapshot(page, 'signin-second-login');

  await tile(page, 'Meena Iyer').click();
  await routeShown(page, 'Teacher Home');
});
