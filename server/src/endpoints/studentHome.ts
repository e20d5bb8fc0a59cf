/*
 * Answers account details, the unseen counters for the home screen and sign-out. The counters come
 * from the daily work and noticeboard stores of the same router, so marks made there show up here.
 */
import { isAccount, requireAccount } from '../accounts';
import { errorReply, ok, type Router } from '../http';
import { dailyWorkStore, isStudent, requireStudent } from './dailyWork';
import { noticeboardStore } from './noticeboard';

export function register(router: Router): void {
  const dailyWork = dailyWorkStore(router);
  const noticeboard = noticeboardStore(router);

  router.get('/get-student-details', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    // Student and staff accounts pass; a login is refused before its details are read.
    if (account.kind === 'login') return errorReply('This login has no account details.');
    return ok({ error: false, message: 'Details found.', data: account.details });
  });

  router.get('/get-total-daily-work', (request) => {
    // Narrower than the other two routes, since unseen counts are kept for a student.
    const student = requireStudent(request);
    if (!isStudent(student)) return student;
    return ok({
      error: false,
      dailyWork: dailyWork.unseenCount(student),
      noticeboard: noticeboard.unseenCount(student),
    });
  });

  // Tokens are fixed in the sample data, so signing out leaves them valid for the next sign-in.
  router.get('/user-logout', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    return ok({ error: false, message: 'Logout Successfully' });
  });
}
