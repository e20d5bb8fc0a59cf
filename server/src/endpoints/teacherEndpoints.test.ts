/*
 * Sends requests through the complete API router to check the teacher's option lists and daily
 * work: publishing, listing, uploads and deletion. Work is posted with a teacher's token, then
 * read back both as the teacher and as a student, so one stored row is seen from both sides. The
 * daily-work tests build a router each and count on the sample rows for today, while the
 * option-list tests share one router because they only read. Refusals are mostly checked by their
 * exact message, which shows which rule stopped the request.
 */
import { createApiRouter } from './index';
import { localDateText } from './dailyWork';
import type { UploadedFile } from '../http';
import { callerOf, type Reply } from '../testCalls';
import { MEENA, MEENA_LOGIN, ARJUN, AARAV } from '../sampleTokens';

/**
 * Builds a new router at each call, so work published or deleted in one test does not change the
 * rows another test counts.
 */
const caller = () => callerOf(createApiRouter());

/**
 * Worked out once and used both in the submitted form and in the list queries, so the two name the
 * same day.
 */
const TODAY = localDateText(0);

/**
 * The first eight bytes are the PNG signature, which lets the upload pass a check of its content.
 * The space in the name is there to show up as a hyphen in the link.
 */
const PICTURE: UploadedFile = { fileName: 'leaf drawing.png', type: 'image/png', bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]) };

/**
 * A form that is accepted as it stands. The overrides are spread last, so work({ section: '' })
 * spoils that one field and leaves the rest valid.
 */
function work(overrides: Record<string, unknown> = {}) {
  return { class: 'VII', section: 'A', subject: '72', title: '<p>Exercise <b>5.1</b></p>', type: 'home', date: TODAY, ...overrides };
}

describe('option lists', () => {
  const { call } = caller();

  it('chains classes, sections and the subjects of the ticked sections', async () => {
    const classes = await call('GET', '/get-class-list');
    expect(classes.result.map((row: Reply) => row.key)).toEqual(['III', 'VII', 'X']);
    const sections = await call('GET', '/get-section-list', { query: { class: 'VII' } });
    expect(sections.result.map((row: Reply) => row.value)).toEqual(['A', 'B', 'C']);
    // The sections are sent out of order and both belong to VII. The subject key comes back as the
    // number 71, although forms send such keys as text.
    const subjects = await call('GET', '/get-subject-list', { query: { section: 'B,A', class: 'VII' } });
    expect(subjects.result[0]).toEqual({ key: 71, value: 'English' });
    const students = await call('GET', '/get-student-list', { query: { class: 'VII', section: 'A' } });
    expect(students.result).toEqual([{ key: 101, value: 'Aarav Sharma' }]);
  });

  // The last column is the expected error flag. A class with no section ticked is the one case
  // that is not an error. 'A,Z' fails because a single unknown section refuses the whole list.
  it.each([
    ['/get-section-list', { class: '' }, true],
    ['/get-section-list', { class: 'XII' }, true],
    ['/get-subject-list', { section: 'A,Z', class: 'VII' }, true],
    ['/get-subject-list', { section: '', class: 'VII' }, false],
    ['/get-student-list', { section: 'A' }, true],
  ])('%s with %j answers with error %s', async (path, query, error) => {
    const reply = await call('GET', path, { query: query as Record<string, string> });
    expect(reply.error).toBe(error);
    if (!error) expect(reply.result).toEqual([]);
  });
});

