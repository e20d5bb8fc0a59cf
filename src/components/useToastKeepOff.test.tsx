/*
 * Checks where a toast lands while a footer or tab bar holds a band of the window, and that the
 * band follows the bar's screen. layOutBar comes first, since it supplies the position
 * useToastKeepOff measures; toastTopAfterTouch then raises a toast and reads back its top. Fake
 * time runs between toasts so that one alert is found at a time.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { goBack, openRoute } from '../navigation/navigationRef';
import { noteTouch, showLongToast, ToastHost } from '../platform/toast';
import { Footer } from './Footer';
import { TabBar } from './TabBar';

const { height } = Dimensions.get('window');
const FOOTER_TOP = height - 70;
const headerBottom = getDefaultHeaderHeight(Dimensions.get('window'), false, 0);

/** Lays out the shown bar as a phone would, `top` down the window and `barHeight` high. */
function layOutBar(top: number, barHeight: number) {
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  const view = bar.instance as { measureInWindow: jest.Mock };
  // Set before the layout event, because the hook's onLayout measures at once and takes the band
  // from this callback, not from the event.
  view.measureInWindow.mockImplementation((callback: (x: number, y: number, width: number, h: number) => void) => callback(0, top, 360, barHeight));
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: top, width: 360, height: barHeight } } });
}

/** The top of the toast raised after a touch at `touchY`, once laid out `toastHeight` high. */
function toastTopAfterTouch(touchY: number, text: string, toastHeight = 40) {
  noteTouch(touchY);
  act(() => showLongToast(text));
  act(() => fireEvent(screen.getByRole('alert'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: toastHeight } } }));
  return StyleSheet.flatten(screen.getByRole('alert').props.style).top as number;
}

describe('the bars a toast keeps off', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("a footer's band holds while its screen is on top, goes when another screen covers it and comes back with the screen", async () => {
    renderScreen('View Notification', () => <Footer tab={4} />);
    layOutBar(FOOTER_TOP, 70);
    // The toast's bottom edge rests 8 above the footer: height - 70 - 8 - 40 puts its top at
    // height - 118.
    expect(toastTopAfterTouch(90, 'Saved')).toBe(FOOTER_TOP - 8 - 40);
    act(() => jest.advanceTimersByTime(3500));

    await act(async () => {
      openRoute('Teacher Daily Work');
    });
    expect(toastTopAfterTouch(90, 'Covered')).toBe(height - 24 - 40);
    act(() => jest.advanceTimersByTime(3500));

    await act(async () => {
      goBack();
    });
    // No layout event is fired after the return: the hook's navigation listeners measure again,
    // and the stub still answers.
    expect(toastTopAfterTouch(90, 'Back')).toBe(FOOTER_TOP - 8 - 40);
  });

  // A toast too tall to fit above the submit that raised it goes as high as the screen allows.
  it("a tab bar's band goes with it", () => {
    const { unmount } = renderScreen('Daily Work', () => <TabBar labels={['HW ', 'CW ']} selected={0} onSelect={() => undefined} />);
    layOutBar(headerBottom, 60);
    expect(toastTopAfterTouch(height - 40, 'Saved', height - 60)).toBe(headerBottom + 60 + 8);
    act(() => jest.advanceTimersByTime(3500));
    unmount();
    // Unmounting took down the whole tree, so a bare host shows the next toast, whose top limit is
    // now 60 higher.
    render(<ToastHost />);
    expect(toastTopAfterTouch(height - 40, 'Gone', height - 60)).toBe(headerBottom + 8);
  });
});
