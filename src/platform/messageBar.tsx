import { useCallback, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import FlashMessage, { DefaultFlash, type MessageComponentProps } from 'react-native-flash-message';

// The library's default bar spreads extra props onto its view; its types do not say so.
const Flash = DefaultFlash as unknown as ComponentType<MessageComponentProps & Pick<ViewProps, 'accessibilityRole'>>;

function AlertFlash(props: MessageComponentProps) {
  return <Flash {...props} accessibilityRole="alert" />;
}

export type MessageBarType = 'danger' | 'success';

/**
 * The in-app message bar of one screen: the screen renders `messageBar` and
 * calls `showMessageBar`. Each screen carries its own bar, at its bottom.
 */
export function useMessageBar() {
  const ref = useRef<FlashMessage>(null);
  const showMessageBar = useCallback((message: string, type: MessageBarType) => {
    ref.current?.showMessage({ message, type });
  }, []);
  // The bar is one element with the alert role, inside a live region that is
  // always there, so a screen reader reads each message as it slides in.
  const messageBar = useMemo(
    () => (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityLiveRegion="polite" aria-live="polite">
        <FlashMessage ref={ref} position="bottom" accessible MessageComponent={AlertFlash} />
      </View>
    ),
    [],
  );
  return { messageBar, showMessageBar };
}
