/*
 * Lists every route with its screen, header and the sign-in state it belongs to, and derives from
 * that list what the navigator registers. `routesFor` picks the set for the current sign-in state,
 * and `screenOf` turns an entry into the component to show. Two screens are imported directly and
 * are ready at start-up; the others come through `lazyScreen`, whose wrappers are kept in a map
 * for as long as the app runs. A new screen needs only a new entry in the table, provided its name
 * is a `RouteName`.
 */
import type { ComponentType } from 'react';
import { COLOR } from '../config';
import type { RouteName } from '../navigation/routeNames';
import Login from '../screens/shell/Login';
import Splash from '../screens/shell/Splash';
import { lazyScreen, type ScreenModule } from './lazyScreen';

/**
 * An entry gives its screen either as `component` or as `load`. The type leaves both optional, so
 * the table itself must keep the rule that one of them is present; when both are, `component` wins
 * in `screenOf` and `load` is not called.
 */
export type RouteEntry = {
  /**
   * Serves as the navigator's screen name, the React key, the key of the `screens` map and the
   * default header title. It must be unique in the table, and callers have to use its exact
   * spelling, including case and blanks, as in "profile" or "Daily Work". Renaming a route that
   * has no `title` also changes the text its users see.
   */
  name: RouteName;
  /** Screens of the first bundle; every other screen is loaded when its route first opens. */
  component?: ComponentType;
  /**
   * Wrapped in a function so that building the table fetches nothing. Each `import()` names its
   * path as a literal, which is what lets a bundler find the module and split it off; a path put
   * together at run time would lose that.
   */
  load?: () => Promise<ScreenModule>;
  /**
   * Decides when the navigator knows the route at all, not merely whether it is shown: opening a
   * route outside the current set does nothing, and an open one is dropped when the sign-in state
   * changes. "Home" is 'always' and therefore survives both sign-in and sign-out. "Login" exists
   * only while signed out, so the same component is listed a second time as "Add Student" for
   * signed-in use.
   */
  registered: 'always' | 'signedIn' | 'signedOut';
  /** 'hidden', or the background colour of the shown header. */
  header: 'hidden' | string;
  /** The header title: the route name unless a fixed text or a route parameter is named. */
  title?: string | { param: 'title' | 'name' };
};

