/*
 * Lets students list, open and answer the tests of their own class and section, with subjective
 * tests answered by an uploaded file and quizzes scored on submission. Every handler turns the
 * request into a student or a ready refusal, then narrows the tests to the student's class.
 * Submissions are added to the answers in the router's store, and the reading handlers look there
 * for the same kind, test and student. That same lookup limits a student to one answer per test: a
 * second submission is refused.
 */
import { isAccount, requireAccount, type Account } from '../accounts';
import { loadData, withOrigin } from '../db';
import { errorReply, ok, perRouter, type ApiRequest, type ApiResponse, type Router } from '../http';
import { isAllowedUpload, keepUpload } from './uploads';

/**
 * `answer` is compared with the option number a student marked, and is stripped before the
 * questions are sent.
 */
export type QuizQuestion = { sn: number | string; question: string; Options: string[]; answer: number } & Record<string, unknown>;

export type OnlineTest = {
  id: number;
  name: string;
  subject: string;
  class: string;
  section: string;
  date: string;
  start_time: string;
  end_time: string;
  pass_marks: number | string;
  no_of_questions: number | string;
  pre_test_desc: string;
  status: number | string | boolean | null;
  file?: string;
  gKQuiz?: QuizQuestion[];
};

/**
 * One student's answer to one test. A subjective answer starts with null marks and carries its
 * file address; an objective one has its marks at once and no file.
 */
export type TestAnswer = {
  kind: 'subjective' | 'objective';
  test_id: number;
  student_id: number;
  marks: number | string | null;
  file?: string;
  /** 0 while a teacher may still mark it. */
  status: number;
};

type TestsFile = { subjective: OnlineTest[]; quizzes: OnlineTest[]; answers: TestAnswer[] };

/** The tests and the answers of one router: what students upload here, teachers may read and mark. */
export const onlineTestStore = perRouter(() => loadData<TestsFile>('online-tests.json'));

type Student = Extract<Account, { kind: 'student' }>;

// The school's server reads `status` as PHP does: 0, false and "0" or "" are open.
function isOpen(status: OnlineTest['status']): boolean {
  if (typeof status === 'boolean') return !status;
  if (typeof status === 'number') return status === 0;
  // Text is read as a number: "1" gives 1 and ordinary words give NaN, so both are closed. A null
  // status matches none of these cases and is closed too.
  if (typeof status === 'string') return Number(status) === 0;
  return false;
}

/**
 * Gives the student, or a response that the caller must return as it is; isStudent tells the two
 * apart.
 */
function studentOf(request: ApiRequest): Student | ApiResponse {
  const account = requireAccount(request);
  if (!isAccount(account)) return account;
  if (account.kind !== 'student') return errorReply('Record not found.');
  return account;
}

/**
 * Rests on responses not having both `token` and `kind`; a response that gained them would be
 * taken for a student.
 */
function isStudent(value: Student | ApiResponse): value is Student {
  return 'token' in value && 'kind' in value;
}

const forClassOf = (student: Student) => (test: OnlineTest) => test.class === student.class && test.section === student.section;

/**
 * Ids are compared as text, so "31" from a query and 31 from a JSON body find the same test. A
 * test of another class gives undefined just like an unknown id, so the student gets the same
 * reply for both.
 */
function findTest(tests: OnlineTest[], student: Student, id: unknown): OnlineTest | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return tests.filter(forClassOf(student)).find((test) => String(test.id) === String(id));
}

// The correct answers stay on the server.
function withoutAnswers(test: OnlineTest): OnlineTest {
  if (!test.gKQuiz) return test;
  // Copies the test and its questions, since the stored ones must keep `answer` for scoreQuiz.
  return { ...test, gKQuiz: test.gKQuiz.map(({ answer: _answer, ...question }) => question as QuizQuestion) };
}

function listRow(test: OnlineTest): OnlineTest {
  const { gKQuiz: _questions, ...row } = test;
  return row;
}

function answerOf(answers: TestAnswer[], kind: TestAnswer['kind'], test: OnlineTest, student: Student) {
  // The kind is part of the match, so a subjective test and a quiz that had the same id would keep
  // separate answers.
  return answers.find((answer) => answer.kind === kind && answer.test_id === test.id && answer.student_id === student.id);
}

function answerReply(answer: TestAnswer | undefined, origin: string): ApiResponse {
  if (!answer) return errorReply('No answer submitted yet.');
  // `kind` serves to find the answer and is left out of the reply.
  const { kind: _kind, ...result } = answer;
  return ok({ error: false, message: 'Record found.', result: withOrigin(result, origin) });
}

