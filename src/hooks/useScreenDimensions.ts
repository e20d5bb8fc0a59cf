import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The size of the whole screen, system bars included, kept current. Shares of
 * "the screen" come from here; on Android the window is smaller by the bars.
 */
export function useScreenDimensions(): ScaledSize {
  const [screen, setScreen] = useState(() => Dimensions.get('screen'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (sizes) => setScreen(sizes.screen));
    // A change between the first read and the subscription is not missed.
    setScreen(Dimensions.get('screen'));
    return () => subscription.remove();
  }, []);
  return screen;
}