/** Every route of the app, in the order of registration; "Home" comes first. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Home', load: () => import('../screens/shell/Home'), registered: 'always', header: 'hidden' },
  { name: 'My Leaves', load: () => import('../screens/staff/Leaves'), registered: 'signedIn', header: COLOR },
  { name: 'Salary Description', load: () => import('../screens/staff/SalaryDescription'), registered: 'signedIn', header: COLOR },
  { name: 'Apply Leave', load: () => import('../screens/staff/AddLeaves'), registered: 'signedIn', header: COLOR },
  { name: 'Attendance Status', load: () => import('../screens/staff/Attendance'), registered: 'signedIn', header: COLOR },
  { name: 'Apply Allowance', load: () => import('../screens/staff/AllowanceData'), registered: 'signedIn', header: COLOR },
  { name: 'View Allowance', load: () => import('../screens/staff/MyAllowance'), registered: 'signedIn', header: COLOR },
  { name: 'View Notification', load: () => import('../screens/staff/Notification'), registered: 'signedIn', header: COLOR },
  { name: 'Salary Ledger', load: () => import('../screens/staff/SalaryLedger'), registered: 'signedIn', header: COLOR },
  { name: 'Forget Password', load: () => import('../screens/staff/ForgetPassword'), registered: 'signedIn', header: COLOR },
  { name: 'New Password', load: () => import('../screens/staff/NewPassword'), registered: 'signedIn', header: COLOR },
  { name: 'Information', load: () => import('../screens/staff/Information'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'profile', load: () => import('../screens/staff/Profile'), registered: 'signedIn', header: 'hidden' },
  { name: 'Teacher Daily Work', load: () => import('../screens/teacher/DailyWorkTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Attendance & Holidays', load: () => import('../screens/teacher/AttendanceTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Timetable', load: () => import('../screens/teacher/TimetableTeacher'), registered: 'signedIn', header: COLOR, title: 'Exam Timetable' },
  { name: 'Teacher Transport', load: () => import('../screens/teacher/TransportTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Calendar', load: () => import('../screens/teacher/CalenderTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Noticeboard', load: () => import('../screens/teacher/NoticeboardTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Library', load: () => import('../screens/teacher/LibraryTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Gallery', load: () => import('../screens/teacher/GalleryTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Directory', load: () => import('../screens/teacher/DirectoryTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Gallery Image', load: () => import('../screens/teacher/GalleryImageTeacher'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Teacher Gallery Show', load: () => import('../screens/teacher/ImageShowTeacher'), registered: 'signedIn', header: COLOR },
  { name: 'Add Daily Work', load: () => import('../screens/teacher/AddDailyWork'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Add News', load: () => import('../screens/teacher/AddNews'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Add Remarks', load: () => import('../screens/teacher/AddAlert'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Teacher Message', load: () => import('../screens/teacher/TeacherMessage'), registered: 'signedIn', header: COLOR, title: { param: 'name' } },
  { name: 'Teacher List', load: () => import('../screens/teacher/TeacherList'), registered: 'signedIn', header: COLOR },
  { name: 'Route Attendance', load: () => import('../screens/teacher/StudentAttendanceAdd'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Home', load: () => import('../screens/teacher/TeacherHome'), registered: 'signedIn', header: 'hidden' },
  { name: 'Upload Marks', load: () => import('../screens/teacher/UploadMarksFilter'), registered: 'signedIn', header: COLOR },
  { name: 'Upload Exam Remarks', load: () => import('../screens/teacher/UploadExamRemarks'), registered: 'signedIn', header: COLOR },
  { name: 'Submit Marks', load: () => import('../screens/teacher/UploadMarks'), registered: 'signedIn', header: COLOR },
  { name: 'Add Test', load: () => import('../screens/teacher/AddTest'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Test', load: () => import('../screens/teacher/TestList'), registered: 'signedIn', header: COLOR },
  { name: 'Teacher Subjective Test', load: () => import('../screens/teacher/DetailsSubjectiveTest'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'MIS Reports', load: () => import('../screens/reports/MISReports'), registered: 'signedIn', header: COLOR },
  { name: 'Absent Staff', load: () => import('../screens/reports/AbsentStaff'), registered: 'signedIn', header: '#427AA1' },
  { name: 'Late Bus Arrival', load: () => import('../screens/reports/LateBusArrival'), registered: 'signedIn', header: '#064789' },
  { name: 'BusAttendanceListByRoute', load: () => import('../screens/reports/BusAttendanceListByRoute'), registered: 'signedIn', header: '#064789', title: { param: 'title' } },
  { name: 'Responsibility', load: () => import('../screens/reports/Responsibility'), registered: 'signedIn', header: COLOR },
  { name: 'AllDutyList', load: () => import('../screens/reports/AllDutyList'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Total Strength', load: () => import('../screens/reports/BGTList'), registered: 'signedIn', header: COLOR },
  { name: 'Total Strength Section Wise', load: () => import('../screens/reports/BGTListSection'), registered: 'signedIn', header: COLOR },
  { name: 'Total Route Attendance', load: () => import('../screens/reports/RouteAttendance'), registered: 'signedIn', header: COLOR },
  { name: 'DispersalAllDutyList', load: () => import('../screens/reports/DispersalAllDutyList'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'AdminAllDutyList', load: () => import('../screens/reports/AdminAllDutyList'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Conductor Attendance', load: () => import('../screens/reports/AbsentConductor'), registered: 'signedIn', header: '#427AA1' },
  { name: 'index', load: () => import('../screens/student/Index'), registered: 'signedIn', header: 'hidden' },
  { name: 'Add Student', component: Login, registered: 'signedIn', header: 'hidden' },
  { name: 'Daily Work', load: () => import('../screens/student/DailyWork'), registered: 'signedIn', header: COLOR },
  { name: 'Attendance', load: () => import('../screens/student/AttendanceStudent'), registered: 'signedIn', header: COLOR },
  { name: 'Timetable', load: () => import('../screens/student/Timetable'), registered: 'signedIn', header: COLOR },
  { name: 'Transport', load: () => import('../screens/student/Transport'), registered: 'signedIn', header: COLOR },
  { name: 'Calendar', load: () => import('../screens/student/Calender'), registered: 'signedIn', header: COLOR },
  { name: 'Report Card', load: () => import('../screens/student/ReportCard'), registered: 'signedIn', header: COLOR },
  { name: 'Noticeboard', load: () => import('../screens/student/Noticeboard'), registered: 'signedIn', header: COLOR },
  { name: 'Fee', load: () => import('../screens/student/Fee'), registered: 'signedIn', header: COLOR },
  { name: 'Library', load: () => import('../screens/student/Library'), registered: 'signedIn', header: COLOR },
  { name: 'Gallery', load: () => import('../screens/student/Gallery'), registered: 'signedIn', header: COLOR },
  { name: 'Directory', load: () => import('../screens/student/Directory'), registered: 'signedIn', header: COLOR },
  { name: 'Attendance Detail', load: () => import('../screens/student/StudentAttendanceMonth'), registered: 'signedIn', header: COLOR },
  { name: 'Change Password', load: () => import('../screens/student/NewPasswordStudent'), registered: 'signedIn', header: COLOR },
  { name: 'Gallery Image', load: () => import('../screens/student/GalleryImage'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Gallery Show', load: () => import('../screens/student/ImageShow'), registered: 'signedIn', header: COLOR },
  { name: 'Menu', load: () => import('../screens/student/Menu'), registered: 'signedIn', header: COLOR },
  { name: 'Subject', load: () => import('../screens/student/Subject'), registered: 'signedIn', header: COLOR },
  { name: 'Achievement', load: () => import('../screens/student/Achievement'), registered: 'signedIn', header: COLOR },
  { name: 'Activity', load: () => import('../screens/student/Activity'), registered: 'signedIn', header: COLOR },
  { name: 'Gate Pass', load: () => import('../screens/student/GatePass'), registered: 'signedIn', header: COLOR },
  { name: 'Contact Us', load: () => import('../screens/student/Contact'), registered: 'signedIn', header: COLOR },
  { name: 'Online Test List', load: () => import('../screens/student/SubjectiveTestList'), registered: 'signedIn', header: COLOR },
  { name: 'Single Subjective Test', load: () => import('../screens/student/SingleSubjectiveTest'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Single Mcq Test', load: () => import('../screens/student/SingleMcqTest'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Single Objective Test', load: () => import('../screens/student/SingleObjectiveTest'), registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Splash', component: Splash, registered: 'signedOut', header: 'hidden' },
  { name: 'Login', component: Login, registered: 'signedOut', header: 'hidden' },
];

/**
 * Wrappers made by `screenOf`, one per lazy route, filled as routes are first asked for. React
 * compares component types by identity, so a new wrapper on each call would count as a different
 * screen: the open one would be unmounted, lose its state and start loading again. Entries stay
 * after sign-out, so a route opened after the next sign-in gets the same wrapper.
 */
