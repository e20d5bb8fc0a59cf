/*
 * Drives the toast module through its exported functions on a fake clock and reads back what the
 * mounted hosts draw. The queue, the last touch, the header flag and the bands live in the module,
 * so they outlast a test: the outer clean-up drops the toasts and the touch, the placement tests
 * reset the rest. No real layout happens here, so a toast stays unseen at opacity 0, though still
 * found by its role, until a test fires the layout event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { Dimensions, StyleSheet } from 'react-native';
import { clearToasts, keepToastsOff, ModalToastHost, noteHeaderShown, noteTouch, showLongToast, showPlainLongToast, showShortRedToast, ToastHost } from './toast';

let rootHost: ReturnType<typeof render>;

beforeEach(() => {
  jest.useFakeTimers();
  rootHost = render(<ToastHost />);
});

afterEach(() => {
  // Must come before the real timers return, so that the pending timeout is cleared on the clock
  // that set it.
  act(() => clearToasts());
  jest.useRealTimers();
});

const shownText = () => {
  const toasts = screen.queryAllByRole('alert');
  expect(toasts.length).toBeLessThanOrEqual(1);
  // The alert's only child is the text element, whose own child is the string; with no toast
  // showing this gives `undefined`.
  return toasts[0]?.props.children.props.children as string | undefined;
};

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toasts in turn', () => {
  // The second timer starts only when the first runs out: red from 0 to 2000 ms, then the long one
  // from 2000 to 5500 ms.
  it('shows a second toast only after the first has had its whole length', () => {
    act(() => {
      showShortRedToast('Unauthenticated.');
      showLongToast('Login Successfully');
    });
    expect(shownText()).toBe('Unauthenticated.');
    advance(1999);
    expect(shownText()).toBe('Unauthenticated.');
    advance(1);
    expect(shownText()).toBe('Login Successfully');
    advance(3499);
    expect(shownText()).toBe('Login Successfully');
    advance(1);
    expect(shownText()).toBeUndefined();
  });

  it.each([
    ['long', showLongToast, 3500],
    ['short red', showShortRedToast, 2000],
    ['plain long', showPlainLongToast, 3500],
  ])('a %s toast shows for %#: its own length', (_label, showToast, length) => {
    act(() => showToast('Saved'));
    advance(length - 1);
    expect(shownText()).toBe('Saved');
    advance(1);
    expect(shownText()).toBeUndefined();
  });

  // The first text is already showing when the second is asked for, and only waiting toasts are
  // compared for repeats.
  it('shows two equal texts twice, one after the other', () => {
    act(() => {
      showLongToast('No home work list');
      showLongToast('No home work list');
    });
    advance(3500);
    expect(shownText()).toBe('No home work list');
    advance(3500);
    expect(shownText()).toBeUndefined();
  });

  it('a toast asked for after the queue ran dry shows at once', () => {
    act(() => showLongToast('First'));
    advance(5000);
    act(() => showLongToast('Second'));
    expect(shownText()).toBe('Second');
  });
});

describe('the waiting queue', () => {
  // What shows, in turn, after the toasts asked for at once; the first shows at once and never waits.
  it.each([
    ['a repeat of a waiting toast is not queued again', ['Saved', 'Failed', 'Failed', 'Failed'], ['Saved', 'Failed']],
    ['a repeat of the toast showing still waits its turn', ['Failed', 'Failed'], ['Failed', 'Failed']],
    ['three wait', ['Now', 'A', 'B', 'C'], ['Now', 'A', 'B', 'C']],
    ['a fourth waiting pushes out the oldest', ['Now', 'A', 'B', 'C', 'D'], ['Now', 'B', 'C', 'D']],
    ['a repeat does not push out the oldest of a full queue', ['Now', 'A', 'B', 'C', 'B'], ['Now', 'A', 'B', 'C']],
    ['a text pushed out may wait again', ['Now', 'A', 'B', 'C', 'D', 'A'], ['Now', 'C', 'D', 'A']],
  ])('%s', (_case, asked, shownInTurn) => {
    // No time passes between the requests, so the first shows and the rest compete for three
    // places. With Now, A, B, C, D, the arrival of D makes four waiting and A is dropped; asking
    // for A again then finds no A waiting, queues it and drops B, leaving C, D, A.
    act(() => asked.forEach((text) => showLongToast(text)));
    const seen: (string | undefined)[] = [];
    // Each toast here is a long one, so a step of 3500 ms ends exactly one; the extra turn shows
    // that nothing follows the last.
    for (let turn = 0; turn <= asked.length; turn += 1) {
      seen.push(shownText());
      advance(3500);
    }
    expect(seen.filter((text) => text !== undefined)).toEqual(shownInTurn);
  });

  it('the same text in another kind of toast is a toast of its own', () => {
    act(() => {
      showLongToast('Now');
      showLongToast('Network Error');
      showShortRedToast('Network Error');
    });
    advance(3500);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#D950A54A' });
    advance(3500);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'red' });
  });

  it('a toast that waited in a full queue still shows once its turn comes after the queue ran dry', () => {
    act(() => ['Now', 'A', 'B', 'C', 'D'].forEach((text) => showLongToast(text)));
    // Four lengths, not five, empty the queue, since D pushed A out.
    advance(4 * 3500);
    expect(shownText()).toBeUndefined();
    act(() => showLongToast('A'));
    expect(shownText()).toBe('A');
  });
});

describe('hosts', () => {
  // `addHost` puts a root host below the first modal host whatever the mounting order, and the
  // last host in the list draws.
  it("a modal's host draws the toast even when the root host mounts after it", () => {
    const modal = render(<ModalToastHost />);
    const root = render(<ToastHost />);
    act(() => showLongToast('Saved'));
    expect(modal.queryAllByRole('alert')).toHaveLength(1);
    expect(root.queryAllByRole('alert')).toHaveLength(0);
  });

  it("only the newest modal's host draws the toast, and the one below takes over when it goes", () => {
    const first = render(<ModalToastHost />);
    const second = render(<ModalToastHost />);
    act(() => showLongToast('Saved'));
    expect([rootHost, first, second].map((host) => host.queryAllByRole('alert').length)).toEqual([0, 0, 1]);
    // Unmounting changes only the list of hosts; the toast showing and its timer carry on, so the
    // host below draws the same toast.
    second.unmount();
    expect([rootHost, first].map((host) => host.queryAllByRole('alert').length)).toEqual([0, 1]);
    first.unmount();
    expect(rootHost.getByRole('alert')).toHaveTextContent('Saved');
  });
});

describe('where a toast shows', () => {
  const { height } = Dimensions.get('window');
  // The expected places leave out the safe-area insets, so they hold for insets of zero.
  const headerBottom = getDefaultHeaderHeight(Dimensions.get('window'), false, 0);
  const TAB_BAR = { top: headerBottom, bottom: headerBottom + 60 };
  const FOOTER = { top: height - 70, bottom: height };
  const TOAST = 40;
  // A low toast's top, 24 above the window's bottom (or 8 above a footer).
  const LOW = height - 24 - TOAST;

  // The toast's top once the host knows its height; till then it is laid out unseen.
  function shownTop(toastHeight = TOAST) {
    const bubble = screen.getByRole('alert');
    expect(bubble).toHaveStyle({ opacity: 0 });
    act(() => fireEvent(bubble, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: toastHeight } } }));
    return StyleSheet.flatten(screen.getByRole('alert').props.style).top as number;
  }
  // Fires no layout, so it gives a place only for a toast that `shownTop` has already measured.
  const topNow = () => StyleSheet.flatten(screen.getByRole('alert').props.style).top as number;

  // `clearToasts` leaves the bands and the header flag alone; a band left over would shift the
  // toasts of the next test.
  afterEach(() => {
    act(() => {
      keepToastsOff(1, undefined);
      keepToastsOff(2, undefined);
      noteHeaderShown(true);
    });
  });

  // The last and fourth rows sit on either side of the limit. A touch at LOW - 40 plus 32 of reach
  // and 8 of gap gives LOW, so the toast stays low; at LOW - 39 the sum is LOW + 1 and the toast
  // goes above the control.
  it.each([
    ['no touch yet', undefined, LOW],
    ['a touch high on the screen (a picker under the header)', 90, LOW],
    ['a touch in the middle', height / 2, LOW],
    ['a touch whose control ends just above the low toast', LOW - 8 - 32, LOW],
    ["a touch low on the screen (a form's submit): just above its control", height - 40, height - 40 - 32 - 8 - TOAST],
    ['a touch whose control reaches into the low toast', LOW - 8 - 31, LOW - 8 - 31 - 32 - 8 - TOAST],
  ])('after %s it shows at the right height', (_label, touchY, expected) => {
    // Must come before the toast is asked for, since `show` copies the last touch into the toast.
    if (touchY !== undefined) noteTouch(touchY);
    act(() => showLongToast('Saved'));
    expect(shownTop()).toBe(expected);
  });

  // In the rows without room the toast is height - 60 high. Above the control it would end at
  // height - 80 and so start at -20, which is above the room's top, and the room's top is used
  // instead.
  it.each([
    ['low: above a footer', 90, [FOOTER], true, TOAST, FOOTER.top - 8 - TOAST],
    ['above its control, and above a footer too', FOOTER.top - 20, [FOOTER], true, TOAST, FOOTER.top - 20 - 32 - 8 - TOAST],
    ['with no room above its control: under the header', height - 40, [], true, height - 60, headerBottom + 8],
    ['with no room above its control: under a tab bar', height - 40, [TAB_BAR, FOOTER], true, height - 60, TAB_BAR.bottom + 8],
    ['with no room above its control, on a screen without a header: at the top', height - 40, [], false, height - 60, 8],
  ])('%s', (_label, touchY, bands, headerShown, toastHeight, expected) => {
    act(() => {
      bands.forEach((band, index) => keepToastsOff(index + 1, band));
      noteHeaderShown(headerShown);
    });
    noteTouch(touchY);
    act(() => showLongToast('Saved'));
    expect(shownTop(toastHeight)).toBe(expected);
  });

  // The low place depends on the toast's height: at 80 high it starts at LOW - 40, while the
  // touched control with its gap still reaches down to LOW.
  it('a toast of two lines goes above its control where one of one line stays low', () => {
    const touchY = LOW - 8 - 32;
    noteTouch(touchY);
    act(() => showLongToast('Saved'));
    expect(shownTop()).toBe(LOW);
    advance(3500);
    act(() => showLongToast('Your query has been sent to the school.'));
    expect(shownTop(TOAST * 2)).toBe(touchY - 32 - 8 - TOAST * 2);
  });

  it('keeps clear of the touch that raised it, whatever is touched next', () => {
    noteTouch(90);
    act(() => showLongToast('Saved'));
    expect(shownTop()).toBe(LOW);
    noteTouch(height - 40);
    act(() => showLongToast('Sent'));
    expect(topNow()).toBe(LOW);
    advance(3500);
    // The second toast has a new id, so the first one's measured height does not count and it is
    // laid out unseen again.
    expect(shownTop()).toBe(height - 40 - 32 - 8 - TOAST);
  });

  it('follows the bars of the screen that comes while it shows', () => {
    noteTouch(90);
    act(() => showLongToast('Login Successfully'));
    expect(shownTop()).toBe(LOW);
    // No new layout event is needed: the height is kept and only the room changes, its bottom now
    // 8 above the footer.
    act(() => keepToastsOff(1, FOOTER));
    expect(topNow()).toBe(FOOTER.top - 8 - TOAST);
    act(() => keepToastsOff(1, undefined));
    expect(topNow()).toBe(LOW);
  });
});
