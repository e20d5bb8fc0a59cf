/*
 * Runs the student calendar against a fake server, with the clock held in December 2025. The
 * screen asks for entries when it opens and again at each change of month, and one reply feeds
 * both the day markings and the two lists below. The helpers open the screen with its first reply
 * given, turn the month and read back what is drawn. Replies given by path go to the oldest open
 * request; the last group answers chosen requests instead, to pin that only the reply of the month
 * on show counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';

// The calendar's date library keeps the Date it finds when it first loads, so
// the phone's clock is faked before the screen (and the route table) load.
// The calendar opens on the phone's month: December 2025.
const NOW = new Date(2025, 11, 10, 9, 0, 0);
jest.useFakeTimers({ now: NOW });
/**
 * Loaded with `require` because `import` statements run before every other statement of a module,
 * so an import here would load the date library before the clock is faked. The casts keep the
 * types an import would give.
 */
const { renderScreen } = require('../../../test/renderScreen') as typeof import('../../../test/renderScreen');
const Calender = (require('./Calender') as typeof import('./Calender')).default;

let fake: FetchFake;

beforeEach(() => {
  // Faked time moves on as timers are advanced, so each test is set back to the same morning.
  jest.setSystemTime(NOW);
  fake = installFetchFake();
});

const PATH = '/get-holiday-event-list';

/**
 * Without a given `day` the text from the ninth character on is used: '2025-12-25' gives '25'.
 */
function entry(date: string, selectedColor: string, title: string, day = date.slice(8)) {
  return { id: `${date}-${title}`, date, day, title, selectedColor };
}

/**
 * Answers the opening request before returning, so a later reply by path belongs to a month the
 * test has moved to.
 */
async function openCalendar(firstReply: unknown = { error: false, result: [] }) {
  renderScreen('Calendar', Calender, { authToken: 'student-token' });
  await fake.respond(PATH, firstReply);
}

/**
 * Flattens nested style arrays into one object; a node without a style gives an empty object, so
 * callers can read any key.
 */
function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** How a day looks: the colour of its filled circle and of its dot, if any. */
function dayLook(date: string) {
  const day = screen.getByTestId(`calendar.day_${date}`);
  // The dot has no test id and is found by its width of 4. The string type keeps native elements
  // only, so a component wrapping the dot is not taken for it.
  const dot = day.findAll((node) => typeof node.type === 'string' && styleOf(node).width === 4)[0];
  // A dot that is in the tree but not at opacity 1 counts as no dot.
  const dotStyle = dot ? styleOf(dot) : {};
  return {
    circle: styleOf(day).backgroundColor ?? null,
    dot: dotStyle.opacity === 1 ? dotStyle.backgroundColor : null,
    number: styleOf(screen.getByTestId(`calendar.day_${date}.text`)).color,
  };
}

/**
 * Every listed line joins day and title with a hyphen, and neither the headings nor the month
 * title has one, so the hyphen alone picks the lines out, in the order they are drawn.
 */
function listedLines() {
  return screen.queryAllByText(/-/).map((node) => node.props.children as string);
}

// The calendar's header hides its own parts from screen readers; it is one adjustable control.
const hidden = { includeHiddenElements: true };
const plain = { circle: null, dot: null, number: '#fff' };
const dotOnly = { circle: null, dot: '#fff', number: '#fff' };
/**
 * A holiday differs from the other marked days only by its filled circle; the white dot is on
 * both.
 */
const circleAndDot = { circle: 'red', dot: '#fff', number: '#fff' };

const pressNext = () => fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
const pressPrevious = () => fireEvent.press(screen.getByTestId('calendar.header.leftArrow', hidden));
const monthShown = () => screen.getByTestId('calendar.header.title', hidden).props.children;

