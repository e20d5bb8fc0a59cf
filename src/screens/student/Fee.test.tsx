/*
 * Drives the fee screen from its first load through the pay sheet and the order to the end of the
 * checkout, with fetch, alerts, checkout and PDF view replaced. Requests stay open until a test
 * answers them through the fake, so the state between request and reply can be checked too. The
 * order of steps matters: the fee reply brings the Pay Now button, a submit creates the order
 * request, and only a good order reply opens the checkout that endCheckout can then finish.
 */
import { Alert, Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFetchFake, type FetchFake } from '../../../test/fetchFake';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/settle';
import { COLOR } from '../../config';
import { openCheckout, type CheckoutOutcome } from '../../platform/checkout';
import Fee from './Fee';

// The gateway's checkout and the native PDF view cannot run under Jest.
jest.mock('../../platform/checkout', () => ({ openCheckout: jest.fn(), CheckoutHost: () => null }));
// Prints the address it is given as text, so a test can read which statement the screen passed on.
// The require sits inside because Jest lifts this call above the imports.
jest.mock('../../platform/pdfView', () => {
  const { Text: ShownText } = require('react-native');
  return { PdfView: ({ uri }: { uri: string }) => <ShownText testID="fee-statement">{uri}</ShownText> };
});

const FEES = '/get-fee-details';
const ORDER = '/create-order';
const STATEMENT = 'https://school.test/files/fee-statement.pdf';
/**
 * Carries both things the screen needs before it opens the checkout: an order id and a userdata
 * record. The userdata values come back in the prefill.
 */
const ORDER_REPLY = {
  error: false,
  message: 'Order created.',
  response: { razorpay_orderid: 'order_42', userdata: { email: 'p@school.test', contact: '9800000101', name: 'Aarav Sharma' } },
};

let fake: FetchFake;
let alertSpy: jest.SpyInstance;
/**
 * Assigned when openCheckout is called, so a test has to get a good order reply through before
 * using it.
 */
let endCheckout: (outcome: CheckoutOutcome) => Promise<void>;

beforeEach(() => {
  fake = installFetchFake();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The promise stays pending until the test picks an outcome, like a checkout the payer still has
  // open.
  (openCheckout as jest.Mock).mockImplementation(
    () =>
      new Promise<CheckoutOutcome>((resolve) => {
        endCheckout = async (outcome) => {
          resolve(outcome);
          // The screen reacts to the outcome in a promise callback, so its alert and reload are
          // there only after this wait.
          await settle();
        };
      }),
  );
});

/**
 * Reduces each button to its label, so whole alerts can be compared with toEqual. It expects every
 * alert to pass a list of buttons.
 */
function alertsShown() {
  return alertSpy.mock.calls.map(([title, message, buttons]) => [title, message, buttons.map((b: { text: string }) => b.text)]);
}

/**
 * Renders the screen and answers its first fee request. With the default reply the sheet then
 * starts at 12500.
 */
async function openFee(reply: unknown = { error: false, message: 'Record found.', outstanding: 12500, file: STATEMENT }) {
  renderScreen('Fee', Fee, { authToken: 'student-token' });
  await fake.respond(FEES, reply);
}

/**
 * Uses the query form, which gives null for a closed sheet where the get form would throw.
 */
function sheetOpen() {
  return screen.queryByLabelText('Enter Pay Amount') !== null;
}

function openSheet() {
  fireEvent.press(screen.getByLabelText('Pay Now'));
}

function submit() {
  fireEvent.press(screen.getByLabelText('Submit'));
}

