/*
 * Follows attendance and duty data from the hub's tiles down to the lists, trying the search on
 * the way. One app is started before the tests and closed after them, and each person gets a
 * separate phone on that same server. That is how a rider marked on the teacher's phone reaches
 * the manager's totals.
 */
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, goBack, openApp, routeShown, SAMPLE_LOGINS, signIn, snapshot, type Session, tileNamed } from './harness';

// The sample manager, whose unique_id the web build lets see the reports tile.
const MANAGER = { id: 'manager01', password: 'manage123' };

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  // The session is still undefined if starting the app failed, and the optional call keeps that
  // first error from being followed by a second one here.
  await session?.close();
});

// Screens below the top one stay in the page, hidden.
const shown = (page: Page, text: string | RegExp) => page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true });
/**
 * A string has to match the whole accessible name, while a pattern may match a part of it, as for
 * a tile whose name goes on before and after its title.
 */
const shownButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const searchBox = (page: Page) => page.getByPlaceholder('Search').filter({ visible: true });

async function newPhone(): Promise<Page> {
  // A new browser context has its own storage, so a teacher and a manager can be signed in side by
  // side without replacing each other's login.
  const page = await (await session.browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
  await page.goto(session.server.url);
  return page;
}

/**
 * Needs a page that still shows the sign-in form, and leaves it on the report hub.
 */
async function openHub(page: Page) {
  await signIn(page, MANAGER);
  await tileNamed(page, 'Anil Kapoor').click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Home');
  await shownButton(page, 'MIS Report').click({ timeout: 10_000 });
  await routeShown(page, 'MIS Reports');
}

test('a rider a teacher marks shows in the manager\'s route attendance, which filters by name', async () => {
  const teacher = await newPhone();
  await signIn(teacher, SAMPLE_LOGINS.teacher);
  await tileNamed(teacher, 'Meena Iyer').click({ timeout: 10_000 });
  await shownButton(teacher, 'Route Attendance').click({ timeout: 10_000 });
  await routeShown(teacher, 'Route Attendance');
  await teacher.getByRole('checkbox', { name: 'Morning attendance of Kabir Mehta', exact: true }).click({ timeout: 10_000 });
  await shownButton(teacher, 'Morning Submit').click();
  await button(teacher, 'Yes').click({ timeout: 10_000 });
  // The marked state is awaited before the manager signs in, so the totals are read only after the
  // teacher's submission has shown its result.
  await shownButton(teacher, /^Morning attendance of Kabir Mehta: P /).waitFor({ timeout: 10_000 });

  const page = await newPhone();
  await openHub(page);
  await shownButton(page, /, Total Route Attendance, /).click({ timeout: 10_000 });
  await routeShown(page, 'Total Route Attendance');
  // The sample data's two riders of other routes, and the one just marked.
  await shownButton(page, 'All Route, Grand Total : 3').waitFor({ timeout: 10_000 });
  await shown(page, 'Grand Total : 8').waitFor();
  await snapshot(page, 'route-attendance-totals');

  await shownButton(page, 'All Route, Grand Total : 3').click();
  await routeShown(page, 'All Route Attendance');
  await shown(page, 'Name:  Kabir Mehta (5301), Class : VII, A').waitFor({ timeout: 10_000 });
  await shown(page, 'Morning Route:  Route 1 - Lake Road').waitFor();
  await shown(page, /^Name: {2}Ishaan Verma/).waitFor();
  await searchBox(page).fill('KAB');
  // The row that must go is awaited first. The matching row was there before the search, so
  // checking it alone would pass even if nothing had been filtered. The capitals also show that
  // case does not matter.
  await shown(page, /^Name: {2}Ishaan Verma/).waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'Name:  Kabir Mehta (5301), Class : VII, A').waitFor();
  await snapshot(page, 'route-attendance-searched');
  await searchBox(page).fill('');
  await shown(page, /^Name: {2}Meera Joshi/).waitFor({ timeout: 10_000 });

  await goBack(page);
  await routeShown(page, 'Total Route Attendance');
  await shownButton(page, 'Total Gate Pass, Grand Total : 1').click();
  await routeShown(page, 'Gate Pass List');
  await shown(page, 'Evening Route:  Gate Pass 11:40 AM').waitFor({ timeout: 10_000 });
});

