import type { View } from 'react-native';

/** The browser's modal hands keyboard focus back to its opener by itself. */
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
