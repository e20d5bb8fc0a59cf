/*
 * Follows one piece of home work from the teacher's form to the parent's screen. The teacher picks
 * class, section and subject, attaches a picture, types and bolds the text, and submits; a second
 * phone then signs in as the parent and looks for the same entry. Both phones talk to the same
 * session's server, so the entry can reach the parent only through it. The last step fetches the
 * picture and compares it byte for byte with the file on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { localDateText } from '../server/src/endpoints/dailyWork';
import { appPerFile, button, newPhone, openStudentHome, openTeacherHome, overlaysGone, routeShown, shown, snapshot, tileNamed } from './harness';

// Aarav Sharma is in class VII, section A; his sample home work has no Science.
const SUBJECT = 'Science';
const BODY = 'Draw the water cycle and label each stage';
const PICTURE = path.resolve(__dirname, '../server/public/images/photo2.png');

const session = appPerFile();

/**
 * The button is found by its "nothing chosen" label, so this works only on a dropdown that has no
 * value yet. With the checkbox role the list accepts several options and stays open until Done is
 * pressed. Waiting for the overlays to go keeps the next click from landing on a closing one.
 */
async function choose(page: Page, dropdown: string, option: string, role: 'button' | 'checkbox' = 'button') {
  await page.getByRole('button', { name: `${dropdown}: nothing chosen` }).click();
  await page.getByRole(role, { name: option, exact: true }).click();
  if (role === 'checkbox') await button(page, 'Done').click();
  await overlaysGone(page);
}

test('a teacher publishes home work with a picture that a parent then finds in the class\'s daily work', async () => {
  const { page } = session;

  await openTeacherHome(page);
  await shown(page, 'Hi, Meena Iyer').waitFor({ timeout: 10_000 });
  await snapshot(page, 'teacher-home');

  await button(page, 'Daily Work').click();
  await routeShown(page, 'Teacher Daily Work');
  await shown(page, `${localDateText(0)} `).waitFor();
  await shown(page, 'Class: VII, Section: B').waitFor({ timeout: 10_000 });

  await button(page, 'Add HomeWork').click();
  await routeShown(page, 'Add HomeWork');
  await choose(page, 'Select Class', 'VII');
  await choose(page, 'Select Section', 'A', 'checkbox');
  await shown(page, 'Selected Section').waitFor();
  await choose(page, 'Select Subject', SUBJECT);

  // The wait is set up before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Select File').click();
  // The bytes come from PICTURE but travel under another name, which is the name the form must
  // then show.
  await (await chooser).setFiles({ name: 'water-cycle.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
  await shown(page, 'water-cycle.png').waitFor();

  // The editor lives in a frame of its own, which ordinary page locators do not look into.
  const editor = page.frameLocator('iframe').locator('.ProseMirror');
  await editor.click({ timeout: 15_000 });
  await editor.pressSequentially(BODY);
  // Bold from the toolbar, over the whole text.
  await editor.press('ControlOrMeta+a');
  await button(page, 'Bold').click();
  // Waiting for a strong element proves that the toolbar's command reached the text inside the
  // frame.
  await page.frameLocator('iframe').locator('.ProseMirror strong').waitFor();
  await snapshot(page, 'teacher-add-daily-work');

  await button(page, 'Submit').click();
  await page.getByText('Home work added successfully.').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Teacher Daily Work');
  // The list opened on section B earlier; after submitting it must show section A, the one just
  // published to.
  await shown(page, 'Class: VII, Section: A').waitFor({ timeout: 10_000 });
  await page.getByText(BODY).filter({ visible: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: `Picture for ${SUBJECT}` }).filter({ visible: true }).count(), 2);
  await snapshot(page, 'teacher-daily-work');

  // The parent signs in on another phone.
  const parentPage = await newPhone(session);
  await openStudentHome(parentPage);
  await tileNamed(parentPage, 'Daily Work').click({ timeout: 10_000 });
  await routeShown(parentPage, 'Daily Work');
  await shown(parentPage, SUBJECT).waitFor({ timeout: 10_000 });
  await parentPage.getByText(BODY).filter({ visible: true }).waitFor();
  await snapshot(parentPage, 'student-daily-work-from-teacher');

  // The picture the teacher sent is the one the parent is shown.
  const picture = parentPage.getByRole('button', { name: `Picture for ${SUBJECT}` }).locator('img');
  const address = await picture.getAttribute('src');
  assert.ok(address, 'the picture has an address');
  const served = await parentPage.request.get(address);
  assert.equal(served.headers()['content-type'], 'image/png');
  // Comparing whole buffers catches a picture that was cut short, re-encoded or swapped, which a
  // check of its type alone would let through.
  assert.deepEqual(Buffer.from(await served.body()), fs.readFileSync(PICTURE));
});
