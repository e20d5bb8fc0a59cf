import type { View } from 'react-native';

/**
 * The browser's modal hands keyboard focus back to its opener by itself, and
 * only while nothing outside it has taken the focus since it closed (our patch
 * of react-native-web's focus trap, under patches/).
 */
export function returnAccessibilityFocus(_target: View | null): () => void {
  return () => undefined;
}

/**
 * A control drawn anew after a modal that took its place: the modal could not
 * give focus back to it, so it is focused here.
 */
export function focusControl(target: View | null): () => void {
  const timer = setTimeout(() => (target as unknown as { focus?: () => void } | null)?.focus?.(), 0);
  return () => clearTimeout(timer);
}

/** The browser tells by itself where the focus went. */
export function cancelFocusReturns(): void {}
