/*
 * Answers two GET lists, lessons and exams, from a JSON file loaded once when the routes are
 * registered. Each handler passes on requireAccount's reply when it is no account, then looks up
 * the student's rows by key.
 */
import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { ok, type Router } from '../http';

type Period = { day: string; period: number | string; subject: string };
type ExamEntry = { exam_name: string; day: string; timing: string; syllabus: string; subject: string };
type TimetableFile = { classTimetables: Record<string, Period[]>; examTimetables: Record<string, ExamEntry[]> };

export function register(router: Router): void {
  const data = loadData<TimetableFile>('timetable.json');

  // A staff account has no class of its own: both lists come back empty.
  router.get('/get-class-timetable-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    // Lessons are kept per section: class "5" with section "A" reads the key "5-A". A key without
    // an entry becomes an empty list below.
    const periods = account.kind === 'student' ? data.classTimetables[`${account.class}-${account.section}`] : undefined;
    return ok({ error: false, message: 'Class timetable', result: periods ?? [] });
  });

  router.get('/get-exam-timetable-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    // Exams are keyed by class alone, so all sections share them.
    const entries = account.kind === 'student' ? data.examTimetables[account.class] : undefined;
    return ok({ error: false, message: 'Exam timetable', result: entries ?? [] });
  });
}
