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
