import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/src/server';
import { SAMPLE_LOGINS, findChromium, overlaysGone, routeShown, shown, signIn, tileNamed } from './harness';

// A browser keeps at most six connections to one host: calls that never end
// would soon leave none for the rest of the app.
const HUNG_CALLS = 6;
const TIME_LIMIT = '00:31';
const FILE_TIME_LIMIT = '05:01';

let server: RunningServer;
let browser: Browser;
const hanging: Array<() => void> = [];
let detailsAsked = 0;
let homeWorkAsked = 0;
let downloadsAsked = 0;
// The first test's calls that never end; the second hangs its downloads alone.
let sliderHangs = true;

before(async () => {
  server = await startServer({
    port: 0,
    distDir: process.env.DIST_DIR,
    routes: (router) => {
      router.get('/slider-list', () =>
        sliderHangs ? new Promise((resolve) => hanging.push(() => resolve({ json: { error: false, result: [] } }))) : { json: { error: false, result: [] } },
      );
      // An assignment whose file never comes.
      router.get('/hung-worksheet.pdf', () => {
        downloadsAsked += 1;
        return new Promise((resolve) => hanging.push(() => resolve({ status: 404, json: {} })));
      });
      router.get('/get-student-assignment-work-list', (request) => ({
        json: { error: false, result: [{ id: 4, subject: 'Science', homework: '<p>Worksheet</p>', file: `${request.origin}/api/hung-worksheet.pdf` }] },
      }));
      const homeWork = router.find('GET', '/get-student-home-work-list')!;
      router.get('/get-student-home-work-list', (request) => {
        homeWorkAsked += 1;
        return homeWork(request);
      });
      router.get('/get-student-details', () => {
        detailsAsked += 1;
        return { json: { error: false, data: { name: 'Aarav Sharma', status: '1' } } };
      });
    },
  });
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
});

after(async () => {
  for (const release of hanging) release();
  await browser.close();
  await server.close();
});

/** A phone's browser with the sample parent signed in on its first tab, on the launcher. */
async function signedInPhone() {
  // One phone's browser: its tabs share the connections to the server.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // The pages' clock runs as usual; a test moves it past a limit at once.
  await context.clock.install();
  // Routing turns the browser's cache off: it would otherwise hold each
  // repeat of a hung address back behind the first, on no connection at all.
  await context.route('**/api/**', (route) => route.continue());
  const page = await context.newPage();
  await page.goto(server.url);
  await signIn(page, SAMPLE_LOGINS.parent);
  return { context, page };
}

/** From the student home, once nothing covers it, to its daily work. */
async function openDailyWork(page: Page) {
  await overlaysGone(page);
  await tileNamed(page, 'Daily Work').click({ timeout: 10_000 });
  await routeShown(page, 'Daily Work');
}

test('calls that never answer end at their limit: a screen waiting behind them says so, and the rest of the app loads again', async () => {
  const { context, page } = await signedInPhone();
  await tileNamed(page, 'Aarav Sharma').waitFor({ timeout: 10_000 });

  // Each launcher opened leaves its slider pictures hanging.
  const others: Page[] = [];
  while (hanging.length < HUNG_CALLS) {
    const tab = await context.newPage();
    others.push(tab);
    await tab.goto(server.url);
    await waitUntil(() => hanging.length >= Math.min(HUNG_CALLS, others.length + 1));
  }

  // No connection is left: the student home's calls wait behind the hung ones.
  const asked = detailsAsked;
  await tileNamed(page, 'Aarav Sharma').click();
  await routeShown(page, 'index');
  await page.waitForTimeout(1_000);
  assert.equal(detailsAsked, asked, 'the home asked nothing yet');
  assert.equal(await page.locator('[aria-modal="true"]').count(), 1, 'the home is still loading');

  await context.clock.fastForward(TIME_LIMIT);
  await openDailyWork(page);
  await shown(page, 'Mathematics').waitFor({ timeout: 10_000 });
  await context.close();
});

test('downloads that never answer end at the file limit, and the app reaches the server again', async () => {
  sliderHangs = false;
  const { context, page } = await signedInPhone();
  await tileNamed(page, 'Aarav Sharma').click({ timeout: 10_000 });
  await routeShown(page, 'index');
  await openDailyWork(page);
  await page.getByRole('tab', { name: 'Assignment/Exam' }).click();

  for (let tap = 1; tap <= HUNG_CALLS; tap += 1) {
    await page.getByRole('button', { name: 'Download Science', exact: true }).click({ timeout: 10_000 });
    await waitUntil(() => downloadsAsked >= tap);
  }
  // No connection is left: the next day's lists wait behind the downloads.
  const asked = homeWorkAsked;
  await page.getByRole('button', { name: 'Next day', exact: true }).click();
  await page.waitForTimeout(1_000);
  assert.equal(homeWorkAsked, asked, 'the next day was asked for already');

  await context.clock.fastForward(FILE_TIME_LIMIT);
  await overlaysGone(page);
  await page.getByRole('button', { name: 'Previous day', exact: true }).click();
  await waitUntil(() => homeWorkAsked > asked);
  await context.close();
});

async function waitUntil(condition: () => boolean) {
  for (let waited = 0; !condition(); waited += 50) {
    if (waited > 10_000) throw new Error(`the server was not asked in time: ${hanging.length} hanging`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
