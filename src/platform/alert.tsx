import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

export function showAlert(title: string, message: string, buttons: AlertButton[]) {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Android draws its own dialogs; nothing to mount. */
export function AlertHost() {
  return null;
}