describe('fee details', () => {
  it('shows the overlay, then the outstanding amount exactly as received and the statement', async () => {
    renderScreen('Fee', Fee, { authToken: 'student-token' });
    // Before any reply the outstanding state is still its starting 0.
    expect(screen.getByText('₹ 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(FEES);
    expect(request.method).toBe('GET');
    expect(request.headers.Authorization).toBe('Bearer student-token');

    // Sent as text on purpose: turned into a number, it would lose its last zero and show as
    // 12500.5.
    await fake.respond(FEES, { error: false, outstanding: '12500.50', file: STATEMENT });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('₹ 12500.50')).toBeOnTheScreen();
    expect(screen.getByTestId('fee-statement')).toHaveTextContent(STATEMENT);
    openSheet();
    expect(screen.getByLabelText('Enter Pay Amount').props.value).toBe('12500.50');
  });

  it('after an error reply shows 0, no statement and no message; the empty amount then fails the check', async () => {
    await openFee({ error: true, message: 'No fee record' });
    expect(screen.getByText('₹ 0')).toBeOnTheScreen();
    expect(screen.getByTestId('fee-statement')).toHaveTextContent('');
    expect(screen.queryByText('No fee record')).toBeNull();
    // The card shows 0, but the pay amount is still an empty string, so this submit tests the
    // empty case and not the zero one.
    openSheet();
    submit();
    expect(alertsShown()).toEqual([['Alert', 'Amount field needs to be greater than zero', ['OK']]]);
    expect(fake.requestsTo(ORDER)).toHaveLength(0);
  });
});

describe('the pay sheet', () => {
  // Each row fails the check in its own way: "12abc" becomes NaN as a whole, where a parser that
  // stops at the first letter would accept 12, and 1e400 overflows to Infinity.
  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['negative', '-20'],
    ['text', 'abc'],
    ['partly a number', '12abc'],
    ['infinite', 'Infinity'],
    ['too large to hold', '1e400'],
  ])('refuses an amount that is %s, sends nothing and stays open with the amount', async (_label, typed) => {
    await openFee();
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter Pay Amount'), typed);
    submit();
    expect(alertsShown()).toEqual([['Alert', 'Amount field needs to be greater than zero', ['OK']]]);
    expect(fake.requestsTo(ORDER)).toHaveLength(0);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByLabelText('Enter Pay Amount').props.value).toBe(typed);
  });

  // An undefined typed value leaves the input alone. The last column is strict about type: 12500
  // must go out as a number, while '4800' and a typed '250' must stay text.
  it.each([
    ['the untouched amount as the number received', 12500, undefined, 12500],
    ['the untouched amount as the text received', '4800', undefined, '4800'],
    ['a typed 250 as text', 12500, '250', '250'],
  ])('sends %s, and the checkout gets the same amount', async (_label, outstanding, typed, sent) => {
    await openFee({ error: false, outstanding, file: STATEMENT });
    openSheet();
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Enter Pay Amount'), typed);
    submit();
    // Checked before the order is answered: the sheet closes and the overlay appears on submit,
    // not on the reply.
    expect(sheetOpen()).toBe(false);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const [request] = fake.requestsTo(ORDER);
    expect(request.method).toBe('POST');
    expect(request.json()).toEqual({ amount: sent });

    await fake.respond(ORDER, ORDER_REPLY);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(openCheckout).toHaveBeenCalledTimes(1);
    // Compares the whole options object, so an added or missing field fails. Image and key come
    // from settings, so only their type is fixed here.
    expect(openCheckout).toHaveBeenCalledWith({
      description: 'Credits Fee Order',
      image: expect.any(String),
      currency: 'INR',
      key: expect.any(String),
      amount: sent,
      name: 'Tovrin Public School',
      order_id: 'order_42',
      prefill: { email: 'p@school.test', contact: '9800000101', name: 'Aarav Sharma' },
      theme: { color: COLOR },
    });
  });

  it('the close icon and the back key hide the sheet and keep the typed amount', async () => {
    await openFee();
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter Pay Amount'), '300');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheetOpen()).toBe(false);
    openSheet();
    // The typed amount lives in the screen's state and not in the sheet, so it outlasts the
    // closing.
    expect(screen.getByLabelText('Enter Pay Amount').props.value).toBe('300');
    // React Native calls onRequestClose for the Android back key. The test calls it directly,
    // inside act so that the state change is drawn before the next check.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(sheetOpen()).toBe(false);
    expect(fake.requestsTo(ORDER)).toHaveLength(0);
  });
});

