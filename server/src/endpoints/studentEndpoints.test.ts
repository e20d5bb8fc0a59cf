/*
 * Checks daily work, the unseen counters and the gallery by calling the assembled API router as a
 * client would. Each call to `caller` builds a new router, so seen marks set in one test do not
 * reach another. Within a test, the same caller must be kept for a reset to show in the next
 * count.
 */
import { createApiRouter } from './index';
import { localDateText } from './dailyWork';
import { callerOf } from '../testCalls';
import { AARAV, PARENT_LOGIN } from '../sampleTokens';

const caller = () => callerOf(createApiRouter()).call;

describe('stand-in daily work', () => {
  it('lists the work of the asked date only, and an empty day for another date', async () => {
    const call = caller();
    const today = await call('GET', '/get-student-home-work-list', { token: AARAV, query: `date=${localDateText(0)}` });
    // Asks only for some work, so the sample data can change without breaking the test.
    expect((today.result as unknown[]).length).toBeGreaterThan(0);
    const later = await call('GET', '/get-student-home-work-list', { token: AARAV, query: `date=${localDateText(2)}` });
    // The empty array must match exactly here; a single item for the other date would fail it.
    expect(later).toMatchObject({ error: false, result: [] });
  });

  it('counts unseen work until the seen reset, per router', async () => {
    const call = caller();
    const before = await call('GET', '/get-total-daily-work', { token: AARAV });
    expect(before.dailyWork).toBeGreaterThan(0);
    await call('GET', '/daily-seen-status-change-count-student', { token: AARAV });
    expect(await call('GET', '/get-total-daily-work', { token: AARAV })).toMatchObject({ error: false, dailyWork: 0 });
    // A second router still reports the first count, which shows that the reset did not leak into
    // shared data.
    expect((await caller()('GET', '/get-total-daily-work', { token: AARAV })).dailyWork).toBe(before.dailyWork);
  });

  it('counts unseen notices until the noticeboard is opened', async () => {
    const call = caller();
    expect((await call('GET', '/get-total-daily-work', { token: AARAV })).noticeboard).toBeGreaterThan(0);
    await call('GET', '/noticeboard-seen-status-change-count-student', { token: AARAV });
    expect((await call('GET', '/get-total-daily-work', { token: AARAV })).noticeboard).toBe(0);
  });

  it.each([
    ['no token', undefined],
    ['a login token that is no student', PARENT_LOGIN],
  ])('refuses %s', async (_label, token) => {
    // Refusals are read from the error flag in the reply body.
    const reply = await caller()('GET', '/get-student-class-work-list', { token, query: `date=${localDateText(0)}` });
    expect(reply.error).toBe(true);
  });
});

describe('stand-in gallery', () => {
  it('answers the photo list without a token, by album id as number or text', async () => {
    const call = caller();
    const asNumber = await call('POST', '/get-gallery-image-list', { body: { gallery_id: 1 } });
    const asText = await call('POST', '/get-gallery-image-list', { body: { gallery_id: '1' } });
    expect((asNumber.result as unknown[]).length).toBeGreaterThan(0);
    expect(asText.result).toEqual(asNumber.result);
    // Leaving out the album id must give an error, not an empty list.
    expect((await call('POST', '/get-gallery-image-list', { body: {} })).error).toBe(true);
  });
});
