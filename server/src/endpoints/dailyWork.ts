import { isAccount, requireAccount, type Account } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type ApiRequest, type ApiResponse, type Router, perRouter } from '../http';

type WorkKind = 'home' | 'class' | 'assignment' | 'video';

type WorkItem = {
  id: number;
  kind: WorkKind;
  class: string;
  section: string;
  /** Days from the server's today: 0 today, -1 yesterday. */
  day: number;
  subject: string;
  homework: string;
  file: string;
  /** A fixed date (year-month-day) in place of `day`, for work published while the server runs. */
  date?: string;
  /** The staff account id of the teacher who set it; a teacher lists and deletes only their own. */
  teacher?: number;
  /** Set by the school office: the teacher sees it but cannot delete it. */
  locked?: boolean;
};

/** One section, or several joined by "," as the teacher's form sends them. */
function hasSection(item: WorkItem, section: string): boolean {
  return item.section.split(',').includes(section);
}

function dateOf(item: WorkItem): string {
  return item.date ?? localDateText(item.day);
}

export type { WorkItem, WorkKind };

type StudentAccount = Extract<Account, { kind: 'student' }>;

/** The local calendar date `offset` days from today, written year-month-day. */
export function localDateText(offset: number, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One router's daily work and which students have looked at it since. */
export class DailyWorkStore {
  private items = loadData<{ items: WorkItem[] }>('daily-work.json').items;
  private seenBy = new Set<string>();

  itemsFor(student: StudentAccount, kind: WorkKind, date: string): WorkItem[] {
    return this.items.filter(
      (item) =>
        item.kind === kind &&
        item.class === student.class &&
        hasSection(item, student.section) &&
        dateOf(item) === date,
    );
  }

  /** Work up to today that the student has not looked at yet. */
  unseenCount(student: StudentAccount): number {
    if (this.seenBy.has(student.token)) return 0;
    const today = localDateText(0);
    return this.items.filter((item) => item.class === student.class && hasSection(item, student.section) && dateOf(item) <= today).length;
  }

  /** The work a teacher set (or was given) of one kind for one date, oldest first. */
  teacherItems(teacher: number, kind: WorkKind, date: string): WorkItem[] {
    return this.items.filter((item) => item.teacher === teacher && item.kind === kind && dateOf(item) === date);
  }

  publish(item: Omit<WorkItem, 'id' | 'day'> & { day?: number }): WorkItem {
    const id = this.items.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1;
    const added: WorkItem = { day: 0, ...item, id };
    this.items.push(added);
    // New work is unseen again for everyone.
    this.seenBy.clear();
    return added;
  }

  find(id: number): WorkItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  remove(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }

  markSeen(student: StudentAccount) {
    this.seenBy.add(student.token);
  }
}

/** The daily work that one router's endpoints share (the home counts it). */
export const dailyWorkStore = perRouter(() => new DailyWorkStore());

/** The student of the request's token, or the error reply to send instead. */
export function requireStudent(request: ApiRequest): StudentAccount | ApiResponse {
  const account = requireAccount(request);
  if (!isAccount(account)) return account;
  if (account.kind !== 'student') return errorReply('This account has no student records.');
  return account;
}

export function isStudent(value: StudentAccount | ApiResponse): value is StudentAccount {
  return isAccount(value as Account | ApiResponse);
}

const LISTS: ReadonlyArray<readonly [string, WorkKind]> = [
  ['/get-student-home-work-list', 'home'],
  ['/get-student-class-work-list', 'class'],
  ['/get-student-assignment-work-list', 'assignment'],
  ['/get-daily-work-video-link-list', 'video'],
];

export function register(router: Router): void {
  const store = dailyWorkStore(router);

  for (const [path, kind] of LISTS) {
    router.get(path, (request) => {
      const student = requireStudent(request);
      if (!isStudent(student)) return student;
      const date = request.query.get('date') ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return errorReply('Please send the date as year-month-day.');
      const result = store.itemsFor(student, kind, date).map(({ id, subject, homework, file }) => ({ id, subject, homework, file }));
      return ok({ error: false, message: result.length > 0 ? 'Record found.' : 'No record found.', result });
    });
  }

  router.get('/daily-seen-status-change-count-student', (request) => {
    const student = requireStudent(request);
    if (!isStudent(student)) return student;
    store.markSeen(student);
    return ok({ error: false, message: 'Seen status updated.' });
  });
}

