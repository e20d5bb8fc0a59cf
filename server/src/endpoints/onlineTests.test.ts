/*
 * Runs the online test endpoints through the full API router, from listing tests to submitting and
 * reading back answers. Each caller() wraps a new router that starts from the sample data;
 * requests that must see each other's effects therefore share one caller, and independent cases
 * make their own. `json` gives the reply body, while `raw` gives the whole response, needed for
 * the bytes of a served file. The ids refer to the sample data: 31 to 33 are subjective tests and
 * 41 and 42 quizzes of Aarav's class, and 34 belongs to Diya's.
 */
import { createApiRouter } from './index';
import type { UploadedFile } from '../http';
import { AARAV, DIYA, PARENT_LOGIN } from '../sampleTokens';
import { callerOf } from '../testCalls';

function caller() {
  const { call, raw } = callerOf(createApiRouter());
  return { json: call, raw };
}

const PDF: UploadedFile = { fileName: 'answer sheet.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF-1.4 answer') };

describe('stand-in online test lists', () => {
  it('lists the subjective tests and the quizzes of the student\'s own class, without the quiz questions', async () => {
    const { json } = caller();
    const tests = await json('GET', '/get-online-test-subjective', { token: AARAV });
    expect(tests.result.map((test: { id: number }) => test.id)).toEqual([31, 32, 33]);
    // The file address reaches the client with the request's origin filled in.
    expect(tests.result[0].file).toBe('http://school.test/files/science-unit-test-2.pdf');
    const quizzes = await json('GET', '/get-online-test-subjective', { token: AARAV, query: 'type=gk-test' });
    expect(quizzes.result.map((test: { id: number }) => test.id)).toEqual([41, 42]);
    // A quiz row leaves out the questions altogether; /get-gk-single-test delivers them.
    expect(quizzes.result[0].gKQuiz).toBeUndefined();
    expect((await json('GET', '/get-online-test-subjective', { token: DIYA })).result.map((test: { id: number }) => test.id)).toEqual([34]);
  });

  it.each([
    ['no token', undefined],
    ['a login that is no student', PARENT_LOGIN],
  ])('refuses %s', async (_label, token) => {
    expect((await caller().json('GET', '/get-online-test-subjective', { token })).error).toBe(true);
  });
});

describe('stand-in subjective test', () => {
  it('reads a test of the student\'s class only', async () => {
    const { json } = caller();
    expect(await json('GET', '/get-online-test-single-subjective', { token: AARAV, query: 'id=31' })).toMatchObject({
      error: false,
      result: { id: 31, name: 'Science Unit Test 2' },
    });
    expect((await json('GET', '/get-online-test-single-subjective', { token: AARAV, query: 'id=34' })).error).toBe(true);
    // Id 41 is a quiz, found here because this endpoint searches both lists.
    expect((await json('GET', '/get-online-test-single-subjective', { token: AARAV, query: 'id=41' })).result.id).toBe(41);
  });

  it('keeps an uploaded answer, serves it back, and shows the test as answered', async () => {
    const { json, raw } = caller();
    expect((await json('GET', '/get-submit-answer-subjective', { token: AARAV, query: 'id=31' })).error).toBe(true);

    const upload = await json('POST', '/submit-online-test-subjective', { token: AARAV, body: { test_id: '31' }, files: { file: PDF } });
    expect(upload).toMatchObject({ error: false, message: 'Answer uploaded successfully.' });

    const answer = await json('GET', '/get-submit-answer-subjective', { token: AARAV, query: 'id=31' });
    expect(answer).toMatchObject({ error: false, result: { marks: null } });
    // The reply holds an absolute address, but the router matches bare paths, so the host and a
    // leading /api are removed before the file is requested.
    const address = new URL(answer.result.file);
    const served = await raw('GET', address.pathname.replace(/^\/api/, ''));
    expect(served.file?.bytes.toString()).toBe('%PDF-1.4 answer');

    // The first upload stays on record for this router, so an otherwise valid second one is
    // refused.
    const again = await json('POST', '/submit-online-test-subjective', { token: AARAV, body: { test_id: '31' }, files: { file: PDF } });
    expect(again.error).toBe(true);
    // Another router starts from the sample data.
    expect((await caller().json('GET', '/get-submit-answer-subjective', { token: AARAV, query: 'id=31' })).error).toBe(true);
  });

  // The script row uses test 31, which accepts a PDF in the test above, so it is the file itself
  // that causes the refusal.
  it.each([
    ['no file', { test_id: '31' }, undefined],
    ['a closed test', { test_id: '33' }, { file: PDF }],
    ['a test already answered', { test_id: '32' }, { file: PDF }],
    ['another class\'s test', { test_id: '34' }, { file: PDF }],
    ['a file that is no document or picture', { test_id: '31' }, { file: { fileName: 'a.sh', type: 'text/x-sh', bytes: Buffer.from('rm') } }],
  ])('refuses an upload with %s', async (_label, body, files) => {
    const reply = await caller().json('POST', '/submit-online-test-subjective', { token: AARAV, body, files });
    expect(reply.error).toBe(true);
    expect(reply.message).toEqual(expect.any(String));
  });
});

describe('stand-in quiz', () => {
  it('sends the questions without their answers', async () => {
    const quiz = await caller().json('GET', '/get-gk-single-test', { token: AARAV, query: 'id=41' });
    expect(quiz.result.gKQuiz).toHaveLength(3);
    // Comparing the whole question makes the test fail if `answer` is still sent along.
    expect(quiz.result.gKQuiz[0]).toEqual({ sn: 1, question: 'What is the capital of India?', Options: ['Mumbai', 'New Delhi', 'Kolkata', 'Chennai'] });
  });

  it('marks a submitted quiz and then gives its marks as the answer on record', async () => {
    const { json } = caller();
    expect((await json('GET', '/get-submit-answer-objective', { token: AARAV, query: 'id=41' })).error).toBe(true);
    // Scoring looks at `sn` and `marked` only, so the made-up question texts and empty options do
    // no harm. One of the three marks is right, which gives the 1 expected below.
    const answers = [
      { sn: 1, question: 'q1', Options: [], marked: 2 },
      { sn: 2, question: 'q2', Options: [], marked: 1 },
      { sn: 3, question: 'q3', Options: [], marked: -1 },
    ];
    const sent = await json('POST', '/submit-single-objective', { token: AARAV, body: { test_id: '41', file: JSON.stringify(answers) } });
    expect(sent).toMatchObject({ error: false });
    expect(await json('GET', '/get-submit-answer-objective', { token: AARAV, query: 'id=41' })).toMatchObject({ error: false, result: { marks: 1 } });
    // An empty list is readable as answers, so this refusal comes from the earlier submission and
    // not from parsing.
    expect((await json('POST', '/submit-single-objective', { token: AARAV, body: { test_id: '41', file: '[]' } })).error).toBe(true);
  });

  // The first and last of these fail to parse, while the object parses but is no array; both ways
  // end in a refusal.
  it.each([['not JSON'], ['{"sn":1}'], ['']])('refuses answers that are not a list: %j', async (file) => {
    expect((await caller().json('POST', '/submit-single-objective', { token: AARAV, body: { test_id: '41', file } })).error).toBe(true);
  });
});
