/*
 * Lets staff set subjective tests, list their own, read the submitted answers and save marks.
 * Tests and answers live in the online test store of the router, shared with the student
 * endpoints, while a separate map records who set which test. That map guards the data: listing,
 * reading answers and marking work only for the teacher recorded there. Saving marks also closes
 * the answer, so it can be marked once.
 */
import { accounts } from '../accounts';
import { loadData, withOrigin } from '../db';
import { errorReply, ok, perRouter, type ApiRequest, type Router } from '../http';
import { onlineTestStore, type OnlineTest, type TestAnswer } from './onlineTests';
import { isStaff, requireStaff } from './staffAccess';
import { classOption, keyText, sectionOptions, subjectOptions } from './teacherLists';
import { isAllowedUpload, keepUpload } from './uploads';

// The teacher's side of the subjective tests: tests set here go into the
// students' store, and marks saved here are the ones the students read.

type Classmate = { id: number; name: string; unique_id: number | string };
/**
 * The sample answers carry no kind, because register adds 'subjective' when it copies them into
 * the store.
 */
type SampleFile = {
  setBy: Array<{ teacher: number; tests: number[] }>;
  classmates: Classmate[];
  answers: Array<Omit<TestAnswer, 'kind'>>;
};

const sample = loadData<SampleFile>('teacher-tests.json');

/** Which member of staff set each test, by test id. */
const owners = perRouter(() => {
  // Turns the lists per teacher into a lookup by test id. If an id stood under two teachers, the
  // later entry would win.
  const byTest = new Map<number, number>();
  for (const { teacher, tests } of sample.setBy) for (const id of tests) byTest.set(id, teacher);
  return byTest;
});

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WHOLE = /^\d+$/;
/**
 * Unsigned, with an optional decimal part: '8' and '7.5' pass, while '-1', '.5' and '' do not.
 */
const NUMBER = /^\d+(\.\d+)?$/;

function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over, so 2026-02-30 becomes 2 March and the month no longer
  // matches. Reading the parts back in UTC keeps the server's time zone out of the comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : keyText(value));

function studentOf(id: number): { name: string; unique_id: number | string } | undefined {
  // Accounts come first. The sample classmates supply names for ids that have no student account,
  // and an id in neither gives undefined.
  const account = accounts.find((entry) => entry.kind === 'student' && entry.id === id);
  if (account && account.kind === 'student') return { name: account.details.name, unique_id: account.details.unique_id };
  return sample.classmates.find((classmate) => classmate.id === id);
}

// An answer is known to the teacher by its place in the store, which only grows.
const answerId = (answers: TestAnswer[], answer: TestAnswer) => answers.indexOf(answer) + 1;

