/*
 * Assembles the API: it creates one router and lets each endpoint module add its own routes to it.
 * The modules share no state here; what they have in common hangs on the router they are given, so
 * two routers built this way have separate stores. The tests rely on this to start afresh.
 */
import { Router } from '../http';
import * as attendance from './attendance';
import * as dailyWork from './dailyWork';
import * as gallery from './gallery';
import * as noticeboard from './noticeboard';
import * as shell from './shell';
import * as studentHome from './studentHome';
import * as timetable from './timetable';
import * as transport from './transport';
import * as directory from './directory';
import * as library from './library';
import * as studentRecords from './studentRecords';
import * as reportCard from './reportCard';
import * as password from './password';
import * as contact from './contact';
import * as staff from './staff';
import * as staffLeaves from './staffLeaves';
import * as staffPay from './staffPay';
import * as marks from './marks';
import * as routeAttendance from './routeAttendance';
import * as reports from './reports';
import * as duties from './duties';
import * as teacherNotices from './teacherNotices';
import * as teacherLists from './teacherLists';
import * as teacherDailyWork from './teacherDailyWork';
import * as uploads from './uploads';
import * as fees from './fees';
import * as teacherViews from './teacherViews';
import * as onlineTests from './onlineTests';
import * as teacherTests from './teacherTests';

/** A fresh router with every endpoint built so far; each call starts from the sample data. */
export function createApiRouter(): Router {
  const router = new Router();
  // A module takes part only if it is in this array, as importing it registers nothing. Each entry
  // must export a `register` that accepts the router, and they run in the order written.
  for (const module of [shell, studentHome, dailyWork, gallery, attendance, noticeboard, timetable, transport, directory, library, studentRecords, reportCard, password, contact, staff, staffLeaves, staffPay, marks, routeAttendance, reports, duties, teacherNotices, teacherLists, teacherDailyWork, uploads, fees, onlineTests, teacherTests, teacherViews]) {
    module.register(router);
  }
  return router;
}
