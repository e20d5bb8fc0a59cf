/*
 * Serves a student's report card as three lookups that narrow down: the terms, the exams of one
 * term, then the marks of one exam in that term. Each handler first asks requireAccount for the
 * caller and passes its reply straight back when that is not an account. Terms and marks go to
 * student accounts only, while the exams of a term go to any account. The handlers read the one
 * data object that register fetches for the router.
 */
import { isAccount, requireAccount } from '../accounts';
import { errorReply, ok, type Router } from '../http';
import { reportCardData } from './reportCardStore';

/** The path's segments after `prefix`, e.g. "/getExamByTerm/2" gives ["2"]. */
function segmentsAfter(path: string, prefix: string): string[] {
  return path.slice(prefix.length).split('/').filter((segment) => segment !== '');
}

export function register(router: Router): void {
  // Shared with the teacher's marks entry, so saved marks show here.
  const data = reportCardData(router);

  router.get('/get-student-exam-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    if (account.kind !== 'student') return errorReply('No terms found.');
    return ok({ error: false, message: 'Terms', result: data.terms });
  });

  router.get('/getExamByTerm/*', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const [termId] = segmentsAfter(request.path, '/getExamByTerm');
    const exams = termId === undefined ? undefined : data.exams[termId];
    if (!exams) return errorReply('Term not found.');
    return ok({ error: false, message: 'Exams', result: exams });
  });

  // Exam first, term second.
  router.get('/get-exam-marks-by-term/*', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    if (account.kind !== 'student') return errorReply('No marks found.');
    const [examId, termId, ...rest] = segmentsAfter(request.path, '/get-exam-marks-by-term');
    // Both ids are needed and nothing may follow them: "/get-exam-marks-by-term/3/2/1" is refused,
    // not read as exam 3 of term 2.
    if (examId === undefined || termId === undefined || rest.length > 0) return errorReply('Please select term and exam.');
    const exam = data.exams[termId]?.find((entry) => String(entry.id) === examId);
    if (!exam) return errorReply('This exam is not part of the chosen term.');
    // The key must keep the form marksKey builds, exam before term. The student id comes from the
    // caller's account, not from the path, so a student reaches only their own marks.
    const marks = data.marks[String(account.id)]?.[`${examId}/${termId}`];
    if (!marks) return errorReply('Marks have not been published yet.');
    return ok({ error: false, message: 'Marks', result: marks });
  });
}
