/*
 * Serves school notices and personal remarks, and keeps track of which students have opened the
 * noticeboard. Each handler first resolves the request to an account and hands the refusal back
 * unchanged if that fails. The three shared categories go out whole, whereas remarks are picked
 * per account. The handlers of a router work on one store, so marking a student as seen in one
 * request brings the unseen count to 0 for later callers.
 */
import { isAccount, requireAccount, type Account } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type Router, perRouter } from '../http';

type Notice = { date: string; title: string; message: string; file: string };
/**
 * `alert` is keyed by student id as text, with the extra key `teacher` for the one list that staff
 * accounts share.
 */
type NoticesFile = { circular: Notice[]; cbse: Notice[]; news: Notice[]; alert: Record<string, Notice[]> };

/** One router's notices and which students have looked at the noticeboard since. */
export class NoticeboardStore {
  readonly notices = loadData<NoticesFile>('notices.json');
  private seenBy = new Set<string>();

  remarksFor(account: Account, forStaff: boolean): Notice[] {
    if (forStaff) return account.kind === 'staff' ? this.notices.alert.teacher ?? [] : [];
    return account.kind === 'student' ? this.notices.alert[String(account.id)] ?? [] : [];
  }

  /** Notices the student has not looked at yet. */
  unseenCount(account: Account): number {
    // Seen is tracked per account token, not per notice, so one visit takes the whole count to 0.
    if (account.kind !== 'student' || this.seenBy.has(account.token)) return 0;
    const { circular, cbse, news } = this.notices;
    return circular.length + cbse.length + news.length + this.remarksFor(account, false).length;
  }

  markSeen(account: Account) {
    this.seenBy.add(account.token);
  }
}

/** The noticeboard that one router's endpoints share (the student home counts it). */
export const noticeboardStore = perRouter(() => new NoticeboardStore());

export function register(router: Router): void {
  const store = noticeboardStore(router);

  router.get('/noticeboard-seen-status-change-count-student', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    if (account.kind !== 'student') return errorReply('This account has no noticeboard count.');
    store.markSeen(account);
    return ok({ error: false, message: 'Seen status updated' });
  });

  for (const category of ['circular', 'cbse', 'news'] as const) {
    router.get(`/get-${category}-notification-list`, (request) => {
      const account = requireAccount(request);
      if (!isAccount(account)) return account;
      return ok({ error: false, message: 'Notice list', result: store.notices[category] });
    });
  }

  router.get('/get-alert-notification-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const forStaff = request.query.get('type') === 'teacher';
    return ok({ error: false, message: 'Remark list', result: store.remarksFor(account, forStaff) });
  });
}
