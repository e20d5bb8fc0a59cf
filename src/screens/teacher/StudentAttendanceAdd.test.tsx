/*
 * Runs the route attendance screen end to end against a fetch fake and a spied `Alert.alert`, with
 * no server and no native dialog. `open` mounts the screen and answers its opening calls in the
 * order they depend on each other; after that a test ticks boxes, confirms dialogs through
 * `answer`, and replies to the request it left pending. Expectations look at what was sent (path,
 * query, form fields, token) and at what the user can find by label, text or role. The fake and
 * the spy are shared variables set up afresh before every test. Several tests hold replies back or
 * give them out of order to check which list wins.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { chooseOption } from '../../../test/dropdown';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import StudentAttendanceAdd from './StudentAttendanceAdd';
import { tickOrder } from './routeAttendanceRows';

const DETAILS = '/get-student-details';
const ROUTES = '/all-route-list';
const RIDERS = '/get-user-by-route';
const SUBMIT = '/route-attendance-submit';
const DELETE = '/route-attendance-delete';
const ARRIVAL = '/bus-arrival';

/**
 * `result` fills the route dropdown and `result2` the board routes. Station (id 3) stands in the
 * first list alone, so a held board id of 3 has a label only for someone who is offered every
 * route. `routeId` preselects both dropdowns.
 */
const ROUTE_LIST = {
  error: false,
  result: [
    { id: 1, name: 'Lake Road' },
    { id: 2, name: 'Hill View' },
    { id: 3, name: 'Station' },
  ],
  result2: [
    { id: 1, name: 'Lake Road' },
    { id: 2, name: 'Hill View' },
  ],
  routeId: 1,
};

/**
 * Builds a rider as the server sends it, before the screen's readers have seen it. Empty `morning`
 * and `evening` mean nothing is recorded, and `extra` is spread last so that a case can override
 * any field, also with null or undefined.
 */
const rider = (id: number | string, name: string | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  class: 'VII',
  section: 'A',
  routeChange: '',
  morning: '',
  morningColor: '',
  evening: '',
  eveningColor: '',
  ...extra,
});

/**
 * The rows are picked for their edge cases: ids out of order (12 before 3), a null and an absent
 * mark, a recorded mark with a colour and a route change, and a rider with neither name nor class.
 * The null `eveningCount` has to appear as 0.
 */
const RIDER_LIST = {
  error: false,
  result: [
    rider(12, 'Kabir Mehta'),
    rider(3, 'Ananya Rao', { morning: null, evening: undefined }),
    rider(7, 'Rohan Kabra', { morning: 'P 07:40 AM', morningColor: 'green', routeChange: 'Came by Hill View' }),
    rider(9, undefined, { class: '' }),
  ],
  morningCount: 1,
  eveningCount: null,
};

let fake: FetchFake;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // The mock shows nothing and calls no button, so a dialog stays open until `answer` presses one.
  // The recorded calls are the sole trace of the dialogs shown.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Restoring the spy also drops its recorded calls, so `lastDialog` cannot pick up a dialog of an
// earlier test.
afterEach(() => alertSpy.mockRestore());

/** Taps a button of the last dialog shown. */
async function answer(text: 'Yes' | 'No') {
  // The buttons are the third argument of `Alert.alert`. With no dialog shown, the index is -1 and
  // this line throws, so a missing confirmation fails the test here.
  const buttons = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as Array<{ text: string; onPress?: () => void }>;
  // A tap resolves a promise the screen is awaiting, and its state updates come after that. The
  // async `act` covers them, where a synchronous one would return too early.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
  await settle();
}

function lastDialog() {
  const [title, message] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return [title, message];
}

/**
 * The riders request goes out after the route list has been answered, so ROUTES must be replied to
 * before RIDERS. Passing null for `riders` skips that last reply, for cases where no such request
 * is made; leaving it undefined takes the default list.
 */
async function open(routes: unknown = ROUTE_LIST, riders: unknown = RIDER_LIST, details: unknown = { error: false, data: { designation_id: 'Teacher' } }) {
  const harness = renderScreen('Route Attendance', StudentAttendanceAdd, { authToken: 'staff-token' });
  await fake.respond(DETAILS, details);
  await fake.respond(ROUTES, routes);
  if (riders !== null) await fake.respond(RIDERS, riders);
  return harness;
}

