/*
 * Plays the part of Android's dialog: the library is mocked, and each test takes the handlers from
 * the last open call and calls one as the dialog would. The guard against a second pick is module
 * state that outlives a test, so each test answers the dialogs it opens; one left unanswered would
 * make the next pick resolve null without opening.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { pickDateTime } from './dateTimePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Looked up on each call, so after a second pick it gives the newer dialog's handlers.
 */
const lastOpen = (): OpenArgs => open.mock.calls[open.mock.calls.length - 1][0];
const value = new Date(2024, 2, 5, 9, 30);

describe('pickDateTime on Android', () => {
  it.each<[string, (args: OpenArgs) => void, Date | null]>([
    ['a picked date', (args) => args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 5, 1, 9, 30)), new Date(2024, 5, 1, 9, 30)],
    ['a dismissed dialog', (args) => args.onDismiss?.(), null],
    ['the neutral button', (args) => args.onNeutralButtonPress?.(), null],
    ['a failure of the dialog', (args) => (args as { onError?: (error: Error) => void }).onError?.(new Error('no activity')), null],
  ])('resolves %s, opens the dialog once and lets the next pick open it again', async (_name, answer, expected) => {
    const picked = pickDateTime({ mode: 'date', value });
    expect(open).toHaveBeenCalledTimes(1);
    // The pick passes no is24Hour, so true here is the default.
    expect(lastOpen()).toMatchObject({ mode: 'date', value, is24Hour: true });
    answer(lastOpen());
    await expect(picked).resolves.toEqual(expected);
    // A second open call shows that the answer above released the guard, whichever handler gave
    // it.
    const next = pickDateTime({ mode: 'time', value, is24Hour: true });
    expect(open).toHaveBeenCalledTimes(2);
    lastOpen().onDismiss?.();
    await expect(next).resolves.toBeNull();
  });

  it('answers a second pick while the dialog is open with null and keeps the first', async () => {
    const first = pickDateTime({ mode: 'date', value });
    // Resolves although no handler has been called, so the refusal does not wait for the open
    // dialog.
    await expect(pickDateTime({ mode: 'date', value })).resolves.toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    lastOpen().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2025, 0, 1));
    await expect(first).resolves.toEqual(new Date(2025, 0, 1));
  });

  it('resolves null when the dialog cannot open', async () => {
    // Throws for one call only. The pick after it reaches open again, which shows that a failed
    // opening does not leave the guard set.
    open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(pickDateTime({ mode: 'date', value })).resolves.toBeNull();
    open.mockImplementationOnce(() => undefined);
    pickDateTime({ mode: 'date', value });
    expect(open).toHaveBeenCalledTimes(2);
    lastOpen().onDismiss?.();
  });
});
