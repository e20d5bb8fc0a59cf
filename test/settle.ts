import { act } from '@testing-library/react-native';

// Enough microtask turns for a whole chain (a reply read, stores written one
// after another, a route opened, a lazily loaded screen mounted) to finish.
const TURNS = 50;

/** Lets every pending promise chain run to its end, inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < TURNS; i += 1) await Promise.resolve();
  });
}
