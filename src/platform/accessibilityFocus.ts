import { AccessibilityInfo, Keyboard, type View } from 'react-native';

// A modal is a window of its own on Android; the screen reader's focus is put
// back on the control that opened it once that window has faded out.
const FADE_MS = 350;

const pending = new Set<ReturnType<typeof setTimeout>>();
let keyboardWatch: { remove(): void } | null = null;

function forget(timer: ReturnType<typeof setTimeout>) {
  clearTimeout(timer);
  pending.delete(timer);
  if (pending.size === 0) {
    keyboardWatch?.remove();
    keyboardWatch = null;
  }
}

/**
 * The user has moved on (a touch, a text field taking the keyboard): the
 * focus is not handed back to a control they have left.
 */
export function cancelFocusReturns(): void {
  for (const timer of [...pending]) forget(timer);
}

/** Moves the screen reader to `target` after a modal closes, unless the user moves first; returns a cancel. */
export function returnAccessibilityFocus(target: View | null): () => void {
  if (!target) return () => undefined;
  const timer = setTimeout(() => {
    forget(timer);
    try {
      AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    } catch {
      // The control has gone with its screen: nothing to return to.
    }
  }, FADE_MS);
  pending.add(timer);
  keyboardWatch ??= Keyboard.addListener('keyboardDidShow', cancelFocusReturns);
  return () => forget(timer);
}

/**
 * Puts the screen reader on `target`, a control drawn anew after a modal that
 * took its place has closed; returns a cancel.
 */
export function focusControl(target: View | null): () => void {
  return returnAccessibilityFocus(target);
}
