/*
 * Drives four staff screens (the ledger, the monthly statement, the allowance list and the
 * allowance form) against a fake fetch and a fixed clock. A test renders a screen, inspects the
 * request it sent, answers or fails that request through `fake`, and then reads the result from
 * the shared `screen`. The month filter tests run once for each of the two screens that have one.
 * The helpers find controls by their accessible names, so a changed label breaks them as well as
 * the assertions.
 */
import { FlatList, StyleSheet } from 'react-native';
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { fakeClockAt } from '../../../test/fakeClock';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import { images } from '../../assets';
import { pickDateTime } from '../../platform/dateTimePicker';
import { clearToasts } from '../../platform/toast';
import AllowanceData from './AllowanceData';
import MyAllowance from './MyAllowance';
import SalaryDescription from './SalaryDescription';
import SalaryLedger from './SalaryLedger';

// Jest hoists this call above the imports, so the form gets the fake when it loads its picker.
// Until a test queues an answer, `pickDateTime` returns undefined.
jest.mock('../../platform/dateTimePicker', () => ({ pickDateTime: jest.fn() }));

const pick = jest.mocked(pickDateTime);
/**
 * Set anew before each test, so positions such as `fake.requests[1]` count from that test's own
 * first request.
 */
let fake: FetchFake;

/**
 * Months count from zero, so 11 is December: 28 December 2026, 10:30 local time. The form's
 * expected 28/12/2026 and the year list 2026 to 2017 both follow from it.
 */
const NOW = new Date(2026, 11, 28, 10, 30);

beforeEach(() => {
  fake = installFetchFake();
  // Has to run before a screen renders, because the screens read today's date while they are
  // opening.
  fakeClockAt(NOW);
  // Drops recorded calls and any queued answers, so an unused answer cannot reach the next test.
  pick.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // A toast still showing would keep its timer running after the last test.
  clearToasts();
});

/**
 * The query form gives null when nothing matches instead of throwing, so the same helper can also
 * assert absence.
 */
const loadingShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Written out here, not taken from the app, so a month lost or moved there fails the comparison.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The rows a dropdown offers, read from its open list (which mounts only the first rows). */
function optionsOf(label: string, shown: string): string[] {
  // The button's name holds both the label and the current choice, so `shown` must be what the
  // dropdown displays now, or the lookup throws.
  fireEvent.press(screen.getByRole('button', { name: `${label}: ${shown}` }));
  // The screen may have a list of its own mounted too, so this collects the data of every list.
  // The next step takes the first whose first row has a `label`; an empty list is passed over.
  const lists = screen.UNSAFE_getAllByType(FlatList).map((list) => list.props.data as Array<{ label?: string }>);
  const rows = lists.find((data) => data?.[0]?.label !== undefined) ?? [];
  // Closes the list again, so a following call does not find this one's rows first.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  return rows.map((row) => row.label as string);
}

/**
 * Opens the dropdown and presses the option's row. The option must be among the rows mounted on
 * opening; October, the tenth month, is the furthest down that these tests choose.
 */
function choose(label: string, shown: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: `${label}: ${shown}` }));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

/**
 * Texts in tree order. The pattern needs at least one character, so empty cells drop out, and
 * nodes whose children are not one plain string are filtered away.
 */
const rowTexts = () =>
  screen.getAllByText(/./).map((node) => node.props.children).filter((text) => typeof text === 'string');

