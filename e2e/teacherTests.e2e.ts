/*
 * Plays a whole online test between two people: the teacher sets it, the parent uploads an answer,
 * the teacher saves marks and the parent reads them. The two browser contexts stay open side by
 * side and share only the server, so each handover goes through it. The order matters, since each
 * side needs what the other has just submitted. Small helpers fill the dropdowns, time boxes and
 * file fields on whichever page they are given.
 */
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, goBack, openApp, routeShown, SAMPLE_LOGINS, signIn, snapshot, type Session, tileNamed } from './harness';

// Aarav Sharma, a child of the sample parent, is in class VII, section A.
const NAME = 'Fractions Test';
const PAPER = path.resolve(__dirname, '../server/public/files/science-unit-test-2.pdf');
const ANSWER = path.resolve(__dirname, '../server/public/files/science-answer-kabir.pdf');

/**
 * Stays undefined until the before hook has finished, so only code inside tests and hooks may use
 * it.
 */
let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  // If opening the app failed there is no session; the optional call keeps that first error from
  // being followed by a second one.
  await session?.close();
});

// Screens below the top one stay in the page, hidden.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A plain string matches any part of a button's name, ignoring case; callers pass an anchored
 * pattern when the start of the label matters.
 */
const visibleButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).filter({ visible: true });

/**
 * Finds the dropdown by its unset label, so each one can be chosen only once per form. The option
 * is matched exactly: "A" as a loose match would also hit every other button with that letter in
 * its name.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await visibleButton(page, `${dropdown}: nothing chosen`).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/** The browser's time dialog: 24-hour hour and minute lists. */
async function pickTime(page: Page, box: string, hour: string, minute: string) {
  // The pattern stops after the colon, so the box is found whatever time it currently shows.
  await visibleButton(page, new RegExp(`^${box}: `)).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a time' });
  await dialog.getByLabel('Hour').selectOption(hour);
  await dialog.getByLabel('Minute').selectOption(minute);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function attach(page: Page, file: string, name: string) {
  // Must come before the click, or the chooser could open with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Select File').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: fs.readFileSync(file) });
  // Seeing the given name on screen confirms that the form took the file before the caller goes on
  // to submit.
  await shown(page, name).waitFor();
}

test('a teacher sets a test for VII A; Aarav\'s parent finds it, uploads an answer, and reads the marks the teacher saves', async () => {
  const { page: teacher } = session;

  await signIn(teacher, SAMPLE_LOGINS.teacher);
  await tileNamed(teacher, 'Meena Iyer').click({ timeout: 10_000 });
  await routeShown(teacher, 'Teacher Home');
  await button(teacher, 'Online Test').click({ timeout: 10_000 });
  await routeShown(teacher, 'Test');
  await shown(teacher, 'Test Name: Science Unit Test 2').waitFor({ timeout: 10_000 });

  await visibleButton(teacher, 'Add Test').click();
  await routeShown(teacher, 'Add Test');
  await choose(teacher, 'Select Class', 'VII');
  await choose(teacher, 'Select Section', 'A');
  await choose(teacher, 'Select Subject', 'Mathematics');
  await pickTime(teacher, 'Start Time', '14', '0');
  await pickTime(teacher, 'End Time', '15', '30');
  // The chosen times are read back from the buttons in the app's own wording, so the test need not
  // know the format. Whatever follows "Start Time: " is kept and later expected unchanged on the
  // teacher's card and in the parent's list.
  const start = (await visibleButton(teacher, /^Start Time: /).getAttribute('aria-label'))!.replace('Start Time: ', '');
  const end = (await visibleButton(teacher, /^End Time: /).getAttribute('aria-label'))!.replace('End Time: ', '');
  await teacher.getByLabel('Pass Marks', { exact: true }).fill('8');
  await teacher.getByLabel('No. Of Questions', { exact: true }).fill('4');
  await teacher.getByLabel('Enter Test Name', { exact: true }).fill(NAME);
  await teacher.getByLabel('Enter Test Description', { exact: true }).fill('Show your working for each sum.');
  await attach(teacher, PAPER, 'fractions-paper.pdf');
  await snapshot(teacher, 'teacher-add-test');

  await visibleButton(teacher, 'Submit').click();
  await teacher.getByText('Test added successfully.').waitFor({ timeout: 10_000 });
  await routeShown(teacher, 'Test');
  // The comma after the name ends the match, so a test with a longer name would not be taken for
  // this one. The locator is looked up anew at each use, which lets the same constant be clicked
  // later, after the parent's part.
  const card = visibleButton(teacher, new RegExp(`^Test Name: ${NAME}, `));
  await card.waitFor({ timeout: 10_000 });
  await card.getByText('Class: VII, Section: A, Mathematics', { exact: true }).waitFor();
  await card.getByText(`Test Start Time : ${start}, To : ${end}`, { exact: true }).waitFor();
  await snapshot(teacher, 'teacher-test-list');

  // The parent signs in on another phone.
  const parent = await (await session.browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
  // A new context has its own storage, so the parent starts signed out and the teacher's sign-in
  // remains untouched on the other page.
  await parent.goto(session.server.url);
  await signIn(parent, SAMPLE_LOGINS.parent);
  await tileNamed(parent, 'Aarav Sharma').click({ timeout: 10_000 });
  await routeShown(parent, 'index');
  await button(parent, 'Online Test').click({ timeout: 10_000 });
  await routeShown(parent, 'Online Test List');
  // In the parent's list a full stop follows the name where the teacher's card has a comma, hence
  // a separate pattern.
  const offered = visibleButton(parent, new RegExp(`^Test Name: ${NAME}\\.`));
  await offered.waitFor({ timeout: 10_000 });
  await offered.getByText(`Test Start Time : ${start}, To : ${end}`, { exact: true }).waitFor();
  await snapshot(parent, 'student-online-test-from-teacher');

  await offered.click();
  await routeShown(parent, NAME);
  await attach(parent, ANSWER, 'my-fractions.pdf');
  await visibleButton(parent, 'Submit').click();
  // The teacher's part must wait for this message; opening the test earlier could show it without
  // the answer.
  await parent.getByText('Answer uploaded successfully.').waitFor({ timeout: 10_000 });

  // The teacher marks the answer.
  await card.click();
  await routeShown(teacher, NAME);
  await shown(teacher, 'Aarav Sharma').waitFor({ timeout: 10_000 });
  // 14 is the value traced to the end: typed here, saved by the Update button, and expected as
  // "Obtained Marks: 14" on the parent's phone.
  await teacher.getByLabel('Marks of Aarav Sharma', { exact: true }).fill('14');
  await visibleButton(teacher, 'Update Aarav Sharma').click();
  await teacher.getByText('Marks of Aarav Sharma updated successfully.').waitFor({ timeout: 10_000 });
  // Besides the passing message, the row itself must carry the updated state.
  await teacher.getByLabel('Aarav Sharma: Updated', { exact: true }).waitFor();
  await snapshot(teacher, 'teacher-subjective-test');

  // Opened again, the test shows the parent the marks the teacher saved.
  await goBack(parent);
  await routeShown(parent, 'Online Test List');
  // The parent leaves the test and enters it again because the screen was opened before any marks
  // existed.
  await visibleButton(parent, new RegExp(`^Test Name: ${NAME}\\.`)).click();
  await routeShown(parent, NAME);
  await shown(parent, 'Obtained Marks: 14').waitFor({ timeout: 10_000 });
  await snapshot(parent, 'student-marks-from-teacher');
});
