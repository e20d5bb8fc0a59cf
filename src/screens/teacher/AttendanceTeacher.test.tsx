/*
 * Checks the teacher's attendance and holiday screen against a fake fetch and a fake clock. Each
 * test opens the screen, moves the clock to release the delayed holiday request, answers or fails
 * the two requests in a chosen order, and reads what is shown. The fake fetch is replaced before
 * each test, so request counts start from zero. A reply for the holidays can only be given after
 * the clock has passed the half second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import { images } from '../../assets';
import { goBack } from '../../navigation/navigationRef';
import AttendanceTeacher from './AttendanceTeacher';

const MONTHS = '/get-student-attendance-list';
const HOLIDAYS = '/get-holiday-list';

/**
 * The year is a number here and a string in the next record; both must come out as plain text in
 * the card title.
 */
const november = { month: '11', month_name: 'November', year: 2025, total_attendance: 24, present_count: 23, absent_count: 1 };
const longName = { month: '12', month_name: 'December of the long winter term', year: '2025', total_attendance: 20, present_count: 20, absent_count: 0 };
const winter = { start: '25-12-2025', end: '31-12-2025', title: 'Winter Break', message: 'Reopens on 1 January.' };

let fake: FetchFake;

beforeEach(() => {
  // The fake clock has to be in place before the screen opens, or the half-second wait would run
  // on real time.
  jest.useFakeTimers();
  fake = installFetchFake();
});

afterEach(() => {
  jest.useRealTimers();
});

async function open() {
  // The route carries a different token from the signed-in one, so the header checks below can
  // tell which of the two was used.
  const harness = renderScreen('Teacher Attendance & Holidays', AttendanceTeacher, {
    authToken: 'staff-token',
    params: { token: 'row-token', id: 7 },
  });
  return harness;
}

/**
 * Moving the clock fires the waiting timer, and settling afterwards lets the promises behind it
 * run, so the holiday request has gone out when this returns.
 */
async function halfSecondLater() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await settle();
}

/**
 * Gives undefined when no picture is shown. Both empty pictures share one label, so tests compare
 * the image source to tell them apart.
 */
const pictureShown = () => screen.queryByLabelText('No record found')?.props.source;
const holidaysTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Holidays' }));
const attendanceTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Attendance' }));

