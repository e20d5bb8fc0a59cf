import type { AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

/** What the fake secure store holds (set up in setup.tsx, emptied before each test). */
export function secureValues(): Map<string, string> {
  return (SecureStore as unknown as { __values: Map<string, string> }).__values;
}

/** Presses the button named `text` of an alert a spy on `Alert.alert` caught: the first alert, or the latest. */
export function pressAlertButton(alertSpy: jest.SpyInstance, text: string, which: 'first' | 'latest' = 'first'): void {
  const calls = alertSpy.mock.calls;
  const buttons = calls[which === 'first' ? 0 : calls.length - 1][2] as AlertButton[];
  act(() => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}