/**
 * The label must match in full. A recorded mark carries its text after a colon, so ticking
 * "Morning attendance of Rohan Kabra" in the default list throws instead of pressing the mark.
 */
const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Leaves the submit request unanswered, so each test decides whether, when and how the server
 * replies.
 */
async function submit(half: 'Morning' | 'Evening') {
  fireEvent.press(screen.getByRole('button', { name: `${half} Submit` }));
  await answer('Yes');
}

async function chooseRoute(dropdown: 'Route' | 'Board Route', name: string) {
  chooseOption(dropdown, name);
  await settle();
}

describe('opening', () => {
  it('asks for the details and the routes under the token, then the riders of the given route behind the overlay', async () => {
    renderScreen('Route Attendance', StudentAttendanceAdd, { authToken: 'staff-token' });
    expect(fake.requests.map((request) => request.path)).toEqual([DETAILS, ROUTES]);
    expect(fake.requests.every((request) => request.headers.Authorization === 'Bearer staff-token')).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(ROUTES, ROUTE_LIST);
    expect(fake.requestsTo(RIDERS)[0].query).toBe('routeId=1');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(RIDERS, RIDER_LIST);
    // The details are still unanswered here. The overlay waits for the routes and the riders, and
    // a slow details reply does not hold it up.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    expect(screen.getByText('Morning  1')).toBeOnTheScreen();
    expect(screen.getByText('Evening  0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Route: Lake Road' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Board Route: Lake Road' })).toBeOnTheScreen();
    expect(screen.getByText('Came by Hill View')).toBeOnTheScreen();
    // A recorded mark stands in place of its checkbox, never beside it.
    expect(screen.queryByLabelText('Morning attendance of Rohan Kabra')).toBeNull();
    expect(screen.getByLabelText('Morning attendance of Rohan Kabra: P 07:40 AM')).toBeOnTheScreen();
    expect(screen.getByLabelText('Evening attendance of Rohan Kabra')).not.toBeChecked();
    expect(screen.getByLabelText('Morning attendance of Kabir Mehta')).not.toBeChecked();
    // A null or absent mark is no mark: the rider can be ticked.
    expect(screen.getByLabelText('Morning attendance of Ananya Rao')).not.toBeChecked();
    expect(screen.getByLabelText('Evening attendance of Ananya Rao')).not.toBeChecked();
  });

  it('shows the message of a failed route list and the picture of no record found', async () => {
    await open({ error: true, message: 'No routes today' }, null);
    expect(screen.getByText('No routes today')).toBeOnTheScreen();
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    // Bus Arrival sits in the list's footer, which is not drawn while there are no rows.
    expect(screen.queryByRole('button', { name: 'Bus Arrival' })).toBeNull();
    // The riders are asked for from the success handler of the route list, so a failed list starts
    // no second call.
    expect(fake.requestsTo(RIDERS)).toHaveLength(0);
  });

  it('offers every route as board route to the transport in-charge, also when the details come last', async () => {
    renderScreen('Route Attendance', StudentAttendanceAdd);
    await fake.respond(ROUTES, { ...ROUTE_LIST, routeId: 3 });
    await fake.respond(RIDERS, RIDER_LIST);
    // Route 3 is not among the board routes: the id is held, the button shows nothing.
    expect(screen.getByRole('button', { name: 'Board Route: nothing chosen' })).toBeOnTheScreen();
    // The board options are worked out at each draw from the designation, so details that come
    // last still widen the list. Id 3 was held all along and now finds its label.
    await fake.respond(DETAILS, { error: false, data: { designation_id: 'Transport Incharge' } });
    expect(screen.getByRole('button', { name: 'Board Route: Station' })).toBeOnTheScreen();
  });

  it('reads an absent route id as the empty text: no "null" in the query, and the board check stops a submit', async () => {
    await open({ ...ROUTE_LIST, routeId: null }, RIDER_LIST);
    expect(fake.requestsTo(RIDERS)[0].query).toBe('routeId=');
    tick('Morning attendance of Kabir Mehta');
    await submit('Morning');
    // The missing route id was taken over as the board id too, so both are the empty text. The
    // check comes after "Yes", which is why the dialog is still answered first.
    expect(screen.getByText('board route is required')).toBeOnTheScreen();
    expect(fake.requestsTo(SUBMIT)).toHaveLength(0);
    expect(screen.getByLabelText('Morning attendance of Kabir Mehta')).toBeChecked();
    // The button shows a spinner in place of its title while busy. Finding the title text again
    // proves that the stopped submit cleared the busy flag.
    expect(screen.getByRole('button', { name: 'Morning Submit' })).toHaveTextContent('Morning Submit');
  });

  it('shows an empty route with the picture alone', async () => {
    await open(ROUTE_LIST, { error: false });
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Morning Submit' })).toBeNull();
  });
});

describe('submitting a half-day', () => {
  // Ids are text, but whole numbers must sort by value: sorted as text, 12 would come before 3. In
  // the second case b2 stays ahead of a1 because it was ticked first, so the remaining ids are not
  // sorted alphabetically.
  it.each([
    ['whole numbers in ascending order', ['12', '3', '7'], '3,7,12'],
    ['other ids after them, in ticking order', ['b2', '12', 'a1', '3'], '3,12,b2,a1'],
    ['nothing ticked', [], ''],
  ])('sends %s', (_, ticked, sent) => {
    expect(tickOrder(ticked).join(',')).toBe(sent);
  });

  it('asks first, then posts the fields in order with the ticks of that half-day only', async () => {
    await open();
    tick('Morning attendance of Kabir Mehta');
    tick('Morning attendance of Ananya Rao');
    tick('Evening attendance of Kabir Mehta');
    fireEvent.press(screen.getByRole('button', { name: 'Morning Submit' }));
    expect(lastDialog()).toEqual(['Are your sure?', 'Are you sure you want to mark the morning attendance of the selected student?']);
    await answer('No');
    expect(fake.requestsTo(SUBMIT)).toHaveLength(0);

    await submit('Morning');
    const [request] = fake.requestsTo(SUBMIT);
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    // Rider 12 was ticked before 3 and goes out after it; the evening tick is left out.
    expect(request.formFields()).toEqual([
      ['route_id', '1'],
      ['board_id', '1'],
      ['user_id', '3,12'],
      ['type', 'morning'],
    ]);
    expect(screen.getByRole('button', { name: 'Morning Submit' })).toBeBusy();
  });

  // Ticks are held by rider id, apart from the rows on show. Filtering Kabir Mehta out of the list
  // therefore does not untick him, and both ids are sent.
  it('sends a rider ticked and then hidden by the search', async () => {
    await open();
    tick('Morning attendance of Kabir Mehta');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ananya');
    expect(screen.queryByText('Kabir Mehta')).toBeNull();
    tick('Morning attendance of Ananya Rao');
    await submit('Morning');
    expect(fake.requestsTo(SUBMIT)[0].formFields()[2]).toEqual(['user_id', '3,12']);
  });

  it('on success shows the server list, empties both halves and shows no toast', async () => {
    await open();
    tick('Morning attendance of Kabir Mehta');
    tick('Evening attendance of Ananya Rao');
    await submit('Morning');
    await fake.respond(SUBMIT, {
      error: false,
      message: 'Attendance submitted successfully.',
      result: [rider(12, 'Kabir Mehta', { morning: 'P 07:45 AM' }), rider(3, 'Ananya Rao')],
      morningCount: 1,
      eveningCount: 0,
    });
    expect(screen.queryByText('Attendance submitted successfully.')).toBeNull();
    expect(screen.getByLabelText('Morning attendance of Kabir Mehta: P 07:45 AM')).toBeOnTheScreen();
    // Only the morning was sent, yet the evening tick is gone too: a successful submit empties
    // both halves.
    expect(screen.getByLabelText('Evening attendance of Ananya Rao')).not.toBeChecked();
    // The reply replaces the list and is not merged into it, so a rider it leaves out disappears.
    expect(screen.queryByText('Rohan Kabra')).toBeNull();
    expect(screen.getByRole('button', { name: 'Morning Submit' })).not.toBeBusy();
  });

  // Two kinds of failure: a reply that reports an error, and no reply at all. In the second the
  // server may already have saved the marks, so the text asks for a check before sending again.
  // Ticks of both halves must survive, the one sent and the one not sent.
  it.each([
    ['an error reply shows its message', (f: FetchFake) => f.respond(SUBMIT, { error: true, message: 'Attendance closed' }), 'Attendance closed'],
    ['no reply says so', (f: FetchFake) => f.fail(SUBMIT), 'The connection to the school server failed. What you sent may have been saved: please check before sending it again.'],
  ])('after a failed submit the ticks stay: %s', async (_, reply, shown) => {
    await open();
    tick('Morning attendance of Kabir Mehta');
    tick('Evening attendance of Ananya Rao');
    await submit('Morning');
    await reply(fake);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText('Morning attendance of Kabir Mehta')).toBeChecked();
    expect(screen.getByLabelText('Evening attendance of Ananya Rao')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Morning Submit' })).not.toBeBusy();
  });

  it('drops the reply of a route that is no longer chosen, so its riders never stand under another route', async () => {
    await open();
    tick('Morning attendance of Kabir Mehta');
    await submit('Morning');
    await chooseRoute('Route', 'Hill View');
    expect(fake.requestsTo(RIDERS)[1].query).toBe('routeId=2');
    await fake.respond(RIDERS, { error: false, result: [rider(44, 'Sara Khan')], morningCount: 0, eveningCount: 0 });
    // This answers the submit made for route 1 while route 2 is on show. Taken over, it would
    // bring Kabir Mehta back and raise the morning count to 1.
    await fake.respond(SUBMIT, { error: false, result: [rider(12, 'Kabir Mehta', { morning: 'P' })], morningCount: 1 });
    expect(screen.getByText('Sara Khan')).toBeOnTheScreen();
    expect(screen.queryByText('Kabir Mehta')).toBeNull();
    expect(screen.getByText('Morning  0')).toBeOnTheScreen();

    tick('Morning attendance of Sara Khan');
    await submit('Morning');
    // Choosing another route changes the route alone: `route_id` is now 2 while `board_id` keeps
    // the 1 it was given at opening.
    expect(fake.requestsTo(SUBMIT)[1].formFields().slice(0, 3)).toEqual([
      ['route_id', '2'],
      ['board_id', '1'],
      ['user_id', '44'],
    ]);
  });

  it('drops the riders of a route chosen before the current one', async () => {
    await open();
    await chooseRoute('Route', 'Hill View');
    await chooseRoute('Route', 'Station');
    // The skipped first request is the one for the preselected route. The other two are answered
    // by request object and newest first, so the late Hill View reply must not replace Station's
    // riders.
    const [, hill, station] = fake.requestsTo(RIDERS);
    await fake.respond(station, { error: false, result: [rider(50, 'Station Rider')] });
    await fake.respond(hill, { error: false, result: [rider(44, 'Sara Khan')] });
    expect(screen.getByText('Station Rider')).toBeOnTheScreen();
    expect(screen.queryByText('Sara Khan')).toBeNull();
  });
});

describe('search', () => {
  it('matches anywhere in the name whatever the case, skips riders without a name, and keeps the order', async () => {
    await open();
    const search = screen.getByPlaceholderText('Search');
    fireEvent.changeText(search, 'KAB');
    // "KAB" matches the start of Kabir and the middle of "Rohan Kabra", in list order. The rider
    // without a name has nothing to match and must not break the search.
    expect(screen.getAllByText(/Kab/).map((node) => node.props.children)).toEqual(['Kabir Mehta', 'Rohan Kabra']);
    fireEvent.changeText(search, 'zzz');
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bus Arrival' })).toBeNull();
    fireEvent.changeText(search, '');
    expect(screen.getByText('Ananya Rao')).toBeOnTheScreen();
    // Four riders with two halves each, less the one recorded mark, make seven checkboxes. More
    // than four cannot come from two rows, so the list is really back and not just one match.
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(4);
  });

  // A phone can deliver a reply and a key before the screen draws again: the key filters the riders that came.
  it.each([
    [
      'a route\'s riders',
      async () => chooseRoute('Route', 'Hill View'),
      (f: FetchFake) => f.respond(RIDERS, { error: false, result: [rider(44, 'Sara Khan'), rider(45, 'Kabir Sen')] }),
      ['Kabir Sen'],
    ],
    [
      'a submit\'s fresh list',
      async () => {
        tick('Morning attendance of Kabir Mehta');
        await submit('Morning');
      },
      (f: FetchFake) => f.respond(SUBMIT, { error: false, result: [rider(12, 'Kabir Mehta', { morning: 'P 07:45 AM' }), rider(44, 'Kabir Sen')] }),
      ['Kabir Mehta', 'Kabir Sen'],
    ],
  ])('a key typed as %s land filters them', async (_, before, reply, names) => {
    await open();
    await before();
    const search = screen.getByPlaceholderText('Search');
    // Reply and key share one `act`, so the key is handled before the screen has drawn the new
    // riders. A filter reading the riders of the last draw would search the old list.
    await act(async () => {
      await reply(fake);
      fireEvent.changeText(search, 'kabir');
    });
    expect(screen.getAllByText(/Kabir/).map((node) => node.props.children)).toEqual(names);
    // Holds in both cases: he is either not on the new route, or has a recorded mark whose label
    // is longer. A search of the old list would show him with an open checkbox.
    expect(screen.queryByLabelText('Morning attendance of Kabir Mehta')).toBeNull();
  });

  // Keyed by place, the row left in the first place would be redrawn with another rider in it
  // (a focused checkbox would then tick someone else).
  it.each([
    ['the second rider', 'ananya', 'Morning attendance of Ananya Rao'],
    ['the third, with a recorded mark', 'rohan', 'Evening attendance of Rohan Kabra'],
  ])('%s, found by a search, keeps the very row it had', async (_, text, label) => {
    await open();
    const before = screen.getByLabelText(label);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    expect(screen.queryByText('Kabir Mehta')).toBeNull();
    // `toBe` compares identity: a row that was unmounted and built again would be a different
    // element. Riders from the second place on are used because the first would keep its row even
    // if keyed by place.
    expect(screen.getByLabelText(label)).toBe(before);
  });

  // "Sara Khan" does not contain "rao". The text stays in the box but is not applied to a fresh
  // list until the next key is typed.
  it('keeps its text while a newly loaded route shows every rider', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'rao');
    await chooseRoute('Route', 'Hill View');
    await fake.respond(RIDERS, { error: false, result: [rider(44, 'Sara Khan')] });
    expect(screen.getByPlaceholderText('Search').props.value).toBe('rao');
    expect(screen.getByText('Sara Khan')).toBeOnTheScreen();
  });
});

