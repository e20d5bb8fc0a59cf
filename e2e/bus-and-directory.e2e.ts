/*
 * Compares the Transport and Directory screens with the JSON files under server/data, so the
 * expected rows follow the sample data. Both tests share one page: the first signs in and ends on
 * the student home, where the second begins, so their order matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { appPerFile, button, goBack, openStudentHome, routeShown, shown, snapshot } from './harness';

const data = (file: string) => JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', 'server', 'data', file), 'utf8'));

// Aarav's route (server/data/transport.json): stops in the order the bus reaches them, times by position.
const route: { name: string; end_points: string[]; time: string[] } = data('transport.json').routes['101'];
const contacts: Array<{ name: string; email: string; mobile: string }> = data('directory.json').contacts;

const session = appPerFile();

test('the student home opens Transport, whose stops are sorted by name and keep their own times', async () => {
  const { page } = session;
  await openStudentHome(page);

  await button(page, 'Transport').click({ timeout: 10_000 });
  await routeShown(page, 'Transport');
  await shown(page, route.name).waitFor({ timeout: 10_000 });

  // Each stop is joined to its time before the sorting, so the pair moves together: B 07:10 and A
  // 07:20 become "A 07:20", "B 07:10".
  const expected = route.end_points
    .map((stop, index) => [stop, route.time[index]])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([stop, time]) => `${stop} ${time}`);
  // The sample lists its stops out of name order, so a stop paired by sorted position would show another's time.
  assert.notDeepEqual(expected, route.end_points.map((stop, index) => `${stop} ${route.time[index]}`));
  const rows = page.getByTestId('bus-stop').filter({ visible: true });
  // Brings a row to the form of the expected text: "Lake Gate :" over "07:20 AM" first becomes
  // "Lake Gate : 07:20 AM", then "Lake Gate 07:20 AM". The colon in the time has no blank before
  // it and stays.
  const listed = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').replace(' :', '').trim());
  assert.deepEqual(listed, expected);
  await page.getByRole('link', { name: 'Suresh Kumar 9876501234' }).waitFor();
  await snapshot(page, 'bus-route');
  await goBack(page);
  await routeShown(page, 'index');
});

test('the student home opens the Directory, offering only the links a contact can fill', async () => {
  const { page } = session;
  await button(page, 'Directory').click();
  await routeShown(page, 'Directory');
  for (const contact of contacts) {
    await shown(page, contact.name).waitFor({ timeout: 10_000 });
    const call = page.getByRole('link', { name: `Call ${contact.name}, ${contact.mobile}` }).filter({ visible: true });
    const mail = page.getByRole('link', { name: `Mail ${contact.name}, ${contact.email}` }).filter({ visible: true });
    // count() does not wait, so the contact's name is awaited first; otherwise a 0 could merely
    // mean that the list was not drawn yet.
    assert.equal(await call.count(), contact.mobile === '' ? 0 : 1, `call link of ${contact.name}`);
    assert.equal(await mail.count(), contact.email === '' ? 0 : 1, `mail link of ${contact.name}`);
  }
  await snapshot(page, 'directory');
});
