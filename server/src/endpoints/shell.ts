/*
 * Answers the launcher: it signs a login in, lists the rows that login may open, and gives the
 * slides, today's attendance and the version. Signing in returns a token, which the list and
 * attendance calls then need; slides and version need none. A row is either a linked account with
 * its own token or a shortcut with an empty one, and all rows have the same fields so the launcher
 * can treat them alike.
 */
import { accounts, isAccount, loginOf, logins, passwordMatches, requireAccount, shortcuts, type Account, type Login } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type Router } from '../http';

type Times = { in: string; out: string };
type ShellFile = {
  slides: Array<{ image: string }>;
  version: { versionCode: number; link: string };
  /**
   * By account id, for students and staff; logins have no entry.
   */
  attendanceToday: Record<string, Times>;
};

/**
 * Sent for both times when nothing is recorded, so the reply keeps its shape.
 */
const NO_TIME = '12:00 AM';
const WRONG_LOGIN = 'Invalid Id or Password.';

function rowOf(account: Exclude<Account, { kind: 'login' }>) {
  const { token, id, details } = account;
  if (account.kind === 'student') {
    return { link: 'index', token, id, name: details.name, image: details.image, type: 'Student', class: account.class, section: account.section };
  }
  return { link: 'Teacher Home', token, id, name: details.name, image: details.image, type: 'Teacher', class: '', section: '' };
}

function rowsOf(login: Login) {
  // Accounts are tied to a login by its employee_id. The type guard drops the login accounts,
  // which rowOf can't turn into a row.
  const linked = accounts.filter(
    (account): account is Exclude<Account, { kind: 'login' }> => account.kind !== 'login' && account.login === login.employee_id,
  );
  const rows: Array<Record<string, unknown>> = linked.map(rowOf);
  // Shortcuts follow the accounts, so the first row is an account whenever the login has one.
  for (const shortcut of shortcuts.filter((entry) => entry.login === login.employee_id)) {
    rows.push({ link: shortcut.link, token: '', id: shortcut.id ?? 0, name: shortcut.name, image: '', type: 'Shortcut', class: '', section: '' });
  }
  if (login.can_link) {
    // The sign-in form reads only `id`; the row needs no token of its own.
    rows.push({ link: 'Add Student', token: '', id: login.id, name: 'Add Student', image: '', type: 'Add', class: '', section: '' });
  }
  return rows;
}

export function register(router: Router): void {
  const data = loadData<ShellFile>('shell.json');

  router.post('/teacher-login', (request) => {
    const employeeId = request.body?.employee_id;
    const password = request.body?.password;
    // The body is unchecked input: a number or a missing field ends here, before passwordMatches,
    // with the same message as a wrong password.
    if (typeof employeeId !== 'string' || typeof password !== 'string') return errorReply(WRONG_LOGIN);
    const login = logins.find((entry) => entry.employee_id === employeeId);
    if (!login || !passwordMatches(login, password)) return errorReply(WRONG_LOGIN);
    // This comes after the password check on purpose: earlier, it would tell anyone who guesses an
    // id that the login exists and is disabled.
    if (login.refusal) return errorReply(login.refusal);
    // `teacher_id` (the "Add Student" row's id) is not used to merge logins:
    // the call carries no token, so nothing proves the caller holds that row.
    return ok({
      error: false,
      message: 'Login Successfully',
      token: login.token,
      result: { name: login.name, user_type: login.user_type },
    });
  });

  router.get('/student-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const login = loginOf(account);
    // An account that belongs to no login gets an empty list, not an error.
    return ok({ error: false, message: '', result: login ? rowsOf(login) : [] });
  });

  router.get('/slider-list', () => ok({ error: false, message: '', result: data.slides }));

  router.get('/attendance-today', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    // Ids are looked up only for students and staff; a login's id could equal one of theirs and
    // show the wrong person's times.
    const times = account.kind === 'login' ? undefined : data.attendanceToday[String(account.id)];
    return ok({ error: false, message: '', result: times ?? { in: NO_TIME, out: NO_TIME } });
  });

  // The spread puts versionCode and link at the top level of the reply, not under result.
  router.get('/version-check-api', () => ok({ error: false, message: '', ...data.version }));
}