describe('deleting a mark and the bus arrival', () => {
  it('deletes a mark after a long press and "Yes", with a spinner in its place meanwhile, keeping the ticks', async () => {
    await open();
    tick('Morning attendance of Kabir Mehta');
    fireEvent(screen.getByLabelText('Morning attendance of Rohan Kabra: P 07:40 AM'), 'longPress');
    expect(lastDialog()).toEqual(['Rohan Kabra', 'Are you sure you want to delete attendance']);
    await answer('Yes');
    expect(fake.requestsTo(DELETE)[0].formFields()).toEqual([
      ['route_id', '1'],
      ['board_id', '1'],
      ['user_id', '7'],
      ['type', 'morning'],
    ]);
    expect(screen.getByLabelText('Deleting the morning attendance of Rohan Kabra')).toBeOnTheScreen();
    await fake.respond(DELETE, { ...RIDER_LIST, result: [rider(12, 'Kabir Mehta'), rider(7, 'Rohan Kabra')], morningCount: 0 });
    expect(screen.getByLabelText('Morning attendance of Rohan Kabra')).not.toBeChecked();
    // Unlike a submit, a delete leaves the ticks alone, as they have not been sent yet.
    expect(screen.getByLabelText('Morning attendance of Kabir Mehta')).toBeChecked();
    expect(screen.getByText('Morning  0')).toBeOnTheScreen();
  });

  // A successful submit is silent, but the arrival changes nothing in the list, so its message is
  // shown for success and error alike.
  it.each([
    ['without', false],
    ['with', true],
  ])('shows the message of the bus arrival %s an error', async (_, error) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Bus Arrival' }));
    expect(lastDialog()).toEqual(['Are your sure?', 'Are you sure you want to submit the bus arrival at school?']);
    await answer('Yes');
    expect(fake.requestsTo(ARRIVAL)[0].headers.Authorization).toBe('Bearer staff-token');
    await fake.respond(ARRIVAL, { error, message: 'Arrival noted' });
    expect(screen.getByText('Arrival noted')).toBeOnTheScreen();
  });
});
