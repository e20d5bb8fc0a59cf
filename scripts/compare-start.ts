// Compares the start of two web builds side by side in one run: the first
// bundle's size, first contentful paint and the JS heap once the first screen
// shows. Usage: npx tsx scripts/compare-start.ts <app-dist> <reference-dist> [runs]
import { chromium } from 'playwright-core';
import { startServer } from '../server/src/server';
import { findChromium } from '../e2e/harness';
import { webSizes } from './size-report';

type Sample = { fcp: number; heap: number };

/**
 * Each sample gets its own server and its own browser, so no cache or heap carries over from one
 * run to the next. Port 0 lets the system pick a free port, which is why the page address is read
 * from server.url.
 */
async function sample(distDir: string): Promise<Sample> {
  const server = await startServer({ port: 0, distDir });
  // Without the precise memory flag Chromium rounds the heap figures into coarse steps, which
  // would blur small differences between the builds.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--enable-precise-memory-info'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(server.url, { waitUntil: 'load' });
    // The load event can fire before the first paint, and the read below takes entry [0], so the
    // entry has to exist first.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 20_000 });
    await page.waitForTimeout(500);
    // The await keeps the browser open until the figures have arrived; returning the bare promise
    // would let the finally block close it too early.
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      heap: (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Sorts a copy, so the samples keep their run order. Seven values give index 3, the middle one;
 * four give index 2, the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const [appDist, referenceDist, runsText] = process.argv.slice(2);
  if (!appDist || !referenceDist) throw new Error('Usage: compare-start.ts <app-dist> <reference-dist> [runs]');
  const runs = Number(runsText ?? 7);
  const app: Sample[] = [];
  const reference: Sample[] = [];
  // Alternating, so that the machine's load falls on both alike.
  for (let run = 0; run < runs; run += 1) {
    app.push(await sample(appDist));
    reference.push(await sample(referenceDist));
  }
  const appFirst = webSizes(appDist).first;
  const referenceFirst = webSizes(referenceDist).first;
  const line = (name: string, first: { bytes: number }, samples: Sample[]) =>
    `${name.padEnd(10)} first bundle ${(first.bytes / 1024).toFixed(0)} KB, FCP ${median(samples.map((s) => s.fcp)).toFixed(0)} ms, heap ${(median(samples.map((s) => s.heap)) / 1048576).toFixed(1)} MB`;
  console.log(line('app', appFirst, app));
  console.log(line('reference', referenceFirst, reference));
  console.log(
    `ratios: bundle ${(appFirst.bytes / referenceFirst.bytes).toFixed(2)}, FCP ${(median(app.map((s) => s.fcp)) / median(reference.map((s) => s.fcp))).toFixed(2)}, heap ${(median(app.map((s) => s.heap)) / median(reference.map((s) => s.heap))).toFixed(2)} (median of ${runs} runs each)`,
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
