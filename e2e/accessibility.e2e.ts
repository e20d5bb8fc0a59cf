import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerFile, button, goBack, newPhone, routeShown, SAMPLE_LOGINS, shownButton, signIn, tileNamed } from './harness';

// axe-core checks each main screen against WCAG 2.1 A and AA. A critical or
// serious finding fails the run, except colour contrast: the school's colours
// (white on its green, the grey of unchosen tabs) are its own to change.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const ACCEPTED = new Set(['color-contrast']);

const MANAGER = { id: 'manager01', password: 'manage123' };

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

type Finding = { id: string; impact: string | null; help: string; targets: string[] };

const session = appPerFile();

/** The blocking findings on the page as it stands (screens under the top one are hidden and not checked). */
async function blockingFindings(page: Page): Promise<Finding[]> {
  // Let the screen finish its loading overlay and any fade before it is checked.
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(`(${IN_PAGE_CHECK})(${JSON.stringify(WCAG_21_A_AA)})`)) as Finding[];
  return violations.filter((finding) => (finding.impact === 'critical' || finding.impact === 'serious') && !ACCEPTED.has(finding.id));
}

async function expectNoBlockingFindings(page: Page, screen: string) {
  const findings = await blockingFindings(page);
  assert.deepEqual(findings, [], `${screen}: ${JSON.stringify(findings, null, 2)}`);
}

test('the launcher, the student home, a student list and the album viewer pass the accessibility check, and the viewer returns focus', async () => {
  const { page } = session;
  await signIn(page, SAMPLE_LOGINS.parent);
  await shownButton(page, /^Aarav Sharma/).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'launcher');

  await shownButton(page, /^Aarav Sharma/).click();
  await routeShown(page, 'index');
  await page.getByTestId('badge-Daily Work').waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'student home');

  await shownButton(page, /^Noticeboard/).click();
  await routeShown(page, 'Noticeboard');
  await page.getByRole('tab', { name: 'Circular', exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'noticeboard');

  await page.getByRole('tab', { name: 'Announcement', exact: true }).filter({ visible: true }).click();
  await expectNoBlockingFindings(page, 'noticeboard, announcements');

  // The album viewer takes the grid's place; closing it puts focus back on the photo that opened it.
  await goBack(page);
  await routeShown(page, 'index');
  await shownButton(page, 'Gallery').click();
  await routeShown(page, 'Gallery');
  await tileNamed(page, 'Annual Day').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(page, 'Annual Day');
  const photo = () => shownButton(page, 'Photo 2');
  await photo().focus({ timeout: 10_000 });
  await page.keyboard.press('Enter');
  await page.getByTestId('zoom-picture').filter({ visible: true }).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'album viewer');
  await page.keyboard.press('Escape');
  await photo().waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Photo 2', undefined, { timeout: 5_000 });
});

test('the teacher home, a teacher form and the staff profile pass the accessibility check, and a dialog keeps and returns focus', async () => {
  const page = await newPhone(session);
  await signIn(page, SAMPLE_LOGINS.teacher);
  await shownButton(page, /^Meena Iyer/).click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Home');
  await shownButton(page, /^Upload Marks|^Marks/).or(shownButton(page, /^Daily Work/)).first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'teacher home');

  await shownButton(page, /^Daily Work/).click();
  await routeShown(page, 'Teacher Daily Work');
  await expectNoBlockingFindings(page, 'teacher daily work');

  // The browser build's dialogs keep the keyboard inside while open and give
  // focus back to what opened them.
  const trash = page.getByRole('button', { name: /^Delete / }).filter({ visible: true }).first();
  await trash.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'No', exact: true }).waitFor();
  await expectNoBlockingFindings(page, 'delete dialog');
  const focusInDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusInDialog(), `focus left the dialog after ${step + 1} tabs`);
  }
  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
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
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The section list, whose rows are ticked: checkboxes with their state.
  await shownButton(page, /^Select Section: /).first().click({ timeout: 10_000 });
  await page.getByRole('checkbox').first().waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'daily work form, section list');
  await page.getByRole('checkbox').first().click();
  assert.equal(await page.getByRole('checkbox').first().getAttribute('aria-checked'), 'true');
  await button(page, 'Done').click();

  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await goBack(page);
  await routeShown(page, 'Teacher Daily Work');
  await goBack(page);
  await routeShown(page, 'Teacher Home');
  await shownButton(page, 'Profile').click({ timeout: 10_000 });
  await routeShown(page, 'profile');
  await page.getByRole('tab', { name: 'Bank', exact: true }).filter({ visible: true }).waitFor({ timeout: 10_000 });
  await expectNoBlockingFindings(page, 'staff profile');
});

test('the report hub passes the accessibility check', async () => {
  const page = await newPhone(session);
  await signIn(page, MANAGER);
  await shownButton(page, /^Anil Kapoor/).click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Home');
  await shownButton(page, /^MIS Report/).click({ timeout: 10_000 });
  await routeShown(page, 'MIS Reports');
  await expectNoBlockingFindings(page, 'report hub');
});
