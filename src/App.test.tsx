import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Dimensions, StyleSheet } from 'react-native';
import App from './App';
import { openRoute } from './navigation/navigationRef';
import { noteTouch, showLongToast } from './platform/toast';
import { installFetchFake } from '../test/fetchFake';
import { settle } from '../test/settle';

jest.mock('./screens/shell/Home', () => {
  const { Text } = require('react-native');
  return function HomeProbe() {
    return <Text>launcher</Text>;
  };
});

const { height } = Dimensions.get('window');

beforeEach(() => {
  installFetchFake();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// A toast raised by a submit low on the screen and too tall to fit above it
// goes as high as the screen allows: under the header, or at the top of a
// screen that has none.
it('places a toast under the header of the screen on top, and at the top of a screen without one', async () => {
  await SecureStore.setItemAsync('token', 'signed-in');
  render(<App />);
  await settle();
  // Past the splash.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await settle();
  expect(screen.getByText('launcher')).toBeOnTheScreen();

  noteTouch(height - 40);
  act(() => showLongToast('Login Successfully'));
  act(() => fireEvent(screen.getByRole('alert'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: height - 60 } } }));
  const toastTop = () => StyleSheet.flatten(screen.getByRole('alert').props.style).top;
  expect(toastTop()).toBe(8);

  await act(async () => {
    openRoute('Contact Us');
  });
  await settle();
  expect(toastTop()).toBe(getDefaultHeaderHeight(Dimensions.get('window'), false, 0) + 8);
});
