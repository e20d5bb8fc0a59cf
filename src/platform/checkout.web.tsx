import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CheckoutOptions, CheckoutOutcome, OpenCheckout } from './checkoutTypes';
import { ModalToastHost } from './toast';

export type { CheckoutOptions, CheckoutOutcome } from './checkoutTypes';

// The browser build is for trying the app: it loads nothing from the payment
// gateway and charges nothing. This stand-in shows what the checkout would be
// opened with and lets the payer end it either way.
type OpenCheckoutState = { options: CheckoutOptions; finish: (outcome: CheckoutOutcome) => void };

/**
 * At most one checkout is open at a time; null means none. Change it through setCurrent, or the
 * host will not redraw.
 */
let current: OpenCheckoutState | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: OpenCheckoutState | null) {
  // Assigned before the listeners run, because they read the new value back through
  // currentCheckout.
  current = next;
  listeners.forEach((listener) => listener());
}

export const openCheckout: OpenCheckout = (options) =>
  new Promise((resolve) => {
    // A checkout left open by an earlier call ends as the payer closing it.
    current?.finish('failure');
    const state: OpenCheckoutState = {
      options,
      finish: (outcome) => {
        // Only the checkout still on show may clear the state, so a late press on a replaced one
        // cannot close its successor. Resolving a second time has no effect: the first outcome
        // stands.
        if (current === state) setCurrent(null);
        resolve(outcome);
      },
    };
    setCurrent(state);
  });

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the same object until setCurrent replaces it, as useSyncExternalStore needs: building a
 * new object here would make it render again and again.
 */
const currentCheckout = () => current;

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {value}
    </Text>
  );
}

/** Drawn by the screen that opens the checkout. */
export function CheckoutHost() {
  const open = useSyncExternalStore(subscribe, currentCheckout, currentCheckout);
  if (!open) return null;
  const { options, finish } = open;
  // Closing the dialog by a close request counts as a failure, like the cancel button. The amount
  // is shown as given, with no conversion: 500 and "INR" read "500 INR". Empty payer details are
  // dropped before joining, so a name and a contact without an email leave no stray comma.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => finish('failure')} aria-label="Stand-in checkout">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title} accessibilityRole="header">
            Stand-in checkout
          </Text>
          <Text style={styles.notice}>
            This is not the payment gateway. The browser build only imitates its checkout: no payment is made and nothing is
            charged.
          </Text>
          <Line label="Merchant" value={options.name} />
          <Line label="For" value={options.description} />
          <Line label="Amount" value={`${String(options.amount)} ${options.currency}`} />
          <Line label="Order" value={options.order_id} />
          <Line label="Payer" value={[options.prefill.name, options.prefill.email, options.prefill.contact].filter(Boolean).join(', ')} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel payment" style={styles.button} onPress={() => finish('failure')}>
              <Text style={styles.cancelText}>Cancel payment</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Complete payment"
              style={[styles.button, { backgroundColor: options.theme.color }]}
              onPress={() => finish('success')}
            >
              <Text style={styles.payText}>Complete payment</Text>
            </Pressable>
          </View>
        </View>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

/**
 * The box is 340 wide until 92% of the backdrop is less than that, at widths below about 370; from
 * there it shrinks with the window.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0008', alignItems: 'center', justifyContent: 'center' },
  box: { width: 340, maxWidth: '92%', backgroundColor: '#fff', borderRadius: 6, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  notice: { fontSize: 14, color: '#8a1c1c', marginBottom: 12 },
  line: { fontSize: 14, color: '#333', marginBottom: 4 },
  label: { fontWeight: 'bold', color: '#000' },
  // Side by side where they fit; with large text the second goes under the first.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minHeight: 48, paddingHorizontal: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#333', fontWeight: '600' },
  payText: { color: '#fff', fontWeight: '600' },
});
