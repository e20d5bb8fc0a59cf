/*
 * Checks that closing a dropdown returns the accessibility focus once, after a delay, unless the
 * user has moved on meanwhile. The cases drive a small screen on a faked clock and count the
 * accessibility events sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, TextInput, View } from 'react-native';
import { Dropdown } from '../components/forms/Dropdown';
import { cancelFocusReturns } from './accessibilityFocus';

const CLASSES = [
  { label: 'VII', value: 7 },
  { label: 'VIII', value: 8 },
];

// The app's root hands every touch to cancelFocusReturns, as App does.
function Screen() {
  return (
    <View onTouchStart={cancelFocusReturns}>
      <Dropdown label="Select Class" placeholder="Select Class" options={CLASSES} value={null} onChange={() => undefined} />
      <TextInput accessibilityLabel="Remark" />
    </View>
  );
}

describe('focus handed back after a list closes (Android)', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy replaces the real call, so each recorded call stands for one focus return.
    focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  });
  afterEach(() => {
    focus.mockRestore();
    jest.useRealTimers();
  });

  // The last value is the number of returns expected: 1 if nothing happens during the delay, 0
  // after a touch or an opening keyboard.
  it.each([
    ['the user stays', () => undefined, 1],
    ['the user touches another control', () => fireEvent(screen.getByLabelText('Remark'), 'touchStart'), 0],
    ['a text field takes the keyboard', () => DeviceEventEmitter.emit('keyboardDidShow', {}), 0],
  ])('%s', (_label, moveOn, returns) => {
    render(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Class: nothing chosen' }));
    fireEvent.press(screen.getByRole('button', { name: 'VII' }));
    // At 100 ms the return must still be pending, or moving on could not cancel it.
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      moveOn();
    });
    act(() => jest.advanceTimersByTime(400));
    expect(focus).toHaveBeenCalledTimes(returns);
  });

  it('a list closed twice hands the focus back once, and nothing is left running', () => {
    render(<Screen />);
    const button = () => screen.getByRole('button', { name: /^Select Class:/ });
    fireEvent.press(button());
    fireEvent.press(screen.getByRole('button', { name: 'VII' }));
    fireEvent.press(button());
    fireEvent.press(screen.getByRole('button', { name: 'VIII' }));
    // Both closings fall before the clock moves, so the second must replace the first one's
    // pending return.
    act(() => jest.advanceTimersByTime(400));
    expect(focus).toHaveBeenCalledTimes(1);
    // A leftover timer would mean a return that was neither run nor cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
