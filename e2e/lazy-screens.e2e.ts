/*
 * Checks on one shared page that a screen's script is requested only when the screen opens, and
 * that a failed request can be tried again. A request listener fills `scripts` with the paths
 * ending in .js, and `fetched` looks them up by chunk name. The tests must run in order: the
 * second goes back from the Noticeboard that the first leaves open and relies on its sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { button, goBack, openApp, openStudentHome, routeShown, type Session } from './harness';

// Each screen's code is a chunk of its own, fetched when its route first opens.

let session: Session;
const scripts: string[] = [];

before(async () => {
  session = await openApp();
  session.page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
});

after(async () => {
  await session?.close();
});

/**
 * `Library` matches a path holding `/Library-`, such as `/Library-1a2b.js`; the slash keeps out a
 * chunk whose name merely ends in the same word.
 */
const fetched = (chunk: string) => scripts.some((script) => script.includes(`/${chunk}-`));

test('the noticeboard arrives as its own chunk, only when opened, and shows its notices', async () => {
  const { page } = session;
  await openStudentHome(page);
  assert.equal(fetched('Noticeboard'), false, 'the noticeboard is not part of the start');

  await page.getByRole('button', { name: /^Noticeboard/ }).click();
  await routeShown(page, 'Noticeboard');
  await page.getByRole('tab', { name: 'Circular' }).waitFor({ timeout: 10_000 });
  assert.equal(fetched('Noticeboard'), true);
  // A notice of the sample data, drawn by the HTML renderer, itself a chunk of its own.
  await page.getByText('Winter school timings', { exact: false }).first().waitFor({ timeout: 10_000 });
  assert.equal(fetched('HtmlRenderer'), true);
});

test('a chunk that cannot be fetched shows a way to try again, and the app keeps working', async () => {
  const { page } = session;
  let refuse = true;
  // The handler reads `refuse` at each request, so clearing the flag later lets the retry through
  // without removing the route.
  await page.route(/\/Library-[^/]*\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await goBack(page);
  await routeShown(page, 'index');
  await button(page, 'Library').click();
  await page.getByText('This screen could not be loaded. Check the connection and try again.').waitFor({ timeout: 10_000 });
  refuse = false;
  await button(page, 'Try again').click();
  await page.getByText('This screen could not be loaded.', { exact: false }).waitFor({ state: 'detached', timeout: 10_000 });
  await routeShown(page, 'Library');
});
