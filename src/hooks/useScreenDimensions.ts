import { useEffect, useState } from 'react';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

// In a browser the page is all the app has of a screen: the monitor's size
// would make pictures far wider than the page that holds them.
const measured = (): 'screen' | 'window' => (Platform.OS === 'web' ? 'window' : 'screen');

/**
 * The size of the whole screen, system bars included, kept current. Shares of
 * "the screen" come from here; on Android the window is smaller by the bars.
 */
export function useScreenDimensions(): ScaledSize {
  const [screen, setScreen] = useState(() => Dimensions.get(measured()));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (sizes) => setScreen(sizes[measured()]));
    // A change between the first read and the subscription is not missed.
    setScreen(Dimensions.get(measured()));
    return () => subscription.remove();
  }, []);
  return screen;
}
