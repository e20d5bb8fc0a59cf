import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Dimensions, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import { returnAccessibilityFocus } from '../platform/accessibilityFocus';
import { ModalToastHost } from '../platform/toast';

type Props = {
  visible: boolean;
  /** The back key (Escape in the browser), and a backdrop tap when `closeOnBackdrop` is set. */
  onClose: () => void;
  children: ReactNode;
  /** Off by default: a sheet holding a form should not vanish on a stray tap beside it. */
  closeOnBackdrop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The control that opened the sheet: the screen reader goes back to it when the sheet closes. */
  returnFocusTo?: RefObject<View | null>;
};

const SLIDE_MS = 250;
// The browser has no native animation driver and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A sheet that slides up from the bottom edge over a dimmed backdrop. A modal
 * window of its own, so the screen-reader focus stays inside it while it is
 * open (the browser's modal keeps keyboard focus in it too), and the back key
 * asks the owner to close it.
 */
export function BottomSheet({ visible, onClose, children, closeOnBackdrop = false, style, returnFocusTo }: Props) {
  const offset = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  const wasVisible = useRef(visible);

  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (closed && returnFocusTo) return returnAccessibilityFocus(returnFocusTo.current);
    return undefined;
  }, [visible, returnFocusTo]);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(Dimensions.get('window').height);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      {/* Drawn edge to edge, the window does not shrink for the keyboard: the sheet is lifted above it instead. */}
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessible={false}
          importantForAccessibility="no"
        />
        <Animated.View style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
        <ModalToastHost />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0008', justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
