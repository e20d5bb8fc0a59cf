/*
 * Drives the MIS Reports screen through a fake fetch and checks what it shows for full, partial,
 * empty and failed replies, and which route each box opens. A test opens the screen, answers the
 * pending request by its path and then reads the result through spoken labels. The fake and the
 * toast spy are made anew before each test, and the fake must be in place before the screen opens,
 * because opening sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MISReports, { NO_SUMMARY_REPLY } from './MISReports';
import { goBack } from '../../navigation/navigationRef';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // The spy still calls the real function, so a toast really appears and has to be cleared
  // afterwards.
  longToast = jest.spyOn(toast, 'showLongToast');
});

afterEach(() => {
  jest.restoreAllMocks();
  // A toast left showing would keep its timer running after the last test.
  toast.clearToasts();
});

const MIS = '/get-mis-report';

/**
 * Mixes numbers, numeric strings and zeros on purpose, since the screen must print them as sent.
 * BusAttendance has a different day from stateResult, which shows that its box takes its own date.
 */
const SUMMARY = {
  stateResult: { day: '5', month_name: 'March', present_count: 0 },
  empAttandance: 0,
  busArrival: '2',
  BusAttendance: { day: 4, month_name: 'March', morning: 231 },
  student: 447,
  BusConAttendance: { morning: 0, evening: '4' },
};

/**
 * The picture and the loading sign are found by their spoken labels, so the tests do not depend on
 * how they are drawn.
 */
const pictureShown = () => screen.queryByLabelText('No record found') !== null;
const loadingShown = () => screen.queryByLabelText('Loading') !== null;

/**
 * The routes in below lie under the screen in the stack.
 */
function open() {
  return renderScreen('MIS Reports', MISReports, { authToken: 'manager-token', below: ['Home', 'Teacher Home'] });
}

describe('MIS Reports', () => {
  it('loads the summary once with the token and shows every figure as sent, a 0 as "0"', async () => {
    open();
    expect(loadingShown()).toBe(true);
    // Checked before any answer is given: exactly one request, carrying the token as a bearer
    // header.
    expect(fake.requests.map((request) => [request.path, request.headers.Authorization])).toEqual([[MIS, 'Bearer manager-token']]);
    await fake.respond(MIS, { error: false, data: SUMMARY });
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('button', { name: '5 March, Absent Staff, 0' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '5 March, Late BUS Arrival, 2' })).toBeOnTheScreen();
    // Found by label and not by role, as this box is not a button. The two blanks inside the label
    // are part of the expected text.
    expect(screen.getByLabelText('5 March, Student  Attendance, 0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '4 March, Total Route Attendance, 231' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Strength, Total Student, 447' })).toBeOnTheScreen();
    expect(screen.getByText('M : 0')).toBeOnTheScreen();
    expect(screen.getByText('E : 4')).toBeOnTheScreen();
    // Absent Staff, Late BUS Arrival and Student Attendance share the date of stateResult; the
    // route box shows 4 March instead.
    expect(screen.getAllByText('5 March')).toHaveLength(3);
  });

  // The texts are what must remain when one part is missing: the bare "M : " and "E : " prefixes,
  // or the staff count 0, which does not come from stateResult.
  it.each([
    ['without BusConAttendance', { ...SUMMARY, BusConAttendance: undefined }, ['M : ', 'E : ']],
    ['without stateResult', { ...SUMMARY, stateResult: undefined }, ['Absent Staff', '0']],
  ])('a summary %s leaves only those places blank', async (_name, data, texts) => {
    open();
    await fake.respond(MIS, { error: false, data });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Strength, Total Student, 447' })).toBeOnTheScreen();
    // Without stateResult both the date line and the present count are blank, so the spoken label
    // shrinks to the box's own label with no stray commas.
    if (!data.stateResult) {
      expect(screen.queryByText('5 March')).toBeNull();
      expect(screen.getByLabelText('Student  Attendance')).toBeOnTheScreen();
    }
  });

  // All three replies arrive intact, so the user gets the picture without a toast, unlike the
  // failed call in the next test.
  it.each([
    ['an error reply', { error: true, message: 'Not allowed' }],
    ['a data that is an empty list', { error: false, data: [] }],
    ['a reply without data', { error: false }],
  ])('%s shows the picture of no record found and no message', async (_name, reply) => {
    open();
    await fake.respond(MIS, reply);
    expect(pictureShown()).toBe(true);
    expect(screen.queryByText('Absent Staff')).toBeNull();
    expect(longToast).not.toHaveBeenCalled();
  });

  it('a call without a usable reply ends the loading with the picture and a notice', async () => {
    open();
    await fake.fail(MIS);
    expect(loadingShown()).toBe(false);
    expect(pictureShown()).toBe(true);
    expect(longToast).toHaveBeenCalledWith(NO_SUMMARY_REPLY);
  });

  // The columns are the spoken name, the route and its params. The titles have single blanks
  // between words although some box texts carry blanks at their ends.
  it.each([
    ['5 March, Absent Staff, 0', 'Absent Staff', undefined],
    ['5 March, Late BUS Arrival, 2', 'Late Bus Arrival', undefined],
    ['4 March, Total Route Attendance, 231', 'Total Route Attendance', undefined],
    ['Strength, Total Student, 447', 'Total Strength', undefined],
    ['Responsibility, Duty Charge', 'Responsibility', undefined],
    ['REPRESENTATIVE, DISPERSAL DUTIES', 'DispersalAllDutyList', { title: 'REPRESENTATIVE DISPERSAL DUTIES', id: 'Student', type: 'representative' }],
    ['TEACHER, DISPERSAL DUTIES', 'DispersalAllDutyList', { title: 'TEACHER DISPERSAL DUTIES', id: 'Teacher', type: 'representative' }],
    ['ADMIN, STAFF DUTIES', 'DispersalAllDutyList', { title: 'ADMIN STAFF DUTIES', id: 'Admin', type: 'all' }],
    ['SUPPORT, STAFF DUTIES', 'DispersalAllDutyList', { title: 'SUPPORT STAFF DUTIES', id: 'Support Staff', type: 'all' }],
    ['TEACHER, DISCIPLINE DUTY', 'DispersalAllDutyList', { title: 'TEACHER DISCIPLINE DUTY', id: 'Staff', type: 'dispersal' }],
    ['Conductor Attendance, M : 0, E : 4', 'Conductor Attendance', undefined],
  ])('the box "%s" opens %s', async (name, route, params) => {
    const harness = open();
    await fake.respond(MIS, { error: false, data: SUMMARY });
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(harness.currentRoute()).toEqual({ name: route, params });
  });

  // The query by role must find nothing, while the label lookup in the first test proves that the
  // box exists.
  it('the student attendance box opens nothing, and coming back from a report sends no new request', async () => {
    const harness = open();
    await fake.respond(MIS, { error: false, data: SUMMARY });
    expect(screen.queryByRole('button', { name: /Student {2}Attendance/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '5 March, Absent Staff, 0' }));
    await settle();
    expect(harness.currentRoute().name).toBe('Absent Staff');
    act(() => goBack());
    await settle();
    expect(harness.currentRoute().name).toBe('MIS Reports');
    expect(screen.getByRole('button', { name: '5 March, Absent Staff, 0' })).toBeOnTheScreen();
    // The summary screen stays mounted under the report, so going back shows the figures it
    // already has.
    expect(fake.requests).toHaveLength(1);
  });
});
