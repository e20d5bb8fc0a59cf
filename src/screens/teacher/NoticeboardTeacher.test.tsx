/*
 * Drives the teacher noticeboard against a fake of fetch: a test mounts the screen, answers or
 * fails its list calls one by one, then reads the tabs, overlay, rows and toasts off the rendered
 * tree. `fake` and `longToast` are shared and made anew before each test, so a screen is opened
 * only inside a test. `open` leaves the calls waiting, while `openLoaded` answers all four. The
 * last group leaves for another screen and comes back, to check what a reload keeps and what it
 * replaces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import NoticeboardTeacher, { NO_NOTICES_REPLY } from './NoticeboardTeacher';
import { checkPermission } from '../../components/checkPermission';
import { goBack } from '../../navigation/navigationRef';
import * as toast from '../../platform/toast';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';

jest.mock('../../components/checkPermission', () => ({ checkPermission: jest.fn() }));

let fake: FetchFake;
let longToast: jest.SpyInstance;

beforeEach(() => {
  fake = installFetchFake();
  longToast = jest.spyOn(toast, 'showLongToast');
  // This mock is created once for the whole file. Calls left from an earlier test would otherwise
  // land in the exact list of calls compared below.
  jest.mocked(checkPermission).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // A toast left showing would keep its timer running after the last test.
  toast.clearToasts();
});

const CIRCULAR = '/get-circular-notification-list';
const CBSE = '/get-cbse-notification-list';
const NEWS = '/get-news-notification-list';
const ALERT = '/get-alert-notification-list';
/**
 * In the order in which the screen sends them. The reload test compares the sent paths with this
 * list twice over, so the order matters.
 */
const LISTS = [CIRCULAR, CBSE, NEWS, ALERT];
/**
 * Also gives each list its own error text, such as "CBSE failed", so that a toast can be traced to
 * its list.
 */
const TAB_OF: Record<string, string> = { [CIRCULAR]: 'Circular', [CBSE]: 'CBSE', [NEWS]: 'Announcement', [ALERT]: 'Remark' };

/**
 * `extra` is spread last and wins over the defaults, even with an undefined value: `{ file:
 * undefined }` gives a notice without a file, not one with the default address.
 */
const notice = (title: string, extra: Record<string, unknown> = {}) => ({ date: '2026-03-05', title, message: `${title} body`, file: 'https://school.test/f.pdf', ...extra });

const REPLIES: Record<string, unknown> = {
  [CIRCULAR]: { error: false, result: [notice('Winter timings')] },
  [CBSE]: { error: false, result: [notice('Board dates')] },
  [NEWS]: { error: false, result: [notice('Annual day')] },
  [ALERT]: { error: false, result: [notice('Remark sent to VII A')] },
};

const selectTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const loadingShown = () => screen.queryByLabelText('Loading') !== null;
const pictureShown = () => screen.queryByLabelText('No record found') !== null;
const addButton = () => screen.queryByRole('button', { name: 'Add Remarks' });

function open() {
  return renderScreen('Teacher Noticeboard', NoticeboardTeacher, { authToken: 'teacher-token', below: ['Home', 'Teacher Home'] });
}

/**
 * Answers the lists one after another. An override replaces the whole reply of its path, not parts
 * of it; paths not named get their reply from REPLIES.
 */
async function openLoaded(overrides: Record<string, unknown> = {}) {
  const harness = open();
  for (const path of LISTS) await fake.respond(path, overrides[path] ?? REPLIES[path]);
  return harness;
}

/**
 * Climbs from a node towards the root and returns the first background that is not "#fff", or
 * undefined at the top. Only that exact spelling of white is passed over. Styles are flattened
 * first, because the tab's colour sits in an array of styles.
 */
function backgroundAbove(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour && colour !== '#fff') return colour;
  }
  return undefined;
}

describe('Teacher Noticeboard loading', () => {
  it('sends the four lists once on opening, the remarks as a teacher, with the token', () => {
    open();
    // No reply has been given yet, so these are just the calls that mounting made. Comparing the
    // whole array also catches a fifth call or a changed order.
    expect(fake.requests.map((request) => [request.path, request.query, request.headers.Authorization])).toEqual([
      [CIRCULAR, '', 'Bearer teacher-token'],
      [CBSE, '', 'Bearer teacher-token'],
      [NEWS, '', 'Bearer teacher-token'],
      [ALERT, 'type=teacher', 'Bearer teacher-token'],
    ]);
    expect(screen.getByRole('tab', { name: 'Circular' })).toBeSelected();
    expect(loadingShown()).toBe(true);
  });

  it('the first reply ends the overlay on every tab; a tab still waiting shows the picture until its rows land', async () => {
    open();
    // The news reply lands while the circular tab is selected, so the picture seen next belongs to
    // a list that is still waiting.
    await fake.respond(NEWS, REPLIES[NEWS]);
    expect(loadingShown()).toBe(false);
    expect(pictureShown()).toBe(true);
    await fake.respond(CIRCULAR, REPLIES[CIRCULAR]);
    expect(screen.getByText('Winter timings')).toBeOnTheScreen();
  });

  it('four error replies show four toasts and the picture on every tab', async () => {
    open();
    for (const path of LISTS) await fake.respond(path, { error: true, message: `${TAB_OF[path]} failed` });
    // One toast for each list in the order of the replies: error replies are not folded together,
    // unlike the failed calls in the next test.
    expect(longToast.mock.calls).toEqual(LISTS.map((path) => [`${TAB_OF[path]} failed`]));
    for (const label of ['Circular', 'CBSE', 'Announcement', 'Remark']) {
      selectTab(label);
      expect(pictureShown()).toBe(true);
    }
  });

  it('calls without a usable reply end the loading with one notice, not four', async () => {
    open();
    for (const path of LISTS) await fake.fail(path);
    expect(loadingShown()).toBe(false);
    expect(longToast.mock.calls).toEqual([[NO_NOTICES_REPLY]]);
  });
});

