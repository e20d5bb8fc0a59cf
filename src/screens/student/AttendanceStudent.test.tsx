/*
 * Drives the attendance month grid through a fake fetch, from the first request to the cards and
 * on to the month detail. Each test opens the screen, answers or fails the list request by hand,
 * and then looks at what is rendered, sent or navigated to. The fake is installed anew before each
 * test, so request counts start from nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AttendanceStudent from './AttendanceStudent';
import StudentAttendanceMonth from './StudentAttendanceMonth';
import { goBack } from '../../navigation/navigationRef';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

const LIST = '/get-student-attendance-list';
const DETAILS = '/get-student-attendance-details';

/**
 * The two rows mix texts and numbers on purpose: month is '04' in one and 5 in the other, and year
 * and the counts swap forms too. Tests that use both therefore cover both shapes a field may
 * arrive in.
 */
const april = { month: '04', month_name: 'April', year: 2025, total_attendance: 22, present_count: 20, absent_count: 2 };
const may = { month: 5, month_name: 'May', year: '2025', total_attendance: '24', present_count: '24', absent_count: '0' };

/**
 * The detail screen is registered beside the list so that pressing a card mounts it and sends its
 * own request, which the later tests inspect.
 */
function open() {
  return renderScreen('Attendance', AttendanceStudent, {
    authToken: 'student-token',
    screens: { 'Attendance Detail': StudentAttendanceMonth },
  });
}

describe('Attendance', () => {
  it('asks for the months under the overlay and shows one card per month in reply order', async () => {
    open();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(LIST);
    expect(request.method).toBe('GET');
    expect(request.query).toBe('');
    expect(request.headers.Authorization).toBe('Bearer student-token');

    await fake.respond(LIST, { error: false, result: [april, may] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const cards = screen.getAllByRole('button');
    // The label joins month, year and the three counts, so comparing the whole array checks the
    // texts and the order of the cards at once.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'April 2025, Attendance Day 22, Present : 20, Absent : 2',
      'May 2025, Attendance Day 24, Present : 24, Absent : 0',
    ]);
    // The caption stands apart from its number on the card, which is why the count 22 is looked up
    // by itself on the next line.
    expect(screen.getAllByText('Attendance Day')).toHaveLength(2);
    expect(screen.getByText('22')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Present : 20').props.style)).toMatchObject({ color: '#fff', backgroundColor: '#66b280' });
    expect(StyleSheet.flatten(screen.getByText('Absent : 2').props.style)).toMatchObject({ color: '#fff', backgroundColor: '#ff6666' });
    expect(screen.getByText('Present : 24')).toBeOnTheScreen();
    expect(screen.getByText('Absent : 0')).toBeOnTheScreen();
  });

  it.each([
    ['an empty month list', { error: false, result: [] }],
    ['an error reply', { error: true, message: 'Attendance is not available.' }],
  ])('%s shows the picture of no record found and no message', async (_name, reply) => {
    open();
    await fake.respond(LIST, reply);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByText('Attendance is not available.')).toBeNull();
    // Cards are the only buttons looked for here, so finding none means no month was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ends the overlay when the call gets no reply', async () => {
    open();
    await fake.fail(LIST);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['a text with a leading zero', april, 'month=04'],
    ['a number', may, 'month=5'],
  ])('a card opens the month detail, whose query carries the month as %s', async (_name, row, query) => {
    const harness = open();
    await fake.respond(LIST, { error: false, result: [april, may] });
    // Anchoring the pattern at the start and ending it with the comma picks one card by month and
    // year without repeating its counts, for example "April 2025,".
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row.month_name} ${row.year},`) }));
    // The month travels in the form it arrived in: '04' keeps its zero as a text and 5 stays a
    // number. Converting it on the way would turn month=04 into month=4 and fail the query check
    // below.
    expect(harness.currentRoute()).toEqual({ name: 'Attendance Detail', params: { month: row.month } });
    const [request] = fake.requestsTo(DETAILS);
    expect(request.query).toBe(query);
    expect(request.headers.Authorization).toBe('Bearer student-token');
  });

  it('does not load again when it comes back into view', async () => {
    const harness = open();
    await fake.respond(LIST, { error: false, result: [april] });
    fireEvent.press(screen.getByRole('button', { name: /^April 2025,/ }));
    // The detail request is answered before going back, so nothing is left pending when the list
    // returns to view.
    await fake.respond(DETAILS, { error: false, result: [] });
    // Going back changes navigation state outside a fired event, so it is wrapped in act to let
    // the updates settle before the checks.
    await act(async () => goBack());
    expect(harness.currentRoute().name).toBe('Attendance');
    expect(screen.getByRole('button', { name: /^April 2025,/ })).toBeOnTheScreen();
    // One request in total, counted after the return, shows that the list kept its rows instead of
    // fetching them again.
    expect(fake.requestsTo(LIST)).toHaveLength(1);
  });
});
