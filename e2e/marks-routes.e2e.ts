import { test } from 'node:test';
import { appPerFile, button, chooseMarksClass, newPhone, openStudentHome, openTeacherHome, pick, routeShown, shown, shownButton, snapshot, tileNamed } from './harness';

const session = appPerFile();

test('a teacher enters a mark for one student, and the student finds it in the report card', async () => {
  const { page } = session;
  await openTeacherHome(page);
  await chooseMarksClass(page);
  await snapshot(page, 'upload-marks-filter');
  await shownButton(page, 'Submit').click();

  await routeShown(page, 'Submit Marks');
  const marks = page.getByLabel('Marks of Aarav Sharma', { exact: true }).filter({ visible: true });
  await marks.fill('74', { timeout: 10_000 });
  await shownButton(page, 'Update Aarav Sharma').click();
  // Two signs of success are awaited: the message, and the pupil's own label turning to `Updated`.
  await shown(page, 'Marks of Aarav Sharma updated successfully.').waitFor({ timeout: 10_000 });
  await page.getByLabel('Aarav Sharma: Updated', { exact: true }).waitFor({ timeout: 10_000 });
  await snapshot(page, 'submit-marks-saved');

  // The parent signs in on a phone of their own.
  const parentPhone = await newPhone(session);
  await openStudentHome(parentPhone);
  await shownButton(parentPhone, 'Report Card').click({ timeout: 10_000 });
  await routeShown(parentPhone, 'Report Card');
  // `chooseMarksClass` entered the mark under Term 2 and Annual, so the parent must choose the
  // same pair to find it.
  await pick(parentPhone, 'Term', 'Term 2');
  await pick(parentPhone, 'Exam', 'Annual');
  // Playwright trims and collapses spaces even in an exact match, so the spaces around the text do
  // not affect what is found.
  await shown(parentPhone, ' English ').waitFor({ timeout: 10_000 });
  await shown(parentPhone, ' 74 ').waitFor({ timeout: 10_000 });
  await snapshot(parentPhone, 'report-card-with-new-mark');
});

test('a teacher picks a student in the sheet and saves an exam remark with the special achievement', async () => {
  const page = await newPhone(session);
  await openTeacherHome(page);
  await shownButton(page, 'Uploads Marks').click({ timeout: 10_000 });
  await shownButton(page, 'Add/Update Exam Remarks').click({ timeout: 10_000 });
  await routeShown(page, 'Upload Exam Remarks');

  await pick(page, 'Select Class', 'VII');
  await pick(page, 'Select Section', 'A');
  // The dropdown's label ends with its current choice, so the later wait for `Select Student:
  // Aarav Sharma` shows that the choice was taken.
  await shownButton(page, 'Select Student: nothing chosen').click();
  await page.getByPlaceholder('Search Student').fill('aar', { timeout: 10_000 });
  await tileNamed(page, 'Aarav Sharma').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await snapshot(page, 'exam-remarks-student-sheet');
  await tileNamed(page, 'Aarav Sharma').click();
  await shownButton(page, 'Select Student: Aarav Sharma').waitFor({ timeout: 10_000 });

  await pick(page, 'Select Remark', 'Excellent');
  const achievement = page.getByLabel('Enter Special Achievement', { exact: true });
  // The field must hold the saved achievement before it is filled, since a value arriving later
  // could replace the typed text. What a text area holds is in its `value` property, so the page
  // is asked for that directly.
  await page.waitForFunction(
    () => (document.querySelector('[aria-label="Enter Special Achievement"]') as HTMLTextAreaElement | null)?.value === 'First place in the inter-school quiz.',
    undefined,
    { timeout: 10_000 },
  );
  await achievement.fill('First place in the inter-school quiz and the science fair.');
  await shownButton(page, 'Submit').click();
  await shown(page, 'Exam remarks of Aarav Sharma saved successfully.').waitFor({ timeout: 10_000 });
  await snapshot(page, 'exam-remarks-saved');
});

test('a teacher takes the morning attendance of a route and reports the bus arrival', async () => {
  const page = await newPhone(session);
  await openTeacherHome(page);
  await shownButton(page, 'Route Attendance').click({ timeout: 10_000 });
  await routeShown(page, 'Route Attendance');

  // No route is picked here: the screen is expected to open with this one chosen.
  await shownButton(page, 'Route: Route 1 - Lake Road').waitFor({ timeout: 10_000 });
  await shown(page, 'Morning  0').waitFor({ timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'Morning attendance of Kabir Mehta', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Morning attendance of Ananya Rao', exact: true }).click();
  await snapshot(page, 'route-attendance-ticked');
  await shownButton(page, 'Morning Submit').click();
  await shown(page, 'Are you sure you want to mark the morning attendance of the selected student?').waitFor({ timeout: 10_000 });
  await button(page, 'Yes').click();

  // Two pupils were ticked, so the count goes from 0 to 2.
  await shown(page, 'Morning  2').waitFor({ timeout: 10_000 });
  // Once submitted, Kabir's control is a button whose label gives `P` after his name, while Aarav,
  // who was not ticked, still has a checkbox.
  await shownButton(page, /^Morning attendance of Kabir Mehta: P /).waitFor({ timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'Morning attendance of Aarav Sharma', exact: true }).waitFor();
  await snapshot(page, 'route-attendance-submitted');

  await shownButton(page, 'Bus Arrival').click();
  await shown(page, 'Are you sure you want to submit the bus arrival at school?').waitFor({ timeout: 10_000 });
  await button(page, 'Yes').click();
  await shown(page, /^Bus arrival submitted at /).waitFor({ timeout: 10_000 });
  await snapshot(page, 'bus-arrival');
});
