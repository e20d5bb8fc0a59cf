import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Android's own toast lengths.
const LONG_MS = 3500;
const SHORT_MS = 2000;

type ToastKind = 'long' | 'shortRed' | 'plain';

/** `touchY`: where the touch that raised it landed, if any; the toast keeps clear of that control. */
type QueuedToast = { id: number; kind: ToastKind; text: string; duration: number; touchY: number | undefined };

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

/** A band across the window, in window coordinates, that toasts keep off. */
export type ToastBand = { top: number; bottom: number };

// What stays over a screen's content, which toasts keep clear of: its header,
// and the bars and buttons that register their bands (a tab bar, the footer).
type ScreenEdges = { headerShown: boolean; bands: readonly ToastBand[] };
let screenEdges: ScreenEdges = { headerShown: true, bands: [] };
const bandsById = new Map<number, ToastBand>();

// A toast keeps this far from what it keeps clear of, and a low one this far
// above the window's bottom.
const GAP = 8;
const LOW_MARGIN = 24;
// How far the touched control may reach above and below the touch: a button
// 64 high touched at its middle.
const CONTROL_REACH = 32;

/** Whether the screen on top shows the navigator's header (the app's root reports each change). */
export function noteHeaderShown(shown: boolean) {
  if (screenEdges.headerShown === shown) return;
  screenEdges = { ...screenEdges, headerShown: shown };
  notify();
}

/** Keeps toasts off `band` until it is called again for `id` (undefined: the band has gone). */
export function keepToastsOff(id: number, band: ToastBand | undefined) {
  const known = bandsById.get(id);
  if (band === undefined ? known === undefined : known?.top === band.top && known.bottom === band.bottom) return;
  if (band === undefined) bandsById.delete(id);
  else bandsById.set(id, band);
  screenEdges = { ...screenEdges, bands: [...bandsById.values()] };
  notify();
}

type Insets = { top: number; bottom: number };

const inLowerHalf = (band: ToastBand, windowHeight: number) => band.top + band.bottom > windowHeight;

/**
 * The window's y where a toast may start (under the header and every band of
 * the upper half) and where it must end (above every band of the lower half).
 */
function toastRoom(edges: ScreenEdges, windowHeight: number, insets: Insets, headerBottom: number) {
  let top = edges.headerShown ? headerBottom : insets.top;
  let bottom = windowHeight - insets.bottom - LOW_MARGIN;
  for (const band of edges.bands) {
    if (inLowerHalf(band, windowHeight)) bottom = Math.min(bottom, band.top - GAP);
    else top = Math.max(top, band.bottom);
  }
  return { top: top + GAP, bottom };
}

/**
 * The window's y of a toast's top. Low, where the platform shows toasts, when
 * that leaves the control that raised it free (a picker high on the screen, a
 * row's icon); else just above that control (a form's submit, a sheet's pay
 * button, low on the screen); else, where no room is left above it, as high
 * as the screen allows.
 */
function toastTop(touchY: number | undefined, height: number, room: { top: number; bottom: number }) {
  const lowTop = room.bottom - height;
  if (touchY === undefined || touchY + CONTROL_REACH + GAP <= lowTop) return lowTop;
  const aboveTop = Math.min(touchY - CONTROL_REACH - GAP, room.bottom) - height;
  return aboveTop >= room.top ? aboveTop : room.top;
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
  queue.push({ id: nextId++, kind, text, duration, touchY: lastTouchY });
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
const currentEdges = () => screenEdges;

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
  const edges = useSyncExternalStore(subscribe, currentEdges, currentEdges);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Where a toast goes depends on its height (a long text takes two lines), so
  // it is laid out unseen first and placed once its height is known.
  const [measured, setMeasured] = useState<{ id: number; height: number }>();
  if (top !== hostId) return null;
  const height = measured && toast && measured.id === toast.id ? measured.height : undefined;
  const room = toastRoom(edges, window.height, insets, getDefaultHeaderHeight(window, false, insets.top));
  // The place follows the bars of the screen shown, which may change while
  // the toast shows; the touch it keeps clear of stays the one that raised it.
  const place = height === undefined ? styles.unplaced : { top: toastTop(toast?.touchY, height, room) };
  // The layer stays while this host is on top: a screen reader announces what
  // appears inside a live region, not a region that appears with its text.
  return (
    <View style={styles.layer} pointerEvents="none" accessibilityLiveRegion="polite" aria-live="polite">
      {toast ? (
        <View
          key={toast.id}
          style={[styles.bubble, place, { backgroundColor: BACKGROUNDS[toast.kind] }]}
          onLayout={(event) => {
            const laidOut = event.nativeEvent.layout.height;
            if (height !== laidOut) setMeasured({ id: toast.id, height: laidOut });
          }}
          accessible
          accessibilityRole="alert"
        >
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
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  bubble: {
    position: 'absolute',
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
  unplaced: { top: 0, opacity: 0 },
});
