/*
 * Holds the app's routes in one ordered table and derives from it the sets for a signed-in and a
 * signed-out user. Each row ties a route name to its screen, the sign-in state it needs and the
 * look of its header. The table is filtered once, when the module loads, and routesFor then joins
 * the ready-made parts for the current state. Since the screens are imported statically, loading
 * the table loads their modules too. A new screen needs an import and a row here, and its name
 * must belong to RouteName.
 */
import type { ComponentType } from 'react';
import { COLOR } from '../config';
import Home from '../screens/shell/Home';
import Index from '../screens/student/Index';
import Login from '../screens/shell/Login';
import DailyWork from '../screens/student/DailyWork';
import AttendanceStudent from '../screens/student/AttendanceStudent';
import Calender from '../screens/student/Calender';
import Noticeboard from '../screens/student/Noticeboard';
import Gallery from '../screens/student/Gallery';
import StudentAttendanceMonth from '../screens/student/StudentAttendanceMonth';
import GalleryImage from '../screens/student/GalleryImage';
import ImageShow from '../screens/student/ImageShow';
import Menu from '../screens/student/Menu';
import Splash from '../screens/shell/Splash';
import {
  Leaves,
  SalaryDescription,
  AddLeaves,
  Attendance,
  AllowanceData,
  MyAllowance,
  Notification,
  SalaryLedger,
  ForgetPassword,
  NewPassword,
  Information,
  Profile,
  DailyWorkTeacher,
  AttendanceTeacher,
  TimetableTeacher,
  TransportTeacher,
  CalenderTeacher,
  NoticeboardTeacher,
  LibraryTeacher,
  GalleryTeacher,
  DirectoryTeacher,
  GalleryImageTeacher,
  ImageShowTeacher,
  AddDailyWork,
  AddNews,
  AddAlert,
  TeacherMessage,
  TeacherList,
  StudentAttendanceAdd,
  TeacherHome,
  UploadMarksFilter,
  UploadExamRemarks,
  UploadMarks,
  AddTest,
  TestList,
  DetailsSubjectiveTest,
  MISReports,
  AbsentStaff,
  LateBusArrival,
  BusAttendanceListByRoute,
  Responsibility,
  AllDutyList,
  BGTList,
  BGTListSection,
  RouteAttendance,
  DispersalAllDutyList,
  AdminAllDutyList,
  AbsentConductor,
  Timetable,
  Transport,
  ReportCard,
  Fee,
  Library,
  Directory,
  NewPasswordStudent,
  Subject,
  Achievement,
  Activity,
  GatePass,
  Contact,
  SubjectiveTestList,
  SingleSubjectiveTest,
  SingleMcqTest,
  SingleObjectiveTest,
} from '../screens/placeholders';
import type { RouteName } from './routeNames';

/**
 * One row of the table. TypeScript reduces `'hidden' | string` to plain `string`, so code that
 * reads `header` has to compare it with 'hidden' before using it as a colour, and the compiler
 * does not catch a misspelt value. With `title` left out the route name is shown: 'Fee' is headed
 * "Fee", while 'Teacher Timetable' is headed "Exam Timetable". With a parameter named, the text
 * comes from whoever opens the route: 'Teacher Message' takes it from `name`, and the other such
 * rows take it from `title`.
 */
export type RouteEntry = {
  /**
   * The name is the key by which a route is opened, also for names the server sends, so it must
   * match exactly, spaces and letter case included ('index', 'profile'). It must be unique within
   * a registered set. The compiler rejects a name outside RouteName but does not notice a
   * RouteName that has no row; opening such a route returns false instead of failing loudly.
   */
  name: RouteName;
  /**
   * A screen gets no props of its own from this table; it can read its parameters with
   * useRouteParams. The component's name need not resemble the route's: 'Route Attendance' opens
   * StudentAttendanceAdd, while RouteAttendance stands behind 'Total Route Attendance'. Follow the
   * row, not the name, when looking for a screen.
   */
  component: ComponentType;
  /**
   * A row belongs to exactly one set. 'Home' is the only 'always' row, and 'Splash' and 'Login'
   * are the only 'signedOut' ones. A screen wanted in both states under different names takes two
   * rows, as the Login component does: 'Login' when signed out and 'Add Student' when signed in.
   */
  registered: 'always' | 'signedIn' | 'signedOut';
  /** 'hidden', or the background colour of the shown header. */
  header: 'hidden' | string;
  /** The header title: the route name unless a fixed text or a route parameter is named. */
  title?: string | { param: 'title' | 'name' };
};

