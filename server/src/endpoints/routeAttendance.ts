/*
 * Records which riders came by bus each morning and evening, and when a staff member's bus
 * arrived. One store per router holds the loaded routes and riders together with the marks and
 * arrivals, which are kept in memory. Staff submit or delete marks through a form that is fully
 * checked before anything changes, and the reply is the route's refreshed rider list. A mark keeps
 * both the rider's route and the board route, so a rider who came on another bus can be shown as
 * such.
 */
import { loadData } from '../db';
import { errorReply, ok, perRouter, type ApiRequest, type Router } from '../http';
import { localDateText } from './dailyWork';
import { isStaff, requireStaff, type StaffAccount } from './staffAccess';

export type Route = { id: number; name: string };
export type Rider = { id: number; name: string; unique_id: number; class: string; section: string; routeId: number };
export type HalfDay = 'morning' | 'evening';

/** One recorded mark: the rider came on `boardId` (the route the bus ran as) for that half-day. */
export type RouteMark = { date: string; type: HalfDay; riderId: number; routeId: number; boardId: number; time: string; staffId: number };
/**
 * The routeId is null when the staff member has no route of their own; the arrival is recorded all
 * the same.
 */
export type BusArrival = { date: string; time: string; routeId: number | null; staffId: number };

type RouteFile = {
  routes: Route[];
  /**
   * By staff id, the ids of the routes that staff member may mark attendance on.
   */
  boardRoutes: Record<string, number[]>;
  /**
   * By staff id, the staff member's own route: the one all-route-list offers as routeId and a bus
   * arrival is recorded under.
   */
  staffRoutes: Record<string, number>;
  riders: Rider[];
};

/**
 * The routes, riders, marks and bus arrivals that one router's endpoints share;
 * the management's route-attendance reports read the marks from here.
 */
export class RouteAttendanceStore {
  readonly data = loadData<RouteFile>('route-attendance.json');
  /**
   * Here readonly fixes the array, not its contents: submitting pushes to it and deleting splices
   * it, so every reader of the store sees the change at once.
   */
  readonly marks: RouteMark[] = [];
  readonly arrivals: BusArrival[] = [];

  route(id: string | number): Route | undefined {
    // Both ids are compared as trimmed text, so 3, "3" and " 3 " find the same route, while "03"
    // finds none.
    return this.data.routes.find((route) => String(route.id) === String(id).trim());
  }

  ridersOf(routeId: number): Rider[] {
    return this.data.riders.filter((rider) => rider.routeId === routeId);
  }

  markOf(riderId: number, type: HalfDay, date: string): RouteMark | undefined {
    // The first match is the only one as long as marks are added through the submit handler, which
    // skips a rider already marked for that half-day.
    return this.marks.find((mark) => mark.riderId === riderId && mark.type === type && mark.date === date);
  }

  /** Today's marks (or those of `date`). */
  marksOn(date = localDateText(0)): RouteMark[] {
    return this.marks.filter((mark) => mark.date === date);
  }

  /**
   * The riders marked on `date`, in the riders' order, each with the route
   * assigned and the board route of each half-day (the empty text when unmarked):
   * the rows the management's route-attendance lists show.
   */
  riderAttendance(date = localDateText(0)) {
    // A missing mark and a route id no longer in the data both give the empty text, so a row never
    // holds undefined.
    const routeName = (id: number | undefined) => (id === undefined ? '' : (this.route(id)?.name ?? ''));
    // flatMap filters and maps in one pass: an empty array leaves the rider out, and a one-row
    // array adds the row. A rider marked only in the evening still gets a row, with the morning
    // empty.
    return this.data.riders.flatMap((rider) => {
      const morning = this.markOf(rider.id, 'morning', date);
      const evening = this.markOf(rider.id, 'evening', date);
      if (!morning && !evening) return [];
      return [
        {
          name: rider.name,
          unique_id: rider.unique_id,
          class: rider.class,
          section: rider.section,
          assignRoute: routeName(rider.routeId),
          morning: routeName(morning?.boardId),
          evening: routeName(evening?.boardId),
        },
      ];
    });
  }
}

export const routeAttendanceStore = perRouter(() => new RouteAttendanceStore());

