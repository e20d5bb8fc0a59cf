/*
 * Keeps at most one open dialog in a module variable and draws it through React. showAlert stores
 * the dialog and tells the subscribers; a mounted AlertHost then reads it again and renders the
 * modal, and pressing one of its buttons clears it. With no AlertHost mounted the dialog stays
 * stored and is drawn once one mounts.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alertTypes';
import { ModalToastHost } from './toast';

export type { AlertButton } from './alertTypes';

// react-native-web draws nothing for Alert.alert, so the browser build keeps
// the open dialog here and AlertHost draws it.
type OpenAlert = { title: string; message: string; buttons: AlertButton[] };

let current: OpenAlert | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: OpenAlert | null) {
  // Replaced before the listeners run: React reads the snapshot again inside its listener and
  // skips the render if it finds the old one.
  current = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message: string, buttons: AlertButton[]) {
  // The modal ignores close requests, so a button is the only way out of it. An empty list
  // therefore gets one "OK", which closes the dialog and runs nothing more.
  setCurrent({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  // The snapshot is the stored object itself, the same between two changes; one built anew on each
  // read would make React render without end.
  const open = useSyncExternalStore(subscribe, () => current);
  if (!open) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} aria-label={open.title || undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{open.title}</Text>
          <Text style={styles.message}>{open.message}</Text>
          <View style={styles.buttons}>
            {open.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Cleared before onPress runs, so a handler that calls showAlert keeps its new
                  // dialog; in the other order the clearing would wipe it.
                  setCurrent(null);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0008', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: '#fff', borderRadius: 4, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10, color: '#000' },
  message: { fontSize: 15, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#00796b', fontWeight: '600' },
});
