import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/src/server';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export type Session = { server: RunningServer; browser: Browser; page: Page; close(): Promise<void> };

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const PHONE = { width: 412, height: 860 };
/** A small phone's page. */
export const SMALL_PHONE = { width: 360, height: 640 };

export type PhoneOptions = {
  viewport?: { width: number; height: number };
  /** Text as Android draws it with its font size at 130%. */
  largeText?: boolean;
};

// React Native scales every text's size and line height by the system's font
// scale. The browser build cannot: react-native-web reports a fontScale of 1
// and writes sizes in px, so neither the browser's font size nor the page's
// root size changes them (nor does CDP's Page.setFontSizes). This scales each
// px size as the page sets it, in its style rules and in inline styles alike.
const LARGE_TEXT_SCRIPT = `(() => {
  const SCALE = 1.3;
  const scaled = (px) => String(Math.round(parseFloat(px) * SCALE * 100) / 100) + 'px';
  const inRule = (text) => String(text)
    .replace(/(font-size|line-height)\\s*:\\s*([\\d.]+)px/g, (_all, name, px) => name + ':' + scaled(px))
    .replace(/(font\\s*:\\s*(?:[\\w-]+\\s+)*)([\\d.]+)px/g, (_all, start, px) => start + scaled(px));
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, inRule(rule), index);
  };
  // Inline sizes: each new value the page writes is scaled once; the value
  // written here is remembered, so the change it makes is let be.
  const SIZES = [['fontSize', 'scaledFontSize'], ['lineHeight', 'scaledLineHeight']];
  function scaleInline(element) {
    if (!(element instanceof HTMLElement)) return;
    for (const [name, mark] of SIZES) {
      const value = element.style[name];
      if (value === '' || value === element.dataset[mark] || !/^[\\d.]+px$/.test(value)) continue;
      element.dataset[mark] = scaled(value);
      element.style[name] = element.dataset[mark];
    }
  }
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') scaleInline(change.target);
      for (const node of change.addedNodes) {
        if (node instanceof HTMLStyleElement && !node.dataset.scaled) {
          node.dataset.scaled = '1';
          node.textContent = inRule(node.textContent);
        } else if (node instanceof HTMLElement) {
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

async function newPhonePage(browser: Browser, url: string, options: PhoneOptions = {}): Promise<Page> {
  const contextOptions: BrowserContextOptions = { viewport: options.viewport ?? PHONE, acceptDownloads: true };
  const context = await browser.newContext(contextOptions);
  if (options.largeText) await context.addInitScript({ content: LARGE_TEXT_SCRIPT });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** The month names as the app's month pickers and headers write them. */
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A fresh stand-in server (fresh sample data) and a phone-sized page on it. */
export async function openApp(options: PhoneOptions = {}): Promise<Session> {
  const server = await startServer({ port: 0, distDir: process.env.DIST_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const page = await newPhonePage(browser, server.url, options);
  return {
    server,
    browser,
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The test file's app: opened before its first test and closed after its
 * last. Its fields are there once the tests run.
 */
export function appPerFile(): Session {
  const session = {} as Session;
  before(async () => {
    Object.assign(session, await openApp());
  });
  after(async () => {
    await session.close?.();
  });
  return session;
}

/** Another phone on the same server, with its own storage: another person signs in there. */
export function newPhone(session: Session, options: PhoneOptions = {}): Promise<Page> {
  return newPhonePage(session.browser, session.server.url, options);
}

/** Saves a screenshot for a person to look at when a run fails. */
export async function snapshot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}


/** The sample logins of the stand-in server (server/data/accounts.json). */
export const SAMPLE_LOGINS = {
  parent: { id: 'parent01', password: 'school123' },
  teacher: { id: 'teacher01', password: 'teach123' },
  staff: { id: 'staff01', password: 'staff123' },
  manager: { id: 'manager01', password: 'manage123' },
} as const;

export type LoginDetails = { id: string; password: string };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Fills the sign-in form and taps "Continue". */
export async function signIn(page: Page, login: LoginDetails) {
  await page.getByPlaceholder('Enter Id').fill(login.id, { timeout: 10_000 });
  await page.getByPlaceholder('Enter Password').fill(login.password);
  await button(page, 'Continue').click();
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A tile or card whose name begins with `name`: a tile's name goes on with
 * what else it shows ("Aarav Sharma, Class : VII , A", "Daily Work, 7 new").
 */
export const tileNamed = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}(,|$)`) });