describe('Teacher Attendance & Holidays', () => {
  it('asks for the months at once and for the holidays half a second later, both under the current token', async () => {
    await open();
    expect(fake.requests.map((request) => request.path)).toEqual([MONTHS]);
    // At 499 ms the request must still be waiting. The helper then adds 500 more, which takes the
    // clock past the limit.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(fake.requestsTo(HOLIDAYS)).toHaveLength(0);
    await halfSecondLater();
    expect(fake.requests.map((request) => [request.path, request.headers.Authorization])).toEqual([
      [MONTHS, 'Bearer staff-token'],
      [HOLIDAYS, 'Bearer staff-token'],
    ]);
  });

  it('shows month cards on the attendance tab and holiday cards on the other, switching without a request', async () => {
    await open();
    await halfSecondLater();
    // Both requests are out but neither is answered, so the overlay is still up.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(MONTHS, { error: false, result: [november] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The card reads as one button whose name joins month, year and the three counts; the separate
    // texts are checked after it.
    expect(screen.getByRole('button', { name: 'November 2025, Working Day 24, Present : 23, Absent : 1' })).toBeOnTheScreen();
    expect(screen.getByText('Working Day')).toBeOnTheScreen();
    expect(screen.getByText('Present : 23')).toBeOnTheScreen();
    expect(screen.getByText('Absent : 1')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('November 2025').props.style).color).toBe('#339933');

    await fake.respond(HOLIDAYS, { error: false, result: [winter] });
    holidaysTab();
    expect(screen.getByText('Date : 25-12-2025 - 31-12-2025')).toBeOnTheScreen();
    expect(screen.getByText('Winter Break')).toBeOnTheScreen();
    expect(screen.getByText('Reopens on 1 January.')).toBeOnTheScreen();
    attendanceTab();
    expect(screen.getByText('Present : 23')).toBeOnTheScreen();
    // One request per list in total, so neither tab switch loaded anything.
    expect(fake.requests).toHaveLength(2);
  });

  it('a holiday reply first ends the overlay; the months fill in when their reply lands', async () => {
    await open();
    await halfSecondLater();
    // The holidays answer first here, although they were asked for last. With the overlay gone,
    // the attendance tab has no rows yet and shows its empty picture until the months land.
    await fake.respond(HOLIDAYS, { error: false, result: [winter] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(pictureShown()).toBe(images.noRecordFound);
    await fake.respond(MONTHS, { error: false, result: [november] });
    expect(screen.getByText('Present : 23')).toBeOnTheScreen();
  });

  it('a failed holiday list leaves its tab on its own picture of no record, with no message', async () => {
    await open();
    await halfSecondLater();
    await fake.respond(MONTHS, { error: false, result: [november] });
    await fake.respond(HOLIDAYS, { error: true, message: 'Holidays unavailable' });
    expect(screen.getByText('Present : 23')).toBeOnTheScreen();
    holidaysTab();
    // The holiday tab uses another image than the attendance tab, which is what this comparison by
    // source proves.
    expect(pictureShown()).toBe(images.noRecord);
    expect(screen.queryByText('Holidays unavailable')).toBeNull();
  });

  it('an error reply for the months shows the picture of no record found, with no message', async () => {
    await open();
    // The clock has not moved, so the holiday request is not out yet; the error reply for the
    // months ends the loading by itself.
    await fake.respond(MONTHS, { error: true, message: 'No attendance' });
    expect(pictureShown()).toBe(images.noRecordFound);
    expect(screen.queryByText('No attendance')).toBeNull();
  });

  it('a long month name ends in an ellipsis after two lines', async () => {
    await open();
    await fake.respond(MONTHS, { error: false, result: [longName] });
    const title = screen.getByText('December of the long winter term 2025');
    // The full text stays in the tree and the cut happens at layout, so the test can only check
    // the properties that ask for it.
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([2, 'tail']);
  });

  it('a month card opens its days; coming back shows the same lists without a new request', async () => {
    const harness = await open();
    await halfSecondLater();
    await fake.respond(MONTHS, { error: false, result: [november] });
    await fake.respond(HOLIDAYS, { error: false, result: [winter] });
    fireEvent.press(screen.getByRole('button', { name: /^November 2025,/ }));
    // The month travels as the string from the record, "11", and is the only parameter passed on.
    expect(harness.currentRoute()).toEqual({ name: 'Attendance Detail', params: { month: '11' } });
    act(() => goBack());
    await settle();
    expect(screen.getByText('Present : 23')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(2);
  });

  it('without usable replies ends the loading and says once that the server was not reached', async () => {
    await open();
    await halfSecondLater();
    await fake.fail(MONTHS);
    await fake.fail(HOLIDAYS);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Two requests failed, yet a single message stands on the screen.
    expect(screen.getAllByText(/No reply from the server/)).toHaveLength(1);
    await act(async () => {
      // Four seconds are enough for the message to leave by itself.
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByText(/No reply from the server/)).toBeNull();
  });

  it('a reply landing after the screen has closed changes nothing', async () => {
    const harness = await open();
    // The screen closes before the half second is over, while the months are still unanswered and
    // the holiday timer is still pending.
    harness.unmount();
    await halfSecondLater();
    // The timer is not tied to the screen: the holiday list still goes out.
    expect(fake.requestsTo(HOLIDAYS)).toHaveLength(1);
    await fake.respond(HOLIDAYS, { error: false, result: [winter] });
    await fake.respond(MONTHS, { error: false, result: [november] });
  });
});
