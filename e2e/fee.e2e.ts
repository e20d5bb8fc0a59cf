import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, openApp, openStudentHome, pdfViewerShown, routeShown, shown, snapshot, type Session } from './harness';

// Aarav's fees (server/data/fees.json).
const OUTSTANDING = '₹ 12500';

let session: Session;
let feeReads = 0;
// Whether the statement file was asked for since the last read of the fee details.
let statementSinceFeeRead = false;
const gatewayRequests: string[] = [];

before(async () => {
  session = await openApp();
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/get-fee-details') {
      feeReads += 1;
      statementSinceFeeRead = false;
    }
    if (url.pathname === '/files/fee-statement-aarav.pdf') statementSinceFeeRead = true;
    // The browser's own PDF viewer loads its pages from chrome:// and extension addresses.
    const onTheWeb = url.protocol === 'http:' || url.protocol === 'https:';
    if (onTheWeb && url.origin !== new URL(session.server.url).origin) gatewayRequests.push(request.url());
  });
});

after(async () => {
  await session?.close();
});

async function waitForFeeReads(count: number) {
  const deadline = Date.now() + 10_000;
  while (feeReads < count && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.equal(feeReads, count);
}

async function payThroughSheet(page: Page, amount?: string) {
  await button(page, 'Pay Now').click();
  const input = page.getByLabel('Enter Pay Amount', { exact: true });
  await input.waitFor();
  if (amount !== undefined) await input.fill(amount);
  await button(page, 'Submit').click();
  await page.getByText('Stand-in checkout', { exact: true }).waitFor({ timeout: 10_000 });
}

test('a parent sees the fees and the statement, and pays through the stand-in checkout', async () => {
  const { page } = session;
  await openStudentHome(page);
  await button(page, 'Fee').click({ timeout: 10_000 });
  await routeShown(page, 'Fee');

  await shown(page, OUTSTANDING).waitFor({ timeout: 10_000 });
  const statement = page.locator('iframe[title="Fee statement"]');
  await statement.waitFor();
  await pdfViewerShown(page, statement);
  assert.ok(statementSinceFeeRead);
  await waitForFeeReads(1);
  await snapshot(page, 'fee');

  await button(page, 'Pay Now').click();
  const input = page.getByLabel('Enter Pay Amount', { exact: true });
  assert.equal(await input.inputValue(), '12500');
  // Let the sheet finish sliding up before the picture is taken.
  await page.waitForTimeout(400);
  await snapshot(page, 'fee-pay-sheet');
  await button(page, 'Close').click();

  await payThroughSheet(page, '250');
  await page.getByText(/This is not the payment gateway/).waitFor();
  await page.getByText(/250 INR/).waitFor();
  await snapshot(page, 'fee-stand-in-checkout');
  await button(page, 'Complete payment').click();

  await page.getByText('Payment Successfully', { exact: true }).waitFor({ timeout: 10_000 });
  await waitForFeeReads(2);
  await button(page, 'OK').click();
  await shown(page, OUTSTANDING).waitFor();
  // The statement after the payment is the server's, fetched again.
  const deadline = Date.now() + 10_000;
  while (!statementSinceFeeRead && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(statementSinceFeeRead, 'the statement is fetched after the fee details are read again');
  await pdfViewerShown(page, statement);
});

test('closing the stand-in checkout reports the payment as cancelled', async () => {
  const { page } = session;
  await payThroughSheet(page);
  await page.getByText(/12500 INR/).waitFor();
  // Once open the checkout holds the keyboard focus, and the back key (Escape) reaches it.
  await page.waitForFunction(() => document.activeElement?.closest('[aria-label="Stand-in checkout"]') != null);
  await page.keyboard.press('Escape');
  await page.getByText('Error: Payment processing cancelled', { exact: true }).waitFor({ timeout: 10_000 });
  await button(page, 'OK').click();
  // Nothing is asked again after a payment that did not go through.
  assert.equal(feeReads, 2);
  // The web build reaches nothing but the school's own server.
  assert.deepEqual(gatewayRequests, []);
});