/** Signs in and opens one of the launcher's accounts, waiting for its home route. */
export async function openAccount(page: Page, login: LoginDetails, account: string, home: string) {
  await signIn(page, login);
  await tileNamed(page, account).click({ timeout: 10_000 });
  await routeShown(page, home);
}

/** The sample parent's son Aarav, on the student home. */
export const openStudentHome = (page: Page) => openAccount(page, SAMPLE_LOGINS.parent, 'Aarav Sharma', 'index');

/** The sample teacher Meena's staff account, on the teacher home. */
export const openTeacherHome = (page: Page) => openAccount(page, SAMPLE_LOGINS.teacher, 'Meena Iyer', 'Teacher Home');

/** The sample manager Anil's staff account, on the teacher home. */
export const openManagerHome = (page: Page) => openAccount(page, SAMPLE_LOGINS.manager, 'Anil Kapoor', 'Teacher Home');

// Screens below the top one stay in the page, hidden: these find only what is shown.
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).filter({ visible: true });
export const shownButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Taps the shown button `name` (a home's tile, a list's row) and waits for `route` on top. */
export async function openScreen(page: Page, name: string | RegExp, route: string) {
  await shownButton(page, name).click({ timeout: 10_000 });
  await routeShown(page, route);
}

/**
 * Waits until no list, sheet, dialog or loading overlay is on the screen, as
 * a person waits for what covered a control to go before tapping it.
 */
export async function overlaysGone(page: Page) {
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null, undefined, { timeout: 10_000 });
}

/** Opens the dropdown captioned `caption`, taps `option` and waits for the list to go. */
export async function pick(page: Page, caption: string, option: string) {
  await shownButton(page, new RegExp(`^${caption}: `)).click();
  await button(page, option).click({ timeout: 10_000 });
  await overlaysGone(page);
}

/** From the teacher home to "Upload Marks" with VII A, Term 2, Annual and English chosen, before its "Submit". */
export async function chooseMarksClass(page: Page) {
  await shownButton(page, 'Uploads Marks').click({ timeout: 10_000 });
  await openScreen(page, 'Upload Marks', 'Upload Marks');
  for (const [caption, option] of [
    ['Select Class', 'VII'],
    ['Select Section', 'A'],
    ['Select Terms', 'Term 2'],
    ['Select Exam', 'Annual'],
    ['Select Subject Group', 'Languages'],
    ['Select Sub Subject', 'English'],
  ]) {
    await pick(page, caption, option);
  }
}

/** A reply of `body` as JSON, for `route.fulfill`. */
export const jsonReply = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** A made-up pupil's name, numbered from 1 and padded so that the names sort in their order. */
export const pupilName = (index: number) => `Pupil ${String(index + 1).padStart(4, '0')}`;

/** Answers the page's Route Attendance riders with `count` pupils of VII A, none marked yet. */
export async function serveRouteRiders(page: Page, count: number) {
  await page.route('**/api/get-user-by-route*', (route) =>
    route.fulfill(
      jsonReply({
        error: false,
        morningCount: 0,
        eveningCount: 0,
        result: Array.from({ length: count }, (_, index) => ({
          id: 10_000 + index,
          name: pupilName(index),
          class: 'VII',
          section: 'A',
          routeChange: '',
          morning: '',
          evening: '',
        })),
      }),
    ),
  );
}

/** React Navigation names the page after the route on top (its title, else its name). */
export async function routeShown(page: Page, name: string) {
  await page.waitForFunction((expected) => document.title === expected, name, { timeout: 10_000 });
}

/** The header's back arrow, labelled after the screen below; hidden screens stay in the page. */
export async function goBack(page: Page) {
  await page.getByRole('button', { name: /, back$/ }).filter({ visible: true }).click();
}

/**
 * Waits until the frame `frame` shows the browser's own PDF viewer (an
 * extension page inside it); fails after ten seconds. The frame is found
 * afresh each time: a reload may put a new one in its place.
 */
export async function pdfViewerShown(page: Page, frame: Locator) {
  const shown = async () => {
    const content = await (await frame.elementHandle({ timeout: 1_000 }).catch(() => null))?.contentFrame();
    return content != null && page.frames().some((child) => child.parentFrame() === content && child.url().startsWith('chrome-extension://'));
  };
  const deadline = Date.now() + 10_000;
  while (!(await shown()) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(await shown(), 'the browser\'s PDF viewer shows in the frame');
}
