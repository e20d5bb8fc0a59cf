/*
 * Drives the app in a browser with Playwright and fails when a screen breaks accessibility rules
 * or, on a small phone with large text, when words, labels, tables or toasts are cut, misplaced or
 * covered. A test signs in through the harness, walks from screen to screen, waits for content
 * that proves the screen is ready, then measures it. Rule checks go through
 * expectNoBlockingFindings, which runs script text inside the page; layout checks compare boxes
 * and text ranges read from the page. Steps within a test share one page and its login, so their
 * order matters: going back is followed by a wait for the expected route before the next tile is
 * tapped.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  appPerFile,
  button,
  chooseMarksClass,
  goBack,
  newPhone,
  openManagerHome,
  openScreen,
  openStudentHome,
  openTeacherHome,
  pick,
  routeShown,
  SAMPLE_LOGINS,
  shown,
  shownButton,
  signIn,
  SMALL_PHONE,
  snapshot,
  tileNamed,
} from './harness';

// axe-core checks each main screen against WCAG 2.1 A and AA. A critical or
// serious finding fails the run, except colour contrast: the school's colours
// (white on its green, the grey of unchosen tabs) are its own to change.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe tags each rule with the WCAG version and level that brought it in. The two wcag21 tags cover
 * only what 2.1 added, so the two wcag2 tags are needed as well to take in the older criteria.
 */
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Matched by axe rule id after the run, so a listed rule is dropped on each screen and at whatever
 * impact it is reported.
 */
const ACCEPTED = new Set(['color-contrast']);

// Runs in the page; kept as text, since the test runner's compiler adds
// helpers to functions that do not exist there.
const IN_PAGE_CHECK = `async function (tags) {
  const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
  // axe joins the texts of neighbouring elements without a blank, and the
  // browser build draws every text as an element of its own: a tile showing
  // "Daily Work" over "7" reads to axe as "daily work7". The label-in-name
  // check is made again here on the words as the page renders them.
  function words(text) {
    return text.toLowerCase().split(/[^\\p{L}\\p{N}]+/u).filter(function (word) { return word !== ''; });
  }
  function nameHoldsLabel(selector) {
    const element = document.querySelector(selector);
    if (!(element instanceof HTMLElement)) return false;
    const shown = words(element.innerText);
    const name = words(element.getAttribute('aria-label') || '');
    return name.some(function (_word, start) {
      return shown.every(function (word, index) { return name[start + index] === word; });
    });
  }
  return result.violations
    .map(function (violation) {
      const nodes = violation.id === 'label-content-name-mismatch'
        ? violation.nodes.filter(function (node) { return !nameHoldsLabel(String(node.target[0])); })
        : violation.nodes;
      return { id: violation.id, impact: violation.impact, help: violation.help, nodes: nodes };
    })
    .filter(function (violation) { return violation.nodes.length > 0; })
    .map(function (violation) {
      return {
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map(function (node) { return node.target.map(String).join(' '); }),
      };
    });
}`;

// Every element the keyboard stops at must do something: a native field or
// link, a list that scrolls, or a pressable given a press handler. The browser
// build makes every Pressable a tab stop, handler or not, so the handler is
// read from the React props between the element and its parent element.
const IN_PAGE_INERT_STOPS = `function () {
  const NATIVE = ['INPUT', 'SELECT', 'TEXTAREA', 'BUTTON', 'IFRAME'];
  const HANDLERS = ['onPress', 'onLongPress', 'onPressIn', 'onPressOut'];
  function handled(element) {
    const key = Object.keys(element).find(function (name) { return name.startsWith('__reactFiber$'); });
    if (!key) return false;
    for (let fiber = element[key].return; fiber && typeof fiber.type !== 'string'; fiber = fiber.return) {
      const props = fiber.memoizedProps || {};
      if (HANDLERS.some(function (name) { return typeof props[name] === 'function'; })) return true;
    }
    return false;
  }
  // A modal's empty guards at either end send the focus back inside.
  function guards(element) {
    return element.getAttribute('role') === 'presentation' && element.childElementCount === 0 && element.innerText === '';
  }
  // A list that scrolls takes the focus so that the arrow keys scroll it.
  function scrolls(element) {
    const style = getComputedStyle(element);
    return /auto|scroll/.test(style.overflowY + ' ' + style.overflowX);
  }
  function describe(element) {
    return (element.getAttribute('role') || element.tagName.toLowerCase()) + ' "' + (element.getAttribute('aria-label') || element.innerText || '').slice(0, 60) + '"';
  }
  return Array.from(document.querySelectorAll('[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea, iframe'))
    .filter(function (element) { return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'; })
    .filter(function (element) { return !NATIVE.includes(element.tagName) && !(element.tagName === 'A' && element.hasAttribute('href')) && !guards(element) && !scrolls(element) && !handled(element); })
    .map(describe);
}`;

/**
 * The shape IN_PAGE_CHECK returns. The result is cast to this type without a check at run time, so
 * a field renamed in the script text has to be renamed here too. targets holds at most five
 * selectors, while the script's own filtering looks at the full list of nodes first.
 */
type Finding = { id: string; impact: string | null; help: string; targets: string[] };

/**
 * Created once for the whole file. The first test uses the session's own page; the others ask
 * newPhone for a page of their own, so the screen one test ends on does not decide where the next
 * begins.
 */
const session = appPerFile();

/** The blocking findings on the page as it stands (screens under the top one are hidden and not checked). */
async function blockingFindings(page: Page): Promise<Finding[]> {
  // Let the screen finish its loading overlay and any fade before it is checked.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, { timeout: 10_000 });
  // The progress bar can be waited for because it leaves the page. A fade leaves no such mark, so
  // a fixed pause covers it.
  await page.waitForTimeout(400);
  // The library stays on window while the app moves between its screens, but a reload throws it
  // away. Looking for it on each call injects it once per loaded document, however many screens
  // are checked.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The parentheses turn the script text into a function expression, which is called at once with
  // the tags written in as a JSON literal. The function is async, and Playwright waits for its
  // promise before handing the result back.
  const violations = (await page.evaluate(`(${IN_PAGE_CHECK})(${JSON.stringify(WCAG_21_A_AA)})`)) as Finding[];
  // Findings of moderate or minor impact, and those with a null impact, pass. A colour contrast
  // finding marked serious gets through the first half of the test and is then dropped by its id.
  return violations.filter((finding) => (finding.impact === 'critical' || finding.impact === 'serious') && !ACCEPTED.has(finding.id));
}

/**
 * Runs both checks on the screen now shown. The axe check has to go first, because its wait for
 * the loading overlay and the fade also serves the search for inert tab stops, which has no wait
 * of its own. Comparing with an empty array, rather than asserting a count, puts the offending
 * rules and elements in the failure message.
 */
async function expectNoBlockingFindings(page: Page, screen: string) {
  const findings = await blockingFindings(page);
  assert.deepEqual(findings, [], `${screen}: ${JSON.stringify(findings, null, 2)}`);
  const inert = (await page.evaluate(`(${IN_PAGE_INERT_STOPS})()`)) as string[];
  assert.deepEqual(inert, [], `${screen}: the keyboard stops at elements that do nothing`);
}

/**
 * The form Playwright's boundingBox gives: CSS pixels, with x and y at the top left corner. It
 * gives null for an element that is not visible, so callers test for that before they use the
 * coordinates.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap. A toast from y 100 with
 * height 40 ends at 140; a button starting at y 140 fails b.y < 140 and counts as free.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The number of lines an element's text takes, from the boxes of its text. */
const linesOf = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => {
    // A range over the contents gives a box for each piece of text on each line, where the element
    // itself would give a single box around the whole block.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Pieces on one line share a top, and rounding absorbs fractions of a pixel: tops of 100.2,
    // 100.4 and 118.3 become 100 and 118, so two lines. An element without text gives 0, which
    // fails a check for exactly one line just as a wrapped label does.
    return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
  });

/** Whether an element shows all its text: nothing cut at its end or its edge. */
const shownWhole = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => element.scrollWidth <= element.clientWidth && getComputedStyle(element).textOverflow !== 'ellipsis');

