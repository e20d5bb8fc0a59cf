/*
 * Walks through the staff screens in one session under two logins. The first test signs a teacher
 * in and out again, which leaves the sign-in form open for the staff login used by the rest. From
 * there each test goes on from the screen the one before left: the launcher after the leave, View
 * Allowance after the claim. A leave and a claim are entered through their forms and then looked
 * up on their list screens, so each pair of screens is checked together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerFile, button, goBack, MONTHS, openTeacherHome, routeShown, shown, shownButton, signIn, snapshot, tileNamed } from './harness';

// The sample staff login whose launcher lists a row for each staff screen (server/data/accounts.json).
const STAFF_LOGIN = { id: 'staff01', password: 'staff123' };

const session = appPerFile();

/**
 * Works only with the profile open. Waiting for the form as well as the message makes sure that a
 * signIn straight afterwards finds its fields.
 */
async function signOutFromProfile(page: Page) {
  await shownButton(page, 'Logout').click();
  await page.getByText('Logout Successfully').waitFor();
  await page.getByPlaceholder('Enter Id').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Login');
}

test('the teacher opens the staff account, then the profile with its three tabs, and signs out', async () => {
  const { page } = session;
  await openTeacherHome(page);
  // The teacher home's user icon opens the profile; until the home has one,
  // the app is started again (on the launcher) and the launcher's row opens it.
  const userIcon = page.getByRole('button', { name: /profile/i }).filter({ visible: true });
  // The two handlers turn the wait into true or false: an icon that hasn't come within three
  // seconds gives false and picks the other branch, where a plain await would fail the test.
  if (await userIcon.first().waitFor({ timeout: 3_000 }).then(() => true, () => false)) {
    await userIcon.first().click();
  } else {
    await page.reload();
    await tileNamed(page, 'My Profile').click({ timeout: 10_000 });
  }
  await routeShown(page, 'profile');

  await shown(page, ' Meena Iyer ').waitFor({ timeout: 10_000 });
  await shown(page, ' Employee Id :  7001 ').waitFor();
  await shown(page, ' Role :  Teacher').waitFor();
  await snapshot(page, 'staff-profile');

  await page.getByRole('tab', { name: 'Bank', exact: true }).click();
  await shown(page, ' Bank Name :  State Bank of India ').waitFor();
  await shown(page, ' ESI No.  :   ').waitFor();
  // count() doesn't wait, so this follows the waits for the bank lines, which prove that the tab
  // has changed.
  assert.equal(await shown(page, ' Employee Id :  7001 ').count(), 0);

  await page.getByRole('tab', { name: 'Increment', exact: true }).click();
  await shown(page, 'Session Year: 2023-24').waitFor();
  await shown(page, 'Increment :5 (Percent) ').waitFor();
  await snapshot(page, 'staff-profile-increment');

  await signOutFromProfile(page);
  // getItem gives null for a key that isn't there, and the strict comparison accepts nothing else:
  // a key that signing out left with any text in it fails here.
  assert.deepEqual(
    await page.evaluate(() => ['token', 'name', 'userType'].map((key) => localStorage.getItem(key))),
    [null, null, null],
  );
});

