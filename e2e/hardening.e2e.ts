import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appPerFile, button, newPhone, openStudentHome, openTeacherHome, routeShown, shown } from './harness';

const session = appPerFile();

// The editor's own report of its state, as its bridge sends it: it lights the "Bold" tool.
const BOLD_STATE = JSON.stringify({ type: 'stateUpdate', payload: { isBoldActive: true, canToggleBold: true } });

const boldLit = (page: Page) =>
  page.getByRole('button', { name: 'Bold', exact: true }).evaluate((tool) => getComputedStyle(tool).backgroundColor === 'rgb(118, 146, 62)');

// Scripts that run in the page are given as text: the test runner's compiler
// would otherwise add helpers to them that only exist here.

/** Runs `send` in the page and waits until the page has handled every message it posted before "done". */
async function postedAndHandled(page: Page, send: string) {
  await page.evaluate(`new Promise((resolve) => {
    window.addEventListener('message', (event) => {
      // Let what a message handler set draw before anyone looks.
      if (event.data === 'done') requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });
    ${send}
  })`);
}

test('the editor\'s frame is an opaque origin, and the page takes messages from that frame alone', async () => {
  const { page } = session;
  await openTeacherHome(page);
  await button(page, 'Daily Work').click({ timeout: 10_000 });
  await routeShown(page, 'Teacher Daily Work');
  await button(page, 'Add HomeWork').click({ timeout: 10_000 });
  await routeShown(page, 'Add HomeWork');

  const frameElement = page.locator('iframe[title^="Enter "]');
  assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts');
  await page.frameLocator('iframe[title^="Enter "]').locator('.ProseMirror').waitFor({ timeout: 15_000 });

  // The sign-in token is in the page's storage, and nothing in the frame reaches it.
  assert.ok(await page.evaluate(() => Object.keys(localStorage).length > 0));
  const editorFrame = await (await frameElement.elementHandle())!.contentFrame();
  assert.ok(editorFrame);
  const reach = await editorFrame.evaluate(`(() => {
    const attempt = (read) => {
      try {
        return String(read());
      } catch (failure) {
        return failure.name;
      }
    };
    return { origin: self.origin, own: attempt(() => localStorage.length), page: attempt(() => window.parent.localStorage.length), title: attempt(() => window.parent.document.title) };
  })()`);
  assert.deepEqual(reach, { origin: 'null', own: 'SecurityError', page: 'SecurityError', title: 'SecurityError' });

  assert.equal(await boldLit(page), false);
  // From the page itself, and from another frame with an opaque origin, like the editor's.
  await postedAndHandled(page, `window.postMessage(${JSON.stringify(BOLD_STATE)}, '*'); window.postMessage('done', '*');`);
  await postedAndHandled(
    page,
    `const other = document.createElement('iframe');
     other.sandbox = 'allow-scripts';
     other.srcdoc = '<script>parent.postMessage(' + JSON.stringify(${JSON.stringify(BOLD_STATE)}) + ', "*"); parent.postMessage("done", "*");<\\/script>';
     document.body.appendChild(other);`,
  );
  assert.equal(await boldLit(page), false, 'a message from another window reached the editor');

  // The same message from the editor's own frame is taken.
  await editorFrame.evaluate(`window.ReactNativeWebView.postMessage(${JSON.stringify(BOLD_STATE)})`);
  await page.waitForFunction(`(() => {
    const tool = document.querySelector('[aria-label="Bold"]');
    return tool !== null && getComputedStyle(tool).backgroundColor === 'rgb(118, 146, 62)';
  })()`);
});

test('a statement address that serves a page of the app\'s origin shows the notice and runs nothing', async () => {
  const page = await newPhone(session);
  const origin = new URL(session.server.url).origin;
  let pageServed = false;
  await page.route('**/files/statement-page.html', async (route) => {
    pageServed = true;
    await route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><script>parent.statementScriptRan = true; parent.document.title = "ran";</script>',
    });
  });
  await page.route('**/api/get-fee-details', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), file: `${origin}/files/statement-page.html` } });
  });

  await openStudentHome(page);
  await button(page, 'Fee').click({ timeout: 10_000 });
  await routeShown(page, 'Fee');
  await shown(page, 'The fee statement is not available.').waitFor({ timeout: 10_000 });
  assert.ok(pageServed, 'the app asked for the address');
  assert.equal(await page.locator('iframe[title="Fee statement"]').count(), 0);
  assert.equal(await page.evaluate(() => (window as { statementScriptRan?: boolean }).statementScriptRan), undefined);
  assert.equal(await page.title(), 'Fee');
});