// Android's small phones with the font size at 130%.
const SMALL_LARGE_TEXT = { viewport: SMALL_PHONE, largeText: true };

/** The sample manager's report hub. */
async function openReportHub(page: Page) {
  await openManagerHome(page);
  await openScreen(page, /^MIS Report/, 'MIS Reports');
}

/** The student's list of online tests. */
async function openStudentTests(page: Page) {
  await openStudentHome(page);
  await openScreen(page, 'Online Test', 'Online Test List');
}

/** The student's calendar and the teacher's, each on a small phone with large text, with the name its pictures go under. */
async function openBothCalendars() {
  // Each account gets a phone of its own, so both calendars are open side by side and a caller can
  // loop over them without signing out.
  const parent = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentHome(parent);
  await openScreen(parent, 'Calendar', 'Calendar');
  const teacher = await newPhone(session, SMALL_LARGE_TEXT);
  await openTeacherHome(teacher);
  // The tile and the route it leads to have different names here. first() is needed wherever a
  // name may match more than one button, since Playwright refuses to click a locator that matches
  // several elements.
  await shownButton(teacher, 'Calendar').first().click({ timeout: 10_000 });
  await routeShown(teacher, 'Teacher Calendar');
  // as const keeps each entry a pair of a page and a name. Without it the entries would be arrays
  // of either, and callers could not take them apart with the right types.
  return [[parent, 'calendar'], [teacher, 'teacher-calendar']] as const;
}

// One walk through four screens on the shared page. The noticeboard is checked twice because
// choosing another tab changes what is on the page under the same route.
test('the launcher, the student home, a student list and the album viewer pass the accessibility check, and the viewer returns focus', async () => {
  const { page } = session;
  await signIn(page, SAMPLE_LOGINS.parent);
  // The check itself waits only for a progress bar to go. Without this wait it could run while the
  // sign-in screen is still up and report on the wrong screen under the launcher's name.
  await shownButton(page, /^Aarav Sharma/).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'launcher');

  await openScreen(page, /^Aarav Sharma/, 'index');
  // The badge puts a number on the tile, which is the case the label-in-name check in
  // IN_PAGE_CHECK redoes by words. Checking before it is drawn would miss that case.
  await page.getByTestId('badge-Daily Work').waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'student home');

  await openScreen(page, /^Noticeboard/, 'Noticeboard');
  await page.getByRole('tab', { name: 'Circular', exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'noticeboard');

  await page.getByRole('tab', { name: 'Announcement', exact: true }).filter({ visible: true }).click();
  await expectNoBlockingFindings(page, 'noticeboard, announcements');

  // The album viewer takes the grid's place; closing it puts focus back on the photo that opened it.
  await goBack(page);
  await routeShown(page, 'index');
  await openScreen(page, 'Gallery', 'Gallery');
  await tileNamed(page, 'Annual Day').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, 'Annual Day');
  // A locator is looked up anew at each use. After the viewer closes, this finds the photo's
  // button in the grid that has come back, not the element that was focused before.
  const photo = () => shownButton(page, 'Photo 2');
  await photo().focus({ timeout: 10_000 });
  // Opening from the keyboard leaves a known element with the focus, the one the last step expects
  // to find focused again.
  await page.keyboard.press('Enter');
  await page.getByTestId('zoom-picture').filter({ visible: true }).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'album viewer');
  // Drawn 35 across, tapped over 48: a browser has no hitSlop.
  const close = await shownButton(page, 'Close').boundingBox();
  assert.ok(close && close.width >= 48 && close.height >= 48, `the viewer's close is ${JSON.stringify(close)}`);
  await page.keyboard.press('Escape');
  await photo().waitFor();
  // Compared by label and not by element, since the grid was replaced while the viewer was open.
  // The focus may move a moment after the photo is drawn, so this polls for up to five seconds
  // instead of reading once.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Photo 2', undefined, { timeout: 5_000 });
});

test('the teacher home, a teacher form and the staff profile pass the accessibility check, and a dialog keeps and returns focus', async () => {
  const page = await newPhone(session);
  await openTeacherHome(page);
  // Either tile shows that the home has loaded. When both are there, or one pattern matches
  // several buttons, the wait would be refused for matching more than one element, hence first().
  await shownButton(page, /^Upload Marks|^Marks/).or(shownButton(page, /^Daily Work/)).first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'teacher home');

  await openScreen(page, /^Daily Work/, 'Teacher Daily Work');
  await expectNoBlockingFindings(page, 'teacher daily work');

  // The browser build's dialogs keep the keyboard inside while open and give
  // focus back to what opened them.
  const trash = page.getByRole('button', { name: /^Delete / }).filter({ visible: true }).first();
  // Focus and Enter, not a click, so that the dialog is opened by an element known to hold the
  // focus, which is compared again after it closes.
  await trash.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'No', exact: true }).waitFor();
  await expectNoBlockingFindings(page, 'delete dialog');
  // closest starts at the element itself, so focus on the dialog's own box counts as inside. The
  // loose != null turns both outcomes, undefined when nothing is active and null when no dialog
  // lies above, into false.
  const focusInDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
  // A single tab might only move from one button of the dialog to the next. Several in a row make
  // the focus run past the last stop, where it would leave a dialog that does not hold it. step
  // starts at 0, so the message adds 1.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInDialog(), `focus left the dialog after ${step + 1} tabs`);
  }
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  // Focus goes back as part of closing, so it is read only once the dialog has left the page.
  await dialog.waitFor({ state: 'detached' });
  // Here the element itself can be compared, unlike in the album viewer: the list stays in the
  // page behind the dialog, and answering "No" leaves its first delete button where it was.
  assert.equal(await trash.evaluate((node) => node === document.activeElement), true, 'focus went back to the delete button');

  await button(page, 'Add HomeWork').filter({ visible: true }).click();
  await routeShown(page, 'Add HomeWork');
  await shownButton(page, /^Select Class: /).first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'daily work form');

  // The form's class list, open.
  await shownButton(page, /^Select Class: /).first().click();
  await page.getByRole('dialog').waitFor();
  await expectNoBlockingFindings(page, 'daily work form, class list');
  await button(page, 'VII').click();
  // One choice closes the class list by itself. The section list below takes several ticks and
  // stays open until "Done".
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The section list, whose rows are ticked: checkboxes with their state.
  await shownButton(page, /^Select Section: /).first().click({ timeout: 10_000 });
  await page.getByRole('checkbox').first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'daily work form, section list');
  await page.getByRole('checkbox').first().click();
  assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-checked'), 'true');
  await button(page, 'Done').click();

  // The dialog has to be gone before going back, so that the step back applies to the form and not
  // to a list still open on top of it.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await goBack(page);
  await routeShown(page, 'Teacher Daily Work');
  await goBack(page);
  await routeShown(page, 'Teacher Home');
  await openScreen(page, 'Profile', 'profile');
  await page.getByRole('tab', { name: 'Bank', exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'staff profile');
});

test('the report hub passes the accessibility check', async () => {
  const page = await newPhone(session);
  await openReportHub(page);
  await expectNoBlockingFindings(page, 'report hub');
});

test('on a small phone with large text: a toast leaves the button that raised it free, and the launcher passes the check', async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  // The right id with a wrong password is refused with a toast while the sign-in screen stays,
  // which is the one moment the toast and "Continue" are on the page together.
  await signIn(page, { id: SAMPLE_LOGINS.parent.id, password: 'not the password' });
  const toast = page.getByRole('alert').filter({ hasText: 'Invalid Id or Password.' });
  await toast.waitFor({ timeout: 10_000 });
  // Both boxes are read together, because the toast goes away by itself and a slow second read
  // could find it gone.
  const [toastBox, continueBox] = await Promise.all([toast.boundingBox(), button(page, 'Continue').boundingBox()]);
  assert.ok(toastBox && continueBox && !overlap(toastBox, continueBox), `the toast ${JSON.stringify(toastBox)} covers "Continue" ${JSON.stringify(continueBox)}`);
  await snapshot(page, 'small-large-sign-in-toast');
  // The refusal must leave the page before the next sign-in, or it could still lie over the
  // launcher when that is checked.
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
  await signIn(page, SAMPLE_LOGINS.parent);
  await shownButton(page, /^Aarav Sharma/).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'launcher, small phone');
});

