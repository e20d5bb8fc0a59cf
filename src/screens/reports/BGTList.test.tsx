/*
 * Runs the class list and the section list together in a test navigator with fetch faked. A
 * request stays open until the case answers it, which lets the loading state be checked in
 * between. The recorded requests then show what each screen sent and when.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import BGTList from './BGTList';
import BGTListSection from './BGTListSection';
import { goBack } from '../../navigation/navigationRef';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  // The spy only records; the real toast still runs, which is why it is cleared after each case.
  longToast = jest.spyOn(toast, 'showLongToast');
});

afterEach(() => {
  jest.restoreAllMocks();
  // A toast left showing would keep its timer running after the last test.
  toast.clearToasts();
});

/**
 * The rows mix number and string ids and counts. Class VII has a Female count of 0, which must
 * show as 0, while class X sends none and must show the bare label.
 */
const CLASSES = [
  { id: 7, RowLabels: 'VII', Female: 0, Male: '47', GrandTotal: '47' },
  { id: 'x-10', RowLabels: 'X', Male: 49, GrandTotal: 49 },
];

const pictureShown = () => screen.queryByLabelText('No record found') !== null;
const loadingShown = () => screen.queryByLabelText('Loading') !== null;

/**
 * The section screen is registered as well, so that pressing a class has somewhere to go.
 */
function openBoth() {
  return renderScreen('Total Strength', BGTList, { authToken: 'manager-token', screens: { 'Total Strength Section Wise': BGTListSection } });
}

describe('Total Strength', () => {
  it('shows one card per class with the counts as sent; a missing count leaves its label alone', async () => {
    openBoth();
    expect(loadingShown()).toBe(true);
    expect(fake.requests.map((request) => [request.path, request.headers.Authorization])).toEqual([['/bgt-list', 'Bearer manager-token']]);
    await fake.respond('/bgt-list', { error: false, result: CLASSES });
    expect(screen.getByText('Class : VII')).toBeOnTheScreen();
    expect(screen.getByText('Female :  0')).toBeOnTheScreen();
    expect(screen.getByText('Male : 47')).toBeOnTheScreen();
    expect(screen.getByText('Grand Total : 47')).toBeOnTheScreen();
    expect(screen.getByText('Female :  ')).toBeOnTheScreen();
  });

  // The last value settles both checks: where no picture is expected, no toast may have been
  // raised either.
  it.each([
    ['an empty list', { error: false, result: [] }, false],
    ['an error reply', { error: true, message: 'No strength today' }, true],
  ])('%s: the picture stands only after an error, with its message', async (_name, reply, picture) => {
    openBoth();
    await fake.respond('/bgt-list', reply);
    expect(loadingShown()).toBe(false);
    expect(pictureShown()).toBe(picture);
    expect(longToast.mock.calls).toEqual(picture ? [['No strength today']] : []);
  });

  it('each class opens its sections with its own id in the path; back shows the classes without a new request', async () => {
    const harness = openBoth();
    await fake.respond('/bgt-list', { error: false, result: CLASSES });

    fireEvent.press(screen.getByRole('button', { name: /^Class : VII/ }));
    await settle();
    expect(harness.currentRoute()).toEqual({ name: 'Total Strength Section Wise', params: { id: 7 } });
    // Index 1 is the first request after the class list's own, and the numeric id 7 ends up in its
    // path.
    expect(fake.requests[1].url).toBe('https://school.test/api/bgt-section-list/7');
    // A section row names its own heading: RowLabelsName and RowLabels give "Section : A".
    await fake.respond(fake.requests[1], {
      error: false,
      result: [{ id: 71, RowLabelsName: 'Section', RowLabels: 'A', Female: '22', Male: 24, GrandTotal: 46 }],
    });
    expect(screen.getByText('Section : A')).toBeOnTheScreen();
    expect(screen.getByText('Grand Total : 46')).toBeOnTheScreen();
    // Section cards open nothing.
    expect(screen.queryByRole('button', { name: /^Section : A/ })).toBeNull();

    act(() => goBack());
    await settle();
    // The comma ends the heading within the button's name, so the pattern could not match a class
    // such as XI.
    fireEvent.press(screen.getByRole('button', { name: /^Class : X,/ }));
    await settle();
    // Exactly three requests, with /bgt-list only once, show that going back did not load the
    // classes again.
    expect(fake.requests.map((request) => request.url)).toEqual([
      'https://school.test/api/bgt-list',
      'https://school.test/api/bgt-section-list/7',
      'https://school.test/api/bgt-section-list/x-10',
    ]);
  });
});