test('a member of staff applies for a leave and finds it in "My Leaves"', async () => {
  const { page } = session;
  await signIn(page, STAFF_LOGIN);
  await tileNamed(page, 'Apply Leave').click({ timeout: 10_000 });
  await routeShown(page, 'Apply Leave');

  // The label carries the field's current value, so the same control goes by a new name once a
  // type is chosen.
  await shownButton(page, 'Leave Type: Select Type').click();
  await button(page, 'O.D.').click();
  await shownButton(page, 'Leave Type: O.D.').waitFor();
  // The time fields show for an official duty; pick the From time in the browser's dialog.
  await page.getByRole('button', { name: /^From Time: / }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a time' });
  // The hour and minute chosen here make the 10:30 looked for on the button below and again in My
  // Leaves.
  await dialog.getByLabel('Hour').selectOption('10');
  await dialog.getByLabel('Minute').selectOption('30');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Anchored at the start and open at the end, so whatever the label shows after the minutes
  // doesn't matter.
  await page.getByRole('button', { name: /^From Time: 10:30/ }).filter({ visible: true }).waitFor();
  await page.getByLabel('Reason', { exact: true }).filter({ visible: true }).fill('Inter-school debate');
  await shownButton(page, 'Apply').click();
  await page.getByText('Leave applied successfully.').waitFor({ timeout: 10_000 });
  // A success clears the type and the reason.
  await shownButton(page, 'Leave Type: Select Type').waitFor();
  // Read once without retrying, hence after the wait for the type to go back to its placeholder.
  assert.equal(await page.getByLabel('Reason', { exact: true }).filter({ visible: true }).inputValue(), '');
  await snapshot(page, 'staff-apply-leave');

  await goBack(page);
  await tileNamed(page, 'My Leaves').click({ timeout: 10_000 });
  await routeShown(page, 'My Leaves');
  await shown(page, 'Reason: Inter-school debate').waitFor({ timeout: 10_000 });
  await shown(page, 'Leave Type: O.D.').waitFor();
  await shown(page, 'Status: Pending').waitFor();
  // The chosen start time has to come back with the listed leave, not only the type and the
  // reason.
  await page.getByText(/^From Time: 10:30/).filter({ visible: true }).waitFor();
  await snapshot(page, 'staff-my-leaves');
  // Leaves the launcher open, which the next test expects in its first step.
  await goBack(page);
});

test('a member of staff claims an allowance and finds it in "View Allowance" for its month', async () => {
  const { page } = session;
  // The clock is read once and the month is used both to claim and to search, so the two can't
  // differ if the test runs across the end of a month.
  const now = new Date();
  const month = MONTHS[now.getMonth()];
  await routeShown(page, 'Home');
  await tileNamed(page, 'Apply Allowance').click({ timeout: 10_000 });
  await routeShown(page, 'Apply Allowance');
  await shownButton(page, 'Month: nothing chosen').click();
  await button(page, month).click();
  await page.getByLabel('Amount', { exact: true }).filter({ visible: true }).fill('450');
  await page.getByLabel('Reason', { exact: true }).filter({ visible: true }).fill('Exam invigilation');
  await shownButton(page, 'Apply').click();
  await page.getByText('Allowance applied successfully.').waitFor({ timeout: 10_000 });
  // The month falls back to its placeholder after a successful claim, like the type on the leave
  // form.
  await shownButton(page, 'Month: nothing chosen').waitFor();
  await snapshot(page, 'staff-apply-allowance');

  await goBack(page);
  await tileNamed(page, 'View Allowance').click({ timeout: 10_000 });
  await routeShown(page, 'View Allowance');
  await shownButton(page, 'Month: nothing chosen').click();
  await button(page, month).click();
  await shownButton(page, 'Year: nothing chosen').click();
  // Options are found by their text, so the year has to be turned into a string.
  await button(page, String(now.getFullYear())).click();
  await shownButton(page, 'Search').click();
  await shown(page, 'Description : Exam invigilation').waitFor({ timeout: 10_000 });
  await shown(page, 'Amount :450').waitFor();
  await shown(page, 'Status: Pending').waitFor();
  await snapshot(page, 'staff-view-allowance');

  // Another month lists no claim of this one.
  await shownButton(page, `Month: ${month}`).click();
  // Any month but the claim's own will do: in June this picks March, and in March itself it picks
  // April.
  await button(page, month === 'March' ? 'April' : 'March').click();
  await shownButton(page, 'Search').click();
  // The earlier result can still be in the page just after Search is pressed, so this waits for
  // the row to leave the document where an immediate count could be too early.
  await shown(page, 'Description : Exam invigilation').waitFor({ state: 'detached', timeout: 10_000 });
});

test('the other staff screens open from their rows with the sample data', async () => {
  const { page } = session;
  // The claim test ended on View Allowance, so one step back reaches the launcher with the rows
  // used below.
  await goBack(page);
  await routeShown(page, 'Home');

  // Arjun has no ledger yet: the header and one row across the table.
  await tileNamed(page, 'Salary Ledger').click({ timeout: 10_000 });
  await routeShown(page, 'Salary Ledger');
  await shown(page, 'Data not available').waitFor({ timeout: 10_000 });
  for (const cell of ['Date', 'Month', 'Created', 'Given', 'Balance']) await shown(page, cell).waitFor();
  await snapshot(page, 'staff-salary-ledger');
  // Each screen is left again before the next tile is tapped, because the tiles are on the
  // launcher.
  await goBack(page);

  await tileNamed(page, 'Staff Handbook').click({ timeout: 10_000 });
  await routeShown(page, 'Information');
  await shown(page, 'Staff handbook').waitFor({ timeout: 10_000 });
  await snapshot(page, 'staff-information');
  await goBack(page);

  await tileNamed(page, 'Forget Password').click({ timeout: 10_000 });
  await routeShown(page, 'Forget Password');
  await page.getByLabel('Phone number', { exact: true }).filter({ visible: true }).pressSequentially('98765');
  assert.equal(await page.getByLabel('Phone number', { exact: true }).filter({ visible: true }).inputValue(), '');
  await shownButton(page, 'Submit').click();
  await routeShown(page, 'New Password');
  await shownButton(page, 'Change Password').click();
  // Nothing was typed on New Password, so pressing the button must bring up this message.
  await page.getByText('All password fields are required.').waitFor({ timeout: 10_000 });
  await goBack(page);
  // Two steps back are needed here: from New Password to Forget Password, and from there to the
  // launcher.
  await goBack(page);

  // The profile's quick link opens this month's statement.
  await tileNamed(page, 'My Profile').click({ timeout: 10_000 });
  await routeShown(page, 'profile');
  await shown(page, ' Arjun Nair ').waitFor({ timeout: 10_000 });
  await shownButton(page, 'Salary Description').click();
  await routeShown(page, 'Salary Description');
  // The month and the total are fixed texts, unlike in the claim test, which takes its month from
  // the clock; they have to change together with the sample statement.
  await shown(page, 'Month: November').waitFor({ timeout: 10_000 });
  await shown(page, 'Total Salary: 29720').waitFor();
  await snapshot(page, 'staff-salary-description');
});