test('on a small phone with large text the student screens stay whole and pass the check', async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentHome(page);
  await expectNoBlockingFindings(page, 'student home, small phone');

  // Each pill of a month card on one line, its number beside its label.
  await openScreen(page, 'Attendance', 'Attendance');
  await tileNamed(page, 'July 2025').waitFor({ timeout: 10_000 });
  const pills = shown(page, /^(Present|Absent) : \d+$/);
  // A loop over no pills would pass without checking anything, so a minimum is asked first.
  // count() and all() take what is on the page at that moment, which is why the month card is
  // waited for above.
  assert.ok((await pills.count()) >= 4);
  for (const pill of await pills.all()) assert.equal(await linesOf(pill), 1, `"${await pill.innerText()}" breaks`);
  await expectNoBlockingFindings(page, 'attendance, small phone');
  await snapshot(page, 'small-large-attendance');
  await goBack(page);
  await routeShown(page, 'index');

  // The chosen exam is the only place that says which marks are shown: never cut.
  await openScreen(page, 'Report Card', 'Report Card');
  await pick(page, 'Term', 'Term 2');
  await pick(page, 'Exam', 'Periodic Test 2');
  // The button's name joins the caption and the choice, but the cut would happen in the inner
  // element that holds only the choice. Measuring the button would miss text shortened inside it.
  const exam = shownButton(page, 'Exam: Periodic Test 2').getByText('Periodic Test 2', { exact: true });
  assert.ok(await shownWhole(exam), 'the chosen exam is cut');
  await expectNoBlockingFindings(page, 'report card, small phone');
  await snapshot(page, 'small-large-report-card');
  await goBack(page);
  await routeShown(page, 'index');

  // A stop's colon stays on the line of the stop's last word. Stop names a
  // letter longer each: for one of them the last word fills the line (none
  // so long that the word alone is wider than its cell).
  const names = Array.from({ length: 6 }, (_name, index) => `Ring Road ${'W'.repeat(index + 1)}`);
  // Set before the Transport screen is opened, since the route only catches requests made after
  // it. The real reply is fetched and altered, so the fields the test does not care about keep the
  // form the screen expects.
  await page.route('**/api/get-bus-route-list**', async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    // end_points and time are read side by side, so a time is made for each of the six names. The
    // names run from "Ring Road W" to "Ring Road WWWWWW".
    reply.result = { ...reply.result, end_points: names, time: names.map(() => '07:20 AM') };
    await route.fulfill({ response, json: reply });
  });
  await openScreen(page, 'Transport', 'Transport');
  const stops = page.getByTestId('bus-stop').filter({ visible: true });
  await stops.first().waitFor({ timeout: 10_000 });
  // At least six, since the screen may show stops beyond the ones put into the reply.
  assert.ok((await stops.count()) >= names.length);
  for (let index = 0; index < (await stops.count()); index += 1) {
    // React Native's web build gives its text elements a dir attribute, so this picks the first
    // text inside the stop and not a wrapper around it.
    const label = stops.nth(index).locator('div[dir]').first();
    // Kept free of named functions: the test runner's compiler would add a helper the page lacks.
    const { text, colonAlone } = await label.evaluate((element) => {
      // Counts on the stop's text being a single text node that ends in the colon. In a text of 14
      // characters the colon is the range 13 to 14 and the words are 0 to 12; the character just
      // before the colon belongs to neither range.
      const words = element.firstChild as Text;
      const colon = document.createRange();
      colon.setStart(words, words.length - 1);
      colon.setEnd(words, words.length);
      const before = document.createRange();
      before.setStart(words, 0);
      before.setEnd(words, words.length - 2);
      const colonTop = Math.round(colon.getClientRects()[0].top);
      const wordTops = Array.from(before.getClientRects()).map((rect) => Math.round(rect.top));
      // The colon is alone when no piece of the words shares its top. With words at tops 200 and
      // 218, a colon at 218 is in line, while one at 236 has dropped to a line of its own.
      return { text: words.data, colonAlone: !wordTops.includes(colonTop) };
    });
    assert.equal(colonAlone, false, `"${text}" leaves its colon alone`);
  }
  await expectNoBlockingFindings(page, 'transport, small phone');
  await snapshot(page, 'small-large-transport');
  await goBack(page);
  await routeShown(page, 'index');

  // The contact links keep their 35 px pictures and take a 48 px tap.
  await openScreen(page, 'Directory', 'Directory');
  const call = page.getByRole('link', { name: /^Call / }).filter({ visible: true }).first();
  await call.waitFor({ timeout: 10_000 });
  for (const link of [call, page.getByRole('link', { name: /^Mail / }).filter({ visible: true }).first()]) {
    const box = await link.boundingBox();
    assert.ok(box && box.width >= 48 && box.height >= 48, `a contact link is ${JSON.stringify(box)}`);
  }
  await expectNoBlockingFindings(page, 'directory, small phone');
  await snapshot(page, 'small-large-directory');
});

test("on a small phone with large text the quiz lets only the shown question's answers take the focus", async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentTests(page);
  await page.getByRole('tab', { name: 'GK Quiz' }).click({ timeout: 10_000 });
  // The escaped dot closes the name, so a quiz numbered 10 would not match the pattern for quiz 1.
  await openScreen(page, /^Test Name: General Knowledge Quiz 1\./, 'General Knowledge Quiz 1');
  await openScreen(page, 'Test Start', 'General Knowledge Quiz 1');
  // The test's details and the running quiz carry the same title, so the route alone cannot tell
  // them apart. The question counter shows that the quiz has started.
  await shown(page, 'Questions : 1/3').waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'quiz, small phone');
  // Tab from "Reset" through the answers to the buttons below, and no further.
  await shownButton(page, 'Reset').focus();
  const stops: string[] = [];
  // Six tabs for four answers and two buttons. If an answer of a question that is not shown could
  // take the focus, its label would turn up in this list and push the others out of place. An
  // element without a label is recorded as an empty string, which fails the comparison too.
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  assert.deepEqual(stops.slice(0, 6), ['A: Mumbai', 'B: New Delhi', 'C: Kolkata', 'D: Chennai', 'Previous', 'Next']);
  // Moving the focus alone must not turn the page: a browser scrolls a focused element into view,
  // which could slide another question in.
  await shown(page, 'Questions : 1/3').waitFor();
});