test('the manager opens the responsibilities and every duty list from the hub, and the admin duties from the launcher', async () => {
  const page = await newPhone();
  await openHub(page);

  await shownButton(page, 'Responsibility, Duty Charge').click({ timeout: 10_000 });
  await routeShown(page, 'Responsibility');
  await shownButton(page, 'Examination').waitFor({ timeout: 10_000 });
  // "port" sits in the middle of "Transport", so the search is shown to match inside a word and
  // not just at its start.
  await searchBox(page).fill('port');
  await shownButton(page, 'Examination').waitFor({ state: 'detached', timeout: 10_000 });
  await shownButton(page, 'Transport').click();
  await routeShown(page, 'Transport');
  await shown(page, 'Emp. Name:  Ravi Kumar').waitFor({ timeout: 10_000 });
  await shown(page, 'To time:  08:00 AM').waitFor();
  // The remaining duty's name does not contain "lake", so the search has to look at more of a card
  // than the name.
  await searchBox(page).fill('lake');
  await shown(page, 'Emp. Name:  Ravi Kumar').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'Emp. Name:  Meena Iyer').waitFor();
  await snapshot(page, 'responsibility-duties-searched');
  await goBack(page);
  await routeShown(page, 'Responsibility');
  // The search and its cards stand as they were.
  await shownButton(page, 'Examination').waitFor({ state: 'detached' });
  await goBack(page);
  await routeShown(page, 'MIS Reports');

  const duties: Array<[string, string, string]> = [
    ['REPRESENTATIVE, DISPERSAL DUTIES', 'REPRESENTATIVE DISPERSAL DUTIES', 'Student Name:  Kabir Mehta'],
    ['TEACHER, DISPERSAL DUTIES', 'TEACHER DISPERSAL DUTIES', 'Teacher Name:  Meena Iyer'],
    ['ADMIN, STAFF DUTIES', 'ADMIN STAFF DUTIES', 'Admin Name:  Arjun Nair'],
    ['SUPPORT, STAFF DUTIES', 'SUPPORT STAFF DUTIES', 'Support Staff Name:  Ramesh Yadav'],
    ['TEACHER, DISCIPLINE DUTY', 'TEACHER DISCIPLINE DUTY', 'Staff Name:  Suresh Nair'],
  ];
  // Each entry gives the tile's accessible name, the title of the screen it opens and a line found
  // there. Every round starts and ends on the hub, so entries can be added in any order.
  for (const [box, title, firstLine] of duties) {
    await shownButton(page, box).click();
    await routeShown(page, title);
    await shown(page, firstLine).waitFor({ timeout: 10_000 });
    // The title becomes the picture's name: "ADMIN STAFF DUTIES" is stored as
    // "duties-admin-staff-duties".
    await snapshot(page, `duties-${title.toLowerCase().replace(/ /g, '-')}`);
    await goBack(page);
    await routeShown(page, 'MIS Reports');
  }

  await shownButton(page, 'SUPPORT, STAFF DUTIES').click();
  await routeShown(page, 'SUPPORT STAFF DUTIES');
  await shown(page, 'Location:  Block B').waitFor({ timeout: 10_000 });
  await searchBox(page).fill('library');
  await shown(page, 'Support Staff Name:  Ramesh Yadav').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'Support Staff Name:  Sunita Devi').waitFor();

  // The first page is deep in the hub by now, so a fresh phone signs in to reach the launcher,
  // where this tile stands.
  const launcher = await newPhone();
  await signIn(launcher, MANAGER);
  await tileNamed(launcher, 'Admin Staff Duties').click({ timeout: 10_000 });
  await routeShown(launcher, 'AdminAllDutyList');
  await shown(launcher, 'Admin Name:  Farhan Ali').waitFor({ timeout: 10_000 });
  await shown(launcher, 'Location:  Store Room').waitFor();
  await snapshot(launcher, 'admin-staff-duties');
});
