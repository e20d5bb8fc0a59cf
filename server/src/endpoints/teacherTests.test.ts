/*
 * Follows a subjective test from the teacher's form to the student's list, and an answer from the
 * student's upload to the saved marks. Both sides talk to one router in each test, since the
 * teacher and student endpoints must see the same tests and answers. Each test starts from a new
 * router with the sample data, so fixed ids such as 31 can be relied on.
 */
import { createApiRouter } from './index';
import type { UploadedFile } from '../http';
import { AARAV, ARJUN, DIYA, MEENA, MEENA_LOGIN } from '../sampleTokens';
import { callerOf, type Reply } from '../testCalls';

function caller() {
  return callerOf(createApiRouter()).call;
}

/**
 * The bytes start with the PDF marker, so content and declared type agree. The space in the name
 * becomes a hyphen in the link.
 */
const PAPER: UploadedFile = { fileName: 'fractions paper.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF-1.4 paper') };

/**
 * A complete, valid form with its numbers as text, as form fields arrive. The refusal cases
 * override one field at a time.
 */
const FORM = {
  class: 'VII',
  section: 'A',
  subject: '72',
  title: 'Fractions Test',
  questions: '4',
  pass_mark: '8',
  date: '2026-12-30',
  description: 'Show your working.',
  start_time: '10:00:00',
  end_time: '11:00:00',
};

/**
 * An undefined files argument falls back to the paper, so a request without any file must pass {}
 * instead.
 */
const setTest = (call: ReturnType<typeof caller>, body: Record<string, unknown> = FORM, files: Record<string, UploadedFile> | undefined = { file: PAPER }, token = MEENA_LOGIN) =>
  call('POST', '/submit-online-test-teacher', { token, body, files });

describe('setting a test', () => {
  it('lists it for the teacher under the teacher\'s names and offers it, with its paper, to the class\'s students', async () => {
    const call = caller();
    expect(await setTest(call)).toEqual({ error: false, message: 'Test added successfully.' });

    const own = await call('GET', '/get-online-test-teacher', { token: MEENA });
    // The new test is first because the list starts with the latest day. Subject key 72 comes back
    // as a name, and the start time is called test_start_at here.
    expect(own.result[0]).toEqual({
      id: expect.any(Number),
      name: 'Fractions Test',
      class: 'VII',
      section: 'A',
      subject: 'Mathematics',
      date: '2026-12-30',
      test_start_at: '10:00:00',
      end_time: '11:00:00',
      pass_marks: '8',
      no_of_questions: '4',
      pre_test_desc: 'Show your working.',
    });

    const listed = await call('GET', '/get-online-test-subjective', { token: AARAV });
    const row = listed.result.find((test: Reply) => test.name === 'Fractions Test');
    // The same id as in the teacher's list shows that both read one record. The student's row
    // names the start time start_time.
    expect(row).toMatchObject({ id: own.result[0].id, start_time: '10:00:00', pass_marks: '8', no_of_questions: '4', status: 0 });
    expect(row.file).toMatch(/^http:\/\/school\.test\/api\/uploaded-files\/\d+\/fractions-paper\.pdf$/);
    // Diya is a student to whom this test is not offered.
    expect((await call('GET', '/get-online-test-subjective', { token: DIYA })).result.map((test: Reply) => test.name)).not.toContain('Fractions Test');
  });

  // The third column holds the files: undefined keeps the valid paper, {} sends none. The date
  // '2026-02-30' has the right shape, so only a real calendar check can refuse it.
  it.each([
    ['no class', { class: '' }, undefined, 'Please select class.'],
    ['a section of no such class', { section: 'C', class: 'X' }, undefined, 'Please select section.'],
    ['a subject of another class', { subject: '31' }, undefined, 'Please select subject.'],
    ['a blank name', { title: '  ' }, undefined, 'Please enter test name.'],
    ['letters for the questions', { questions: 'four' }, undefined, 'Please enter the number of questions.'],
    ['no pass marks', { pass_mark: '' }, undefined, 'Please enter the pass marks.'],
    ['a day that does not exist', { date: '2026-02-30' }, undefined, 'Please select date.'],
    ['no description', { description: '' }, undefined, 'Please enter test description.'],
    ['no paper', {}, {}, 'Please select the question paper.'],
    ['a paper that is no document', {}, { file: { fileName: 'a.sh', type: 'text/x-sh', bytes: Buffer.from('rm') } }, 'Upload the question paper as a PDF document or a picture.'],
  ])('refuses %s and sets nothing', async (_, change, files, message) => {
    const call = caller();
    // The count is taken before and after, so the check does not depend on how many sample tests
    // there are.
    const before = (await call('GET', '/get-online-test-teacher', { token: MEENA })).result.length;
    expect(await setTest(call, { ...FORM, ...change }, files ?? { file: PAPER })).toEqual({ error: true, message });
    expect((await call('GET', '/get-online-test-teacher', { token: MEENA })).result).toHaveLength(before);
  });

  it('is for staff only, and each teacher lists only the tests they set', async () => {
    const call = caller();
    // A student's token is refused for setting a test, and a request without a token is refused
    // for listing.
    expect((await setTest(call, FORM, { file: PAPER }, AARAV)).error).toBe(true);
    expect((await call('GET', '/get-online-test-teacher')).error).toBe(true);
    // These are the sample tests recorded as set by Meena. Arjun has none, which is an empty list
    // and not an error.
    expect((await call('GET', '/get-online-test-teacher', { token: MEENA })).result.map((test: Reply) => test.id)).toEqual([31, 32, 33]);
    expect((await call('GET', '/get-online-test-teacher', { token: ARJUN })).result).toEqual([]);
  });
});

