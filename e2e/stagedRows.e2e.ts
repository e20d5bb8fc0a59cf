import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appPerFile, newPhone, openScreen, openTeacherHome, serveRouteRiders } from './harness';

// A search over a long list draws the rows the screen shows with the key
// itself, and the rest after: no row in view may come a moment late.
const session = appPerFile();
const COUNT = 2000;

// Runs in the page; kept as text, since the test runner's compiler adds
// helpers to functions that do not exist there. Each frame notes the search
// box's text and how many riders' rows stand on the screen.
const WATCH_FRAMES = `() => {
  const frames = [];
  window.__frames = frames;
  const note = () => {
    const search = document.querySelector('input[aria-label="Search"]');
    const rows = Array.from(document.querySelectorAll('[role="checkbox"][aria-label^="Evening attendance of "]')).filter((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    });
    frames.push({ text: search ? search.value : '', rows: rows.length });
    if (frames.length < 600) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}`;

test(`Route Attendance on a tall phone: a key typed over ${COUNT} riders comes with every row the screen shows`, async () => {
  // Tall enough for more riders than a fixed dozen.
  const page = await newPhone(session, { viewport: { width: 412, height: 1100 } });
  await serveRouteRiders(page, COUNT);
  await openTeacherHome(page);
  await openScreen(page, 'Route Attendance', 'Route Attendance');
  const search = page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });
  await page.getByRole('checkbox', { name: 'Evening attendance of Pupil 0001', exact: true }).waitFor({ timeout: 10_000 });

  // A slow phone: the rows that follow the key take frames of their own.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(${WATCH_FRAMES})()`);
  await search.click();
  await page.keyboard.type('p');
  await page.waitForTimeout(2_500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frames = (await page.evaluate('window.__frames')) as Array<{ text: string; rows: number }>;
  const withKey = frames.filter((frame) => frame.text === 'p');
  assert.ok(withKey.length > 1, `the key never showed: ${JSON.stringify(frames.slice(-3))}`);
  const whole = withKey[withKey.length - 1].rows;
  assert.ok(whole > 12, `the screen shows ${whole} riders`);
  assert.deepEqual(
    withKey.map((frame) => frame.rows).filter((rows) => rows !== whole),
    [],
    `frames with the key showed fewer riders than the ${whole} the screen holds`,
  );
});
