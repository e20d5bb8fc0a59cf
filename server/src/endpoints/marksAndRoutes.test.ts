/*
 * Follows marks, remarks and bus attendance from the teacher's submission to the places where the
 * result is read again. Each test makes its own router through `caller`, and the calls in a test
 * build on one another: a list is read, something is submitted, and the list is read once more.
 * The refusals mostly start from a valid form and spoil one field, so each points at one rule. The
 * sample data supplies the ids and names that the expectations rely on.
 */
import { createApiRouter } from './index';
import type { Router } from '../http';
import { callerOf, type Reply } from '../testCalls';
import { routeAttendanceStore } from './routeAttendance';
import { MEENA, MEENA_LOGIN, AARAV } from '../sampleTokens';

/**
 * Kept outside `caller` so that a test can also reach the store behind the router it has just
 * used.
 */
let router: Router;

/**
 * Replaces the shared router, so a second use within a test would lose what had been submitted so
 * far.
 */
function caller() {
  router = createApiRouter();
  return callerOf(router).call;
}

// Term 2's annual exam, English: no sample marks yet.
const FILTER = { class_id: 'VII', section_id: 'A', subject_id: 1, term_id: 2, exam_id: 22, sub_subject_id: '101' };

describe('exam marks', () => {
  it('saves a mark that the student then finds in the report card', async () => {
    const call = caller();
    const before = await call('POST', '/get-student-list-form-update-marks', { token: MEENA, body: FILTER });
    // No mark yet means empty text and status 0, and the student is listed all the same.
    expect(before.result).toEqual([{ id: 101, name: 'Aarav Sharma', unique_id: 5101, marks: '', status: 0 }]);

    const saved = await call('POST', '/submit-student-marks', { token: MEENA, body: { ...FILTER, marks: '74', unique_id: 5101 } });
    expect(saved).toMatchObject({ error: false });

    // Exam 22 and term 2 are the same pair as in the filter. The student's own token reads the
    // mark, which shows that both endpoints use the same report card data.
    const card = await call('GET', '/get-exam-marks-by-term/22/2', { token: AARAV });
    expect(card.result).toEqual([{ exam: 'Languages', name: 'English', marks: '74' }]);
    const after = await call('POST', '/get-student-list-form-update-marks', { token: MEENA, body: FILTER });
    expect(after.result[0]).toMatchObject({ marks: '74', status: 1 });
  });

  it('works under the login token that holds the staff account', async () => {
    const call = caller();
    expect(await call('POST', '/get-student-list-form-update-marks', { token: MEENA_LOGIN, body: FILTER })).toMatchObject({ error: false });
  });

  it.each([
    ['a choice left empty', { ...FILTER, exam_id: '' }],
    ['an exam of another term', { ...FILTER, exam_id: 11 }],
    ['a sub subject of another group', { ...FILTER, sub_subject_id: '201' }],
  ])('refuses %s', async (_, body) => {
    // Both endpoints must refuse the same choices. The added marks and student number are valid,
    // so the refusal of the submit comes from the filter.
    const call = caller();
    expect(await call('POST', '/get-student-list-form-update-marks', { token: MEENA, body })).toMatchObject({ error: true });
    expect(await call('POST', '/submit-student-marks', { token: MEENA, body: { ...body, marks: '5', unique_id: 5101 } })).toMatchObject({ error: true });
  });

  it('refuses a student of another class and a student token', async () => {
    const call = caller();
    // The number belongs to a student outside the filter's class and section; the marks and
    // choices themselves are fine.
    expect(await call('POST', '/submit-student-marks', { token: MEENA, body: { ...FILTER, marks: '5', unique_id: 5102 } })).toMatchObject({ error: true });
    // Here the form is entirely valid and only the token is wrong.
    expect(await call('POST', '/submit-student-marks', { token: AARAV, body: { ...FILTER, marks: '5', unique_id: 5101 } })).toMatchObject({ error: true });
  });

  it('lists terms with subject groups, the exams of a term and the sub subjects of a group', async () => {
    const call = caller();
    const lists = await call('GET', '/get-term-and-subject-list', { query: { section_id: 'A', class_id: 'VII' } });
    expect(lists.termHtml[0]).toEqual({ key: 1, value: 'Term 1' });
    expect(lists.subjectHtml[0]).toEqual({ key: 1, value: 'Languages' });
    expect((await call('GET', '/get-exam-list', { query: { term: '2' } })).html).toEqual([
      { key: 21, value: 'Periodic Test 2' },
      { key: 22, value: 'Annual' },
    ]);
    expect((await call('GET', '/get-sub-subject-list', { query: { subject: '1' } })).html[1]).toEqual({ key: '102', value: 'Hindi' });
    // The section must exist in the class that is sent with it.
    expect(await call('GET', '/get-term-and-subject-list', { query: { section_id: 'C', class_id: 'X' } })).toMatchObject({ error: true });
  });
});