function timeText(now = new Date()): string {
  const hours = now.getHours();
  const pad = (value: number) => String(value).padStart(2, '0');
  // Hours 0 and 12 both show as 12: 00:05 becomes "12:05 AM", 12:05 becomes "12:05 PM" and 15:07
  // becomes "03:07 PM".
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(now.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function halfDayOf(value: unknown): HalfDay | undefined {
  return value === 'morning' || value === 'evening' ? value : undefined;
}

function fieldText(request: ApiRequest, name: string): string {
  // Ids may arrive as numbers or as text. A missing body, a missing field or any other type reads
  // as the empty text, which the checks in readMarkForm then handle.
  const value = request.body?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export function register(router: Router): void {
  const store = routeAttendanceStore(router);

  function boardRoutesOf(staff: StaffAccount): Route[] {
    // The Transport Incharge may use every route. Other staff get the routes listed for them, in
    // the order of the routes, and none when they have no entry.
    if (staff.details.designation_id === 'Transport Incharge') return store.data.routes;
    const ids = store.data.boardRoutes[String(staff.id)] ?? [];
    return store.data.routes.filter((route) => ids.includes(route.id));
  }

  /** The riders' reply: today's marks of each rider of the route, with the counts. */
  function ridersReply(route: Route, message = '') {
    // The date is read once, so both half-days of all riders are looked up for the same day.
    const today = localDateText(0);
    const result = store.ridersOf(route.id).map((rider) => {
      const cell = (type: HalfDay) => {
        const mark = store.markOf(rider.id, type, today);
        if (!mark) return { text: '', color: '' };
        // A mark taken on another bus than the rider's own shows in orange.
        return { text: `P ${mark.time}`, color: mark.boardId === rider.routeId ? 'green' : 'orange' };
      };
      const morning = cell('morning');
      const evening = cell('evening');
      // The morning comes first in the array, so a rider who came on two different wrong buses is
      // described by the morning's one; the cell colours still show both.
      const other = [store.markOf(rider.id, 'morning', today), store.markOf(rider.id, 'evening', today)].find(
        (mark) => mark !== undefined && mark.boardId !== rider.routeId,
      );
      return {
        id: rider.id,
        name: rider.name,
        class: rider.class,
        section: rider.section,
        routeChange: other ? `Came by ${store.route(other.boardId)?.name ?? 'another route'}` : '',
        morning: morning.text,
        morningColor: morning.color,
        evening: evening.text,
        eveningColor: evening.color,
      };
    });
    return ok({
      error: false,
      message,
      result,
      morningCount: result.filter((row) => row.morning !== '').length,
      eveningCount: result.filter((row) => row.evening !== '').length,
    });
  }

  router.get('/all-route-list', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    // The list needs a route to start on: the staff member's own, else the first of all routes,
    // else null when there are none.
    const own = store.data.staffRoutes[String(staff.id)];
    return ok({
      error: false,
      message: '',
      result: store.data.routes,
      result2: boardRoutesOf(staff),
      routeId: own ?? store.data.routes[0]?.id ?? null,
    });
  });

  router.get('/get-user-by-route', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const route = store.route(request.query.get('routeId') ?? '');
    if (!route) return errorReply('Route not found.');
    return ridersReply(route);
  });

  /** The route, board route, half-day and riders of a submit or a delete, or the message to send. */
  function readMarkForm(request: ApiRequest, staff: StaffAccount) {
    // A string result is the message to send and an object is a valid form; callers tell them
    // apart with typeof. Nothing is stored here, so a refused form leaves the marks as they were.
    const route = store.route(fieldText(request, 'route_id'));
    if (!route) return 'Route not found.';
    const boardId = fieldText(request, 'board_id');
    if (boardId === '') return 'board route is required';
    const board = store.route(boardId);
    if (!board) return 'Board route not found.';
    // The board route is checked against the caller's rights, but the riders' route is not: it
    // only has to exist.
    if (staff.details.designation_id !== 'Transport Incharge' && !boardRoutesOf(staff).some((entry) => entry.id === board.id)) {
      return 'You cannot mark attendance on this board route.';
    }
    const type = halfDayOf(request.body?.type);
    if (!type) return 'Please choose morning or evening.';
    // Takes one id or several with commas: "12, 15," gives 12 and 15. An empty field gives no
    // riders and no message here; each caller applies its own rule on how many it needs.
    const ids = fieldText(request, 'user_id')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    // Ids are matched only against the riders of the given route, and a single unknown one refuses
    // the whole form. That check is what makes the cast to Rider[] below hold.
    const riders = store.ridersOf(route.id);
    const chosen = ids.map((id) => riders.find((rider) => String(rider.id) === id));
    if (chosen.some((rider) => rider === undefined)) return 'A selected student does not ride this route.';
    return { route, board, type, riders: chosen as Rider[] };
  }

  router.post('/route-attendance-submit', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const form = readMarkForm(request, staff);
    if (typeof form === 'string') return errorReply(form);
    if (form.riders.length === 0) return errorReply('Please select at least one student.');
    const today = localDateText(0);
    // All riders of one submit share this time.
    const time = timeText();
    for (const rider of form.riders) {
      // An existing mark stays, with its first time and board route, so submitting again adds only
      // the riders still missing. It also covers an id sent twice in one form, because the second
      // pass finds the mark just pushed.
      if (store.markOf(rider.id, form.type, today)) continue;
      store.marks.push({ date: today, type: form.type, riderId: rider.id, routeId: form.route.id, boardId: form.board.id, time, staffId: staff.id });
    }
    return ridersReply(form.route, 'Attendance submitted successfully.');
  });

  router.post('/route-attendance-delete', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const form = readMarkForm(request, staff);
    if (typeof form === 'string') return errorReply(form);
    // The form can carry several riders, but a delete removes one mark at a time. The same id sent
    // twice counts as two and is refused.
    if (form.riders.length !== 1) return errorReply('Please choose one student.');
    const today = localDateText(0);
    // The match includes today's date, so marks of earlier days can't be deleted here. The board
    // route must be valid but plays no part in finding the mark.
    const index = store.marks.findIndex((mark) => mark.riderId === form.riders[0].id && mark.type === form.type && mark.date === today);
    if (index === -1) return errorReply('No attendance to delete.');
    store.marks.splice(index, 1);
    return ridersReply(form.route, 'Attendance deleted successfully.');
  });

  router.get('/bus-arrival', (request) => {
    const staff = requireStaff(request);
    if (!isStaff(staff)) return staff;
    const today = localDateText(0);
    // The limit is one arrival per staff member per day, not per bus: two staff members of the
    // same route can each submit one.
    if (store.arrivals.some((arrival) => arrival.date === today && arrival.staffId === staff.id)) {
      return errorReply('The bus arrival has already been submitted today.');
    }
    // The time is taken once so that the stored arrival and the message agree.
    const time = timeText();
    store.arrivals.push({ date: today, time, routeId: store.data.staffRoutes[String(staff.id)] ?? null, staffId: staff.id });
    return ok({ error: false, message: `Bus arrival submitted at ${time}.` });
  });
}
