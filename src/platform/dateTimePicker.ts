import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { PickDateTimeOptions } from './dateTimePickerTypes';

export type { PickDateTimeOptions } from './dateTimePickerTypes';

let pending = false;

/**
 * Android's own date or time dialog, opened imperatively: it closes with its
 * answer and nothing reopens it on a later render. A pick asked for while one
 * is open resolves null at once.
 */
export function pickDateTime({ mode, value, is24Hour = true }: PickDateTimeOptions): Promise<Date | null> {
  if (pending) return Promise.resolve(null);
  pending = true;
  return new Promise((resolve) => {
    const finish = (picked: Date | null) => {
      pending = false;
      resolve(picked);
    };
    try {
      DateTimePickerAndroid.open({
        mode,
        value,
        is24Hour,
        onValueChange: (_event, picked) => finish(picked),
        onDismiss: () => finish(null),
        onNeutralButtonPress: () => finish(null),
        onError: () => finish(null),
      });
    } catch {
      finish(null);
    }
  });
}
