import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { ok, type Router } from '../http';
import { holidayEventList, type CalendarSample } from './attendance';

type TeacherViewsFile = {
  teachers: Array<{ id: number; name: string; image?: string }>;
  holidays: Array<{ start: string; end: string; title: string; message: string }>;
  staffCalendar: CalendarSample[];
  examTimetable: string;
};

export function register(router: Router): void {
  const views = loadData<TeacherViewsFile>('teacher-views.json');
  // The staff see the school's own calendar with their own meetings and holidays added, in day order.
  const school = loadData<{ entries: CalendarSample[] }>('calendar.json').entries;
  const calendar = [...school, ...views.staffCalendar].sort((a, b) => a.day - b.day);

  router.get('/get-teacher-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    return ok({ error: false, message: 'Teacher list', result: views.teachers });
  });

  router.get('/get-holiday-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    return ok({ error: false, message: 'Holiday list', result: views.holidays });
  });

  router.get('/get-holiday-event-teacher-list', holidayEventList(calendar));

  // Served without a token: the exam timetable is the school's public page.
  router.get('/get-exam-timetable-teacher', () =>
    ok({ error: false, message: 'Exam timetable', result: { description: views.examTimetable } }),
  );
}