test('on a small phone with large text a staff form, the teacher attendance and the reports pass the check', async () => {
  const staff = await newPhone(session, SMALL_LARGE_TEXT);
  await signIn(staff, SAMPLE_LOGINS.staff);
  await tileNamed(staff, 'Apply Leave').click({ timeout: 10_000 });
  await routeShown(staff, 'Apply Leave');
  await expectNoBlockingFindings(staff, 'apply leave, small phone');
  await snapshot(staff, 'small-large-apply-leave');

  const teacher = await newPhone(session, SMALL_LARGE_TEXT);
  await openTeacherHome(teacher);
  await expectNoBlockingFindings(teacher, 'teacher home, small phone');
  // The route choice says the whole route's name, or a teacher cannot tell two routes apart.
  await openScreen(teacher, 'Route Attendance', 'Route Attendance');
  // As with the chosen exam, the inner text is measured and not the button, whose name also holds
  // the caption.
  const route = shownButton(teacher, 'Route: Route 1 - Lake Road').getByText('Route 1 - Lake Road', { exact: true });
  await route.waitFor({ timeout: 10_000 });
  assert.ok(await shownWhole(route), 'the chosen route is cut');
  await expectNoBlockingFindings(teacher, 'route attendance, small phone');
  await snapshot(teacher, 'small-large-route-attendance');
  await goBack(teacher);
  await routeShown(teacher, 'Teacher Home');
  // Back to the launcher under the token the teacher home left stored.
  await teacher.reload();
  await tileNamed(teacher, 'Attendance & Holidays').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(teacher, 'Teacher Attendance & Holidays');
  const pills = shown(teacher, /^(Present|Absent) : \d+$/);
  await pills.first().waitFor({ timeout: 10_000 });
  for (const pill of await pills.all()) assert.equal(await linesOf(pill), 1, `"${await pill.innerText()}" breaks`);
  await expectNoBlockingFindings(teacher, 'teacher attendance, small phone');
  await snapshot(teacher, 'small-large-teacher-attendance');

  const manager = await newPhone(session, SMALL_LARGE_TEXT);
  await openReportHub(manager);
  await expectNoBlockingFindings(manager, 'report hub, small phone');
  // The title stands between other words in the button's name, so the pattern is tied to the
  // commas around it and not to the start.
  await openScreen(manager, /, Total Route Attendance, /, 'Total Route Attendance');
  // The figure after "Grand Total" is left open in the pattern. The same row is the proof that the
  // totals have loaded and the button that opens the list of riders.
  await shownButton(manager, /^All Route, Grand Total : /).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(manager, 'route attendance totals, small phone');
  await openScreen(manager, /^All Route, Grand Total : /, 'All Route Attendance');
  await shown(manager, /^Name: /).first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(manager, 'route riders, small phone');
  await goBack(manager);
  await routeShown(manager, 'Total Route Attendance');
  await goBack(manager);
  await routeShown(manager, 'MIS Reports');
  await openScreen(manager, 'Responsibility, Duty Charge', 'Responsibility');
  await openScreen(manager, 'Transport', 'Transport');
  await shown(manager, /^Emp\. Name: /).first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(manager, 'duty list, small phone');
  await snapshot(manager, 'small-large-duty-list');
});

/** Fails when the page is wider than the phone or has been scrolled sideways. */
async function expectNoSidewaysScroll(page: Page, screen: string) {
  // Two measures, because each misses what the other sees. Content that widens the page shows in
  // the document's scroll width. A box with hidden overflow does not widen the page, yet the
  // browser can still scroll it when something inside takes the focus, so a scrollLeft above 0
  // gives it away. A tab bar set to scroll may stand at 80 without being counted, as its overflow
  // is not hidden.
  const { scrollWidth, width, scrolled } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    width: window.innerWidth,
    scrolled: Array.from(document.querySelectorAll('*')).filter((element) => element.scrollLeft > 0 && getComputedStyle(element).overflowX === 'hidden').length,
  }));
  assert.ok(scrollWidth <= width && scrolled === 0, `${screen}: the page is ${scrollWidth} px wide in ${width}, ${scrolled} clipped boxes scrolled sideways`);
}

/** The shown tab bar stays inside the page, and its last tab, once tapped, shows whole. */
async function expectTabBarInPage(page: Page, screen: string, lastTab: string) {
  const tab = page.getByRole('tab', { name: lastTab, exact: true }).filter({ visible: true });
  // Some screens show a second tab list as a footer, so the bar is picked by the tab it holds.
  const bar = page.getByRole('tablist').filter({ visible: true, has: tab });
  // The non-null mark holds because these pages are opened with a viewport; Playwright gives null
  // for a page without one.
  const width = page.viewportSize()!.width;
  const barBox = await bar.boundingBox({ timeout: 10_000 });
  assert.ok(barBox && barBox.x >= 0 && barBox.x + barBox.width <= width, `${screen}: the tab bar is ${JSON.stringify(barBox)}`);
  await expectNoSidewaysScroll(page, screen);
  // Playwright scrolls an element into view before it clicks, so a tab past the edge can still be
  // tapped. The bar and page are measured before this, since the click is what might drag the
  // whole page sideways.
  await tab.click();
  // Leaves time for the bar to slide to the chosen tab, as its box would otherwise be read in
  // mid-movement.
  await page.waitForTimeout(500);
  const tabBox = await tab.boundingBox();
  assert.ok(tabBox && tabBox.x >= 0 && tabBox.x + tabBox.width <= width, `${screen}: "${lastTab}" is ${JSON.stringify(tabBox)}`);
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  await expectNoSidewaysScroll(page, `${screen}, "${lastTab}" chosen`);
  // If the page had been pushed to the left by the tap, the arrow would have gone with it to a
  // negative x.
  const back = await page.getByRole('button', { name: /, back$/ }).filter({ visible: true }).boundingBox();
  assert.ok(back && back.x >= 0, `${screen}: the back arrow is at ${JSON.stringify(back)}`);
}

test('on a small phone with large text the four-tab bars scroll on their own and the page never scrolls sideways', async () => {
  const student = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentHome(student);
  for (const [route, lastTab] of [['Daily Work', 'Videos'], ['Noticeboard', 'Remarks']]) {
    await shownButton(student, new RegExp(`^${route}`)).click({ timeout: 10_000 });
    await routeShown(student, route);
    await expectTabBarInPage(student, route, lastTab);
    // replace with a plain string changes the first blank only, which is enough for these names:
    // "Daily Work" becomes small-large-tabs-daily-work.
    await snapshot(student, `small-large-tabs-${route.replace(' ', '-').toLowerCase()}`);
    await goBack(student);
    await routeShown(student, 'index');
  }

  const teacher = await newPhone(session, SMALL_LARGE_TEXT);
  await openTeacherHome(teacher);
  await shownButton(teacher, /^Noticeboard/).first().click({ timeout: 10_000 });
  await routeShown(teacher, 'Teacher Noticeboard');
  await expectTabBarInPage(teacher, 'Teacher Noticeboard', 'Remark');
  await snapshot(teacher, 'small-large-tabs-teacher-noticeboard');
});

test("on a small phone with large text the launcher's title stays above the carousel, its cards hold their labels, and the teacher home's rows are one height", async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  await signIn(page, SAMPLE_LOGINS.teacher);
  await shownButton(page, /^Meena Iyer/).waitFor({ timeout: 10_000 });
  // Used on two launchers, whose rows differ by account. It waits for a slide because the
  // carousel's pictures may come after the title. A title that ends at y 120 above a slide at y
  // 120 still passes; at 121 it would run under it.
  const expectTitleClear = async (screen: string) => {
    const title = await page.getByRole('heading', { name: 'Teacher/ Student List' }).filter({ visible: true }).boundingBox();
    const slides = page.getByRole('img', { name: /^School picture/ }).filter({ visible: true });
    await slides.first().waitFor({ timeout: 10_000 });
    const slide = await slides.first().boundingBox();
    assert.ok(title && slide && title.y + title.height <= slide.y, `${screen}: the title ${JSON.stringify(title)} runs under the carousel at ${slide?.y}`);
  };
  await expectTitleClear('launcher');

  await openScreen(page, /^Meena Iyer/, 'Teacher Home');
  await shownButton(page, 'Exam Timetable').waitFor({ timeout: 10_000 });
  // The pattern is tied at both ends, so only buttons named exactly so are taken. Twelve names
  // make four rows of three.
  const tiles = await shownButton(page, /^(Daily Work|Exam Timetable|Calendar|Transport|Route Attendance|Noticeboard|Attendance Status|Gallery|Library|Uploads Marks|Online Test|Directory)$/).all();
  const boxes = await Promise.all(tiles.map(async (tile) => ({ name: await tile.getAttribute('aria-label'), box: (await tile.boundingBox())! })));
  for (const { name, box } of boxes) {
    // A row is the set of tiles whose tops differ by less than a pixel: 300 and 300.4 belong
    // together, 412 does not. The tile finds itself as well, so three means two neighbours, and
    // the message takes one off.
    const rowMates = boxes.filter((other) => Math.abs(other.box.y - box.y) < 1);
    assert.equal(rowMates.length, 3, `"${name}" shares its row with ${rowMates.length - 1} tiles`);
    // Compares actual heights, because a tile with a label of two lines would grow past its
    // neighbours if the row did not stretch them.
    for (const mate of rowMates) assert.ok(Math.abs(mate.box.height - box.height) < 1, `"${name}" is ${box.height} high, "${mate.name}" ${mate.box.height}`);
  }
  await snapshot(page, 'small-large-teacher-home');

  // Back to the launcher under the staff account's token: its rows include "Attendance & Holidays".
  await page.reload();
  const longest = tileNamed(page, 'Attendance & Holidays').filter({ visible: true });
  await longest.waitFor({ timeout: 10_000 });
  await expectTitleClear('launcher of the staff account');
  // Measured in one call for the whole list, and answered with labels, so that a failure names the
  // cards at fault.
  const spills = await page.getByRole('button').filter({ visible: true, has: page.getByTestId('account-picture') }).evaluateAll((cards) =>
    cards
      .filter((card) => {
        const box = card.getBoundingClientRect();
        const inner = Array.from(card.querySelectorAll('*')).map((element) => element.getBoundingClientRect());
        // A scroll height above the client height shows content running past the card's bottom.
        // The rectangles also catch what sticks out at the top. Half a pixel is allowed for
        // fractional layout: with a card ending at 180, a label ending at 180.4 passes and one at
        // 181 does not. Elements without height draw nothing and are skipped.
        return card.scrollHeight > card.clientHeight || inner.some((rect) => rect.height > 0 && (rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5));
      })
      .map((card) => card.getAttribute('aria-label')),
  );
  assert.deepEqual(spills, [], 'launcher cards whose picture or label spills out');
  await longest.scrollIntoViewIfNeeded();
  await snapshot(page, 'small-large-launcher-cards');
});

