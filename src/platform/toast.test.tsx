/*
 * Drives the toast queue through the functions that screens call and reads the result from what
 * the mounted hosts draw. Time is faked, so a case can stop one millisecond before a toast should
 * go and then step over the edge. The queue, the showing toast, the last touch and the host list
 * are module state shared by all cases, so a fresh root host is mounted before each case and the
 * queue is emptied after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { clearToasts, ModalToastHost, noteTouch, showLongToast, showPlainLongToast, showShortRedToast, ToastHost } from './toast';

let rootHost: ReturnType<typeof render>;

// The fake clock goes in before a toast can be raised, because showNext starts its timer with
// whichever setTimeout is in place at that moment.
beforeEach(() => {
  jest.useFakeTimers();
  rootHost = render(<ToastHost />);
});

// Clearing comes first, while clearTimeout still belongs to the fake clock that set the pending
// timer; act covers the redraw that its notify causes.
afterEach(() => {
  act(() => clearToasts());
  jest.useRealTimers();
});

/**
 * Doubles as a check that two toasts never stand together. The text is read through the props of
 * the bubble's single child, so it depends on the markup in Host; with no toast the result is
 * undefined.
 */
const shownText = () => {
  const toasts = screen.queryAllByRole('alert');
  expect(toasts.length).toBeLessThanOrEqual(1);
  return toasts[0]?.props.children.props.children as string | undefined;
};

/**
 * A toast's timer notifies the hosts, so the clock moves inside act to have them redrawn before
 * the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toasts in turn', () => {
  it('shows a second toast only after the first has had its whole length', () => {
    act(() => {
      showShortRedToast('Unauthenticated.');
      showLongToast('Login Successfully');
    });
    expect(shownText()).toBe('Unauthenticated.');
    // The short toast lasts 2000 ms: it must stand at 1999 and give way at 2000. The long one then
    // counts its 3500 ms from that moment, not from when it was asked for.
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

  // The first text leaves the queue as soon as it shows, and repeats are looked for only among
  // waiting toasts, so the second is accepted.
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
    // At 3500 ms the timer finds the queue empty and leaves no current toast, so the next request
    // has to start the showing itself.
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
    // No time passes between the requests. With Now, A, B, C, D, Now shows and leaves the queue, A
    // to C fill its three places, and D makes four, so A is dropped from the front.
    act(() => asked.forEach((text) => showLongToast(text)));
    const seen: (string | undefined)[] = [];
    // Runs one turn more than there were requests, so a toast too many would be seen; turns with
    // nothing showing are filtered out below.
    for (let turn = 0; turn <= asked.length; turn += 1) {
      seen.push(shownText());
      advance(3500);
    }
    expect(seen.filter((text) => text !== undefined)).toEqual(shownInTurn);
  });

  it('the same text in another kind of toast is a toast of its own', () => {
    // A repeat must match in both kind and text, so both errors wait, and the background tells
    // which one is showing.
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
    // Now, B, C and D take 4 × 3500 = 14000 ms, since D pushed A out.
    advance(4 * 3500);
    expect(shownText()).toBeUndefined();
    act(() => showLongToast('A'));
    expect(shownText()).toBe('A');
  });
});

describe('hosts', () => {
  it("a modal's host draws the toast even when the root host mounts after it", () => {
    const modal = render(<ModalToastHost />);
    // With the host from beforeEach, three are mounted. A root host is inserted before the first
    // modal one, so the modal's stays last and therefore on top.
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
    // Unmounting removes the host from the list and notifies the rest, so the same toast is drawn
    // by the new last one.
    second.unmount();
    expect([rootHost, first].map((host) => host.queryAllByRole('alert').length)).toEqual([0, 1]);
    first.unmount();
    expect(rootHost.getByRole('alert')).toHaveTextContent('Saved');
  });
});

describe('where a toast shows', () => {
  const height = Dimensions.get('window').height;
  // The layer that holds the toast: high under the header, or low.
  const placement = () => {
    // Two parents up from the bubble is the element that carries the layer's style.
    const layer = StyleSheet.flatten(screen.getByRole('alert').parent!.parent!.props.style);
    return layer.justifyContent === 'flex-end' ? 'low' : 'high';
  };

  it.each([
    ['no touch yet', 'high', undefined],
    ['a touch low on the screen (a form\'s submit)', 'high', height - 40],
    ['a touch high on the screen (a picker under the header)', 'low', 90],
  ])('after %s it shows %s', (_label, expected, touchY) => {
    // The touch has to be noted before the toast is asked for, because show compares it with half
    // the window height at that point.
    if (touchY !== undefined) noteTouch(touchY);
    act(() => showLongToast('Saved'));
    expect(placement()).toBe(expected);
  });

  it('keeps its place while it shows, whatever is touched next', () => {
    // Each toast gets its place when queued, not when shown: Saved follows the touch at 90 and
    // goes low, while Sent follows the touch near the bottom and goes high.
    noteTouch(90);
    act(() => showLongToast('Saved'));
    noteTouch(height - 40);
    act(() => showLongToast('Sent'));
    expect(placement()).toBe('low');
    advance(3500);
    expect(placement()).toBe('high');
  });
});
