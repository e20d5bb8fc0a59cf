/*
 * Checks the order of the noticeboard's requests, when its loading ends, and what each tab draws.
 * The path constants tie the parts together: they key the canned replies and the tab names, so a
 * test can answer the lists in an order of its choice and then look at the tab each one fills.
 * Requests wait until a test answers them, which lets the state between two replies be checked.
 * The download step is mocked, so a press only records the value handed over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Noticeboard from './Noticeboard';
import { checkPermission } from '../../components/checkPermission';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';

// Jest lifts this call above the imports, so the screen already gets the mocked function when it
// loads.
jest.mock('../../components/checkPermission', () => ({ checkPermission: jest.fn() }));

let fake: FetchFake;

beforeEach(() => {
  fake = installFetchFake();
  // The mock is made once for the whole file, while the download test compares the full list of
  // calls; calls left over from an earlier test would break it.
  jest.mocked(checkPermission).mockClear();
});

const SEEN = '/noticeboard-seen-status-change-count-student';
const CIRCULAR = '/get-circular-notification-list';
const CBSE = '/get-cbse-notification-list';
const NEWS = '/get-news-notification-list';
const ALERT = '/get-alert-notification-list';
/**
 * This is also the expected sending order, because the first loading test compares it with the
 * recorded requests.
 */
const LISTS = [CIRCULAR, CBSE, NEWS, ALERT];

/**
 * The names stand here without the trailing blank that the screen's own labels carry.
 */
const TAB_OF: Record<string, string> = { [CIRCULAR]: 'Circular', [CBSE]: 'CBSE', [NEWS]: 'Announcement', [ALERT]: 'Remarks' };

/**
 * The extra fields are spread last, so they win: passing a message replaces the default body but
 * keeps the date and the file.
 */
function notice(title: string, extra: Record<string, unknown> = {}) {
  return { date: '2025-12-01', title, message: `<p>${title} body</p>`, file: 'https://school.test/files/a.pdf', ...extra };
}

const replies: Record<string, unknown> = {
  [CIRCULAR]: { error: false, result: [notice('Winter timings')] },
  [CBSE]: { error: false, result: [notice('Board exam dates')] },
  [NEWS]: { error: false, result: [notice('Annual day')] },
  [ALERT]: { error: false, result: [notice('Homework pending')] },
};

function open() {
  return renderScreen('Noticeboard', Noticeboard, { authToken: 'student-token' });
}

const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const loadingShown = () => screen.queryByLabelText('Loading') !== null;

/**
 * Climbs from the node towards the root and returns the first background that is set and not
 * white. White is passed over so that a white box between the node and the tab body does not end
 * the search. Styles are flattened because a style prop may be an array. The result is undefined
 * when no ancestor has such a colour.
 */
function backgroundAbove(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour && colour !== '#fff') return colour;
  }
  return undefined;
}

describe('Noticeboard loading', () => {
  it('opens on "Circular " and sends the seen-status reset before the four lists, once', async () => {
    open();
    expect(screen.getByRole('tab', { name: 'Circular' })).toBeSelected();
    // Comparing the whole array checks order and number at once: a second reset or a repeated list
    // would fail here.
    expect(fake.requests.map((request) => request.path)).toEqual([SEEN, ...LISTS]);
    for (const request of fake.requests) {
      expect(request.method).toBe('GET');
      expect(request.query).toBe('');
      expect(request.headers.Authorization).toBe('Bearer student-token');
    }
    expect(loadingShown()).toBe(true);
    // Its reply is not read and leaves the loading alone.
    await fake.respond(SEEN, { error: true, message: 'not counted' });
    expect(loadingShown()).toBe(true);
    expect(screen.queryByText('not counted')).toBeNull();
  });

  // Each order starts with a different list, so the loading cannot depend on one particular list.
  // The double brackets are needed because it.each spreads a row into arguments; the inner array
  // then arrives whole as the order.
  it.each([
    [[CIRCULAR, CBSE, NEWS, ALERT]],
    [[ALERT, NEWS, CBSE, CIRCULAR]],
    [[NEWS, CIRCULAR, ALERT, CBSE]],
  ])('the first list reply ends the loading on every tab; the others fill in as they land (%j)', async (order) => {
    open();
    await fake.respond(SEEN, { error: false });
    const [first, ...rest] = order;
    await fake.respond(first, replies[first]);
    expect(loadingShown()).toBe(false);
    // A tab whose reply has not landed shows the picture of no record found.
    for (const path of rest) {
      selectTab(TAB_OF[path]);
      expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    }
    // The replies are awaited one after another, so they land in exactly the order under test.
    for (const path of rest) await fake.respond(path, replies[path]);
    expect(loadingShown()).toBe(false);
    for (const [path, title] of [
      [CIRCULAR, 'Winter timings'],
      [CBSE, 'Board exam dates'],
      [NEWS, 'Annual day'],
      [ALERT, 'Homework pending'],
    ]) {
      selectTab(TAB_OF[path]);
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // One reset plus four lists makes five; looking through the tabs has added none.
    expect(fake.requests).toHaveLength(5);
  });

  it('an error reply in one list shows its message in the danger bar and leaves only that tab empty', async () => {
    open();
    // The failing list answers first, so this also shows that an error reply ends the loading. Its
    // message appears although the Circular tab is the one open.
    await fake.respond(CBSE, { error: true, message: 'CBSE notices are unavailable.' });
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('CBSE notices are unavailable.')).toBeOnTheScreen();
    for (const path of [CIRCULAR, NEWS, ALERT]) await fake.respond(path, replies[path]);
    expect(screen.getByText('Winter timings')).toBeOnTheScreen();
    selectTab('CBSE');
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
    selectTab('Remarks');
    expect(screen.getByText('Homework pending')).toBeOnTheScreen();
  });

  it('a list without a usable reply ends the loading and stays empty', async () => {
    open();
    await fake.fail(CIRCULAR);
    expect(loadingShown()).toBe(false);
    expect(screen.getByLabelText('No record found')).toBeOnTheScreen();
  });
});