/** Marks a quiz: one mark per question whose marked option is the right one. */
export function scoreQuiz(questions: QuizQuestion[], sent: unknown[]): number {
  let marks = 0;
  for (const question of questions) {
    // The stored questions drive the loop, so a reply with an unknown `sn` adds nothing, and of
    // two replies with the same `sn` the first counts. Comparing as text lets 1 match "1".
    const reply = sent.find((item) => typeof item === 'object' && item !== null && String((item as { sn?: unknown }).sn) === String(question.sn));
    // With right answers 2 and 0, replies marking 2 and 3 score 1. A question without a reply
    // becomes -1, and a mark that is no number becomes NaN, which equals nothing.
    const marked = reply === undefined ? -1 : Number((reply as { marked?: unknown }).marked);
    if (marked === question.answer) marks += 1;
  }
  return marks;
}

export function register(router: Router): void {
  router.get('/get-online-test-subjective', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const store = onlineTestStore(router);
    const tests = request.query.get('type') === 'gk-test' ? store.quizzes : store.subjective;
    const result = tests.filter(forClassOf(student)).map((test) => withOrigin(listRow(test), request.origin));
    return ok({ error: false, message: result.length > 0 ? 'Record found.' : 'No test found.', result });
  });

  // Read for a quiz too, as the quiz screen does when it opens.
  router.get('/get-online-test-single-subjective', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const store = onlineTestStore(router);
    // Subjective tests come first, so one would win over a quiz with the same id.
    const test = findTest([...store.subjective, ...store.quizzes], student, request.query.get('id'));
    if (!test) return errorReply('Test not found.');
    return ok({ error: false, message: 'Record found.', result: withOrigin(listRow(test), request.origin) });
  });

  router.get('/get-submit-answer-subjective', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const store = onlineTestStore(router);
    const test = findTest(store.subjective, student, request.query.get('id'));
    if (!test) return errorReply('Test not found.');
    return answerReply(answerOf(store.answers, 'subjective', test, student), request.origin);
  });

  router.post('/submit-online-test-subjective', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const store = onlineTestStore(router);
    const test = findTest(store.subjective, student, request.body?.test_id);
    if (!test) return errorReply('Test not found.');
    if (!isOpen(test.status)) return errorReply('This test is closed.');
    if (answerOf(store.answers, 'subjective', test, student)) return errorReply('Your answer has already been submitted.');
    const file = request.files?.file;
    if (!file) return errorReply('Please select your answer file.');
    if (!isAllowedUpload(file)) return errorReply('Upload your answer as a PDF document or a picture.');
    // The file is kept only after the checks above have passed, so a refused upload leaves nothing
    // stored.
    const address = keepUpload(router, file);
    // This entry is what answerOf finds on the next attempt, and what makes that attempt fail.
    store.answers.push({ kind: 'subjective', test_id: test.id, student_id: student.id, marks: null, file: address, status: 0 });
    return ok({ error: false, message: 'Answer uploaded successfully.' });
  });

  router.get('/get-gk-single-test', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const test = findTest(onlineTestStore(router).quizzes, student, request.query.get('id'));
    if (!test) return errorReply('Test not found.');
    return ok({ error: false, message: 'Record found.', result: withOrigin(withoutAnswers(test), request.origin) });
  });

  router.get('/get-submit-answer-objective', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const store = onlineTestStore(router);
    const test = findTest(store.quizzes, student, request.query.get('id'));
    if (!test) return errorReply('Test not found.');
    return answerReply(answerOf(store.answers, 'objective', test, student), request.origin);
  });

  router.post('/submit-single-objective', (request) => {
    const student = studentOf(request);
    if (!isStudent(student)) return student;
    const store = onlineTestStore(router);
    const test = findTest(store.quizzes, student, request.body?.test_id);
    if (!test) return errorReply('Test not found.');
    if (!isOpen(test.status)) return errorReply('This quiz is closed.');
    if (answerOf(store.answers, 'objective', test, student)) return errorReply('Your quiz has already been submitted.');
    let sent: unknown;
    try {
      // A missing `file` becomes an empty string, which JSON.parse rejects, so it ends in the same
      // refusal as broken JSON.
      sent = JSON.parse(String(request.body?.file ?? ''));
    } catch {
      sent = undefined;
    }
    if (!Array.isArray(sent)) return errorReply('The answers could not be read.');
    // An empty list is accepted here: it scores 0 and still uses up the student's one submission.
    const marks = scoreQuiz(test.gKQuiz ?? [], sent);
    // Status 1 goes with marks that are already settled, leaving nothing for a teacher to mark.
    store.answers.push({ kind: 'objective', test_id: test.id, student_id: student.id, marks, status: 1 });
    return ok({ error: false, message: 'Quiz submitted successfully.' });
  });
}