// Whether the newest line of the chat pad lies whole inside the scrolling
// conversation, above the input bar; polled while the list scrolls.
async function newestLineShownWhole(page: Page) {
  const newest = page.getByTestId('own-line').filter({ visible: true }).last();
  // The list may still be scrolling to the new line, so its place is read again every tenth of a
  // second for up to three seconds. The loop tests the time at its end, so there is at least one
  // reading even on a slow page.
  const deadline = Date.now() + 3_000;
  let place = { line: { top: 0, bottom: 0 }, list: { top: 0, bottom: 0 } };
  do {
    place = await newest.evaluate((element) => {
      let list = element.parentElement;
      // Climbs to the nearest ancestor that scrolls, since that box is what cuts the line off.
      // Without one, the page body takes its place.
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      const line = element.getBoundingClientRect();
      const frame = (list ?? document.body).getBoundingClientRect();
      return { line: { top: line.top, bottom: line.bottom }, list: { top: frame.top, bottom: frame.bottom } };
    });
    // The whole line must lie inside the list. A line from 500 to 540 in a list from 80 to 560 is
    // returned at once; one from 540 to 580 is still cut and is measured again.
    if (place.line.top >= place.list.top - 0.5 && place.line.bottom <= place.list.bottom + 0.5) return place;
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  // Out of time, the last reading is returned and not thrown, so the caller's assertion can report
  // the numbers together with the message that was sent.
  return place;
}

test('on a small phone, with large text and without, each line sent on the chat pad shows whole above the input bar', async () => {
  for (const [text, options, picture] of [
    ['large text', SMALL_LARGE_TEXT, 'small-large-chat-pad'],
    ['normal text', { viewport: SMALL_PHONE }, 'small-chat-pad'],
  ] as const) {
    // A new page for each text size, so the second round starts from sign-in and not from the
    // conversation the first one left open.
    const page = await newPhone(session, options);
    await signIn(page, SAMPLE_LOGINS.teacher);
    await tileNamed(page, 'Teachers').filter({ visible: true }).click({ timeout: 10_000 });
    await routeShown(page, 'Teacher List');
    await shownButton(page, 'Ravi Shankar').click({ timeout: 10_000 });
    await shown(page, 'Sounds good.').waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, { timeout: 10_000 });
    const input = page.getByPlaceholder('Send message');
    // Lines of two and three rows, and a short one between them.
    for (const message of [
      'The staff meeting moves to the library after the second period today',
      'Noted',
      'Please bring the marks registers of VII A and VII B, and the attendance sheets for the month',
      'I will carry the question papers for the unit test as well, sealed in the office envelope',
    ]) {
      await input.fill(message);
      await input.press('Enter');
      // The message must be drawn before the newest own line is looked up, or the line sent before
      // it would be measured in its place.
      await shown(page, message).waitFor();
      const place = await newestLineShownWhole(page);
      assert.ok(
        place.line.top >= place.list.top - 0.5 && place.line.bottom <= place.list.bottom + 0.5,
        `${text}: "${message}" lies at ${JSON.stringify(place.line)} in a conversation at ${JSON.stringify(place.list)}`,
      );
    }
    await snapshot(page, picture);
    await page.close();
  }
});

test('on a small phone with large text the staff forms, ledger and profile keep their words whole and their labels in line', async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  await signIn(page, SAMPLE_LOGINS.staff);

  // A reason of three lines shows whole in its field.
  await tileNamed(page, 'Apply Allowance').click({ timeout: 10_000 });
  await routeShown(page, 'Apply Allowance');
  const reason = page.getByLabel('Reason', { exact: true });
  await reason.fill('Bus fare and meals for the district sports meet, two days');
  // A single-line input would hold the long reason by scrolling it sideways, so the tag is checked
  // too. In a text area a hidden line shows as a scroll height greater than the client height.
  const field = await reason.evaluate((element) => ({
    multiline: element.tagName === 'TEXTAREA',
    whole: element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
  }));
  assert.deepEqual(field, { multiline: true, whole: true }, 'the reason is cut');
  await snapshot(page, 'small-large-apply-allowance');
  await goBack(page);

  await tileNamed(page, 'Salary Ledger').click({ timeout: 10_000 });
  await routeShown(page, 'Salary Ledger');
  // The table is empty for this account. The notice shows that loading is over, and the headers
  // are still drawn above it.
  await shown(page, 'Data not available').waitFor({ timeout: 10_000 });
  for (const header of ['Date', 'Month', 'Created', 'Given', 'Balance']) {
    assert.equal(await linesOf(shown(page, header)), 1, `the ledger's header "${header}" breaks`);
  }
  await snapshot(page, 'small-large-salary-ledger');
  await goBack(page);

  // Icons of different widths, labels at one x.
  await tileNamed(page, 'My Profile').click({ timeout: 10_000 });
  await shown(page, / Employee Id : /).waitFor({ timeout: 10_000 });
  for (const tab of ['Profile', 'Bank']) {
    await page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true }).click();
    // Picks the labels by form: a leading blank, letters with dots, slashes or blanks, then one or
    // two blanks and a colon, as in " Employee Id : ".
    const labels = shown(page, /^ [A-Za-z/. ]+ {1,2}: /);
    await labels.first().waitFor();
    // One label alone would trivially share its x with itself, so at least eight are asked for
    // before the positions are compared.
    assert.ok((await labels.count()) >= 8, `the ${tab} tab shows ${await labels.count()} labels`);
    // The set keeps one entry for each distinct rounded left edge: labels at 56.2 and 56.4 leave
    // just 56, while labels at 56 and 60 leave two and fail.
    const starts = new Set(await labels.evaluateAll((elements) => elements.map((element) => Math.round(element.getBoundingClientRect().left))));
    assert.equal(starts.size, 1, `the ${tab} tab's labels start at ${[...starts].join(', ')}`);
  }
  await snapshot(page, 'small-large-staff-profile');
});