describe('teacher daily work', () => {
  it('publishes home work with a picture that the class section\'s students then read', async () => {
    const { call, raw } = caller();
    // Two sections go in one submission. The joined text 'B,A' is stored in the order sent, and
    // the lookup below finds the row by exactly that text.
    const sent = await call('POST', '/submit-teacher-assignment-work', { token: MEENA, body: work({ section: 'B,A' }), files: { file: PICTURE } });
    expect(sent).toEqual({ error: false, message: 'Home work added successfully.' });

    const mine = await call('GET', '/get-teacher-home-work-list', { token: MEENA, query: { date: TODAY } });
    const added = mine.result.find((row: Reply) => row.section === 'B,A');
    // Subject key 72 has been turned into its name, and delete: 1 marks the row as one this
    // teacher may remove.
    expect(added).toMatchObject({ class: 'VII', subject: 'Mathematics', homework: '<p>Exercise <b>5.1</b></p>', delete: 1 });
    // The number in the link is chosen by the server, so the pattern accepts any digits there.
    expect(added.file).toMatch(/^\{origin\}\/api\/uploaded-files\/\d+\/leaf-drawing\.png$/);

    const aarav = await call('GET', '/get-student-home-work-list', { token: AARAV, query: { date: TODAY } });
    expect(aarav.result.map((row: Reply) => row.subject)).toContain('Mathematics');
    // Matching by id proves that the student reads the same record, not another Mathematics row of
    // that day.
    expect(aarav.result.find((row: Reply) => row.id === added.id)).toMatchObject({ file: added.file });

    // The router's own paths start after /api, so '{origin}/api/uploaded-files/7/leaf-drawing.png'
    // is requested as '/uploaded-files/7/leaf-drawing.png'. The answer is a file, hence raw
    // instead of call.
    const served = await raw('GET', added.file.replace('{origin}/api', ''));
    expect(served.file).toEqual({ type: 'image/png', bytes: PICTURE.bytes });
  });

  it('lists a teacher\'s own work only, under the login token too, with the office\'s work not deletable', async () => {
    const { call } = caller();
    const meena = await call('GET', '/get-teacher-home-work-list', { token: MEENA_LOGIN, query: { date: TODAY } });
    // The second value of each pair is the delete flag: Science may be removed by Meena, Physics
    // may not.
    expect(meena.result.map((row: Reply) => [row.subject, row.delete])).toEqual([
      ['Science', 1],
      ['Physics', 0],
    ]);
    const arjun = await call('GET', '/get-teacher-home-work-list', { token: ARJUN, query: { date: TODAY } });
    // A teacher without work gets an empty list, while the student's token below gets an error.
    expect(arjun.result).toEqual([]);
    expect((await call('GET', '/get-teacher-home-work-list', { token: AARAV, query: { date: TODAY } })).error).toBe(true);
    // A date written day first is refused, because the list expects the same form as TODAY.
    expect((await call('GET', '/get-teacher-class-work-list', { token: MEENA, query: { date: '28-12-2026' } })).error).toBe(true);
  });

  // Each row breaks one part of a valid form. The blank markup case is not an empty string, so it
  // shows that the body is judged by its visible text.
  it.each([
    ['no class', { class: '' }, 'Please select class.'],
    ['a section of another class', { section: 'C', class: 'X' }, 'Please select section.'],
    ['no section', { section: '' }, 'Please select section.'],
    ['a subject of another class', { subject: '101' }, 'Please select subject.'],
    ['a body of blank markup', { title: '<p>&nbsp;</p>' }, 'Please enter homework field.'],
    ['no date', { date: '' }, 'Please select date.'],
    ['an unknown kind', { type: 'video' }, 'Please choose home work, class work or an assignment.'],
  ])('refuses work with %s', async (_label, overrides, message) => {
    const { call } = caller();
    expect(await call('POST', '/submit-teacher-assignment-work', { token: MEENA, body: work(overrides) })).toEqual({ error: true, message });
  });

  // The kind of work decides the file type allowed: a picture for home work, a PDF for an
  // assignment. The last two rows declare the right type over the wrong bytes, so the declared
  // type alone is not enough.
  it.each([
    ['a picture for an assignment', 'assignment', PICTURE, 'Please attach a PDF document.'],
    ['a page for home work', 'home', { fileName: 'x.html', type: 'text/html', bytes: Buffer.from('<script>') }, 'Please attach a picture.'],
    ['a page declared as a picture', 'home', { fileName: 'x.png', type: 'image/png', bytes: Buffer.from('<script>alert(1)</script>') }, 'Please attach a picture.'],
    ['a picture declared as a PDF', 'assignment', { ...PICTURE, type: 'application/pdf' }, 'Please attach a PDF document.'],
  ])('refuses %s', async (_label, type, file, message) => {
    const { call } = caller();
    const reply = await call('POST', '/submit-teacher-assignment-work', { token: MEENA, body: work({ type }), files: { file } });
    expect(reply).toEqual({ error: true, message });
  });

  it('deletes only the teacher\'s own unlocked work of the kind named', async () => {
    const { call } = caller();
    const rows = (await call('GET', '/get-teacher-home-work-list', { token: MEENA, query: { date: TODAY } })).result;
    // Relies on the list order: the deletable Science row comes first and the locked Physics row
    // second.
    const [own, locked] = rows;
    // The three refused requests differ in one point each: the wrong kind, another teacher, a
    // locked row. The row must survive them, or the valid request that follows would fail.
    expect((await call('POST', '/delete-assignment-work', { token: MEENA, body: { id: String(own.id), type: 'class' } })).error).toBe(true);
    expect((await call('POST', '/delete-assignment-work', { token: ARJUN, body: { id: String(own.id), type: 'home' } })).error).toBe(true);
    expect((await call('POST', '/delete-assignment-work', { token: MEENA, body: { id: String(locked.id), type: 'home' } })).error).toBe(true);
    expect(await call('POST', '/delete-assignment-work', { token: MEENA, body: { id: String(own.id), type: 'home' } })).toEqual({
      error: false,
      message: 'Home work deleted successfully.',
    });
    const after = (await call('GET', '/get-teacher-home-work-list', { token: MEENA, query: { date: TODAY } })).result;
    expect(after.map((row: Reply) => row.id)).toEqual([locked.id]);
  });
});
