// Typing into long lists at a phone's speed: serves the web build with generated
// lists of 20 and 2,000 rows, slows Chromium's CPU four times, and prints the time
// from a key to the frame that shows its result (median of several runs), the
// ratio of 2,000 rows to 20, and the long tasks seen while typing.
// It prints figures only: nothing here depends on how fast this machine is.
//
//   npm run build:web && npm run bench:typing        (DIST_DIR=... for another build)
import { chromium, type Page } from 'playwright-core';
import { chooseMarksClass, findChromium } from '../e2e/harness';
import { startServer } from '../server/src/server';

const SIZES = [20, 2000] as const;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The keys are typed in rounds that take turns between the sizes, so that a busy spell
// of a shared machine falls on both sizes and not on one alone.
const ROUNDS = Math.max(1, Math.min(RUNS, Number(process.env.BENCH_ROUNDS ?? 3)));
const KEYS_PER_ROUND = Math.ceil(RUNS / ROUNDS);
const SLOWDOWN = 4;
const PHONE = { width: 412, height: 860 };

const FIRST = ['Aarav', 'Diya', 'Kabir', 'Ananya', 'Rohan', 'Sara', 'Ishaan', 'Meera', 'Arjun', 'Tara', 'Nikhil', 'Pooja', 'Dev', 'Lina', 'Omar'];
const LAST = ['Sharma', 'Mehta', 'Rao', 'Das', 'Khan', 'Iyer', 'Nair', 'Gupta', 'Bose', 'Joshi', 'Pillai'];
const nameOf = (index: number) => `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index + 1}`;
const names = (count: number) => Array.from({ length: count }, (_, index) => nameOf(index));

// "Aarav Sharma 1" holds no "k": the first key changes what the first rows are.
const SEARCH_KEY = 'k';
const firstMatches = (count: number) => names(count).filter((name) => name.toUpperCase().includes(SEARCH_KEY.toUpperCase())).slice(0, 4);

const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

const riders = (count: number) => ({
  error: false,
  message: '',
  morningCount: 0,
  eveningCount: 0,
  result: names(count).map((name, index) => ({
    id: 10_000 + index,
    name,
    class: 'VII',
    section: 'A',
    routeChange: '',
    morning: index % 5 === 0 ? 'P' : '',
    morningColor: 'green',
    evening: '',
    eveningColor: '',
  })),
});

const students = (count: number) => ({
  error: false,
  message: '',
  result: names(count).map((name, index) => ({ id: 20_000 + index, name, unique_id: 60_000 + index, marks: '', status: 0 })),
});

const routeRiders = (count: number) => ({
  error: false,
  message: '',
  result: names(count).map((name, index) => ({
    name,
    unique_id: 60_000 + index,
    class: 'VII',
    section: 'A',
    assignRoute: 'Route 1 - Lake Road',
    morning: 'Route 1 - Lake Road',
    evening: 'Route 2 - Hill View',
  })),
});

type Measure = { ms: number; longTasks: number[] };

// The page's own scripts are text: the bundler that runs this file renames functions, and the page lacks its helpers.

// Long tasks are gathered from the page's start; each measure takes those that began in its window.
const PROBE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Arms the page: the key's keydown starts the clock; the frame after \`shows\` first
 * holds (looked at after every DOM change and every input event) stops it.
 */
async function arm(page: Page, shows: string, args: unknown) {
  await page.evaluate(`(() => {
    const holds = ${shows};
    const given = ${JSON.stringify(args)};
    const bench = { start: 0, end: 0, done: false };
    window.__bench = bench;
    let seen = false;
    const observer = new MutationObserver(() => look());
    function look() {
      if (seen || bench.start === 0 || !holds(given)) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        bench.end = performance.now();
        bench.done = true;
      });
    }
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    window.addEventListener('keydown', (event) => void (bench.start = event.timeStamp), { capture: true, once: true });
    window.addEventListener('input', () => queueMicrotask(look), { once: true });
  })()`);
}