describe('"Salary Ledger"', () => {
  const HEADER = ['Date', 'Month', 'Created', 'Given', 'Balance'];

  it('shows the rows in the order of the reply under the five header cells, values as they come', async () => {
    renderScreen('Salary Ledger', SalaryLedger, { authToken: 'staff-token' });
    expect(loadingShown()).toBe(true);
    // The request is already recorded when rendering returns, so it can be read without waiting.
    const [request] = fake.requests;
    expect([request.path, request.query, request.headers.Authorization]).toEqual(['/salary-ladger', '', 'Bearer staff-token']);
    await fake.respond(request, {
      error: false,
      result: [
        { date: '31-10-2026', month: 'October', Created: 52000, Given: 50000, Balance: 2000 },
        { date: '30-09-2026', month: 'September', Created: '52,000', Given: null, Balance: 0 },
      ],
    });
    expect(loadingShown()).toBe(false);
    // Five header texts, five from the first row and four from the second make fourteen, hence the
    // end of the second slice. Numbers must have been turned into strings by the cells, since
    // `rowTexts` drops number children.
    const texts = rowTexts();
    expect(texts.slice(0, 5)).toEqual(HEADER);
    // The missing "Given" of the second row is an empty cell.
    expect(texts.slice(5, 14)).toEqual(['31-10-2026', 'October', '52000', '50000', '2000', '30-09-2026', 'September', '52,000', '0']);
    expect(screen.queryByText('Data not available')).toBeNull();
    // Unlike the allowance list, which marks "Noticeboard", the ledger leaves all four tabs
    // unmarked.
    for (const tab of ['Home', 'Daily Work', 'Noticeboard', 'Notifications']) expect(screen.getByRole('tab', { name: tab })).not.toBeSelected();
  });

  // The last value of each case says whether the reply's message must show: an empty ledger stays
  // silent, while an error reply also toasts.
  it.each([
    ['an empty ledger', { error: false, result: [] }, false],
    ['an error reply', { error: true, message: 'The ledger is being updated.' }, true],
  ])('shows the header and one row "Data not available" for %s', async (_label, reply, toast) => {
    renderScreen('Salary Ledger', SalaryLedger);
    await fake.respond('/salary-ladger', reply);
    expect(rowTexts().slice(0, 6)).toEqual([...HEADER, 'Data not available']);
    expect(screen.queryByText('The ledger is being updated.') !== null).toBe(toast);
  });

  it('shows "Data not available" when no reply comes', async () => {
    renderScreen('Salary Ledger', SalaryLedger);
    // Ends the request without any reply, so there is no server message to show.
    await fake.fail('/salary-ladger');
    expect(screen.getByText('Data not available')).toBeOnTheScreen();
  });
});

// `as const` keeps each case a tuple of exact types, so the route stays a route name and is not
// widened to a string.
describe.each([
  ['Salary Description', SalaryDescription, '/salary-description'],
  ['View Allowance', MyAllowance, '/allowance-list'],
] as const)('the month filter of "%s"', (route, component, path) => {
  it('opens sending both values empty, offers the twelve months and this year with the nine before it', async () => {
    renderScreen(route, component, { authToken: 'staff-token' });
    const [request] = fake.requests;
    expect([request.path, request.query, request.headers.Authorization]).toEqual([path, 'month=&year=', 'Bearer staff-token']);
    // The statement is read from a record and the allowances from a list, so the empty reply
    // differs in shape by path.
    await fake.respond(request, { error: false, result: path === '/allowance-list' ? [] : {} });
    expect(optionsOf('Month', 'nothing chosen')).toEqual(MONTHS);
    // Newest first: 2026 down to 2026 - 9 = 2017, ten entries.
    expect(optionsOf('Year', 'nothing chosen')).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017']);
  });

  it('sends a choice only on search: a month alone, then with the year, unencoded', async () => {
    renderScreen(route, component);
    await fake.respond(path, { error: false, result: path === '/allowance-list' ? [] : {} });
    choose('Month', 'nothing chosen', 'September');
    // Still only the opening request, so choosing a month sends nothing by itself.
    expect(fake.requests).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(loadingShown()).toBe(true);
    expect(fake.requests[1].query).toBe('month=September&year=');
    await fake.respond(path, { error: false, result: path === '/allowance-list' ? [] : {} });
    // Only the year is chosen now; the third query still carries September, which shows that the
    // month outlives a search.
    choose('Year', 'nothing chosen', '2026');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(fake.requests[2].query).toBe('month=September&year=2026');
  });
});

