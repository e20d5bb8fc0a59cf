import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// Android's own toast lengths.
const LONG_MS = 3500;
const SHORT_MS = 2000;

type ToastKind = 'long' | 'shortRed' | 'plain';

function Bubble({ text, background }: { text: string; background: string }) {
  return (
    <View style={[styles.bubble, { backgroundColor: background }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  long: ({ text1 }) => <Bubble text={text1 ?? ''} background="#D950A54A" />,
  shortRed: ({ text1 }) => <Bubble text={text1 ?? ''} background="red" />,
  plain: ({ text1 }) => <Bubble text={text1 ?? ''} background="#323232" />,
};

function show(type: ToastKind, text: string, visibilityTime: number) {
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime });
}

/** Results of writes, most error replies and fixed notices. */
export function showLongToast(text: string) {
  show('long', text, LONG_MS);
}

/** The sign-in checks, the sign-out notice and the launcher's attendance failure. */
export function showShortRedToast(text: string) {
  show('shortRed', text, SHORT_MS);
}

/** The platform's default look, long duration. */
export function showPlainLongToast(text: string) {
  show('plain', text, LONG_MS);
}

/** Mounted once, above every screen. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
