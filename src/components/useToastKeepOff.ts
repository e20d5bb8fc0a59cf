import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { keepToastsOff } from '../platform/toast';

let nextBandId = 1;

/**
 * For a bar or button that stays over a screen's content (a tab bar, the
 * footer, a viewer's close): toasts keep off the band of the window it spans
 * while its screen is on top. Spread the result onto the view. Screens below
 * the top one stay mounted, so a band goes when its screen loses the focus and
 * is measured again when the screen comes back, and after each transition (a
 * screen that slides in is measured on its way).
 */
export function useToastKeepOff() {
  const ref = useRef<View>(null);
  const [id] = useState(() => nextBandId++);
  // Every screen of the app is a stack screen; outside one (a test) the view counts as on top.
  const navigation = useContext(NavigationContext) as NativeStackNavigationProp<ParamListBase> | undefined;

  const measure = useCallback(() => {
    if (navigation && !navigation.isFocused()) return;
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (navigation && !navigation.isFocused()) return;
      keepToastsOff(id, height > 0 ? { top: y, bottom: y + height } : undefined);
    });
  }, [id, navigation]);

  useEffect(() => {
    const stopListening = navigation
      ? [
          navigation.addListener('focus', measure),
          navigation.addListener('blur', () => keepToastsOff(id, undefined)),
          navigation.addListener('transitionEnd', measure),
        ]
      : [];
    return () => {
      stopListening.forEach((stop) => stop());
      keepToastsOff(id, undefined);
    };
  }, [id, navigation, measure]);

  return { ref, onLayout: measure, collapsable: false };
}
