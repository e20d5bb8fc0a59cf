/*
 * Exercises the noticeboard endpoints by registering them on a bare router and calling them in
 * process as different accounts. Requests go through the router, while the count test also reads
 * the store behind it to see what a request changed. Expected titles and totals come from the
 * sample notices, so changing that data changes these results.
 */
import { accountFor } from '../accounts';
import { Router } from '../http';
import { replyOf } from '../testCalls';
import { noticeboardStore, register } from './noticeboard';
import { AARAV, DIYA, MEENA as MEENA_STAFF } from '../sampleTokens';

let router: Router;

// A new router for each test brings its own store, so a student marked as seen in one test is
// unseen again in the next.
beforeEach(() => {
  router = new Router();
  register(router);
});

const call = (path: string, token: string | undefined, query: Record<string, string> = {}) => replyOf(router, 'GET', path, { token, query });

describe('noticeboard', () => {
  it('serves every category with rows, one circular with an attachment', async () => {
    for (const category of ['circular', 'cbse', 'news', 'alert']) {
      const reply = await call(`/get-${category}-notification-list`, AARAV);
      expect(reply.error).toBe(false);
      expect(reply.result.length).toBeGreaterThan(0);
    }
    const circulars = (await call('/get-circular-notification-list', AARAV)).result;
    expect(circulars.map((notice: any) => notice.file)).toContain('{origin}/files/circular.pdf');
  });

  it('gives each student their own remarks, and staff theirs when asked as a teacher', async () => {
    const titles = async (token: string, query?: Record<string, string>) =>
      (await call('/get-alert-notification-list', token, query)).result.map((notice: any) => notice.title);
    expect(await titles(AARAV)).toEqual(['Mathematics homework']);
    expect(await titles(DIYA)).toEqual(['Well done']);
    expect(await titles(MEENA_STAFF, { type: 'teacher' })).toEqual(['Remark sent to VII A']);
    // A student asking as a teacher gets an empty list, not their own remarks.
    expect(await titles(AARAV, { type: 'teacher' })).toEqual([]);
  });

  it('counts a student down to nothing unseen once the noticeboard is opened', async () => {
    const aarav = accountFor(AARAV)!;
    const store = noticeboardStore(router);
    // Aarav has one remark, as the test above shows, so the circular, cbse and news lists hold the
    // other 5 of the 6.
    expect(store.unseenCount(aarav)).toBe(6);
    expect(await call('/noticeboard-seen-status-change-count-student', AARAV)).toMatchObject({ error: false });
    expect(store.unseenCount(aarav)).toBe(0);
    expect(store.unseenCount(accountFor(DIYA)!)).toBe(6);
  });

  it.each([
    '/noticeboard-seen-status-change-count-student',
    '/get-circular-notification-list',
    '/get-alert-notification-list',
  ])('%s refuses an unknown token', async (path) => {
    expect(await call(path, 'nobody')).toMatchObject({ error: true });
  });
});