describe('Noticeboard tabs', () => {
  // Answers the four lists, taking a test's own reply for a path where one is given and the canned
  // one otherwise. The seen-status request stays unanswered, as the lists do not wait for it.
  async function openLoaded(overrides: Record<string, unknown> = {}) {
    const harness = open();
    for (const path of LISTS) await fake.respond(path, overrides[path] ?? replies[path]);
    return harness;
  }

  it.each([
    ['Circular', '#FFC0CB'],
    ['CBSE', '#CCCCFF'],
    ['Announcement', '#E6E6FA'],
    ['Remarks', '#EEE899'],
  ])('an empty "%s" list shows the picture of no record found on its colour', async (label, colour) => {
    // Builds the same empty reply for all four paths, so only the selected tab can account for the
    // colour found.
    await openLoaded(Object.fromEntries(LISTS.map((path) => [path, { error: false, result: [] }])));
    selectTab(label);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(backgroundAbove(screen.getByLabelText('No record found'))).toBe(colour);
  });

  it('switching tabs sends no request', async () => {
    await openLoaded();
    for (const label of ['CBSE', 'Announcement', 'Remarks', 'Circular']) selectTab(label);
    expect(fake.requests).toHaveLength(5);
  });

  it('shows a card in reply order with date, title and the message drawn from HTML in black', async () => {
    await openLoaded({
      [NEWS]: { error: false, result: [notice('Annual day', { message: '<p>Be there by <b>nine</b>.</p>' }), notice('Picnic')] },
    });
    selectTab('Announcement');
    // The pattern matches both titles in one query, and the matches come in tree order, which
    // makes the reply order visible.
    const titles = screen.getAllByText(/^(Annual day|Picnic)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Annual day', 'Picnic']);
    expect(screen.getAllByText('2025-12-01')).toHaveLength(2);
    // The bold word has to join the text around it, since the sentence is looked up as one string
    // without tags.
    expect(screen.getByText('Be there by nine.')).toHaveStyle({ color: '#000' });
  });

  it.each([
    ['a file address', 'https://school.test/files/a.pdf'],
    ['an empty file', ''],
    ['no file', undefined],
  ])('circular and CBSE rows with %s show the download icon, which hands the value on unchanged', async (_name, file) => {
    const row = { date: '2025-12-01', title: 'With attachment', message: '', file };
    // The same row is served to both lists, so two presses must give two calls with the same
    // value.
    await openLoaded({ [CIRCULAR]: { error: false, result: [row] }, [CBSE]: { error: false, result: [row] } });
    for (const label of ['Circular', 'CBSE']) {
      selectTab(label);
      fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    }
    expect(jest.mocked(checkPermission).mock.calls).toEqual([[file], [file]]);
    // The date and two blanks stand before the icon.
    expect(screen.getByText('2025-12-01  ')).toBeOnTheScreen();
  });

  it.each(['Announcement', 'Remarks'])('"%s" rows show no download icon, whatever their file', async (label) => {
    await openLoaded();
    selectTab(label);
    // Finding the row first proves that the list is filled; otherwise the missing icon could
    // simply mean an empty tab. The canned rows do carry a file.
    expect(screen.getByText(label === 'Remarks' ? 'Homework pending' : 'Annual day')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});
