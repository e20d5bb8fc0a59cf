import { showAlert } from './alert';

/**
 * A dialog with "Yes" and "No"; resolves true for "Yes". Built on the alert
 * seam, so Android shows its own dialog and the web build the alert host's.
 */
export function confirm(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(title, message, [
      { text: 'Yes', onPress: () => resolve(true) },
      { text: 'No', onPress: () => resolve(false) },
    ]);
  });
}