describe('"Salary Description"', () => {
  // Covers both kinds of missing value: `apply_allowance` is null, while `half_day` and `absent`
  // are not there at all. `advance` is 0, which must show as "0" and not count as missing.
  const STATEMENT = {
    month: 'November', grade: 'B1', basic: 38000, allowance: 4000, hra: 7600, pf: 1800, total_days: 30, session: '2026-27',
    advance: 0, apply_allowance: null, gross_salary: 52000, esi: 0, total_salary: 54000, full_day: 24,
  };

  it('shows the statement card, missing values as nothing', async () => {
    renderScreen('Salary Description', SalaryDescription);
    await fake.respond('/salary-description', { error: false, result: STATEMENT });
    for (const line of ['Month: November', 'Grade: B1', 'Basic Sal.: 38000', 'HRA: 7600', 'Salary Day: 30', 'Advance: 0', 'Total Salary: 54000', 'Full Day: 24']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The default matcher trims text and collapses spaces, which would turn "Half Day: " into
    // "Half Day:" and miss these strings. Switching both off compares the text exactly, trailing
    // space included.
    const asSent = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    for (const line of ['Apply Allowance: ', 'Half Day: ', 'Absent: ']) expect(screen.getByText(line, asSent)).toBeOnTheScreen();
  });

  it('shows the toast and the picture after an error reply, keeps the choices, and the card after a later success', async () => {
    renderScreen('Salary Description', SalaryDescription);
    await fake.respond('/salary-description', { error: false, result: STATEMENT });
    // November is on screen at this point, so the later absence of its card proves that the failed
    // search removed it.
    choose('Month', 'nothing chosen', 'March');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond('/salary-description', { error: true, message: 'The salary of this month is not available.' });
    expect(screen.getByText('The salary of this month is not available.')).toBeOnTheScreen();
    expect(screen.getByLabelText('No record found').props.source).toBe(images.noRecordFound);
    expect(screen.queryByText('Month: November')).toBeNull();
    expect(screen.getByRole('button', { name: 'Month: March' })).toBeOnTheScreen();
    // Searches again without choosing, relying on March still being set after the error.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond('/salary-description', { error: false, result: { ...STATEMENT, month: 'March' } });
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.getByText('Month: March')).toBeOnTheScreen();
  });

  // The cases hold functions because the table is built before `beforeEach` has assigned `fake`;
  // each reads it only when called inside the test.
  it.each([
    ['no connection', () => fake.fail('/salary-description')],
    ['a reply that is not JSON', () => fake.respondText('/salary-description', '<html><h1>502 Bad Gateway</h1></html>', 502)],
  ])('a search with %s says the statement was not loaded and shows no other month\'s card', async (_label, noReply) => {
    renderScreen('Salary Description', SalaryDescription);
    await fake.respond('/salary-description', { error: false, result: STATEMENT });
    choose('Month', 'nothing chosen', 'March');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Both endings take the same path: the screen's own message, since there is no server message
    // to pass on.
    await noReply();
    expect(screen.getByText('The salary statement could not be loaded. Check the connection and try again.')).toBeOnTheScreen();
    expect(loadingShown()).toBe(false);
    expect(screen.queryByText('Month: November')).toBeNull();
    expect(screen.getByRole('button', { name: 'Month: March' })).toBeOnTheScreen();
  });
});

describe('"View Allowance"', () => {
  // The replies mix a number and a string as amount, and both must read alike: 500 gives "Amount
  // :500" and '450' gives "Amount :450".
  it('shows each claim: the date, the status in the one green, the amount straight after its label', async () => {
    renderScreen('View Allowance', MyAllowance);
    await fake.respond('/allowance-list', {
      error: false,
      result: [
        { date: '12/11/2026', status: 'Approved', amount: 500, description: 'Sports day duty' },
        { date: '28/12/2026', status: 'Something else', amount: '450', description: null },
      ],
    });
    expect(screen.getByText('12/11/2026')).toBeOnTheScreen();
    expect(screen.getByText('Amount :500')).toBeOnTheScreen();
    expect(screen.getByText('Amount :450')).toBeOnTheScreen();
    expect(screen.getByText('Description : Sports day duty')).toBeOnTheScreen();
    // The second status is an arbitrary text, which shows that the colour does not depend on the
    // status.
    for (const status of ['Approved', 'Something else']) {
      expect(StyleSheet.flatten(screen.getByText(status).props.style)?.color).toBe('#228B22');
    }
    expect(screen.getByRole('tab', { name: 'Noticeboard' })).toBeSelected();
  });

  it('shows its own picture after an error reply, with the toast, and nothing for an empty list', async () => {
    renderScreen('View Allowance', MyAllowance);
    await fake.respond('/allowance-list', { error: true, message: 'Please choose a valid month and year.' });
    expect(screen.getByText('Please choose a valid month and year.')).toBeOnTheScreen();
    const picture = screen.getByLabelText('No record found');
    // The label is the same as on the statement screen but the image is another one, so the source
    // has to be compared too.
    expect(picture.props.source).toBe(images.noDataFound);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 320, height: 250 });
    // Goes from the error to an empty success, so the picture must go away and no claim may take
    // its place.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fake.respond('/allowance-list', { error: false, result: [] });
    expect(screen.queryByLabelText('No record found')).toBeNull();
    expect(screen.queryByText(/Amount :/)).toBeNull();
  });
});