describe('Calendar requests', () => {
  it('first asks with empty month and year under the overlay, then shows the current month', async () => {
    renderScreen('Calendar', Calender, { authToken: 'student-token' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar')).toBeNull();
    // Taken before any reply, so this is the request the screen sends on opening. Its month and
    // year are blank: the server is left to pick the period.
    const [first] = fake.requestsTo(PATH);
    expect(first.query).toBe('month=&year=');
    expect(first.method).toBe('GET');
    expect(first.headers.Authorization).toBe('Bearer student-token');

    await fake.respond(PATH, { error: false, result: [] });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(monthShown()).toBe('December 2025');
    // Showing the opening month asks for nothing more.
    expect(fake.requestsTo(PATH)).toHaveLength(1);
  });

  it('asks for each month it moves to, by number and four-digit year, across the year end', async () => {
    await openCalendar();
    pressNext();
    expect(monthShown()).toBe('January 2026');
    pressPrevious();
    pressPrevious();
    // No month reply is given here, so the requests show that moving on does not wait for an
    // answer. January goes out as 1, not 01, and stepping back over the new year lowers the year
    // as well.
    expect(fake.requestsTo(PATH).map((request) => request.query)).toEqual([
      'month=&year=',
      'month=1&year=2026',
      'month=12&year=2025',
      'month=11&year=2025',
    ]);
    // Later loads show no overlay.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('hides the days of neighbouring months', async () => {
    await openCalendar();
    expect(screen.getByTestId('calendar.day_2025-12-31')).toBeOnTheScreen();
    // 30 November 2025 is a Sunday and 1 January 2026 a Thursday, so both would fall in week rows
    // that December also uses if neighbouring days were drawn.
    expect(screen.queryByTestId('calendar.day_2025-11-30')).toBeNull();
    expect(screen.queryByTestId('calendar.day_2026-01-01')).toBeNull();
  });

  it('ends the overlay when the first call gets no reply', async () => {
    renderScreen('Calendar', Calender);
    await fake.fail(PATH);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Events')).toBeOnTheScreen();
  });
});

describe('Calendar markings and lists', () => {

  // Entries of one date do not add up: the last one replaces the look of those before it. Red then
  // green on 25 December ends with the dot alone, and green then red ends with circle and dot.
  it.each([
    ['a holiday', [entry('2025-12-25', 'red', 'Christmas')], circleAndDot],
    ['an event', [entry('2025-12-25', 'green', 'Carol Singing')], dotOnly],
    ['an entry of another colour', [entry('2025-12-25', 'blue', 'Staff Meeting')], dotOnly],
    ['an event then a holiday', [entry('2025-12-25', 'green', 'Carol Singing'), entry('2025-12-25', 'red', 'Christmas')], circleAndDot],
    ['a holiday then an event', [entry('2025-12-25', 'red', 'Christmas'), entry('2025-12-25', 'green', 'Carol Singing')], dotOnly],
    ['a date in another form', [entry('2025-12-5', 'red', 'Odd'), entry('25/12/2025', 'red', 'Odder')], plain],
  ])('%s marks the day as the last entry of that date says', async (_name, result, look) => {
    await openCalendar({ error: false, result });
    expect(dayLook('2025-12-25')).toEqual(look);
    // '2025-12-5' must not be taken for 5 December: only the padded form matches a day. The other
    // rows have no entry for that day, so it stays plain there too.
    expect(dayLook('2025-12-05')).toEqual(plain);
  });

  // The library's default blue for today hardly reads on the theme's green.
  it.each([
    ['a plain day', [], null],
    ['a holiday', [entry('2025-12-10', 'red', 'Founders Day')], 'red'],
  ])('today as %s reads in white and bold, ringed in white', async (_label, result, circle) => {
    await openCalendar({ error: false, result });
    const today = screen.getByTestId('calendar.day_2025-12-10');
    expect(styleOf(today)).toMatchObject({ outlineColor: '#fff', outlineWidth: 2, borderRadius: 16 });
    // The dot is left out of the comparison because it differs between the rows: the holiday has
    // one, the plain day has none.
    expect(dayLook('2025-12-10')).toMatchObject({ circle, number: '#fff' });
    expect(styleOf(screen.getByTestId('calendar.day_2025-12-10.text')).fontWeight).toBe('bold');
    // The next day has no ring, so the ring belongs to today and not to every day.
    expect(styleOf(screen.getByTestId('calendar.day_2025-12-11'))).not.toHaveProperty('outlineColor');
  });

  it('lists events and holidays apart, in reply order, leaving other colours out', async () => {
    await openCalendar({
      error: false,
      result: [
        entry('2025-12-25', 'red', 'Christmas', 'Thursday'),
        entry('2025-12-25', 'green', 'Carol Singing', 'Thursday'),
        entry('2025-12-12', 'green', 'Sports Day', 'Friday'),
        entry('2025-12-31', 'blue', 'Staff Meeting', 'Wednesday'),
        entry('25/12/2025', 'red', 'Boxing Day', 'Friday'),
      ],
    });
    const events = screen.getByText('Events');
    const holidays = screen.getByText('Holidays');
    expect(StyleSheet.flatten(events.props.style)).toMatchObject({ color: '#fff', backgroundColor: '#003300' });
    expect(StyleSheet.flatten(holidays.props.style)).toMatchObject({ color: '#fff', backgroundColor: 'red' });
    // Five entries give four lines, as the blue one is in neither list. 'Boxing Day' is listed
    // although its date matches no day: the lists go by colour and need no readable date.
    expect(listedLines()).toEqual(['Thursday-Carol Singing', 'Friday-Sports Day', 'Thursday-Christmas', 'Friday-Boxing Day']);
    // The lines stand under their own heading.
    const order = screen.root.findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string').map((node) => node.props.children);
    // Texts are compared by their place in the tree. 'Sports Day' is the last event, so finding it
    // before 'Holidays' puts the whole event list above that heading.
    expect(order.indexOf('Events')).toBeLessThan(order.indexOf('Friday-Sports Day'));
    expect(order.indexOf('Friday-Sports Day')).toBeLessThan(order.indexOf('Holidays'));
    expect(order.indexOf('Holidays')).toBeLessThan(order.indexOf('Thursday-Christmas'));
  });

  it('shows a missing day or title as nothing', async () => {
    await openCalendar({ error: false, result: [{ id: 1, date: '2025-12-25', selectedColor: 'red', title: null }] });
    // The entry has no `day` and a null title, yet it keeps its line: only the hyphen is left, not
    // the words "undefined" or "null".
    expect(listedLines()).toEqual(['-']);
  });

  it('keeps the entries held so far until the next month answers, then replaces them', async () => {
    await openCalendar({ error: false, result: [entry('2025-12-25', 'red', 'Christmas')] });
    pressNext();
    // January is on show but unanswered, so December's line still stands.
    expect(listedLines()).toEqual(['25-Christmas']);
    await fake.respond(PATH, { error: false, result: [entry('2026-01-26', 'red', 'Republic Day')] });
    expect(listedLines()).toEqual(['26-Republic Day']);
    expect(dayLook('2026-01-26')).toEqual(circleAndDot);
  });

  it('an error reply clears every marking and both lists, with no message', async () => {
    await openCalendar({ error: false, result: [entry('2025-12-25', 'red', 'Christmas'), entry('2025-12-12', 'green', 'Sports Day')] });
    pressNext();
    pressPrevious();
    // Going forward and back leaves two requests open. This reply answers January, already left,
    // and is dropped; the error then answers December, the month on show, and clears what the
    // opening reply had marked.
    await fake.respond(PATH, { error: false, result: [entry('2026-01-26', 'red', 'Republic Day')] });
    await fake.respond(PATH, { error: true, message: 'Server busy' });
    expect(listedLines()).toEqual([]);
    expect(dayLook('2025-12-25')).toEqual(plain);
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(screen.getByText('Holidays')).toBeOnTheScreen();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it.each([[null], ['none']])('a reply whose result is %j changes nothing: the headings stay, and a month keeps what it showed', async (result) => {
    // The opening reply has no `result` at all, which must end the overlay just as a list does.
    await openCalendar({ error: false });
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(screen.getByText('Holidays')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    pressNext();
    await fake.respond(PATH, { error: false, result: [entry('2026-01-26', 'red', 'Republic Day')] });
    pressNext();
    await fake.respond(PATH, { error: false, result });
    // February's reply held no list, so January's line is still there under February.
    expect(listedLines()).toEqual(['26-Republic Day']);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  // The replies are wrapped in functions because this table is built before `beforeEach` has set
  // `fake`; they read it only when called.
  it.each([
    ['no connection', () => fake.fail(PATH)],
    ['a reply that is not JSON', () => fake.respondText(PATH, '<html><h1>502 Bad Gateway</h1></html>', 502)],
  ])('a month moved to with %s says the calendar was not loaded and keeps nothing of the month before', async (_label, noReply) => {
    await openCalendar({ error: false, result: [entry('2025-12-25', 'red', 'Christmas')] });
    pressNext();
    await noReply();
    expect(monthShown()).toBe('January 2026');
    expect(screen.getByText('The calendar could not be loaded. Check the connection and try again.')).toBeOnTheScreen();
    expect(listedLines()).toEqual([]);
    // December's new request is still open here, so a plain 25 December shows that the old entries
    // were thrown away and not just out of sight in January.
    pressPrevious();
    expect(dayLook('2025-12-25')).toEqual(plain);
  });

  it('an empty reply leaves the month unmarked and both headings empty', async () => {
    await openCalendar({ error: false, result: [] });
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(screen.getByText('Holidays')).toBeOnTheScreen();
    // An empty list is a proper answer, unlike a missing one: it leaves no lines.
    expect(listedLines()).toEqual([]);
  });
});

describe('Calendar replies for a month no longer shown', () => {
  const january = { error: false, result: [entry('2026-01-26', 'red', 'Republic Day')] };
  const february = { error: false, result: [entry('2026-02-14', 'green', 'Science Fair')] };

  it('drops a late reply of a month already left', async () => {
    await openCalendar();
    pressNext();
    pressNext();
    // The first request is the opening one, already answered. Holding the other two lets the test
    // answer them in either order.
    const [, toJanuary, toFebruary] = fake.requestsTo(PATH);
    await fake.respond(toFebruary, february);
    // January's answer comes last and must not overwrite February's.
    await fake.respond(toJanuary, january);
    expect(monthShown()).toBe('February 2026');
    expect(listedLines()).toEqual(['14-Science Fair']);
    expect(dayLook('2026-02-14')).toEqual(dotOnly);
  });

  it('drops an early reply of a month already left while the shown month is awaited', async () => {
    await openCalendar({ error: false, result: [entry('2025-12-25', 'red', 'Christmas')] });
    pressNext();
    pressNext();
    const [, toJanuary, toFebruary] = fake.requestsTo(PATH);
    await fake.respond(toJanuary, january);
    // January's reply is neither shown nor used to clear the screen: December's line stays until
    // February answers.
    expect(listedLines()).toEqual(['25-Christmas']);
    await fake.respond(toFebruary, february);
    expect(listedLines()).toEqual(['14-Science Fair']);
  });

  it('drops a late error reply of a month already left', async () => {
    await openCalendar();
    pressNext();
    pressNext();
    const [, toJanuary, toFebruary] = fake.requestsTo(PATH);
    await fake.respond(toFebruary, february);
    // For the month on show an error would clear the lists; from a month already left it must not
    // touch them.
    await fake.respond(toJanuary, { error: true, message: 'late' });
    expect(listedLines()).toEqual(['14-Science Fair']);
  });
});