/** Every route of the app, in the order of registration; "Home" comes first. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Home', component: Home, registered: 'always', header: 'hidden' },
  { name: 'My Leaves', component: Leaves, registered: 'signedIn', header: COLOR },
  { name: 'Salary Description', component: SalaryDescription, registered: 'signedIn', header: COLOR },
  { name: 'Apply Leave', component: AddLeaves, registered: 'signedIn', header: COLOR },
  { name: 'Attendance Status', component: Attendance, registered: 'signedIn', header: COLOR },
  { name: 'Apply Allowance', component: AllowanceData, registered: 'signedIn', header: COLOR },
  { name: 'View Allowance', component: MyAllowance, registered: 'signedIn', header: COLOR },
  { name: 'View Notification', component: Notification, registered: 'signedIn', header: COLOR },
  { name: 'Salary Ledger', component: SalaryLedger, registered: 'signedIn', header: COLOR },
  { name: 'Forget Password', component: ForgetPassword, registered: 'signedIn', header: COLOR },
  { name: 'New Password', component: NewPassword, registered: 'signedIn', header: COLOR },
  { name: 'Information', component: Information, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'profile', component: Profile, registered: 'signedIn', header: 'hidden' },
  { name: 'Teacher Daily Work', component: DailyWorkTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Attendance & Holidays', component: AttendanceTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Timetable', component: TimetableTeacher, registered: 'signedIn', header: COLOR, title: 'Exam Timetable' },
  { name: 'Teacher Transport', component: TransportTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Calendar', component: CalenderTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Noticeboard', component: NoticeboardTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Library', component: LibraryTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Gallery', component: GalleryTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Directory', component: DirectoryTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Gallery Image', component: GalleryImageTeacher, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Teacher Gallery Show', component: ImageShowTeacher, registered: 'signedIn', header: COLOR },
  { name: 'Add Daily Work', component: AddDailyWork, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Add News', component: AddNews, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Add Remarks', component: AddAlert, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Teacher Message', component: TeacherMessage, registered: 'signedIn', header: COLOR, title: { param: 'name' } },
  { name: 'Teacher List', component: TeacherList, registered: 'signedIn', header: COLOR },
  { name: 'Route Attendance', component: StudentAttendanceAdd, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Home', component: TeacherHome, registered: 'signedIn', header: 'hidden' },
  { name: 'Upload Marks', component: UploadMarksFilter, registered: 'signedIn', header: COLOR },
  { name: 'Upload Exam Remarks', component: UploadExamRemarks, registered: 'signedIn', header: COLOR },
  { name: 'Submit Marks', component: UploadMarks, registered: 'signedIn', header: COLOR },
  { name: 'Add Test', component: AddTest, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Test', component: TestList, registered: 'signedIn', header: COLOR },
  { name: 'Teacher Subjective Test', component: DetailsSubjectiveTest, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'MIS Reports', component: MISReports, registered: 'signedIn', header: COLOR },
  { name: 'Absent Staff', component: AbsentStaff, registered: 'signedIn', header: '#427AA1' },
  { name: 'Late Bus Arrival', component: LateBusArrival, registered: 'signedIn', header: '#064789' },
  { name: 'BusAttendanceListByRoute', component: BusAttendanceListByRoute, registered: 'signedIn', header: '#064789', title: { param: 'title' } },
  { name: 'Responsibility', component: Responsibility, registered: 'signedIn', header: COLOR },
  { name: 'AllDutyList', component: AllDutyList, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Total Strength', component: BGTList, registered: 'signedIn', header: COLOR },
  { name: 'Total Strength Section Wise', component: BGTListSection, registered: 'signedIn', header: COLOR },
  { name: 'Total Route Attendance', component: RouteAttendance, registered: 'signedIn', header: COLOR },
  { name: 'DispersalAllDutyList', component: DispersalAllDutyList, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'AdminAllDutyList', component: AdminAllDutyList, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Conductor Attendance', component: AbsentConductor, registered: 'signedIn', header: '#427AA1' },
  { name: 'index', component: Index, registered: 'signedIn', header: 'hidden' },
  { name: 'Add Student', component: Login, registered: 'signedIn', header: 'hidden' },
  { name: 'Daily Work', component: DailyWork, registered: 'signedIn', header: COLOR },
  { name: 'Attendance', component: AttendanceStudent, registered: 'signedIn', header: COLOR },
  { name: 'Timetable', component: Timetable, registered: 'signedIn', header: COLOR },
  { name: 'Transport', component: Transport, registered: 'signedIn', header: COLOR },
  { name: 'Calendar', component: Calender, registered: 'signedIn', header: COLOR },
  { name: 'Report Card', component: ReportCard, registered: 'signedIn', header: COLOR },
  { name: 'Noticeboard', component: Noticeboard, registered: 'signedIn', header: COLOR },
  { name: 'Fee', component: Fee, registered: 'signedIn', header: COLOR },
  { name: 'Library', component: Library, registered: 'signedIn', header: COLOR },
  { name: 'Gallery', component: Gallery, registered: 'signedIn', header: COLOR },
  { name: 'Directory', component: Directory, registered: 'signedIn', header: COLOR },
  { name: 'Attendance Detail', component: StudentAttendanceMonth, registered: 'signedIn', header: COLOR },
  { name: 'Change Password', component: NewPasswordStudent, registered: 'signedIn', header: COLOR },
  { name: 'Gallery Image', component: GalleryImage, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Gallery Show', component: ImageShow, registered: 'signedIn', header: COLOR },
  { name: 'Menu', component: Menu, registered: 'signedIn', header: COLOR },
  { name: 'Subject', component: Subject, registered: 'signedIn', header: COLOR },
  { name: 'Achievement', component: Achievement, registered: 'signedIn', header: COLOR },
  { name: 'Activity', component: Activity, registered: 'signedIn', header: COLOR },
  { name: 'Gate Pass', component: GatePass, registered: 'signedIn', header: COLOR },
  { name: 'Contact Us', component: Contact, registered: 'signedIn', header: COLOR },
  { name: 'Online Test List', component: SubjectiveTestList, registered: 'signedIn', header: COLOR },
  { name: 'Single Subjective Test', component: SingleSubjectiveTest, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Single Mcq Test', component: SingleMcqTest, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Single Objective Test', component: SingleObjectiveTest, registered: 'signedIn', header: COLOR, title: { param: 'title' } },
  { name: 'Splash', component: Splash, registered: 'signedOut', header: 'hidden' },
  { name: 'Login', component: Login, registered: 'signedOut', header: 'hidden' },
];

/**
 * The filter keeps the table's order, so this set runs from 'My Leaves' to 'Single Objective
 * Test'. The entries are the table's own objects, not copies: changing one here would change it in
 * the table as well.
 */
export const signedInRoutes = routeTable.filter((entry) => entry.registered === 'signedIn');
/**
 * Yields 'Splash' and then 'Login'. A signed-out user has no other routes besides 'Home', so
 * opening, say, 'Fee' needs the signed-in set to be registered first.
 */
export const signedOutRoutes = routeTable.filter((entry) => entry.registered === 'signedOut');
/**
 * Kept apart from the two other sets so that 'Home' is in neither of them. Code that uses
 * signedInRoutes or signedOutRoutes directly therefore has to add it, as routesFor does.
 */
const alwaysRoutes = routeTable.filter((entry) => entry.registered === 'always');

/** "Home" first, then the set that the sign-in state allows. */
export function routesFor(signedIn: boolean): RouteEntry[] {
  // For false this gives 'Home', 'Splash', 'Login'; for true it gives 'Home', 'My Leaves' and so
  // on. 'Home' stays in place when the state flips, while the rest is exchanged. Each call builds
  // a new array around the same entry objects, so compare entries, not arrays, to detect a change.
  // The argument is a plain boolean: a token has to go through isSignedIn first, which counts both
  // undefined and the "" left by a sign-out as signed out.
  return [...alwaysRoutes, ...(signedIn ? signedInRoutes : signedOutRoutes)];
}