describe('the order and the checkout', () => {
  // Stops with the order request still open, so each test chooses the reply itself.
  async function orderFor(typed: string) {
    await openFee();
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter Pay Amount'), typed);
    submit();
  }

  // Unlike an unreadable reply, a plain refusal stays silent. The sheet is closed by then, so the
  // kept 250 shows only after opening it again.
  it('an error reply opens no checkout, shows nothing and keeps the amount for another try', async () => {
    await orderFor('250');
    await fake.respond(ORDER, { error: true, message: 'Gateway down' });
    expect(openCheckout).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([]);
    expect(screen.queryByText('Gateway down')).toBeNull();
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(screen.getByLabelText('Enter Pay Amount').props.value).toBe('250');
  });

  // Each row is stopped by a different condition in readOrder: response is no record, the id comes
  // out empty, or userdata is no record.
  it.each([
    ['no response', { error: false }],
    ['no order id', { error: false, response: { userdata: { name: 'A' } } }],
    ['no payer details', { error: false, response: { razorpay_orderid: 'order_1' } }],
  ])('a success reply with %s opens no checkout and says the reply could not be read', async (_label, reply) => {
    await orderFor('250');
    await fake.respond(ORDER, reply);
    expect(openCheckout).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(alertsShown()).toEqual([
      ['Alert', "The school server's reply could not be read. What you sent may have been saved: please check before sending it again.", ['OK']],
    ]);
  });

  it('a failed or closed checkout shows the cancel message and asks for nothing more', async () => {
    await orderFor('250');
    await fake.respond(ORDER, ORDER_REPLY);
    await endCheckout('failure');
    expect(alertsShown()).toEqual([['Alert', 'Error: Payment processing cancelled', ['OK']]]);
    // The one request is the load on opening, so no reload followed.
    expect(fake.requestsTo(FEES)).toHaveLength(1);
  });

  it('a payment that goes through shows its message and asks for the fees once more, showing what the server now holds', async () => {
    await orderFor('250');
    await fake.respond(ORDER, ORDER_REPLY);
    await endCheckout('success');
    expect(alertsShown()).toEqual([['Alert', 'Payment Successfully', ['OK']]]);
    // One request from opening and one from the reload, which is still unanswered here, so the old
    // 12500 stays on the card.
    expect(fake.requestsTo(FEES)).toHaveLength(2);
    // The reload keeps the screen shown until its reply.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('₹ 12500')).toBeOnTheScreen();

    await fake.respond(FEES, { error: false, outstanding: 12250, file: STATEMENT });
    expect(screen.getByText('₹ 12250')).toBeOnTheScreen();
    openSheet();
    // The submit cleared the mark for typed text, so the reload may replace the 250 with the new
    // outstanding: 12500 - 250 = 12250.
    expect(screen.getByLabelText('Enter Pay Amount').props.value).toBe('12250');
    expect(fake.requestsTo(ORDER)).toHaveLength(1);
  });

  it('the reload after a payment leaves an amount typed meanwhile as typed, and shows the new outstanding', async () => {
    await orderFor('250');
    await fake.respond(ORDER, ORDER_REPLY);
    await endCheckout('success');
    // Typed while the reload is still open, which sets the mark again: the reply may change the
    // card but not the input.
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter Pay Amount'), '500');

    await fake.respond(FEES, { error: false, outstanding: 12250, file: STATEMENT });
    expect(screen.getByText('₹ 12250')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter Pay Amount').props.value).toBe('500');
    submit();
    // Index 1 is the second order, since the first one carried the 250.
    expect(fake.requestsTo(ORDER)[1].json()).toEqual({ amount: '500' });
  });
});