export function register(router: Router): void {
  const store = onlineTestStore(router);
  // Each sample answer is copied into a new object, so marks saved later change this store and not
  // the loaded sample. The answers are appended, so those already in the store keep their places
  // and with them their ids.
  for (const answer of sample.answers) store.answers.push({ kind: 'subjective', ...answer });

  // An unknown test and another teacher's test both give undefined, so the callers answer both in
  // the same way.
  const ownTest = (staffId: number, id: unknown): OnlineTest | undefined =>
    store.subjective.find((test) => String(test.id) === keyText(id) && owners(router).get(test.id) === staffId);

  router.post('/submit-online-test-teacher', (request: ApiRequest) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const body = request.body ?? {};
    const classKey = keyText(body.class);
    if (!classOption(classKey)) return errorReply('Please select class.');
    // A test belongs to one section. The value is not split at commas, and it must be among the
    // sections of the chosen class.
    const section = sectionOptions(classKey).find((option) => String(option.key) === keyText(body.section));
    if (!section) return errorReply('Please select section.');
    const subject = subjectOptions(classKey).find((option) => String(option.key) === keyText(body.subject));
    if (!subject) return errorReply('Please select subject.');
    const title = text(body.title);
    if (title === '') return errorReply('Please enter test name.');
    const questions = text(body.questions);
    // '0' passes the digit pattern, so zero is excluded separately.
    if (!WHOLE.test(questions) || Number(questions) === 0) return errorReply('Please enter the number of questions.');
    const passMark = text(body.pass_mark);
    if (!NUMBER.test(passMark)) return errorReply('Please enter the pass marks.');
    const date = text(body.date);
    if (!isCalendarDate(date)) return errorReply('Please select date.');
    const start = text(body.start_time);
    const end = text(body.end_time);
    if (start === '' || end === '') return errorReply('Please select the start and end time.');
    const description = text(body.description);
    if (description === '') return errorReply('Please enter test description.');
    const paper = request.files?.file;
    if (!paper) return errorReply('Please select the question paper.');
    if (!isAllowedUpload(paper)) return errorReply('Upload the question paper as a PDF document or a picture.');

    // The new id lies above those of both subjective tests and quizzes, so the two kinds do not
    // collide: with tests up to 33 and a quiz 40 it is 41. The leading 0 makes the first id 1 when
    // both lists are empty.
    const id = Math.max(0, ...store.subjective.map((test) => test.id), ...store.quizzes.map((test) => test.id)) + 1;
    // The upload is kept inside this step, after all checks, so a refused form leaves no file
    // behind. The subject is stored by name, but class and section by key, as the form sent them.
    store.subjective.push({
      id,
      name: title,
      subject: subject.value,
      class: classKey,
      section: String(section.key),
      date,
      start_time: start,
      end_time: end,
      pass_marks: passMark,
      no_of_questions: questions,
      pre_test_desc: description,
      status: 0,
      file: keepUpload(router, paper),
    });
    // Without this entry the teacher could neither list the test nor open or mark its answers.
    owners(router).set(id, staff.id);
    return ok({ error: false, message: 'Test added successfully.' });
  });

  router.get('/get-online-test-teacher', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    // filter returns a new array, so the sort leaves the order of the store alone. Dates in
    // year-month-day form sort correctly as text.
    const result = store.subjective
      .filter((test) => owners(router).get(test.id) === staff.id)
      // Newest day first; of one day, the test set last first.
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map((test) => ({
        id: test.id,
        name: test.name,
        class: test.class,
        section: test.section,
        subject: test.subject,
        date: test.date,
        test_start_at: test.start_time,
        end_time: test.end_time,
        pass_marks: test.pass_marks,
        no_of_questions: test.no_of_questions,
        pre_test_desc: test.pre_test_desc,
      }));
    return ok({ error: false, message: result.length > 0 ? 'Record found.' : 'No test found.', result });
  });

  router.post('/get-all-student-single-subjective', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    // Ownership is checked before any answer is read.
    const test = ownTest(staff.id, request.body?.test_id);
    if (!test) return errorReply('Test not found.');
    const result = store.answers
      .filter((answer) => answer.kind === 'subjective' && answer.test_id === test.id)
      .map((answer) => {
        const student = studentOf(answer.student_id);
        // Puts the origin of this request into the file link, so the teacher receives a full
        // address.
        return withOrigin(
          {
            id: answerId(store.answers, answer),
            name: student?.name ?? '',
            unique_id: student?.unique_id ?? '',
            file: answer.file ?? '',
            marks: answer.marks === null ? '' : String(answer.marks),
            status: answer.status,
          },
          request.origin,
        );
      });
    return ok({ error: false, message: result.length > 0 ? 'Record found.' : 'No answer submitted yet.', result });
  });

  router.post('/update-marks-single-subjective', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    // Reverses answerId: id 3 is place 2 in the store. A blank id gives -1 and letters give NaN,
    // and both are refused by the next line.
    const index = Number(keyText(request.body?.id)) - 1;
    const answer = Number.isInteger(index) && index >= 0 ? store.answers[index] : undefined;
    // Places count quiz answers too, so the kind must be checked. The answer's own test id then
    // decides whether this teacher may mark it.
    if (!answer || answer.kind !== 'subjective' || !ownTest(staff.id, answer.test_id)) return errorReply('Answer not found.');
    // A status other than 0 closes the answer, so a repeated request cannot overwrite saved marks.
    if (answer.status !== 0) return errorReply('The marks of this answer are already saved.');
    const marks = text(request.body?.marks);
    if (!NUMBER.test(marks)) return errorReply('Please enter the marks as a number.');
    // Marks and status are set together on the object in the shared store, which is how the
    // student comes to read them. The marks stay text, so '7.5' is kept as typed.
    answer.marks = marks;
    answer.status = 1;
    // The name is only for the message. An unknown student does not stop the marks from being
    // saved.
    const name = studentOf(answer.student_id)?.name;
    return ok({ error: false, message: name ? `Marks of ${name} updated successfully.` : 'Marks updated successfully.' });
  });
}
