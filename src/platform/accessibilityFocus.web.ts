import type { View } from 'react-native';

/** The browser's modal hands keyboard focus back to its opener by itself. */
export function returnAccessibilityFocus(_target: View | null): () => void {
  return () => undefined;
}
