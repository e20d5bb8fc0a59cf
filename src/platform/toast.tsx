import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { Dimensions, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Android's own toast lengths.
const LONG_MS = 3500;
const SHORT_MS = 2000;

type ToastKind = 'long' | 'shortRed' | 'plain';

/** `low`: the touch that raised it was high on the screen, so it shows low, clear of that control. */
type QueuedToast = { id: number; kind: ToastKind; text: string; duration: number; low: boolean };

const BACKGROUNDS: Record<ToastKind, string> = {
  long: '#D950A54A',
  shortRed: 'red',
  plain: '#323232',
};

// Like the platform's own toasts, a toast never cuts short the one showing:
// each waits its turn and then shows for its own length. The queue is short
// and holds no repeats, so a screen that keeps failing leaves nothing behind.
const MAX_WAITING = 3;
let queue: QueuedToast[] = [];
let current: QueuedToast | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
let lastTouchY: number | undefined;

/** Where the user last touched the screen (the app's root reports every touch). */
export function noteTouch(pageY: number) {
  lastTouchY = pageY;
}

// Every mounted host, bottom first. Hosts inside modals stand above the root
// one; among them the newest is on top, since a modal draws above any opened
// before it.
type Host = { id: number; inModal: boolean };
let hosts: Host[] = [];
let nextHostId = 1;

const listeners = new Set<() => void>();

function notify() {
  listeners.forEach((listener) => listener());
}

function showNext() {
  timer = undefined;
  current = queue.shift();
  if (current) timer = setTimeout(showNext, current.duration);
  notify();
}

function show(kind: ToastKind, text: string, duration: number) {
  if (queue.some((waiting) => waiting.kind === kind && waiting.text === text)) return;
  const low = lastTouchY !== undefined && lastTouchY < Dimensions.get('window').height / 2;
  queue.push({ id: nextId++, kind, text, duration, low });
  if (!current) showNext();
  else if (queue.length > MAX_WAITING) queue.shift();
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

/** Drops the toast showing and every one waiting (tests start from none). */
export function clearToasts() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  queue = [];
  current = undefined;
  lastTouchY = undefined;
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentToast = () => current;
const topHost = () => hosts[hosts.length - 1]?.id;

function addHost(host: Host) {
  const firstModal = hosts.findIndex((other) => other.inModal);
  if (host.inModal || firstModal === -1) hosts = [...hosts, host];
  else hosts = [...hosts.slice(0, firstModal), host, ...hosts.slice(firstModal)];
  notify();
}

function removeHost(id: number) {
  hosts = hosts.filter((host) => host.id !== id);
  notify();
}

function Host({ inModal }: { inModal: boolean }) {
  const [hostId] = useState(() => nextHostId++);
  useLayoutEffect(() => {
    addHost({ id: hostId, inModal });
    return () => removeHost(hostId);
  }, [hostId, inModal]);
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  const top = useSyncExternalStore(subscribe, topHost, topHost);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  if (top !== hostId) return null;
  // The layer stays while this host is on top: a screen reader announces what
  // appears inside a live region, not a region that appears with its text.
  // Toasts sit high, just under where a screen's header ends (no header
  // control raises one): the controls that raise them, a form's submit or a
  // sheet's pay button, mostly sit low. One raised by a touch high on the
  // screen (a picker under the header) shows low instead.
  const place = toast?.low
    ? { justifyContent: 'flex-end' as const, paddingBottom: insets.bottom + 48 }
    : { paddingTop: getDefaultHeaderHeight(window, false, insets.top) + 8 };
  return (
    <View style={[styles.layer, place]} pointerEvents="none" accessibilityLiveRegion="polite" aria-live="polite">
      {toast ? (
        <View key={toast.id} style={[styles.bubble, { backgroundColor: BACKGROUNDS[toast.kind] }]} accessible accessibilityRole="alert">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Mounted once at the app's root, under every screen's modals. */
export function ToastHost() {
  return <Host inModal={false} />;
}

/**
 * The last child of every modal: on Android a modal is a window of its own
 * that nothing of the root can draw over, so a toast that fires while one is
 * open shows in it (and moves to the host below when it closes).
 */
export function ModalToastHost() {
  return <Host inModal />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-start', alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bubble: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
