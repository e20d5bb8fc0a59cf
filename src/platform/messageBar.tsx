import { useCallback, useMemo, useRef } from 'react';
import FlashMessage from 'react-native-flash-message';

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
  const messageBar = useMemo(() => <FlashMessage ref={ref} position="bottom" />, []);
  return { messageBar, showMessageBar };
}
