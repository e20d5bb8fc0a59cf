import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { errorReply, ok, type Router } from '../http';
import { calendarMonth } from './attendance';

type CalendarSample = { month: number; day: number; title: string; selectedColor: string };

type TeacherViewsFile = {
  teachers: Array<{ id: number; name: string; image?: string }>;
  holidays: Array<{ start: string; end: string; title: string; message: string }>;
  staffCalendar: CalendarSample[];
  examTimetable: string;
};

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number) => String(value).padStart(2, '0');

export function register(router: Router): void {
  const views = loadData<TeacherViewsFile>('teacher-views.json');
  // The staff see the school's own calendar with their own meetings and holidays added.
  const school = loadData<{ entries: CalendarSample[] }>('calendar.json').entries;
  const calendar = [...school, ...views.staffCalendar];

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

  router.get('/get-holiday-event-teacher-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const shown = calendarMonth(request);
    if (!shown) return errorReply('Please choose a valid month and year.');
    const result = calendar
      .filter((entry) => entry.month === shown.month)
      .sort((a, b) => a.day - b.day)
      .map((entry, index) => ({
        id: shown.year * 10000 + shown.month * 100 + index,
        date: `${shown.year}-${pad(shown.month)}-${pad(entry.day)}`,
        day: `${pad(entry.day)} ${SHORT_MONTHS[shown.month - 1]}`,
        title: entry.title,
        selectedColor: entry.selectedColor,
      }));
    return ok({ error: false, message: 'Holiday and event list', result });
  });

  // Served without a token: the exam timetable is the school's public page.
  router.get('/get-exam-timetable-teacher', () =>
    ok({ error: false, message: 'Exam timetable', result: { description: views.examTimetable } }),
  );
}
