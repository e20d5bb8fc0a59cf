/*
 * Checks the bus route screen against a faked fetch. Each test renders the screen first and then
 * answers or fails its request, because the request starts with the render, and finally reads what
 * is on display. The fake is replaced before each test, so request counts start from nothing.
 */
import { screen, within } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import Transport from './Transport';

const ROUTES = '/get-bus-route-list';

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
});

/**
 * Holds four stops but three times, and the stops are out of alphabetical order, so the tests can
 * tell sorting and a missing time from the order in which the server sent them.
 */
const ROUTE = {
  name: 'Route 4 - Civil Lines',
  bus_number: 'RJ14 PA 2041',
  incharge: null,
  otherIncharge: null,
  end_points: ['Rose Garden', 'Civil Lines', 'Main Market', 'School'],
  time: ['07:05 AM', '07:20 AM', '07:35 AM'],
};

/**
 * Reads each stop row as a list of its texts, with no-break spaces turned into plain ones for
 * comparison. The pattern also matches an empty text, so a stop without a time still yields ''.
 */
function stops() {
  return screen.getAllByTestId('bus-stop').map((row) => within(row).getAllByText(/.*/).map((text) => String(text.props.children).replace(/\u00a0/g, ' ')));
}

describe('Transport', () => {
  it('asks for the route once under the bearer token, with the overlay until the reply', async () => {
    renderScreen('Transport', Transport, { authToken: 'student-token' });
    const [request] = fake.requestsTo(ROUTES);
    expect([request.method, request.query, request.headers.Authorization]).toEqual(['GET', '', 'Bearer student-token']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(ROUTES, { error: false, result: ROUTE });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Route 4 - Civil Lines')).toBeOnTheScreen();
    expect(fake.requests).toHaveLength(1);
  });

  it('each stop keeps its own time after sorting; stops past the time list have none; null in-charges give no rows', async () => {
    renderScreen('Transport', Transport);
    await fake.respond(ROUTES, { error: false, result: ROUTE });
    // A time belongs to the stop at the same position before sorting: Rose Garden is at 0 and
    // keeps 07:05 AM though it is shown third, and School at 3 lies past the last time, at 2.
    expect(stops()).toEqual([
      ['Civil Lines :', '07:20 AM'],
      ['Main Market :', '07:35 AM'],
      ['Rose Garden :', '07:05 AM'],
      ['School :', ''],
    ]);
    expect(screen.queryByText('Route Incharge:')).toBeNull();
    expect(screen.queryByText('Other Route Incharge :')).toBeNull();
  });

  it.each([
    ['an empty list', { error: false, result: [] }],
    ['an error reply', { error: true, message: 'No route' }],
    ['a reply without a result', { error: false }],
    ['a null result', { error: false, result: null }],
  ])('after %s shows the picture of no record found and no message', async (_label, reply) => {
    renderScreen('Transport', Transport);
    await fake.respond(ROUTES, reply);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    // Of the four replies just the error one carries this text, so that is the case in which this
    // line decides something.
    expect(screen.queryByText('No route')).toBeNull();
  });

  it('a route without stop or time lists shows its other rows and no stops', async () => {
    renderScreen('Transport', Transport);
    await fake.respond(ROUTES, { error: false, result: { name: 'Route 9', bus_number: 'RJ14 1' } });
    expect(screen.getByText('Route 9')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('bus-stop')).toHaveLength(0);
  });

  it('without a usable reply ends the loading', async () => {
    renderScreen('Transport', Transport);
    await fake.fail(ROUTES);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});
