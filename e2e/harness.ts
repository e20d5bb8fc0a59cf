import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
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

/** A fresh stand-in server (fresh sample data) and a phone-sized page on it. */
export async function openApp(): Promise<Session> {
  const server = await startServer({ port: 0, distDir: process.env.DIST_DIR });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, acceptDownloads: true });
  const page = await context.newPage();
  await page.goto(server.url);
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

/** Saves a screenshot for a person to look at when a run fails. */
export async function snapshot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}


/** The sample logins of the stand-in server (server/data/accounts.json). */
export const SAMPLE_LOGINS = {
  parent: { id: 'parent01', password: 'school123' },
  teacher: { id: 'teacher01', password: 'teach123' },
} as const;

export type LoginDetails = { id: string; password: string };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Fills the sign-in form and taps "Continue". */
export async function signIn(page: Page, login: LoginDetails) {
  await page.getByPlaceholder('Enter Id').fill(login.id, { timeout: 10_000 });
  await page.getByPlaceholder('Enter Password').fill(login.password);
  await button(page, 'Continue').click();
}

/** React Navigation names the page after the route on top (its title, else its name). */
export async function routeShown(page: Page, name: string) {
  await page.waitForFunction((expected) => document.title === expected, name, { timeout: 10_000 });
}

/** The header's back arrow, labelled after the screen below; hidden screens stay in the page. */
export async function goBack(page: Page) {
  await page.getByRole('button', { name: /, back$/ }).filter({ visible: true }).click();
}
