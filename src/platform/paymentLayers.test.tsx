import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { CheckoutOptions } from './checkoutTypes';

jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const OPTIONS: CheckoutOptions = {
  description: 'Credits Fee Order',
  image: 'https://school.test/logo.png',
  currency: 'INR',
  key: 'rzp_test_key',
  amount: '250',
  name: 'Tovrin Public School',
  order_id: 'order_42',
  prefill: { email: 'p@school.test', contact: '9800000101', name: 'Aarav Sharma' },
  theme: { color: '#76923e' },
};

describe('Android checkout layer', () => {
  // Gives the same mock object that `./checkout` calls, so a reply set here is the one its next
  // `open` gets.
  const RazorpayCheckout = () => require('react-native-razorpay').default as { open: jest.Mock };

  it('opens the gateway with the options as given and reads only whether it ended in a payment', async () => {
    const { openCheckout } = require('./checkout');
    RazorpayCheckout().open.mockResolvedValueOnce({ razorpay_payment_id: 'pay_1' });
    await expect(openCheckout(OPTIONS)).resolves.toBe('success');
    expect(RazorpayCheckout().open).toHaveBeenCalledWith(OPTIONS);
  });

  it.each([
    ['the payer closing it', () => Promise.reject({ code: 0, description: 'Payment cancelled by user' })],
    ['a thrown failure', () => {
      // Thrown by the call itself, before there is a promise to reject, so this row takes a
      // different path from the one above.
      throw new Error('no native module');
    }],
  ])('turns %s into a failure', async (_label, open) => {
    const { openCheckout } = require('./checkout');
    RazorpayCheckout().open.mockImplementationOnce(open);
    await expect(openCheckout(OPTIONS)).resolves.toBe('failure');
  });
});

describe('browser stand-in checkout', () => {
  function openStandIn() {
    const { openCheckout, CheckoutHost } = jest.requireActual('./checkout.web');
    render(<CheckoutHost />);
    let outcome: Promise<string> | undefined;
    // Opening changes what the host draws, hence `act`. The promise leaves through `outcome`
    // because it is still pending here: awaiting it would hang, as nothing has ended the checkout
    // yet.
    act(() => {
      outcome = openCheckout(OPTIONS);
    });
    return outcome as Promise<string>;
  }

  it('says it is a stand-in and shows what the checkout was opened with', async () => {
    const outcome = openStandIn();
    expect(screen.getByText('Stand-in checkout')).toBeOnTheScreen();
    expect(screen.getByText(/This is not the payment gateway/)).toBeOnTheScreen();
    expect(screen.getByText(/250 INR/)).toBeOnTheScreen();
    expect(screen.getByText(/order_42/)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Complete payment'));
    await expect(outcome).resolves.toBe('success');
    expect(screen.queryByText('Stand-in checkout')).toBeNull();
  });

  // React Native reports Android's back key to a `Modal` through `onRequestClose`, so calling that
  // prop stands for the key. It needs its own `act`, which `fireEvent` brings along by itself.
  it.each([
    ['"Cancel payment"', () => fireEvent.press(screen.getByLabelText('Cancel payment'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s ends it in failure', async (_label, end) => {
    const outcome = openStandIn();
    end();
    await expect(outcome).resolves.toBe('failure');
    expect(screen.queryByText('Stand-in checkout')).toBeNull();
  });
});
