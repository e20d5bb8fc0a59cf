import RazorpayCheckout from 'react-native-razorpay';
import type { OpenCheckout } from './checkoutTypes';

export type { CheckoutOptions, CheckoutOutcome } from './checkoutTypes';

/** The gateway's own checkout screen. Any way it ends but a payment, the payer closing it included, is a failure. */
export const openCheckout: OpenCheckout = async (options) => {
  try {
    await RazorpayCheckout.open(options);
    return 'success';
  } catch {
    return 'failure';
  }
};

/** The gateway draws its own screen; nothing to mount. */
export function CheckoutHost() {
  return null;
}