describe('"Apply Allowance"', () => {
  const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

  it('sends today in the phone\'s own form and empty texts when nothing is filled in', async () => {
    renderScreen('Apply Allowance', AllowanceData, { authToken: 'staff-token' });
    // Opening the form sends nothing, so the first recorded request is the send itself.
    expect(fake.requests).toEqual([]);
    expect(screen.getByText('28/12/2026')).toBeOnTheScreen();
    apply();
    const [request] = fake.requests;
    expect([request.method, request.path, request.headers.Authorization]).toEqual(['POST', '/apply-allowance', 'Bearer staff-token']);
    // Comparing the raw body also fixes the order of the keys. The sent date follows the device's
    // locale, so it is computed here, while the one on screen is always day/month/year.
    expect(request.body).toBe(JSON.stringify({ date: NOW.toLocaleDateString(), month: '', description: '', amount: '' }));
    await fake.respond(request, { error: true, message: 'Please choose a valid date.' });
    expect(screen.getByText('Please choose a valid date.')).toBeOnTheScreen();
  });

  it('sends the picked date, the month, the reason and the amount as typed; a success empties all but the date', async () => {
    renderScreen('Apply Allowance', AllowanceData);
    // Queued before the press, because the form calls the picker at once. Month 10 is November,
    // shown as 5/11/2026 without a leading zero.
    pick.mockResolvedValueOnce(new Date(2026, 10, 5));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Date: 28/12/2026' }));
    // Lets the picker's promise resolve and the form render the new date before it is read.
    await settle();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', value: NOW }));
    expect(screen.getByText('5/11/2026')).toBeOnTheScreen();
    // A dismissed picker leaves the date as it was.
    pick.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Date: 5/11/2026' }));
    await settle();
    choose('Month', 'nothing chosen', 'May');
    // The spaces around the amount must arrive in the body as typed, so the form may not trim or
    // parse it.
    fireEvent.changeText(screen.getByLabelText('Amount'), ' 500.50 ');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Exam duty');
    apply();
    expect(screen.getByLabelText('Apply: sending')).toBeOnTheScreen();
    // A second press while the first send is unanswered must not send again; the count stays at
    // one.
    apply();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0].json()).toEqual({ date: new Date(2026, 10, 5).toLocaleDateString(), month: 'May', description: 'Exam duty', amount: ' 500.50 ' });
    await fake.respond('/apply-allowance', { error: false, message: 'Allowance applied successfully.' });
    expect(screen.getByText('Allowance applied successfully.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Month: nothing chosen' })).toBeOnTheScreen();
    // With the choice emptied, the dropdown shows its placeholder "Month" again.
    expect(within(screen.getByRole('button', { name: 'Month: nothing chosen' })).getByText('Month')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    expect(screen.getByText('5/11/2026')).toBeOnTheScreen();
  });

  it('keeps every value after an error reply or no reply', async () => {
    renderScreen('Apply Allowance', AllowanceData);
    choose('Month', 'nothing chosen', 'October');
    fireEvent.changeText(screen.getByLabelText('Amount'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Trip');
    apply();
    await fake.respond('/apply-allowance', { error: true, message: 'Please enter a valid amount.' });
    // Sends again with the same values, so a refusal must leave the button usable; this second
    // send then gets no reply.
    apply();
    await fake.fail('/apply-allowance');
    expect(screen.getByText('Please enter a valid amount.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Month: October' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('abc');
    expect(screen.getByLabelText('Reason').props.value).toBe('Trip');
    // The busy state has to end after a failure as well, or the form could not be sent again.
    expect(screen.queryByLabelText('Apply: sending')).toBeNull();
  });
});
