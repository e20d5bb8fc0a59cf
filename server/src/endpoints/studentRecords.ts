/*
 * Serves four read-only lists from a student's records: subjects, achievements, activities and
 * gate passes. One handler factory does the account check and the reply, and each route supplies
 * only the lookup by student id. The data is loaded once at registration.
 */
import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type Handler, type Router } from '../http';

type Dated = { date: string; remark: string };
type RecordsFile = {
  subjects: Record<string, string[]>;
  achievements: Record<string, Array<Dated & { achievement: string }>>;
  activities: Record<string, Array<Dated & { activity: string }>>;
  gatePasses: Record<string, Array<{ date: string; time: string; name: string; reason: string; accompained: string; off_time: string }>>;
};

/** A student's own list; other accounts are refused, as the school's server does. */
function studentList(rows: (studentId: string) => unknown[] | undefined): Handler {
  return (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    if (account.kind !== 'student') return errorReply('Record not found.');
    // A student without an entry gets a successful reply with an empty list, not an error.
    return ok({ error: false, message: 'Record found.', result: rows(String(account.id)) ?? [] });
  };
}

export function register(router: Router): void {
  const data = loadData<RecordsFile>('student-records.json');

  // Subjects are stored as plain strings and wrapped into objects here; the optional chaining
  // passes a missing student on as undefined.
  router.get('/get-student-subject-list', studentList((id) => data.subjects[id]?.map((subject) => ({ subject }))));
  router.get('/get-achievement-list', studentList((id) => data.achievements[id]));
  router.get('/get-activity-list', studentList((id) => data.activities[id]));
  router.get('/get-gate-pass-list', studentList((id) => data.gatePasses[id]));
}