describe('Teacher Noticeboard tabs', () => {
  // The colours are written out instead of read from the screen's own table, so a changed table
  // entry fails here.
  it.each([
    ['Circular', '#FFC0CB'],
    ['CBSE', '#CCCCFF'],
    ['Announcement', '#E6E6FA'],
    ['Remark', '#EEE899'],
  ])('an empty "%s" list shows the picture on its colour', async (label, colour) => {
    await openLoaded(Object.fromEntries(LISTS.map((path) => [path, { error: false, result: [] }])));
    selectTab(label);
    expect(backgroundAbove(screen.getByLabelText('No record found'))).toBe(colour);
  });

  it('shows a notice\'s markup as text', async () => {
    await openLoaded({ [NEWS]: { error: false, result: [notice('Picnic', { message: '<b>Bring lunch</b>' })] } });
    selectTab('Announcement');
    expect(screen.getByText('<b>Bring lunch</b>')).toBeOnTheScreen();
  });

  // The address goes on as text, and a missing file becomes the empty text. The icon does not
  // depend on the file being there.
  it.each([
    ['a file address', 'https://school.test/f.pdf', 'https://school.test/f.pdf'],
    ['an empty file', '', ''],
    ['no file', undefined, ''],
  ])('circular and CBSE rows with %s show the download icon, which hands the address on', async (_name, file, sent) => {
    const rows = { error: false, result: [notice('With file', { file })] };
    await openLoaded({ [CIRCULAR]: rows, [CBSE]: rows });
    for (const label of ['Circular', 'CBSE']) {
      selectTab(label);
      fireEvent.press(screen.getByRole('button', { name: 'Download With file' }));
    }
    // Two calls, one from the circular tab and one from the CBSE tab, each with the address as its
    // sole argument.
    expect(jest.mocked(checkPermission).mock.calls).toEqual([[sent], [sent]]);
  });

  it.each(['Announcement', 'Remark'])('"%s" rows show no download icon, whatever their file', async (label) => {
    // The default notices do carry a file address, so a missing icon comes from the tab and not
    // from an empty file.
    await openLoaded();
    selectTab(label);
    expect(screen.queryByRole('button', { name: /^Download/ })).toBeNull();
  });

  it('shows "+" on the remark tab only, and only once the overlay has ended', async () => {
    open();
    selectTab('Remark');
    expect(addButton()).toBeNull();
    // A reply for the circulars is enough to bring the button: the remarks themselves are still on
    // their way.
    await fake.respond(CIRCULAR, REPLIES[CIRCULAR]);
    expect(addButton()).toBeOnTheScreen();
    for (const label of ['Circular', 'CBSE', 'Announcement']) {
      selectTab(label);
      expect(addButton()).toBeNull();
    }
  });
});

describe('Teacher Noticeboard coming back into view', () => {
  it('"+" opens "Add Remarks"; coming back keeps the remark tab, reloads all four without the overlay', async () => {
    const harness = await openLoaded();
    selectTab('Remark');
    fireEvent.press(addButton()!);
    await settle();
    expect(harness.currentRoute()).toEqual({ name: 'Add Remarks', params: { type: 'alert', title: 'Add Remarks' } });
    // Still the four calls of the opening, so the four counted after the return come from
    // regaining focus.
    expect(fake.requests).toHaveLength(4);

    // Going back changes the navigation state outside any fired event, so it is wrapped in act for
    // React to apply the updates before the checks.
    act(() => goBack());
    await settle();
    expect(fake.requests.map((request) => request.path)).toEqual([...LISTS, ...LISTS]);
    expect(loadingShown()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Remark' })).toBeSelected();
    // The second round of calls is unanswered here, so this row is left from the first load.
    expect(screen.getByText('Remark sent to VII A')).toBeOnTheScreen();

    // The first remarks call was answered in openLoaded; this reply goes to the one sent by the
    // reload.
    await fake.respond(ALERT, { error: false, result: [notice('New remark'), notice('Remark sent to VII A')] });
    expect(screen.getByText('New remark')).toBeOnTheScreen();
    // An error reply keeps the tab's earlier rows.
    await fake.respond(CIRCULAR, { error: true, message: 'Circulars are down' });
    selectTab('Circular');
    expect(screen.getByText('Winter timings')).toBeOnTheScreen();
    expect(longToast).toHaveBeenCalledWith('Circulars are down');
  });
});
