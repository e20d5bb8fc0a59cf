/*
 * These tests open the attendance details of one month against a fake fetch and check the request,
 * the day cards and the ways a read can end. They keep apart two cases that are easily mixed up:
 * an error reply brings the picture of no record found, an empty list does not.
 */
import { screen } from '@testing-library/react-native';
import StudentAttendanceMonth from './StudentAttendanceMonth';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

const DETAILS = '/get-student-attendance-details';

/**
 * The month may be text or a number, as the route allows both.
 */
function open(month: string | number = '2025-04') {
  return renderScreen('Attendance Detail', StudentAttendanceMonth, { authToken: 'student-token', params: { month }, below: ['Home', 'Attendance'] });
}

describe('Attendance Detail', () => {
  it('asks for the route month under the overlay and lists each day with its status in the day colour', async () => {
    open('2025-04');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(DETAILS);
    expect(request.query).toBe('month=2025-04');
    expect(request.headers.Authorization).toBe('Bearer student-token');

    await fake.respond(DETAILS, {
      error: false,
      result: [
        { date: '01-04-2025', status: 'Present', color: 'green' },
        { date: '02-04-2025', status: 'Absent', color: '#ff6666' },
        { date: '03-04-2025', status: 'Present', color: '#0000ff' },
      ],
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('01-04-2025')).toBeOnTheScreen();
    expect(screen.getAllByText('Status:')).toHaveLength(3);
    // The anchored pattern matches the inner status text but not the whole 'Status: Absent' line,
    // so the colour is read from the node that carries it.
    const statuses = screen.getAllByText(/^(Present|Absent)$/);
    expect(statuses.map((node) => [node.props.children, node.props.style?.color])).toEqual([
      ['Present', 'green'],
      ['Absent', '#ff6666'],
      ['Present', '#0000ff'],
    ]);
    // The label and the status are nested in one line, and the space between them must survive for
    // this to match.
    expect(screen.getByText('Status: Absent')).toBeOnTheScreen();
  });

  it('an error reply shows its message in the danger bar and the picture of no record found', async () => {
    open();
    await fake.respond(DETAILS, { error: true, message: 'No attendance for this month.' });
    expect(screen.getByText('No attendance for this month.')).toBeOnTheScreen();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // An empty list is a successful reply, so the page stays blank under its status bar.
  it('an empty day list shows neither a card nor the picture', async () => {
    open();
    await fake.respond(DETAILS, { error: false, result: [] });
    expect(screen.queryByText('Status:')).toBeNull();
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('ends the overlay when the call gets no reply', async () => {
    open();
    // An HTML body with status 502 is not a usable reply, yet the overlay must not stay up.
    await fake.respondText(DETAILS, '<html>Bad gateway</html>', 502);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
