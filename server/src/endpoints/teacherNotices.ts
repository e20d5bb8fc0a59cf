/*
 * Accepts news and student remarks from staff and writes them into the noticeboard store of the
 * same router, from which the noticeboard lists are read. Both handlers check the sender first,
 * then the chosen keys, then the texts, and write only when all checks have passed, so a refused
 * request leaves the store unchanged. New rows are put at the front, which keeps the lists newest
 * first.
 */
import { accounts, type Account } from '../accounts';
import { errorReply, ok, type ApiRequest, type Router } from '../http';
import { noticeboardStore } from './noticeboard';
import { isStaff, requireStaff } from './staffAccess';
import { classOption, keyText, sectionKeys } from './teacherLists';

type StudentAccount = Extract<Account, { kind: 'student' }>;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the server's local date. getMonth counts from 0, so March gives 2, then 3, then '03'.
 */
function today(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * An absent body or field gives '', which the handlers treat as not filled in.
 */
const field = (request: ApiRequest, name: string): string => keyText(request.body?.[name]);

/**
 * The clock is read anew for each accepted request, and a test can pass a fixed one.
 */
export function register(router: Router, clock: () => Date = () => new Date()): void {
  const store = noticeboardStore(router);

  // News goes to the announcements list that every noticeboard shows.
  router.post('/submit-news', (request) => {
    const staff = requireStaff(request);
    // requireStaff yields either the staff member or a finished error reply, which is passed on as
    // it is.
    if (!isStaff(staff)) return staff;
    const classes = sectionKeys(field(request, 'class'));
    const title = field(request, 'title');
    const description = field(request, 'description');
    if (classes.length === 0) return errorReply('Please select class.');
    // The classes are checked but not stored: the news row has no class field.
    if (!classes.every((key) => classOption(key))) return errorReply('Class not found.');
    if (title === '') return errorReply('Please enter title.');
    if (description === '') return errorReply('Please enter description.');
    store.notices.news.unshift({ date: today(clock()), title, message: description, file: '' });
    return ok({ error: false, message: 'News added successfully.' });
  });

  // A remark lands in the chosen student's own remarks, and in the list staff see.
  router.post('/submit-teacher-alert', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const classKey = field(request, 'class');
    const sectionKey = field(request, 'section');
    const studentKey = field(request, 'student');
    const title = field(request, 'title');
    const description = field(request, 'description');
    if (classKey === '' || sectionKey === '' || studentKey === '') return errorReply('Please select class, section and student.');
    const student = accounts.find(
      (account): account is StudentAccount => account.kind === 'student' && String(account.id) === studentKey,
    );
    // The student's own account decides. A valid id sent with another class or section is refused,
    // so a remark cannot land with a student other than the one chosen.
    if (!student || student.class !== classKey || student.section !== sectionKey) {
      return errorReply('The student is not in the chosen class and section.');
    }
    if (title === '') return errorReply('Please enter title.');
    if (description === '') return errorReply('Please enter description.');
    const date = today(clock());
    // The first remark for a student creates the list inside the store, so the unshift below
    // changes the stored array and not a temporary one.
    const remarks = (store.notices.alert[String(student.id)] ??= []);
    remarks.unshift({ date, title, message: description, file: '' });
    // The staff list sits in the same record as the students' lists, under the key 'teacher'
    // instead of an id.
    const sent = (store.notices.alert.teacher ??= []);
    // A title 'Late homework' becomes 'Late homework (Aarav Sharma, VII A)' here, while the
    // student's row keeps the plain title.
    sent.unshift({ date, title: `${title} (${student.details.name}, ${classKey} ${sectionKey})`, message: description, file: '' });
    return ok({ error: false, message: 'Remark added successfully.' });
  });
}
