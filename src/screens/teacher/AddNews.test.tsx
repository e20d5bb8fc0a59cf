/*
 * Tests the news form through its controls, with a fake network whose requests wait for an answer
 * from the test. Opening the form loads the classes; ticking, typing and submitting then lead to
 * one posted form, whose fields are compared in order. The outcomes differ in what is left behind:
 * an accepted form is emptied but stays open, while a refused or failed one keeps its contents for
 * another try.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AddNews from './AddNews';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // The spy still calls the real function, so toasts do appear during the tests and have to be
  // cleared afterwards.
  longToast = jest.spyOn(toast, 'showLongToast');
});

afterEach(() => {
  jest.restoreAllMocks();
  // A toast left showing would keep its timer running after the last test.
  toast.clearToasts();
});

/**
 * Key, label and value differ in the first row, so a test can tell which one is shown and which is
 * sent: "Class III" is offered and "III" is posted. The last value is a number, to show that it is
 * sent as text.
 */
const CLASSES = {
  error: false,
  result: [
    { key: 3, label: 'Class III', value: 'III' },
    { key: 7, label: 'Class VII', value: 'VII' },
    { key: 10, label: 'Class X', value: 10 },
  ],
};

async function open(params?: Record<string, unknown>) {
  const harness = renderScreen('Add News', AddNews, { authToken: 'teacher-token', params });
  // Answered before returning, so the classes can be ticked at once.
  await fake.respond('/get-class-list', CLASSES);
  return harness;
}

/**
 * Ticks in the order given, which is also the order the values are sent in.
 */
function tickClasses(...labels: string[]) {
  fireEvent.press(screen.getByRole('button', { name: /^Select Class: / }));
  for (const label of labels) fireEvent.press(screen.getByRole('checkbox', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

function type(title: string, description: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Title'), title);
  fireEvent.changeText(screen.getByLabelText('Enter Description'), description);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * One list of fields for each posted form, so comparing it with a single entry also proves that
 * the form went out once.
 */
const sent = () => fake.requestsTo('/submit-news').map((request) => request.formFields());

describe('Add News', () => {
  it('loads the classes once, without the token, and offers them by label with a search', async () => {
    await open({ type: 'news', title: 'Add News' });
    const [classes] = fake.requests;
    // Counts the requests to every path, so the form asks for nothing besides the classes when it
    // opens.
    expect(fake.requests).toHaveLength(1);
    expect(classes.path).toBe('/get-class-list');
    expect(classes.headers.Authorization).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Select Class: Select item' }));
    // Lower case on purpose: the search ignores case and finds "Class VII", but not "Class III".
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'vii');
    expect(screen.getByRole('checkbox', { name: 'Class VII' })).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Class III' })).toBeNull();
  });

  it('posts the ticked values joined by "," in ticking order, the texts and the route\'s type, with the token', async () => {
    await open({ type: 'news', title: 'Add News' });
    // Ticked against the list's order, so "10,III" can't come from sorting or from the position in
    // the list.
    tickClasses('Class X', 'Class III');
    type('Sports day', 'On Friday.');
    submit();
    const [request] = fake.requestsTo('/submit-news');
    expect(request.method).toBe('POST');
    expect(request.headers.Authorization).toBe('Bearer teacher-token');
    expect(sent()).toEqual([
      [
        ['class', '10,III'],
        ['title', 'Sports day'],
        ['description', 'On Friday.'],
        ['type', 'news'],
      ],
    ]);
  });

  it('opened by a launcher row without a type, sends the empty text for it and for an unchosen class', async () => {
    // These parameters have no `type`, and the form posts an empty text for it. Nothing is checked
    // before sending, so the empty form goes out too.
    await open({ token: '', id: 0 });
    submit();
    expect(sent()).toEqual([
      [
        ['class', ''],
        ['title', ''],
        ['description', ''],
        ['type', ''],
      ],
    ]);
  });

  it('an accepted piece of news shows its message and empties the form, which stays open', async () => {
    const harness = await open({ type: 'news' });
    tickClasses('Class VII');
    type('Sports day', 'On Friday.');
    submit();
    expect(screen.getByLabelText('Submit: sending')).toBeOnTheScreen();
    await fake.respond('/submit-news', { error: false, message: 'News added successfully.' });
    expect(longToast).toHaveBeenCalledWith('News added successfully.');
    expect(screen.getByRole('button', { name: 'Select Class: Select item' })).toBeOnTheScreen();
    // A chosen class has its own button for removing it; its absence confirms that the choice was
    // cleared.
    expect(screen.queryByRole('button', { name: 'Remove Class VII' })).toBeNull();
    expect(screen.getByLabelText('Enter Title').props.value).toBe('');
    expect(screen.getByLabelText('Enter Description').props.value).toBe('');
    // Acceptance does not navigate, so another piece of news can be entered straight away.
    expect(harness.currentRoute().name).toBe('Add News');
  });

  // Each row supplies its own way of answering the pending request, together with the toast it
  // should lead to.
  it.each([
    ['an error reply', (path: string) => fake.respond(path, { error: true, message: 'Please enter title.' }), 'Please enter title.'],
    ['no connection', (path: string) => fake.fail(path), 'The connection to the school server failed. What you sent may have been saved: please check before sending it again.'],
  ])('after %s everything stays for another try, and a second tap sends the same form', async (_name, answer, notice) => {
    await open({ type: 'news' });
    tickClasses('Class VII');
    type('Sports day', 'On Friday.');
    submit();
    await answer('/submit-news');
    expect(longToast).toHaveBeenCalledWith(notice);
    // The chosen class is part of the button's name, so this one lookup shows that the choice
    // survived.
    expect(screen.getByRole('button', { name: 'Select Class: Select item, Class VII' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter Title').props.value).toBe('Sports day');
    submit();
    const [first, second] = sent();
    expect(second).toEqual(first);
  });

  it('a second tap while the news is on its way sends nothing', async () => {
    await open({ type: 'news' });
    submit();
    // The first request is never answered in this test, so the form is still sending at the second
    // tap.
    submit();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(fake.requestsTo('/submit-news')).toHaveLength(1);
  });

  it('an error reply to the class list shows its message and leaves the choice empty', async () => {
    // Rendered directly because `open` would answer the class request with a successful list.
    renderScreen('Add News', AddNews, { params: { type: 'news' } });
    await fake.respond('/get-class-list', { error: true, message: 'No classes assigned' });
    expect(longToast).toHaveBeenCalledWith('No classes assigned');
    fireEvent.press(screen.getByRole('button', { name: 'Select Class: Select item' }));
    expect(screen.getByText('No options')).toBeOnTheScreen();
  });
});