describe('exam remarks', () => {
  it('returns the remark with the special achievement saved for that student', async () => {
    const call = caller();
    const detail = await call('GET', '/get-exam-remarks-data', { query: { remarkid: '2', student_id: '101' } });
    // Empty before the save, so the text found afterwards can only come from this submission.
    expect(detail.result.specific).toBe('');
    const saved = await call('POST', '/submit-exam-remarks', { token: MEENA, body: { student_id: 101, remark_id: 2, specialAchievement: 'Won the chess cup.' } });
    expect(saved).toMatchObject({ error: false });
    expect((await call('GET', '/get-exam-remarks-data', { query: { remarkid: '2', student_id: '101' } })).result.specific).toBe('Won the chess cup.');
    // The same remark for another student stays empty: achievements are kept per student.
    expect((await call('GET', '/get-exam-remarks-data', { query: { remarkid: '2', student_id: '102' } })).result.specific).toBe('');
  });

  it('refuses a submit with nothing chosen', async () => {
    const call = caller();
    expect(await call('POST', '/submit-exam-remarks', { token: MEENA, body: { student_id: '', remark_id: '', specialAchievement: '' } })).toMatchObject({ error: true });
  });
});

describe('route attendance', () => {
  // A form without a rider unless one is given. Fields passed in override the defaults, so each
  // case below states only what differs.
  const form = (fields: Record<string, string>) => ({ route_id: '1', board_id: '1', user_id: '', type: 'morning', ...fields });

  it('lists the routes, marks the ticked riders and deletes a mark', async () => {
    const call = caller();
    const routes = await call('GET', '/all-route-list', { token: MEENA });
    expect(routes).toMatchObject({ routeId: 1 });
    expect(routes.result2.map((route: Reply) => route.id)).toEqual([1, 2]);

    const riders = await call('GET', '/get-user-by-route', { token: MEENA, query: { routeId: '1' } });
    // Reading the riders marks nobody, so both counts begin at zero.
    expect(riders).toMatchObject({ morningCount: 0, eveningCount: 0 });
    expect(riders.result.map((row: Reply) => row.id)).toEqual([101, 301, 302, 303]);

    // Several riders travel as one text joined by commas: "101,302" marks two, hence a morning
    // count of 2.
    const marked = await call('POST', '/route-attendance-submit', { token: MEENA, body: form({ user_id: '101,302' }) });
    expect(marked).toMatchObject({ error: false, morningCount: 2, eveningCount: 0 });
    expect(marked.result[0]).toMatchObject({ id: 101, morningColor: 'green', evening: '' });
    // Only the leading "P " is checked, because the rest of the text is not fixed.
    expect(marked.result[0].morning).toMatch(/^P /);

    const deleted = await call('POST', '/route-attendance-delete', { token: MEENA, body: form({ user_id: '101' }) });
    // Deleting takes one rider off the two, and the reply already carries the updated list.
    expect(deleted).toMatchObject({ error: false, morningCount: 1 });
    expect(deleted.result[0].morning).toBe('');
  });

  it('notes a rider who came by another board route', async () => {
    const call = caller();
    // The rider belongs to route 1 but is marked on board route 2. That is accepted, shown in
    // orange instead of green, and explained in `routeChange`.
    const marked = await call('POST', '/route-attendance-submit', { token: MEENA, body: form({ board_id: '2', user_id: '301', type: 'evening' }) });
    expect(marked.result[1]).toMatchObject({ eveningColor: 'orange', routeChange: 'Came by Route 2 - Hill View' });
  });

  // The same form with rider 101, board route 1 and the morning is accepted above, so each case
  // fails for the one thing it names.
  it.each([
    ['no board route', form({ board_id: '', user_id: '101' })],
    ['a board route the staff may not use', form({ board_id: '3', user_id: '101' })],
    ['no rider', form({})],
    ['a rider of another route', form({ user_id: '102' })],
    ['another half-day', form({ user_id: '101', type: 'night' })],
  ])('refuses a submit with %s', async (_, body) => {
    const call = caller();
    expect(await call('POST', '/route-attendance-submit', { token: MEENA, body })).toMatchObject({ error: true });
  });

  it('keeps what was marked for the management reports', async () => {
    const call = caller();
    // Two separate submissions for one rider, first the morning on the assigned route, then the
    // evening on another.
    await call('POST', '/route-attendance-submit', { token: MEENA, body: form({ user_id: '301' }) });
    await call('POST', '/route-attendance-submit', { token: MEENA, body: form({ board_id: '2', user_id: '301', type: 'evening' }) });
    // Both half-days end up in a single row, each with the route the rider came by; a second row
    // would count the rider twice in the reports.
    expect(routeAttendanceStore(router).riderAttendance()).toEqual([
      { name: 'Kabir Mehta', unique_id: 5301, class: 'VII', section: 'A', assignRoute: 'Route 1 - Lake Road', morning: 'Route 1 - Lake Road', evening: 'Route 2 - Hill View' },
    ]);
  });

  it('takes the bus arrival once a day', async () => {
    const call = caller();
    expect((await call('GET', '/bus-arrival', { token: MEENA })).message).toMatch(/^Bus arrival submitted at /);
    // The second request goes to the same router, which remembers the first arrival.
    expect(await call('GET', '/bus-arrival', { token: MEENA })).toMatchObject({ error: true });
  });
});