test("on a small phone with large text the browser build's stand-in checkout shows both its buttons", async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentHome(page);
  await button(page, 'Fee').click({ timeout: 10_000 });
  await routeShown(page, 'Fee');
  await button(page, 'Pay Now').click({ timeout: 10_000 });
  await page.getByLabel('Enter Pay Amount', { exact: true }).waitFor();
  await button(page, 'Submit').click();
  const title = page.getByText('Stand-in checkout', { exact: true });
  await title.waitFor({ timeout: 10_000 });
  // The parent of the title is taken as the checkout's card, so the title has to stay a direct
  // child of it for the comparison below to mean anything.
  const card = await title.locator('..').boundingBox();
  for (const name of ['Cancel payment', 'Complete payment']) {
    const box = await button(page, name).boundingBox();
    assert.ok(
      card && box && box.x >= card.x && box.x + box.width <= card.x + card.width && box.y + box.height <= card.y + card.height,
      `"${name}" ${JSON.stringify(box)} lies outside the checkout ${JSON.stringify(card)}`,
    );
  }
  // The picture waits for the amount sheet to finish going.
  await page.getByLabel('Enter Pay Amount', { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
  await snapshot(page, 'small-large-stand-in-checkout');
  await button(page, 'Cancel payment').click();
  // Shows that the button acts as well as being visible: cancelling has to come back to the Fee
  // screen as a message.
  await page.getByText('Error: Payment processing cancelled', { exact: true }).waitFor({ timeout: 10_000 });
});

test('on a small phone with large text the report hub and the exam timetable break words only between words', async () => {
  const manager = await newPhone(session, SMALL_LARGE_TEXT);
  await openReportHub(manager);
  for (const top of ['Strength', 'Responsibility', 'REPRESENTATIVE', 'TEACHER', 'ADMIN', 'SUPPORT']) {
    // first() because the same word may stand in more than one place on the hub.
    const line = shown(manager, top).first();
    await line.waitFor({ timeout: 10_000 });
    assert.equal(await linesOf(line), 1, `the report hub's "${top}" breaks`);
  }
  await shown(manager, 'REPRESENTATIVE').scrollIntoViewIfNeeded();
  await snapshot(manager, 'small-large-report-hub');

  const teacher = await newPhone(session, SMALL_LARGE_TEXT);
  await openTeacherHome(teacher);
  await shownButton(teacher, 'Exam Timetable').first().click({ timeout: 10_000 });
  await routeShown(teacher, 'Exam Timetable');
  await shown(teacher, 'Half-Yearly Examination').waitFor({ timeout: 10_000 });
  // The sample timetable's cells of one word each.
  for (const word of ['Date', 'Class', 'Subject', 'Timing', '08-12-2025', '10-12-2025', '12-12-2025', 'Mathematics', 'Science', 'English']) {
    // Each cell holds a single word, so a second line can only mean that the word itself was cut
    // in two.
    assert.equal(await linesOf(shown(teacher, word)), 1, `the exam timetable's "${word}" breaks`);
  }
  await snapshot(teacher, 'small-large-exam-timetable');
});

// Runs in the page, kept as text like the checks above.
const TODAY_LOOK = `function (day) {
  function luminance(css) {
    const [r, g, b] = (css.match(/\\d+(\\.\\d+)?/g) || []).slice(0, 3).map(function (part) { return Number(part) / 255; });
    function linear(c) { return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4); }
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }
  let back = day;
  while (back && /rgba\\(0, 0, 0, 0\\)|transparent/.test(getComputedStyle(back).backgroundColor)) back = back.parentElement;
  const number = getComputedStyle(day.querySelector('[data-testid$=".text"]'));
  const [light, dark] = [luminance(number.color), luminance(getComputedStyle(back).backgroundColor)].sort(function (a, b) { return b - a; });
  return { contrast: (light + 0.05) / (dark + 0.05), weight: Number(number.fontWeight), ring: getComputedStyle(day).outlineStyle };
}`;

test("on a small phone with large text both calendars draw today's date readable on their green", async () => {
  const now = new Date();
  // Built from the local date parts, since toISOString works in UTC and could name the day before
  // or after. Months count from 0, hence the 1 added, and both parts are padded: 5 March 2026
  // gives 2026-03-05.
  const todayKey = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  for (const [page, name] of await openBothCalendars()) {
    const today = page.getByTestId(`calendar.day_${todayKey}`);
    await today.waitFor({ timeout: 10_000 });
    // The number against the calendar's green, as WCAG reckons contrast; and set apart from the other days.
    const look = (await today.evaluate((day, text) => (0, eval)(`(${text})`)(day), TODAY_LOOK)) as { contrast: number; weight: number; ring: string };
    // TODAY_LOOK takes the first background above the number that is not transparent and puts the
    // lighter colour on top of the ratio, so the result runs from 1 for equal colours to 21 for
    // black and white. 3 is the least that WCAG AA accepts for large text.
    assert.ok(look.contrast >= 3, `today's date on the ${name} has a contrast of ${look.contrast.toFixed(2)}`);
    // Colour alone would not set the day apart for everyone, so a bold number and a solid outline
    // are asked for together.
    assert.ok(look.weight >= 700 && look.ring === 'solid', `today's date on the ${name} is not set apart: ${JSON.stringify(look)}`);
    await snapshot(page, `small-large-${name}-today`);
  }
});

test('on a small phone with large text the marks tables keep each title over its column, the test form its pairs level, and wrapped button labels centred', async () => {
  // Horizontal extent in viewport pixels. Text that draws nothing ends up with left at Infinity,
  // right at -Infinity and no lines, which meets no column and so fails the check that uses it.
  type Span = { left: number; right: number; lines: number };
  // Where a text is drawn: from its first glyph to its last, and on how many lines.
  const spanOf = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // Boxes without width draw nothing, yet would pull the edges and the line count off.
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      return {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
        lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
      };
    }) as Promise<Span>;
  // True when the document is wider than the window, which would let the page be moved sideways.
  const sideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

  /** Each title whole and over its own column's content, clear of its neighbours' titles and content. */
  async function titlesOverColumns(page: Page, table: string, columns: Array<[string, ReturnType<Page['locator']>]>) {
    // The spans of all columns are gathered first, because each title is then compared with its
    // neighbours on both sides.
    const titles: Span[] = [];
    const contents: Span[] = [];
    for (const [title, content] of columns) {
      const span = await spanOf(shown(page, title));
      // A title may wrap between words but not inside one, so it may take at most as many lines as
      // it has words: two for "ADM No.", one for "Marks".
      assert.ok(span.lines <= title.split(' ').length, `${table}: "${title}" breaks inside a word`);
      titles.push(span);
      const box = await content.first().boundingBox();
      assert.ok(box, `${table}: the column of "${title}" shows nothing`);
      // The content's box stands in the same form as a title's span so that meets can compare
      // them; its line count is not read.
      contents.push({ left: box.x, right: box.x + box.width, lines: 1 });
    }
    // Whether two spans share some width. Titles and contents are at different heights, so only
    // left and right count, and spans that just touch do not meet.
    const meets = (a: Span, b: Span) => a.left < b.right && b.left < a.right;
    columns.forEach(([title], index) => {
      // Sharing some width is enough; the edges need not line up. A title from 60 to 110 is over
      // content from 70 to 130.
      assert.ok(meets(titles[index], contents[index]), `${table}: "${title}" ${JSON.stringify(titles[index])} is not over its column ${JSON.stringify(contents[index])}`);
      columns.forEach(([other], otherIndex) => {
        if (otherIndex === index) return;
        assert.ok(!meets(titles[index], titles[otherIndex]), `${table}: "${title}" runs into "${other}"`);
        // A title can be over its own column and still reach into the next one, which would leave
        // a reader unsure which column it names.
        assert.ok(!meets(titles[index], contents[otherIndex]), `${table}: "${title}" stands over the column of "${other}"`);
      });
    });
    assert.equal(await sideways(page), false, `${table} scrolls sideways`);
  }

  /** A text box's placeholder shown whole; one that overflows is not in the box's scroll width, so its words are measured in the box's font. */
  async function placeholderWhole(box: ReturnType<Page['locator']>) {
    // clientWidth includes the padding, so both sides are taken off to get the room for words. A
    // box 80 wide with 8 of padding on each side leaves 64: a placeholder of 60 fits, one of 70 is
    // cut.
    const fit = await box.evaluate((element) => {
      const input = element as HTMLInputElement;
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      return { text: context.measureText(input.placeholder).width, room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
    });
    assert.ok(fit.text <= fit.room, `a marks box cuts its placeholder: ${JSON.stringify(fit)}`);
  }

  /** Every line of a button's label centred in the button. */
  async function labelCentred(page: Page, name: string) {
    const control = shownButton(page, name);
    const box = await control.boundingBox();
    // The label's lines are rebuilt from the boxes of its text, since the button's own box says
    // nothing about how the lines sit inside it.
    const lines = await control.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const byLine = new Map<number, { left: number; right: number }>();
      for (const rect of Array.from(range.getClientRects()).filter((each) => each.width > 0)) {
        const top = Math.round(rect.top);
        // A line may come in several boxes, which are joined by their rounded top. Boxes from 100
        // to 130 and from 130 to 160 make one line from 100 to 160 with its centre at 130. The
        // first box of a line is compared with itself, which changes nothing.
        const line = byLine.get(top) ?? { left: rect.left, right: rect.right };
        byLine.set(top, { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right) });
      }
      return Array.from(byLine.values());
    });
    assert.ok(box && lines.length > 0);
    const middle = box.x + box.width / 2;
    // Within a blank's width: a label keeps its blanks, and one at a line's end is drawn or not.
    for (const line of lines) {
      // With a button at x 40 and 120 wide the middle is 100. A line from 70 to 134 has its centre
      // at 102 and passes; a line set to the left from 50 to 114 has it at 82 and fails.
      assert.ok(Math.abs((line.left + line.right) / 2 - middle) <= 4, `a line of "${name}" is not centred: ${JSON.stringify({ line, box })}`);
    }
  }

  const teacher = await newPhone(session, SMALL_LARGE_TEXT);
  await openTeacherHome(teacher);

  await chooseMarksClass(teacher);
  await openScreen(teacher, 'Submit', 'Submit Marks');
  await shownButton(teacher, 'Update Aarav Sharma').waitFor({ timeout: 10_000 });
  // The content of each column is whatever stands in the pupil's row: plain text for the first
  // two, then the text box and the button.
  await titlesOverColumns(teacher, 'Submit Marks', [
    ['Student Name', shown(teacher, 'Aarav Sharma')],
    ['ADM No.', shown(teacher, '5101')],
    ['Marks', teacher.getByLabel('Marks of Aarav Sharma', { exact: true })],
    ['Action', shownButton(teacher, 'Update Aarav Sharma')],
  ]);
  await placeholderWhole(teacher.getByLabel('Marks of Aarav Sharma', { exact: true }));
  await snapshot(teacher, 'small-large-submit-marks');
  await goBack(teacher);
  await routeShown(teacher, 'Upload Marks');
  await goBack(teacher);
  await routeShown(teacher, 'Teacher Home');

  await openScreen(teacher, 'Online Test', 'Test');
  await shownButton(teacher, /^Test Name: Science Unit Test 2/).click({ timeout: 10_000 });
  await shownButton(teacher, 'Update Kabir Rao').waitFor({ timeout: 10_000 });
  await titlesOverColumns(teacher, 'the subjective test marks', [
    ['Student Name', shown(teacher, 'Kabir Rao')],
    ['ADM No.', shown(teacher, '5151')],
    ['Answer', shownButton(teacher, 'Download the answer of Kabir Rao')],
    ['Marks', teacher.getByLabel('Marks of Kabir Rao', { exact: true })],
    ['Action', shownButton(teacher, 'Update Kabir Rao')],
  ]);
  await placeholderWhole(teacher.getByLabel('Marks of Kabir Rao', { exact: true }));
  await snapshot(teacher, 'small-large-subjective-test-marks');
  await goBack(teacher);
  await routeShown(teacher, 'Test');

  // Paired fields start level, whichever caption wraps.
  await openScreen(teacher, 'Add Test', 'Add Test');
  // A string names a text box by its label. A pattern names a picker button, whose name goes on
  // after the caption with what is chosen.
  const field = (name: RegExp | string) =>
    (typeof name === 'string' ? teacher.getByLabel(name, { exact: true }) : shownButton(teacher, name)).first().boundingBox();
  for (const [left, right] of [
    [/^Select Class: /, /^Select Section: /],
    [/^Select Subject: /, /^Select Date: /],
    [/^Start Time: /, /^End Time: /],
    ['Pass Marks', 'No. Of Questions'],
  ] as const) {
    const [a, b] = await Promise.all([field(left), field(right)]);
    // Only the tops are compared. Fields at 210.3 and 210.9 are level; if one caption wrapped and
    // pushed its field down to 228, the pair would fail.
    assert.ok(a && b && Math.abs(a.y - b.y) <= 1, `"${left}" starts at ${a?.y}, "${right}" at ${b?.y}`);
  }
  assert.equal(await sideways(teacher), false, 'the test form scrolls sideways');
  await snapshot(teacher, 'small-large-add-test');
  await goBack(teacher);
  await routeShown(teacher, 'Test');
  await goBack(teacher);
  await routeShown(teacher, 'Teacher Home');

  await openScreen(teacher, 'Route Attendance', 'Route Attendance');
  await shownButton(teacher, 'Morning Submit').waitFor({ timeout: 10_000 });
  for (const name of ['Morning Submit', 'Evening Submit']) await labelCentred(teacher, name);

  const parent = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentTests(parent);
  await shownButton(parent, /^Test Name: Science Unit Test 2/).click({ timeout: 10_000 });
  await shownButton(parent, 'Download Paper').waitFor({ timeout: 10_000 });
  await labelCentred(parent, 'Download Paper');
  await snapshot(parent, 'small-large-test-details');
});