async function measureKey(page: Page, key: string, shows: string, args: unknown): Promise<Measure> {
  await arm(page, shows, args);
  await page.keyboard.press(key);
  await page.waitForFunction('window.__bench.done', undefined, { timeout: 30_000 });
  // Work that a key leaves for later still counts against it.
  await page.waitForTimeout(300);
  return page.evaluate(`(() => {
    const { start, end } = window.__bench;
    const longTasks = window.__longTasks.filter((task) => task.start + task.duration >= start && task.start <= end + 300).map((task) => Math.round(task.duration));
    return { ms: end - start, longTasks };
  })()`);
}

/**
 * Waits until the page has nothing left to run: three idle periods running, each a
 * whole one (the rows a list draws in batches after a key or a scroll come first).
 */
async function settle(page: Page) {
  await page.waitForTimeout(200);
  await page.evaluate(`new Promise((done) => {
    let quiet = 0;
    const look = (deadline) => {
      quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
      if (quiet >= 3) requestAnimationFrame(() => requestAnimationFrame(() => done()));
      else setTimeout(() => requestIdleCallback(look), 20);
    };
    requestIdleCallback(look);
  })`);
}

async function signIn(page: Page, id: string, password: string, account: string) {
  await page.getByPlaceholder('Enter Id').fill(id, { timeout: 20_000 });
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${account}(,|$)`) }).click({ timeout: 20_000 });
}

const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const searchBox = (page: Page) => page.getByPlaceholder('Search').filter({ visible: true });

/** Whether the first shown rows' names (read from each row's labelled control) are the expected ones. */
const FIRST_ROWS_ARE = `({ selector, prefix, expected, typed }) => {
  const box = [...document.querySelectorAll('input[placeholder="Search"]')].find((input) => input.offsetParent !== null);
  if (!box || box.value !== typed) return false;
  const labels = [...document.querySelectorAll(selector)].filter((node) => node.offsetParent !== null).map((node) => node.getAttribute('aria-label') || '');
  return expected.every((name, index) => (labels[index] || '').startsWith(prefix + name));
}`;

// A page's first key also pays for compiling the code it runs, at any length of list,
// and took up to twice as long as the next ones: each page types one key unmeasured first.
const WARM_UP = -1;

async function searchRuns(page: Page, count: number, selector: string, prefix: string): Promise<Measure[]> {
  const box = searchBox(page);
  const measures: Measure[] = [];
  for (let run = WARM_UP; run < KEYS_PER_ROUND; run += 1) {
    await box.fill('');
    await page.locator(selector).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await box.focus();
    await settle(page);
    const measure = await measureKey(page, SEARCH_KEY, FIRST_ROWS_ARE, { selector, prefix, expected: firstMatches(count), typed: SEARCH_KEY });
    if (run >= 0) measures.push(measure);
  }
  return measures;
}

async function routeAttendance(page: Page, count: number) {
  await page.route('**/api/get-user-by-route*', (route) => route.fulfill(json(riders(count))));
  await signIn(page, 'teacher01', 'teach123', 'Meena Iyer');
  await visibleButton(page, 'Route Attendance').click({ timeout: 20_000 });
  await page.getByRole('checkbox', { name: `Morning attendance of ${nameOf(1)}`, exact: true }).waitFor({ timeout: 30_000 });
  return { search: await slowed(page, () => searchRuns(page, count, '[aria-label^="Evening attendance of "]', 'Evening attendance of ')) };
}

async function reportList(page: Page, count: number) {
  await page.route('**/api/bus-attendance-list-by-route/**', (route) => route.fulfill(json(routeRiders(count))));
  await signIn(page, 'manager01', 'manage123', 'Anil Kapoor');
  await visibleButton(page, 'MIS Report').click({ timeout: 20_000 });
  await visibleButton(page, /, Total Route Attendance, /).click({ timeout: 20_000 });
  await visibleButton(page, /^All Route, Grand Total/).click({ timeout: 20_000 });
  await page.locator(`[aria-label^="Name: ${nameOf(0)} ("]`).filter({ visible: true }).waitFor({ timeout: 30_000 });
  return { search: await slowed(page, () => searchRuns(page, count, '[aria-label^="Name: "]', 'Name: ')) };
}

const TYPED_MARKS = ['7', '4', '1', '9', '8', '2', '5', '6', '3', '0', '1', '2'];

/** Types one digit after another into the focused marks box; each key's result is the box holding what was typed. */
async function marksRuns(page: Page, label: string): Promise<Measure[]> {
  const box = page.getByLabel(label, { exact: true });
  await box.click();
  await box.fill('');
  const measures: Measure[] = [];
  let typed = '';
  for (let run = WARM_UP; run < KEYS_PER_ROUND; run += 1) {
    typed += TYPED_MARKS[(run + TYPED_MARKS.length) % TYPED_MARKS.length];
    await settle(page);
    const measure = await measureKey(
      page,
      typed.slice(-1),
      `({ label, typed }) => document.querySelector('[aria-label="' + label + '"]')?.value === typed`,
      { label, typed },
    );
    if (run >= 0) measures.push(measure);
  }
  return measures;
}

async function submitMarks(page: Page, count: number) {
  await page.route('**/api/get-student-list-form-update-marks', (route) => route.fulfill(json(students(count))));
  await signIn(page, 'teacher01', 'teach123', 'Meena Iyer');
  await chooseMarksClass(page);
  await visibleButton(page, 'Submit').click();
  await page.getByLabel(`Marks of ${nameOf(0)}`, { exact: true }).waitFor({ timeout: 30_000 });
  const first = await slowed(page, () => marksRuns(page, `Marks of ${nameOf(0)}`));

  // Far down: three quarters into the list, scrolled there as a finger would, most of a screen at a time
  // (the list holds only a few screens of rows, so a longer step could pass the row unseen).
  const target = Math.floor(count * 0.75);
  const farLabel = `Marks of ${nameOf(target)}`;
  for (let step = 0; step < 400 && (await page.getByLabel(farLabel, { exact: true }).count()) === 0; step += 1) {
    // Over the rows in the middle of the screen.
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, PHONE.height * 0.7);
    await page.waitForTimeout(60);
  }
  await page.getByLabel(farLabel, { exact: true }).scrollIntoViewIfNeeded();
  const far = await slowed(page, () => marksRuns(page, farLabel));
  return { 'first row': first, 'a row three quarters down': far };
}

async function slowed<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Scenario = { name: string; run: (page: Page, count: number) => Promise<Record<string, Measure[]>> };

const SCENARIOS: Scenario[] = [
  { name: 'Route Attendance', run: routeAttendance },
  { name: 'Submit Marks', run: submitMarks },
  { name: 'All Route Attendance (a report list)', run: reportList },
];

async function main() {
  const only = process.argv.slice(2);
  const server = await startServer({ port: 0, distDir: process.env.DIST_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  console.log(`Key to frame at ${SLOWDOWN}x CPU slowdown, median of ${ROUNDS * KEYS_PER_ROUND} keys in ${ROUNDS} rounds (ms); long tasks over 50 ms while typing.`);
  try {
    for (const scenario of SCENARIOS.filter((entry) => only.length === 0 || only.some((word) => entry.name.toLowerCase().includes(word.toLowerCase())))) {
      const bySize = new Map<number, Record<string, Measure[]>>();
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const count of SIZES) {
          const context = await browser.newContext({ viewport: PHONE });
          await context.addInitScript({ content: PROBE });
          const page = await context.newPage();
          await page.goto(server.url);
          const measured = await scenario.run(page, count);
          await context.close();
          const gathered = bySize.get(count) ?? {};
          for (const [part, measures] of Object.entries(measured)) gathered[part] = [...(gathered[part] ?? []), ...measures];
          bySize.set(count, gathered);
        }
      }
      for (const part of Object.keys(bySize.get(SIZES[0]) ?? {})) {
        const parts = SIZES.map((count) => {
          const measures = Object.values(bySize.get(count) ?? {})[Object.keys(bySize.get(SIZES[0]) ?? {}).indexOf(part)] ?? [];
          return { count, ms: median(measures.map((entry) => entry.ms)), long: measures.flatMap((entry) => entry.longTasks) };
        });
        const [small, large] = parts;
        const longText = large.long.length === 0 ? 'none' : `${large.long.length} (longest ${Math.max(...large.long)} ms)`;
        console.log(
          `${scenario.name}, ${part}: ${small.count} rows ${small.ms.toFixed(0)} ms, ${large.count} rows ${large.ms.toFixed(0)} ms, ratio ${(large.ms / small.ms).toFixed(2)}; long tasks at ${large.count} rows: ${longText}`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((failure) => {
  console.error(failure);
  process.exitCode = 1;
});
