// Records that the student and the teacher portals show alike. Fields are
// typed `unknown`: the server's replies are read field by field where shown.

export type UserDetails = {
  name?: unknown;
  image?: unknown;
  status?: unknown;
  system_genearted_password?: unknown;
  unique_id?: unknown;
  designation_id?: unknown;
};

export type DailyWorkItem = { subject?: unknown; homework?: unknown; file?: unknown; id?: unknown };

/** One month of a student's attendance, shown as the server sends it. */
export type AttendanceMonth = {
  month?: unknown;
  month_name?: unknown;
  year?: unknown;
  total_attendance?: unknown;
  present_count?: unknown;
  absent_count?: unknown;
};

/** One day of a month's attendance; the server alone picks the colour of each status. */
export type AttendanceDay = { date?: unknown; status?: unknown; color?: unknown };

export type GalleryAlbum = { id?: unknown; title?: unknown; message?: unknown; image?: unknown };

export type GalleryPhoto = { id?: unknown; url?: unknown };

/** A holiday ("red") or an event ("green") of the school calendar. */
export type CalendarEntry = {
  id?: unknown;
  date?: unknown;
  day?: unknown;
  title?: unknown;
  selectedColor?: unknown;
};

/** One notice of a noticeboard list; `message` is HTML. */
export type NoticeItem = { date?: unknown; title?: unknown; message?: unknown; file?: unknown };

/** The four notice lists, in tab order; each names its list's endpoint. */
export type NoticeCategory = 'circular' | 'cbse' | 'news' | 'alert';

/** One person looking after a bus route; `mobile` is the number dialled. */
export type RouteIncharge = { name?: unknown; mobile?: unknown };

/**
 * The bus route of the signed-in account. `time[i]` is the time at
 * `end_points[i]`, in the order the server lists them.
 */
export type BusRoute = {
  name?: unknown;
  bus_number?: unknown;
  incharge?: unknown;
  otherIncharge?: unknown;
  end_points?: unknown;
  time?: unknown;
};

/** A contact of the school's directory. */
export type DirectoryContact = { name?: unknown; email?: unknown; mobile?: unknown };

/** One library book issued to the signed-in account; `return_date` is the due date. */
export type BookIssue = {
  title?: unknown;
  book_no?: unknown;
  isbn?: unknown;
  issue_date?: unknown;
  return_date?: unknown;
  deposit_date?: unknown;
  description?: unknown;
};

/** The body of "/change-password", keys in the order the server expects. */
export type PasswordChange = { old_password: string; password: string; confirm_password: string };

/**
 * An online test: a subjective test (`file` is its question paper) or a
 * general-knowledge quiz (`gKQuiz` holds its questions). Shown as sent;
 * only `status` is decided on, loosely (see `isLooselyFalse`).
 */
export type OnlineTest = {
  id?: unknown;
  name?: unknown;
  subject?: unknown;
  class?: unknown;
  section?: unknown;
  date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  pass_marks?: unknown;
  no_of_questions?: unknown;
  pre_test_desc?: unknown;
  status?: unknown;
  file?: unknown;
  gKQuiz?: unknown;
};

/**
 * One question of a quiz. `marked` is set by the app: -1 while no option is
 * marked, else the marked option's position counted from 1. Other fields the
 * server sends go back with the answers untouched.
 */
export type QuizQuestion = { sn?: unknown; question?: unknown; Options: unknown[]; marked: number } & Record<string, unknown>;

/** A student's answer to a test; the teacher's marking rows also carry `id`, `name`, `unique_id` and `status`. */
export type TestAnswer = {
  marks?: unknown;
  file?: unknown;
  id?: unknown;
  name?: unknown;
  unique_id?: unknown;
  status?: unknown;
};