describe('marking the answers', () => {
  // The test id may be a number or text; the tests below send both 31 and '31'.
  const answersOf = (call: ReturnType<typeof caller>, testId: unknown, token = MEENA) =>
    call('POST', '/get-all-student-single-subjective', { token, body: { test_id: testId } });

  it('lists each answer with the student, the file and open marks, and a new upload joins them', async () => {
    const call = caller();
    const first = await answersOf(call, 31);
    // Unmarked answers show '' for the marks and status 0.
    expect(first.result).toEqual([
      { id: expect.any(Number), name: 'Kabir Rao', unique_id: 5151, file: 'http://school.test/files/science-answer-kabir.pdf', marks: '', status: 0 },
      { id: expect.any(Number), name: 'Ishita Verma', unique_id: 5152, file: 'http://school.test/files/science-answer-ishita.pdf', marks: '', status: 0 },
    ]);
    // Aarav uploads through the student endpoint, and the answer must appear in the teacher's list
    // without any further step.
    await call('POST', '/submit-online-test-subjective', { token: AARAV, body: { test_id: '31' }, files: { file: PAPER } });
    const after = await answersOf(call, '31');
    expect(after.result.map((row: Reply) => [row.name, row.unique_id])).toContainEqual(['Aarav Sharma', 5101]);
    // Three different ids for two sample answers and the new one: no two answers share an id,
    // which saving marks depends on.
    expect(new Set(after.result.map((row: Reply) => row.id)).size).toBe(3);
  });

  it('saves marks once, and the student then reads them as the marks obtained', async () => {
    const call = caller();
    await call('POST', '/submit-online-test-subjective', { token: AARAV, body: { test_id: '31' }, files: { file: PAPER } });
    const aarav = (await answersOf(call, 31)).result.find((row: Reply) => row.name === 'Aarav Sharma');

    // Blank marks are refused without closing the answer, otherwise the valid save after it would
    // fail.
    expect(await call('POST', '/update-marks-single-subjective', { token: MEENA, body: { id: aarav.id, marks: '' } })).toMatchObject({ error: true });
    expect(await call('POST', '/update-marks-single-subjective', { token: MEENA, body: { id: aarav.id, marks: '15' } })).toEqual({
      error: false,
      message: 'Marks of Aarav Sharma updated successfully.',
    });
    // The student's view must show the same marks and status that the teacher's list shows next.
    expect((await call('GET', '/get-submit-answer-subjective', { token: AARAV, query: 'id=31' })).result).toMatchObject({ marks: '15', status: 1 });
    expect((await answersOf(call, 31)).result.find((row: Reply) => row.id === aarav.id)).toMatchObject({ marks: '15', status: 1 });
    // 16 is a valid mark, so it is refused only because 15 is already saved.
    expect(await call('POST', '/update-marks-single-subjective', { token: MEENA, body: { id: aarav.id, marks: '16' } })).toEqual({
      error: true,
      message: 'The marks of this answer are already saved.',
    });
  });

  // Each row is a function run on a new router. Test 34 has no recorded owner, so even Meena gets
  // an error. Answer 2 exists but belongs to a quiz, which cannot be marked here.
  it.each([
    ['another teacher reading the answers', (call: ReturnType<typeof caller>) => answersOf(call, 31, ARJUN)],
    ['a test of no one', (call: ReturnType<typeof caller>) => answersOf(call, 34)],
    ['another teacher saving marks', (call: ReturnType<typeof caller>) => call('POST', '/update-marks-single-subjective', { token: ARJUN, body: { id: 3, marks: '5' } })],
    ['an answer that does not exist', (call: ReturnType<typeof caller>) => call('POST', '/update-marks-single-subjective', { token: MEENA, body: { id: 999, marks: '5' } })],
    ['a quiz\'s answer', (call: ReturnType<typeof caller>) => call('POST', '/update-marks-single-subjective', { token: MEENA, body: { id: 2, marks: '5' } })],
  ])('refuses %s', async (_, act) => {
    expect((await act(caller())).error).toBe(true);
  });
});
