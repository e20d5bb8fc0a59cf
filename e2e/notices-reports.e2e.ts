/*
 * Checks that what a teacher sends reaches the parent, and that the manager can open reports from
 * the report hub. In the first two tests teacher and parent use separate phones on one server, so
 * a notice has to travel through the server and not through shared browser storage. The teacher's
 * success message is awaited before the parent signs in, so the parent does not look too early.
 * The last test compares sample figures while it walks from the hub to the reports.
 */
import { test } from 'node:test';
import { appPerFile, button, goBack, newPhone, openAccount, openStudentHome, openTeacherHome, pick, routeShown, SAMPLE_LOGINS, shown, shownButton, signIn, snapshot, tileNamed } from './harness';

// The sample manager, whose unique_id the web build lets see the reports tile.
const MANAGER = { id: 'manager01', password: 'manage123' };

const session = appPerFile();

test('a teacher sends a remark for a student, and the student\'s parent finds it in the noticeboard', async () => {
  const { page } = session;

  await openTeacherHome(page);
  // Clicking a locator that matches several elements fails in Playwright, so `first` settles on
  // one.
  await shownButton(page, 'Noticeboard').first().click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Noticeboard');
  await page.getByRole('tab', { name: 'Remark' }).click();
  // This remark was there before the test sends its own; seeing it shows that the list has loaded.
  await shown(page, 'Remark sent to VII A').waitFor({ timeout: 10_000 });
  await shownButton(page, 'Add Remarks').click();
  await routeShown(page, 'Add Remarks');

  await pick(page, 'Select Class', 'VII');
  await pick(page, 'Select Section', 'A');
  await pick(page, 'Select Student', 'Aarav Sharma');
  await page.getByLabel('Enter Title', { exact: true }).fill('Science project');
  await page.getByLabel('Enter Description', { exact: true }).fill('Bring the model on Monday.');
  await snapshot(page, 'add-remarks-filled');
  await shownButton(page, 'Submit').click();

  await page.getByText('Remark added successfully.').waitFor({ timeout: 10_000 });
  await routeShown(page, 'Teacher Noticeboard');
  await shown(page, 'Science project (Aarav Sharma, VII A)').waitFor({ timeout: 10_000 });
  await snapshot(page, 'teacher-noticeboard-after-remark');

  // The parent signs in on a phone of their own.
  const parentPhone = await newPhone(session);
  await openStudentHome(parentPhone);
  // `tileNamed` also accepts a label that goes on after a comma, such as `Noticeboard, 3`, so the
  // tile is found with or without a count.
  await tileNamed(parentPhone, 'Noticeboard').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(parentPhone, 'Noticeboard');
  await parentPhone.getByRole('tab', { name: 'Remarks' }).click();
  await shown(parentPhone, 'Science project').waitFor({ timeout: 10_000 });
  await shown(parentPhone, 'Bring the model on Monday.').waitFor();
  await snapshot(parentPhone, 'student-noticeboard-remark');
});

test('a teacher sends news from the launcher row, and the parent finds it among the announcements', async () => {
  const teacherPhone = await newPhone(session);
  // Signs in without opening an account, because `Add News` is tapped on the launcher itself.
  await signIn(teacherPhone, SAMPLE_LOGINS.teacher);
  await tileNamed(teacherPhone, 'Add News').click({ timeout: 10_000 });
  await routeShown(teacherPhone, 'Add News');
  await shownButton(teacherPhone, /^Select Class: /).click({ timeout: 10_000 });
  await teacherPhone.getByPlaceholder('Search...').fill('vii');
  await teacherPhone.getByRole('checkbox', { name: 'Class VII' }).click();
  await button(teacherPhone, 'Done').click();
  await teacherPhone.getByLabel('Enter Title', { exact: true }).fill('Sports day');
  await teacherPhone.getByLabel('Enter Description', { exact: true }).fill('Sports day is on Friday.');
  await shownButton(teacherPhone, 'Submit').click();
  await teacherPhone.getByText('News added successfully.').waitFor({ timeout: 10_000 });
  // The form stays open, emptied, for the next piece of news.
  await shownButton(teacherPhone, 'Select Class: Select item').waitFor();
  await routeShown(teacherPhone, 'Add News');

  const parentPhone = await newPhone(session);
  await signIn(parentPhone, SAMPLE_LOGINS.parent);
  await tileNamed(parentPhone, 'Aarav Sharma').click({ timeout: 10_000 });
  await tileNamed(parentPhone, 'Noticeboard').filter({ visible: true }).click({ timeout: 10_000 });
  await routeShown(parentPhone, 'Noticeboard');
  await parentPhone.getByRole('tab', { name: 'Announcement' }).click();
  await shown(parentPhone, 'Sports day is on Friday.').waitFor({ timeout: 10_000 });
});

test('the sample manager opens the report hub from the teacher home and each report with data', async () => {
  const page = await newPhone(session);

  await openAccount(page, MANAGER, 'Anil Kapoor', 'Teacher Home');
  await shownButton(page, 'MIS Report').click({ timeout: 10_000 });
  await routeShown(page, 'MIS Reports');
  // The closing `$` ties the match to the whole count: a label ending in `Absent Staff, 21` would
  // not pass.
  await shownButton(page, /Absent Staff, 2$/).waitFor({ timeout: 10_000 });
  await snapshot(page, 'mis-reports');

  // Each entry holds the box's label on the hub, the title of the route it opens and a line that
  // shows its data came. Label and title can differ, as in `Late BUS Arrival` and `Late Bus
  // Arrival`.
  const reports: Array<[RegExp, string, string]> = [
    [/Absent Staff, 2$/, 'Absent Staff', 'Emp. Name : Suresh Nair'],
    [/Late BUS Arrival, 1$/, 'Late Bus Arrival', 'Bus Number : DL 1PC 4521'],
    [/^Conductor Attendance, M : 5, E : 4$/, 'Conductor Attendance', 'Route Name : Route 4 - Old Town'],
  ];
  for (const [box, route, line] of reports) {
    await shownButton(page, box).click();
    await routeShown(page, route);
    await shown(page, line).waitFor({ timeout: 10_000 });
    await snapshot(page, `report-${route.toLowerCase().replace(/ /g, '-')}`);
    await goBack(page);
    // The next box is on the hub, so the hub must be on top again before the loop goes on.
    await routeShown(page, 'MIS Reports');
  }

  await shownButton(page, 'Strength, Total Student, 447').click();
  await routeShown(page, 'Total Strength');
  await shown(page, 'Grand Total : 91').waitFor({ timeout: 10_000 });
  await snapshot(page, 'total-strength');
  // The comma after `VII` keeps a label starting with `Class : VIII` from matching.
  await shownButton(page, /^Class : VII,/).click();
  await routeShown(page, 'Total Strength Section Wise');
  await shown(page, 'VII : B').waitFor({ timeout: 10_000 });
  await shown(page, 'Grand Total : 45').waitFor();
  await snapshot(page, 'total-strength-sections');
  // `newPhone` gives each page a browser context of its own, so closing the context closes the
  // page and drops its storage.
  await page.context().close();
});
