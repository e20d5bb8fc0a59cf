/*
 * Drives the phone's PDF view with the file library and the native viewer both mocked. Rendering a
 * web address starts a download, which the mock records in `downloads` together with the means to
 * settle it. The test then answers it, fails it or lets it hang, and looks for the viewer or the
 * notice. The clock is faked throughout, because the view gives up at a time limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FILE_CALL_TIME_LIMIT_MS } from '../api/timeLimits';
import { PdfView } from './pdfView';

// The viewer as a view that shows the props it was given.
jest.mock('react-native-pdf', () => {
  // Jest moves `jest.mock` above the imports, so the factory requires what it needs by itself.
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native-pdf" {...props} /> };
});

// Each download the test settles: with a status, with a failure, or never.
type Download = { config: { path: string; trusty: boolean }; address: string; cancel: jest.Mock; answer: (status: number) => void; fail: () => void };
const downloads: Download[] = [];
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { CacheDir: '/cache' }, unlink: jest.fn(() => Promise.resolve()) },
    config: (config: { path: string; trusty: boolean }) => ({
      fetch: (_method: string, address: string) => {
        // The no-ops never reach a test: the promise executor below runs at once and replaces them
        // before `settle` is spread into the record.
        let settle: { answer: (status: number) => void; fail: () => void } = { answer: () => undefined, fail: () => undefined };
        const task = new Promise((resolve, reject) => {
          // The view reads nothing but `info().status` from the response. A status such as 404
          // still resolves; only `fail` rejects.
          settle = { answer: (status) => resolve({ info: () => ({ status }) }), fail: () => reject(new Error('connection lost')) };
        });
        // Cancelling is recorded but leaves the promise pending, so a test can still answer a
        // download that was cancelled.
        const cancel = jest.fn();
        downloads.push({ config, address, cancel, ...settle });
        return Object.assign(task, { cancel });
      },
    }),
  },
}));

const unlink = () => require('react-native-blob-util').default.fs.unlink as jest.Mock;

const props = { accessibilityLabel: 'Fee statement', unavailableText: 'Not available.' };
const ADDRESS = 'https://school.test/fee.pdf';
/**
 * Throws when the viewer is not on screen, so asking for the file also proves that it is drawn.
 */
const drawnFile = () => (screen.getByTestId('native-pdf').props.source as { uri: string }).uri;
const lastDownload = () => downloads[downloads.length - 1];
/**
 * The async `act` lets the view's promise handlers, and the redraw they cause, finish before the
 * test looks at the screen.
 */
const settle = (step: () => void) => act(async () => step());

beforeEach(() => {
  // Emptied in place, since the mock's `fetch` pushes to this same array.
  downloads.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the Android statement', () => {
  it('is downloaded afresh at every opening into a file of its own, its certificate checked, and the viewer draws that file', async () => {
    const first = render(<PdfView uri={ADDRESS} {...props} />);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    await settle(() => lastDownload().answer(200));
    expect(lastDownload()).toMatchObject({ address: ADDRESS, config: { trusty: false } });
    expect(drawnFile()).toBe(`file://${lastDownload().config.path}`);
    first.unmount();
    render(<PdfView uri={ADDRESS} {...props} />);
    await settle(() => lastDownload().answer(200));
    expect(downloads).toHaveLength(2);
    // The number in the file name comes from a counter of the module, not of the component, so it
    // goes on across mounts: `/cache/statement-1.pdf` is followed by `/cache/statement-2.pdf`.
    expect(downloads[1].config.path).not.toBe(downloads[0].config.path);
    expect(drawnFile()).toBe(`file://${downloads[1].config.path}`);
  });

  it('is downloaded again on a reload of the same address, and not on a redraw', async () => {
    const view = render(<PdfView uri={ADDRESS} reloadKey={1} {...props} />);
    await settle(() => lastDownload().answer(200));
    // A new `style` redraws the view but leaves the address and `reloadKey` alone, and only those
    // two make the effect run again.
    view.rerender(<PdfView uri={ADDRESS} reloadKey={1} {...props} style={{ width: 200 }} />);
    expect(downloads).toHaveLength(1);
    view.rerender(<PdfView uri={ADDRESS} reloadKey={2} {...props} />);
    expect(downloads).toHaveLength(2);
    await settle(() => lastDownload().answer(200));
    expect(drawnFile()).toBe(`file://${downloads[1].config.path}`);
    // The copy of the first load goes with it.
    expect(unlink()).toHaveBeenCalledWith(downloads[0].config.path);
  });

  // The optional third entry makes the viewer itself report an error after a good download; rows
  // without it fall back to false.
  it.each([
    ['an error reply', (download: Download) => download.answer(404)],
    ['a lost connection', (download: Download) => download.fail()],
    ['a file the viewer cannot draw', (download: Download) => download.answer(200), true],
  ])('shows the notice after %s, and a reload tries again', async (_label, end, drawFails = false) => {
    const view = render(<PdfView uri={ADDRESS} reloadKey={1} {...props} />);
    await settle(() => end(lastDownload()));
    // Status 200 only brings the file as far as the viewer, so in this row the notice comes from
    // `onError`.
    if (drawFails) act(() => screen.getByTestId('native-pdf').props.onError(new Error('not a PDF')));
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
    view.rerender(<PdfView uri={ADDRESS} reloadKey={2} {...props} />);
    await settle(() => lastDownload().answer(200));
    expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
  });

  it('stops a download that has not ended within the file limit and shows the notice; a reload has a limit of its own', async () => {
    const view = render(<PdfView uri={ADDRESS} reloadKey={1} {...props} />);
    // One millisecond short of the limit the download must still be running; the next millisecond
    // ends it.
    act(() => jest.advanceTimersByTime(FILE_CALL_TIME_LIMIT_MS - 1));
    expect(screen.queryByText('Not available.')).toBeNull();
    expect(lastDownload().cancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
    expect(downloads[0].cancel).toHaveBeenCalled();
    // An answer after the limit changes nothing.
    await settle(() => downloads[0].answer(200));
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
    view.rerender(<PdfView uri={ADDRESS} reloadKey={2} {...props} />);
    // The reload set a new timer, so the time used up by the first load does not count against
    // this one.
    act(() => jest.advanceTimersByTime(FILE_CALL_TIME_LIMIT_MS - 1));
    await settle(() => lastDownload().answer(200));
    // The answer has cleared the timer and settled the load for good, so a whole further limit
    // leaves the viewer in place.
    act(() => jest.advanceTimersByTime(FILE_CALL_TIME_LIMIT_MS));
    expect(screen.getByTestId('native-pdf')).toBeOnTheScreen();
  });

  it('stops its download when the screen closes', () => {
    const view = render(<PdfView uri={ADDRESS} {...props} />);
    // The download is unanswered and no time has passed, so the cancel can only come from the
    // effect's cleanup.
    view.unmount();
    expect(lastDownload().cancel).toHaveBeenCalled();
  });

  it('downloads a web address given with blanks about it, trimmed', () => {
    render(<PdfView uri={` ${ADDRESS} `} {...props} />);
    expect(lastDownload().address).toBe(ADDRESS);
  });

  // For these `webAddress` gives undefined: the effect returns before it starts anything, and the
  // notice is there from the first render.
  it.each([['file:///data/fee.pdf'], ['javascript:alert(1)'], ['']])('downloads nothing for %j and shows the notice', (uri) => {
    render(<PdfView uri={uri} {...props} />);
    expect(downloads).toHaveLength(0);
    expect(screen.getByText('Not available.')).toBeOnTheScreen();
  });
});
