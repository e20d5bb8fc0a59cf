/** The options the payment gateway's checkout opens with, under its own names. */
export type CheckoutOptions = {
  description: string;
  image: string;
  currency: string;
  key: string;
  /** As it went to the server for the order: a typed text or the fee reply's value. */
  amount: string | number;
  name: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
};

/** Only whether the payment went through is read; the gateway's data are not. */
export type CheckoutOutcome = 'success' | 'failure';

/** Opens the checkout; resolves when it ends, never rejects. */
export type OpenCheckout = (options: CheckoutOptions) => Promise<CheckoutOutcome>;