const screens = new Map<RouteName, ComponentType>();

/** The component a route shows: the first-bundle screen, or one that loads its module when it first mounts. */
export function screenOf(entry: RouteEntry): ComponentType {
  // Directly imported screens already have a stable identity and need no place in the map. "Login"
  // and "Add Student" both return the same `Login` here, yet remain separate routes with separate
  // parameters.
  if (entry.component) return entry.component;
  let screen = screens.get(entry.name);
  if (!screen) {
    // The cast rests on the table's rule that an entry without `component` has `load`; the
    // compiler does not check it. Calling `lazyScreen` only builds the wrapper, and the module is
    // fetched when that wrapper mounts. For "Menu", the first call stores a wrapper under "Menu"
    // and later calls return that very one.
    screen = lazyScreen(entry.load as () => Promise<ScreenModule>);
    screens.set(entry.name, screen);
  }
  return screen;
}

/**
 * The sets are filtered once, when this module loads, and keep the order of the table. An entry's
 * `registered` value is therefore fixed from then on; changing it later would move nothing between
 * the sets.
 */
export const signedInRoutes = routeTable.filter((entry) => entry.registered === 'signedIn');
export const signedOutRoutes = routeTable.filter((entry) => entry.registered === 'signedOut');
/**
 * Holds just "Home". An entry added here would be registered in both sign-in states, and its place
 * relative to "Home" in the table would matter, because `routesFor` puts this list in front.
 */
const alwaysRoutes = routeTable.filter((entry) => entry.registered === 'always');

/** "Home" first, then the set that the sign-in state allows. */
export function routesFor(signedIn: boolean): RouteEntry[] {
  // Gives 1 + 75 = 76 routes when signed in and 1 + 2 = 3 when signed out: "Home", "Splash",
  // "Login". The order matters. The navigator asks for "Splash" as its initial route, but after
  // sign-in "Splash" is not registered, so a stack left empty restarts on the first name, which
  // has to be "Home". The array is new on each call, while the entries in it are the table's own
  // objects.
  return [...alwaysRoutes, ...(signedIn ? signedInRoutes : signedOutRoutes)];
}