/**
 * Waits for the toast holding `text` to take its place, fails when it lies on
 * any of `keepClear`, saves a screenshot and waits for it to go.
 */
async function expectToastClearOf(page: Page, text: string, keepClear: Record<string, ReturnType<Page['locator']>>, shot: string) {
  // Call this right after the action that raises the toast, because the toast goes by itself. text
  // has to be the toast's full wording: this filter would accept a part of it, but the wait below
  // compares the whole text.
  const toast = page.getByRole('alert').filter({ hasText: text });
  await toast.waitFor({ timeout: 10_000 });
  // Laid out unseen first, the toast is placed once its height is known.
  await page.waitForFunction((wanted) => {
    const bubble = Array.from(document.querySelectorAll('[role="alert"]')).find((node) => node.textContent === wanted);
    // A toast with an opacity below 1 may not yet be where it will stay, so its box is read only
    // at full opacity.
    return bubble !== undefined && getComputedStyle(bubble).opacity === '1';
  }, text, { timeout: 5_000 });
  // Read once and held against each element to keep clear. Each locator has to match a single
  // element, and one that is missing or hidden fails the test instead of passing as uncovered.
  const toastBox = await toast.boundingBox();
  for (const [name, locator] of Object.entries(keepClear)) {
    const box = await locator.boundingBox({ timeout: 5_000 });
    assert.ok(toastBox && box && !overlap(toastBox, box), `${shot}: "${text}" ${JSON.stringify(toastBox)} lies on ${name} ${JSON.stringify(box)}`);
  }
  await snapshot(page, shot);
  // Waiting for it to go keeps this toast out of the next step, where it could be taken for a new
  // one or lie over a button.
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The first tab list in page order is the bar at the top; where a screen also has a footer of
 * tabs, that one comes last.
 */
const shownTabBar = (page: Page) => page.getByRole('tablist').filter({ visible: true }).first();

test("on a small phone with large text the download notice leaves the viewer's buttons free", async () => {
  const page = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentHome(page);
  await shownButton(page, 'Gallery').click();
  await tileNamed(page, 'Annual Day').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, 'Annual Day');
  await shownButton(page, 'Photo 2').click({ timeout: 10_000 });
  await page.getByTestId('zoom-picture').filter({ visible: true }).waitFor({ timeout: 10_000 });
  await shownButton(page, 'Download').click();
  await expectToastClearOf(page, 'Image Downloaded Successfully.', { Download: shownButton(page, 'Download'), Close: shownButton(page, 'Close') }, 'small-large-viewer-download-notice');
});

