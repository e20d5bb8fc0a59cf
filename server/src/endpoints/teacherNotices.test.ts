/*
 * Checks teacher remarks and news by posting them through the teacher endpoints and reading them
 * back through the noticeboard lists. The router holds just these two endpoint groups and is
 * rebuilt before each test, so a stored notice cannot reach the next one. The clock is fixed,
 * which makes the date in a stored row predictable.
 */
import { Router } from '../http';
import { replyOf, type Method } from '../testCalls';
import * as noticeboard from './noticeboard';
import * as teacherNotices from './teacherNotices';
import { AARAV, DIYA, MEENA as MEENA_STAFF, MEENA_LOGIN } from '../sampleTokens';

let router: Router;

beforeEach(() => {
  router = new Router();
  noticeboard.register(router);
  // Months count from 0 in this constructor, so the fixed time is 5 March 2026 and rows are dated
  // '2026-03-05'.
  teacherNotices.register(router, () => new Date(2026, 2, 5, 9, 0));
});

/**
 * Fields are sent for POST only. A GET caller therefore passes {} in their place to reach the
 * query argument.
 */
const call = (method: Method, path: string, token: string | undefined, fields: Record<string, string> = {}, query: Record<string, string> = {}) =>
  replyOf(router, method, path, { token, query, body: method === 'POST' ? fields : undefined });

/**
 * Student 101 is Aarav in VII A, so class, section and student agree. The refusal cases break that
 * match or blank one field.
 */
const remark = { class: 'VII', section: 'A', student: '101', title: 'Late homework', description: 'Maths homework was not done.' };

describe('remarks', () => {
  it('a remark for a student shows first in that student\'s remarks and in the staff list, not in another student\'s', async () => {
    const reply = await call('POST', '/submit-teacher-alert', MEENA_STAFF, remark);
    expect(reply).toMatchObject({ error: false, message: expect.any(String) });
    const aarav = (await call('GET', '/get-alert-notification-list', AARAV)).result;
    // Place 0 shows that a new remark goes before the sample ones.
    expect(aarav[0]).toEqual({ date: '2026-03-05', title: 'Late homework', message: 'Maths homework was not done.', file: '' });
    const diya = (await call('GET', '/get-alert-notification-list', DIYA)).result;
    expect(diya.map((row: any) => row.title)).not.toContain('Late homework');
    // The staff list covers many students, so its title carries the name, class and section that
    // the student's own row leaves out.
    const staff = (await call('GET', '/get-alert-notification-list', MEENA_STAFF, {}, { type: 'teacher' })).result;
    expect(staff[0].title).toBe('Late homework (Aarav Sharma, VII A)');
  });

  it('takes the launcher\'s login token of a teacher as that teacher', async () => {
    expect(await call('POST', '/submit-teacher-alert', MEENA_LOGIN, remark)).toMatchObject({ error: false });
  });

  // The first two cases name a real student under the wrong section or class. The description of
  // two spaces counts as empty once trimmed.
  it.each([
    ['a student of another section', { section: 'B' }],
    ['a student of another class', { class: 'III' }],
    ['no student', { student: '' }],
    ['an unknown student', { student: '999' }],
    ['an empty title', { title: '' }],
    ['an empty description', { description: '  ' }],
  ])('refuses %s and stores nothing', async (_name, change) => {
    const reply = await call('POST', '/submit-teacher-alert', MEENA_STAFF, { ...remark, ...change });
    expect(reply).toMatchObject({ error: true, message: expect.any(String) });
    // An error reply alone would not prove that nothing was written, so the list is read again.
    const aarav = (await call('GET', '/get-alert-notification-list', AARAV)).result;
    expect(aarav.map((row: any) => row.title)).not.toContain('Late homework');
  });

  it('refuses a student\'s token', async () => {
    expect(await call('POST', '/submit-teacher-alert', AARAV, remark)).toMatchObject({ error: true });
  });
});

describe('news', () => {
  const news = { class: 'VII,III', title: 'Sports day', description: 'On Friday.', type: '' };

  it('adds the news to the announcements, newest first', async () => {
    expect(await call('POST', '/submit-news', MEENA_STAFF, news)).toMatchObject({ error: false });
    // Read with a student's token, to show that news posted by staff reaches students.
    const list = (await call('GET', '/get-news-notification-list', AARAV)).result;
    expect(list[0]).toMatchObject({ date: '2026-03-05', title: 'Sports day', message: 'On Friday.' });
  });

  // In 'VII,XIII' the valid class does not rescue the unknown one; the whole request is refused.
  it.each([
    ['no class', { class: '' }],
    ['an unknown class', { class: 'VII,XIII' }],
    ['an empty title', { title: '' }],
  ])('refuses %s', async (_name, change) => {
    expect(await call('POST', '/submit-news', MEENA_STAFF, { ...news, ...change })).toMatchObject({ error: true });
  });
});
