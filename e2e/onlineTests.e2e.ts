/*
 * Drives two student flows in the browser through one shared session: handing in a file as the
 * answer to a subjective test, and sitting a three-question quiz. The first test ends on the
 * Online Test List and the second starts from there without navigating to it, so their order
 * matters. Each flow closes by opening the same card again, to check that the app kept the result
 * and no longer offers the control that started it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, goBack, openApp, openStudentHome, routeShown, shown, shownButton, snapshot, type Session } from './harness';

// Aarav's tests (server/data/online-tests.json).
const SUBJECTIVE = 'Science Unit Test 2';
const QUIZ = 'General Knowledge Quiz 1';

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  // When openApp fails, session is still unset; the optional call keeps this hook from adding an
  // error of its own to the first one.
  await session?.close();
});

async function openCard(page: Page, name: string) {
  // The name goes into the pattern unescaped, so it must hold no characters with a meaning in a
  // regular expression. The caret and the closing full stop pin both ends: "General Knowledge Quiz
  // 1" can't match a card for "General Knowledge Quiz 10".
  await shownButton(page, new RegExp(`^Test Name: ${name}\\.`)).click({ timeout: 10_000 });
  await routeShown(page, name);
}

test('a student uploads an answer to a subjective test, which then shows as answered', async () => {
  const { page } = session;
  await openStudentHome(page);
  await button(page, 'Online Test').click({ timeout: 10_000 });
  await routeShown(page, 'Online Test List');
  await shown(page, `Test Name: ${SUBJECTIVE}`).waitFor({ timeout: 10_000 });
  await snapshot(page, 'online-test-list');

  await openCard(page, SUBJECTIVE);
  await shownButton(page, 'Select File').waitFor({ timeout: 10_000 });
  // Not awaited yet: only the click below opens the chooser, so awaiting here would block, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shownButton(page, 'Select File').click();
  await (await chooser).setFiles({ name: 'my-answer.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% my answer\n') });
  await shown(page, 'my-answer.pdf').waitFor();
  await snapshot(page, 'online-test-upload');
  await shownButton(page, 'Submit').click();
  await page.getByText('Answer uploaded successfully.').waitFor({ timeout: 10_000 });
  await shownButton(page, 'Your Answer').waitFor();
  // count() reads the page once without retrying, so it has to follow the wait for "Your Answer",
  // which shows that the card has been redrawn.
  assert.equal(await shownButton(page, 'Select File').count(), 0);

  // Opened anew, the test reads the kept answer, which downloads as it was sent.
  await goBack(page);
  await routeShown(page, 'Online Test List');
  await openCard(page, SUBJECTIVE);
  await shownButton(page, 'Your Answer').waitFor({ timeout: 10_000 });
  assert.equal(await shownButton(page, 'Select File').count(), 0);
  const download = page.waitForEvent('download');
  await shownButton(page, 'Your Answer').click();
  const saved = await download;
  // The suggested name is the uploaded one with a prefix, so my-answer.pdf comes back as
  // tovrin_my-answer.pdf.
  assert.equal(saved.suggestedFilename(), 'tovrin_my-answer.pdf');
  await goBack(page);
  await routeShown(page, 'Online Test List');
});

test('a student takes the general-knowledge quiz to its end and then sees the marks', async () => {
  const { page } = session;
  // Relies on the Online Test List left open by the test before; the quiz card is looked for under
  // this tab.
  await page.getByRole('tab', { name: 'GK Quiz' }).click();
  await openCard(page, QUIZ);
  await shownButton(page, 'Test Start').click({ timeout: 10_000 });
  await routeShown(page, QUIZ);
  await shown(page, 'Questions : 1/3').waitFor({ timeout: 10_000 });

  // "Next" waits for a mark.
  await shownButton(page, 'Next').click();
  await shown(page, 'Questions : 1/3').waitFor();
  await page.getByRole('radio', { name: 'B: New Delhi', exact: true }).filter({ visible: true }).click();
  await shownButton(page, 'Next').click();
  await shown(page, 'Questions : 2/3').waitFor();
  await page.getByRole('radio', { name: 'C: Mars', exact: true }).filter({ visible: true }).click();
  await shownButton(page, 'Next').click();
  await shown(page, 'Questions : 3/3').waitFor();
  await page.getByRole('radio', { name: 'C: Seven', exact: true }).filter({ visible: true }).click();
  await snapshot(page, 'online-test-quiz');
  await shownButton(page, 'Submit').click();

  await shown(page, 'Thank You').waitFor({ timeout: 10_000 });
  await shown(page, 'Your quiz has been submitted successfully. You can see your score now.').waitFor();
  await snapshot(page, 'online-test-quiz-thanks');
  await shownButton(page, 'Close').click();
  await routeShown(page, 'Online Test List');

  await openCard(page, QUIZ);
  // The total expected for the picks B, C and C made above, read from the reopened card.
  await shown(page, 'Obtained Marks: 3').waitFor({ timeout: 10_000 });
  assert.equal(await shownButton(page, 'Test Start').count(), 0);
});
