import { AccessibilityInfo, type View } from 'react-native';

// A modal is a window of its own on Android; the screen reader's focus is put
// back on the control that opened it once that window has faded out.
const FADE_MS = 350;

/** Moves the screen reader to `target` after a modal closes; returns a cancel. */
export function returnAccessibilityFocus(target: View | null): () => void {
  if (!target) return () => undefined;
  const timer = setTimeout(() => {
    try {
      AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    } catch {
      // The control has gone with its screen: nothing to return to.
    }
  }, FADE_MS);
  return () => clearTimeout(timer);
}

/**
 * Puts the screen reader on `target`, a control drawn anew after a modal that
 * took its place has closed; returns a cancel.
 */
export function focusControl(target: View | null): () => void {
  return returnAccessibilityFocus(target);
}
