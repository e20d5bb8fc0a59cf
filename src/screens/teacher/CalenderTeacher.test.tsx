/*
 * Checks how the teacher's calendar loads and shows its months: what it asks for, and what stays
 * on screen after an error, a missing list or a lost reply. The arrow helpers move between months,
 * `entry` builds a row of a reply, and `lines` reads the rows back as "day-title" texts. Each test
 * opens on December 2025, so one press of the right arrow leads to January 2026.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';

// The calendar's date library keeps the Date it finds when it first loads, so
// the clock is faked before the screen loads: it opens on December 2025.
const NOW = new Date(2025, 11, 10, 9, 0, 0);
jest.useFakeTimers({ now: NOW });
/**
 * These are `require` calls because imports are lifted above other statements and would load the
 * calendar before the clock is faked.
 */
const { renderScreen } = require('../../../test/renderScreen') as typeof import('../../../test/renderScreen');
const CalenderTeacher = (require('./CalenderTeacher') as typeof import('./CalenderTeacher')).default;

const PATH = '/get-holiday-event-teacher-list';

let fake: FetchFake;

beforeEach(() => {
  // Set again for each test, so time that passed on the fake clock in one test can't change the
  // month the next one opens on.
  jest.setSystemTime(NOW);
  fake = installFetchFake();
});

/**
 * Lets the queries find the arrows even where they are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const pressNext = () => fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
const pressPrevious = () => fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
/**
 * Collects every text with a hyphen in it, in screen order. The headings have none, so an empty
 * array means that no row is shown.
 */
const lines = () => screen.queryAllByText(/-/).map((node) => node.props.children as string);

/**
 * The day is cut from the date, so '2025-12-06' gives '06' and the row titled PTM reads '06-PTM'.
 */
function entry(date: string, selectedColor: string, title: string) {
  return { id: `${date}-${title}`, date, day: date.slice(8), title, selectedColor };
}

describe('Teacher Calendar', () => {
  it('asks its own endpoint under the bearer token, empty values first, then each month shown, even one seen before', async () => {
    renderScreen('Teacher Calendar', CalenderTeacher, { authToken: 'staff-token' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await fake.respond(PATH, { error: false, result: [entry('2025-12-06', 'green', 'PTM')] });
    expect(lines()).toEqual(['06-PTM']);
    pressNext();
    pressPrevious();
    // Both arrows are pressed with no reply in between. Months count from 1 and the year moves
    // with them: January is asked as 1 of 2026, then December again as 12 of 2025 although its
    // rows were already loaded.
    expect(fake.requestsTo(PATH).map((request) => [request.query, request.headers.Authorization])).toEqual([
      ['month=&year=', 'Bearer staff-token'],
      ['month=1&year=2026', 'Bearer staff-token'],
      ['month=12&year=2025', 'Bearer staff-token'],
    ]);
    // Two replies are still awaited here, so the overlay must not come up for a change of month.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stands on light blue', async () => {
    renderScreen('Teacher Calendar', CalenderTeacher);
    await fake.respond(PATH, { error: false, result: [] });
    let page = screen.getByTestId('calendar').parent;
    // Climbs from the calendar to the nearest ancestor with this colour. If none has it, the loop
    // ends on null and the check below fails.
    while (page && StyleSheet.flatten(page.props.style)?.backgroundColor !== '#ADD8E6') page = page.parent;
    expect(page).toBeTruthy();
  });

  it('a reply without a list shows neither section; an empty list shows both headings', async () => {
    renderScreen('Teacher Calendar', CalenderTeacher);
    // This reply has no `result` at all, which is a different case from the empty list answered
    // further down.
    await fake.respond(PATH, { error: false, message: 'No list' });
    expect(screen.getByTestId('calendar')).toBeOnTheScreen();
    expect(screen.queryByText('Events')).toBeNull();
    expect(screen.queryByText('Holidays')).toBeNull();
    pressNext();
    await fake.respond(PATH, { error: false, result: [] });
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(screen.getByText('Holidays')).toBeOnTheScreen();
  });

  it('after an error reply for one month, the next month loads and shows normally', async () => {
    renderScreen('Teacher Calendar', CalenderTeacher);
    await fake.respond(PATH, { error: true, message: 'Busy' });
    // An error reply counts as a month without rows: both headings may stand, but the server's
    // message is not shown.
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(lines()).toEqual([]);
    expect(screen.queryByText('Busy')).toBeNull();
    pressNext();
    await fake.respond(PATH, { error: false, result: [entry('2026-01-26', 'red', 'Republic Day'), entry('2026-01-05', 'green', 'Staff Meeting')] });
    // The reply names the 26th first and the screen shows the 5th first, so the rows don't keep
    // the reply's order.
    expect(lines()).toEqual(['05-Staff Meeting', '26-Republic Day']);
  });

  it('while the next month loads after an error, the emptied month stays: no older month comes back', async () => {
    renderScreen('Teacher Calendar', CalenderTeacher);
    await fake.respond(PATH, { error: false, result: [entry('2025-12-06', 'green', 'PTM')] });
    pressNext();
    await fake.respond(PATH, { error: true, message: 'Busy' });
    expect(lines()).toEqual([]);
    pressNext();
    // Checked between the request and its reply, the moment when December's rows could come back
    // if the screen fell back to the last month that loaded well.
    expect(lines()).toEqual([]);
    await fake.respond(PATH, { error: false, result: [entry('2026-02-14', 'green', 'Sports Day')] });
    expect(lines()).toEqual(['14-Sports Day']);
  });

  // The replies are given as functions because this table is built before `beforeEach` has made
  // `fake`.
  it.each([
    ['no connection', () => fake.fail(PATH)],
    ['a result that is not a list of entries', () => fake.respond(PATH, { error: false, result: 'none' })],
  ])('a month moved to with %s says the calendar was not loaded and shows no other month', async (_label, noReply) => {
    renderScreen('Teacher Calendar', CalenderTeacher);
    await fake.respond(PATH, { error: false, result: [entry('2025-12-06', 'green', 'PTM')] });
    pressNext();
    await noReply();
    expect(screen.getByText('The calendar could not be loaded. Check the connection and try again.')).toBeOnTheScreen();
    expect(lines()).toEqual([]);
  });
});