test("on a small phone with large text toasts keep off the launcher's title, the tab bars, the footers and the forms' first captions", async () => {
  const parent = await newPhone(session, SMALL_LARGE_TEXT);
  await signIn(parent, SAMPLE_LOGINS.parent);
  await expectToastClearOf(parent, 'Login Successfully', { 'the title': parent.getByRole('heading', { name: /^Teacher\/ Student List/ }) }, 'small-large-launcher-sign-in-toast');
  await openScreen(parent, /^Aarav Sharma/, 'index');
  await shownButton(parent, 'Menu').click({ timeout: 10_000 });
  await openScreen(parent, /^Feedback Query/, 'Contact Us');
  await pick(parent, 'Select Type', 'Fees');
  await parent.getByLabel('Enter Subject', { exact: true }).filter({ visible: true }).fill('Bus fee');
  await parent.getByLabel('Enter Description', { exact: true }).filter({ visible: true }).fill('When is it due?');
  await shownButton(parent, 'Submit').click();
  await expectToastClearOf(
    parent,
    'Your query has been sent to the school.',
    { '"Select Type"': shown(parent, /^Select Type/).first(), Submit: shownButton(parent, 'Submit') },
    'small-large-contact-toast',
  );

  const teacher = await newPhone(session, SMALL_LARGE_TEXT);
  await openTeacherHome(teacher);
  // A toast from the steps before has to be gone, or it might share the screen with the one this
  // test is about. The wait ends at once when there is none.
  await teacher.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
  await shownButton(teacher, /^Daily Work/).first().click({ timeout: 10_000 });
  await routeShown(teacher, 'Teacher Daily Work');
  await teacher.getByRole('button', { name: /^Delete / }).filter({ visible: true }).first().click({ timeout: 10_000 });
  await teacher.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expectToastClearOf(
    teacher,
    'Home work deleted successfully.',
    { 'the tab bar': shownTabBar(teacher), '"+"': shownButton(teacher, /^Add /) },
    'small-large-teacher-daily-work-toast',
  );
  await goBack(teacher);
  await routeShown(teacher, 'Teacher Home');
  await shownButton(teacher, /^Noticeboard/).first().click({ timeout: 10_000 });
  await routeShown(teacher, 'Teacher Noticeboard');
  await teacher.getByRole('tab', { name: 'Remark', exact: true }).click({ timeout: 10_000 });
  await openScreen(teacher, 'Add Remarks', 'Add Remarks');
  // Sent with nothing chosen, the form is refused and stays open, so its first caption and its
  // button are there to be measured against the toast.
  await shownButton(teacher, 'Submit').click({ timeout: 10_000 });
  await expectToastClearOf(
    teacher,
    'Please select class, section and student.',
    { '"Select Class"': shown(teacher, /^Select Class/).first(), Submit: shownButton(teacher, 'Submit') },
    'small-large-add-remarks-toast',
  );
  await pick(teacher, 'Select Class', 'VII');
  await pick(teacher, 'Select Section', 'A');
  await pick(teacher, 'Select Student', 'Aarav Sharma');
  await teacher.getByLabel('Enter Title', { exact: true }).filter({ visible: true }).fill('Science project');
  await teacher.getByLabel('Enter Description', { exact: true }).filter({ visible: true }).fill('Bring the model on Monday.');
  // A remark that is accepted leads back to the noticeboard, so the toast appears over the list
  // and it is the tab bar that must stay clear, not the form.
  await openScreen(teacher, 'Submit', 'Teacher Noticeboard');
  await expectToastClearOf(teacher, 'Remark added successfully.', { 'the tab bar': shownTabBar(teacher) }, 'small-large-teacher-noticeboard-toast');

  // Refused searches, so that each list screen shows a toast.
  const staff = await newPhone(session, SMALL_LARGE_TEXT);
  await signIn(staff, SAMPLE_LOGINS.staff);
  await tileNamed(staff, 'My Leaves').click({ timeout: 10_000 });
  await routeShown(staff, 'My Leaves');
  await staff.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
  // Set once the screen has opened, so its first load gets the real reply and only the search is
  // refused. The toast then shows the message given here.
  await staff.route('**/api/leaves-list**', (route) => route.fulfill({ json: { error: true, message: 'No leave in these dates.' } }));
  await shownButton(staff, 'Search').click();
  // The footer is the last visible tab list in page order, which also holds on a screen that has a
  // bar of tabs at the top.
  const footer = () => staff.getByRole('tablist').filter({ visible: true }).last();
  await expectToastClearOf(staff, 'No leave in these dates.', { 'the footer': footer() }, 'small-large-my-leaves-toast');
  await goBack(staff);
  // Set before the screen is opened, unlike the leaves search: this screen asks for the salary as
  // it opens, so the refusal comes without a tap on a search button.
  await staff.route('**/api/salary-description**', (route) => route.fulfill({ json: { error: true, message: 'No salary for this month.' } }));
  await tileNamed(staff, 'My Profile').click({ timeout: 10_000 });
  await routeShown(staff, 'profile');
  await openScreen(staff, 'Salary Description', 'Salary Description');
  await expectToastClearOf(staff, 'No salary for this month.', { 'the footer': footer() }, 'small-large-salary-description-toast');
});

// Runs in the page: the words of an element's text that the line breaks cut in two.
const BROKEN_WORDS = `function (element) {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const broken = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of node.data.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const rects = Array.from(range.getClientRects()).filter(function (rect) { return rect.width > 0; });
      if (new Set(rects.map(function (rect) { return Math.round(rect.top); })).size > 1) broken.push(word[0]);
    }
  }
  return broken;
}`;

test('on a small phone with large text the test details break words only between words', async () => {
  const parent = await newPhone(session, SMALL_LARGE_TEXT);
  await openStudentTests(parent);
  // The same ten labels are looked for on both kinds of test, so a detail missing from either one
  // fails at its wait.
  const labels = ['Test Name:', 'Class:', 'Section:', 'End Time:', 'Pass Marks:', 'Subject:', 'Test Date:', 'Start Time:', 'No. Of Questions:', 'Obtained Marks:'];
  const details = [
    { tab: 'Subjective Test', test: 'Science Unit Test 2', shot: 'small-large-test-details-words' },
    { tab: 'GK Quiz', test: 'General Knowledge Quiz 1', shot: 'small-large-quiz-details-words' },
  ];
  for (const { tab, test: name, shot } of details) {
    await parent.getByRole('tab', { name: tab }).click({ timeout: 10_000 });
    // The doubled backslash in the template becomes an escaped dot in the pattern, which ends the
    // name: ^Test Name: Science Unit Test 2\. does not match a test numbered 20.
    await shownButton(parent, new RegExp(`^Test Name: ${name}\\.`)).click({ timeout: 10_000 });
    await routeShown(parent, name);
    for (const label of labels) {
      const item = shown(parent, new RegExp(`^${label} `)).first();
      await item.waitFor({ timeout: 10_000 });
      // The script travels to the page as text and is turned into a function there. Calling eval
      // through the comma runs it in the global scope, so it sees none of the variables around it
      // and the element has to be passed in.
      const broken = (await item.evaluate((element, text) => (0, eval)(`(${text})`)(element), BROKEN_WORDS)) as string[];
      // Several lines are allowed here, unlike in the checks with linesOf. A word counts as broken
      // only when its own letters lie at two different heights, so "Science Unit" over "Test 2"
      // passes.
      assert.deepEqual(broken, [], `"${await item.innerText()}" on ${name} breaks a word`);
    }
    await snapshot(parent, shot);
    await goBack(parent);
    await routeShown(parent, 'Online Test List');
  }
});

test("on a small phone with large text the calendars' weekday names show whole", async () => {
  for (const [page, name] of await openBothCalendars()) {
    await shown(page, 'Sun').waitFor({ timeout: 10_000 });
    for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      const dayName = shown(page, day);
      // A name too wide for its cell can fail in two ways: it wraps to a second line, which this
      // catches, or it stays on one line and is clipped, which the next check catches.
      assert.equal(await linesOf(dayName), 1, `"${day}" breaks on the ${name}`);
      assert.ok(await shownWhole(dayName), `"${day}" is cut on the ${name}`);
    }
    await snapshot(page, `small-large-${name}-weekdays`);
  }
});
