/*
 * Takes one student login through a password change and proves the result at the sign-in form. A
 * wrong old password is refused, the right one is accepted, and after logging out the old password
 * fails where the new one gets in. The account ends with the new password, so a step added after
 * this must sign in with that and not with the one in SAMPLE_LOGINS.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerFile, button, goBack, openStudentHome, routeShown, SAMPLE_LOGINS, signIn, snapshot, tileNamed } from './harness';

const NEW_PASSWORD = 'fresh-pass-42';

const session = appPerFile();

/**
 * "Change Password" names both the button on the student home and the one that sends the form; the
 * filter keeps a locator to what is on view, should both be in the page.
 */
const visible = (locator: ReturnType<Page['getByText']>) => locator.filter({ visible: true });

async function fillPasswords(page: Page, values: [string, string, string]) {
  const labels = ['Old Password', 'New Password', 'Retype Password'];
  // Values are matched to labels by position: old, new, retyped. fill replaces what a field holds,
  // so the second call needs no clearing first.
  for (const [index, label] of labels.entries()) {
    await visible(page.getByLabel(label, { exact: true })).fill(values[index]);
  }
}

test('a student changes the password; the old one then fails and the new one signs in', async () => {
  const { page } = session;
  const { id, password } = SAMPLE_LOGINS.parent;
  await openStudentHome(page);

  await visible(button(page, 'Change Password')).click({ timeout: 10_000 });
  await routeShown(page, 'Change Password');

  // A wrong old password is refused and what was typed stays.
  await fillPasswords(page, ['not-the-password', NEW_PASSWORD, NEW_PASSWORD]);
  await visible(button(page, 'Change Password')).click();
  await visible(page.getByText('The old password is incorrect.')).waitFor({ timeout: 10_000 });
  assert.equal(await visible(page.getByLabel('New Password', { exact: true })).inputValue(), NEW_PASSWORD);

  await fillPasswords(page, [password, NEW_PASSWORD, NEW_PASSWORD]);
  await visible(button(page, 'Change Password')).click();
  await visible(page.getByText('Password changed successfully.')).waitFor({ timeout: 10_000 });
  // An accepted change empties the form, whereas the refusal above left the typed text in place.
  assert.equal(await visible(page.getByLabel('Old Password', { exact: true })).inputValue(), '');
  await snapshot(page, 'password-changed');

  await goBack(page);
  await routeShown(page, 'index');
  await button(page, 'Menu').click();
  await routeShown(page, 'Menu');
  await button(page, 'Log Out').click();
  await page.getByPlaceholder('Enter Id').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Login');

  await signIn(page, { id, password });
  await page.getByText('Invalid Id or Password.').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Login');

  await signIn(page, { id, password: NEW_PASSWORD });
  await tileNamed(page, 'Aarav Sharma').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Home');
});
