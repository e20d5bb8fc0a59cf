/*
 * Shows what is owed with its statement and takes a payment for an amount the payer can change.
 * The fee load fills the card, the statement and the amount in the sheet; a submit checks that
 * amount, creates an order on the school server and passes the order to the checkout. A successful
 * checkout loads the fees again, so the figures come from the server and are not worked out here.
 * One amount value runs through check, order and checkout, and a ref records typing so that a
 * reload does not overwrite it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { isRecord, textOf } from '../../api/readers';
import { getJson, postJson, type ApiReply } from '../../api/request';
import { BottomSheet } from '../../components/BottomSheet';
import { LoadingModal } from '../../components/LoadingModal';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { COLOR, settings } from '../../config';
import { useLoad } from '../../hooks/useLoad';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useScreenDimensions } from '../../hooks/useScreenDimensions';
import { useSubmit } from '../../hooks/useSubmit';
import { unknownSendMessage } from '../../lib/problemMessages';
import { showAlert } from '../../platform/alert';
import { CheckoutHost, openCheckout, type CheckoutOptions } from '../../platform/checkout';
import { PdfView } from '../../platform/pdfView';

/** The amount as the fee reply carries it, or as the payer typed it. */
type Amount = string | number;

/**
 * An undefined outstanding means the reply held no usable amount. It then shows as 0 on the card
 * but leaves the pay input empty.
 */
type FeeDetails = { file: string; outstanding: Amount | undefined };

type FeeOrder = { orderId: string; email: string; contact: string; name: string };

/**
 * Keeps the amount in the type it came in, so '12500.50' stays that text and is shown and sent
 * unchanged. A file that is not text becomes an empty string.
 */
function readFeeDetails(reply: ApiReply): FeeDetails {
  const { outstanding } = reply;
  return {
    file: typeof reply.file === 'string' ? reply.file : '',
    outstanding: typeof outstanding === 'number' || typeof outstanding === 'string' ? outstanding : undefined,
  };
}

// Without an order id and the payer's details the checkout cannot open.
function readOrder(reply: ApiReply): FeeOrder | undefined {
  const { response } = reply;
  // Both records are checked before their fields are read. Returning undefined marks the whole
  // reply as unreadable, and the order then ends in the no-reply branch below.
  if (!isRecord(response) || !isRecord(response.userdata)) return undefined;
  const orderId = textOf(response.razorpay_orderid);
  if (orderId === '') return undefined;
  const { email, contact, name } = response.userdata;
  return { orderId, email: textOf(email), contact: textOf(contact), name: textOf(name) };
}

/**
 * Above zero as a number. An empty input counts as zero; "Infinity" and
 * numbers too large to hold are refused as well.
 */
function amountPasses(amount: Amount): boolean {
  if (typeof amount === 'string' && amount.trim() === '') return false;
  // Number takes the text as a whole: '250' gives 250, while '12abc' gives NaN and '1e400' gives
  // Infinity, and isFinite refuses both.
  const value = Number(amount);
  return Number.isFinite(value) && value > 0;
}

function checkoutOptions(amount: Amount, order: FeeOrder): CheckoutOptions {
  return {
    description: 'Credits Fee Order',
    image: settings.merchantImageUrl,
    currency: 'INR',
    key: settings.paymentKeyId,
    // Already in rupees, and the very value the order was created for.
    amount,
    name: 'Tovrin Public School',
    order_id: order.orderId,
    prefill: { email: order.email, contact: order.contact, name: order.name },
    theme: { color: COLOR },
  };
}

function alertOf(message: string) {
  showAlert('Alert', message, [{ text: 'OK' }]);
}

export default function Fee() {
  const screen = useScreenDimensions();
  const window = useWindowDimensions();
  // Read after the checkout ends, when the payer may already have left this screen.
  const mounted = useMountedRef();
  const [statement, setStatement] = useState('');
  // Each load fetches the statement again: a payment changes it under the same address.
  const [statementLoads, setStatementLoads] = useState(0);
  // Starts equal in meaning to the amount below but is held apart from it: typing changes only the
  // amount, and the card keeps showing what the server sent.
  const [outstanding, setOutstanding] = useState<Amount>(0);
  const [amount, setAmount] = useState<Amount>('');
  const [sheetShown, setSheetShown] = useState(false);
  // Tells the sheet where focus returns on closing. It is null while the overlay stands in place
  // of the button.
  const payNow = useRef<View>(null);
  // Typed since the last order went out: the reload after a payment then leaves the amount alone.
  const amountTyped = useRef(false);

  const { loading, reload } = useLoad(
    { fee: (token) => getJson('/get-fee-details', { token, read: readFeeDetails }) },
    {
      // The reload after a payment keeps the screen as it is until the reply lands.
      overlayOnReload: false,
      onSuccess: (_name, fee) => {
        setStatement(fee.file);
        setStatementLoads((count) => count + 1);
        setOutstanding(fee.outstanding ?? 0);
        // After a payment of 250 out of 12500 the reply brings 12250 and the input follows it,
        // unless the payer has typed, say, 500 meanwhile.
        if (!amountTyped.current) setAmount(fee.outstanding ?? '');
      },
    },
  );

  // The amount is passed through submit and handed back with the result, so the checkout gets the
  // value that was posted and does not depend on the input's state at that later time.
  const order = useSubmit(
    (token, payAmount: Amount) => postJson('/create-order', { amount: payAmount }, { token, read: readOrder }),
    (result, payAmount) => {
      // Ends quietly: the sheet is already closed, and the amount is kept for another try.
      if (result.kind === 'error') return;
      // Also covers a success reply that readOrder could not use. The order may exist on the
      // server by then, so the payer is warned instead of being told it failed.
      if (result.kind === 'no-reply') {
        alertOf(unknownSendMessage(result.problem));
        return;
      }
      void openCheckout(checkoutOptions(payAmount, result.data)).then((outcome) => {
        // Every outcome other than 'success' gets the cancel message and leaves the fees as
        // loaded.
        if (outcome === 'success') {
          // Shown even if the screen is gone, since the payer needs to know; only the reload
          // depends on the screen still being there.
          alertOf('Payment Successfully');
          // The gateway has taken the payment: show what the school now holds as owed.
          if (mounted.current) reload();
        } else {
          alertOf('Error: Payment processing cancelled');
        }
      });
    },
  );

  const createOrder = (payAmount: Amount) => {
    // Checked before anything changes, so a refused amount leaves the sheet open with its text.
    if (!amountPasses(payAmount)) {
      alertOf('Amount field needs to be greater than zero');
      return;
    }
    setSheetShown(false);
    // Cleared before the order goes out, so that only typing after this point holds back the
    // amount from the next load.
    amountTyped.current = false;
    void order.submit(payAmount);
  };

  const shownOutstanding = textOf(outstanding);

  // While loading or ordering, the overlay replaces only the statement and the button. The sheet
  // and CheckoutHost sit outside that condition, so they stay mounted during the order that leads
  // to the checkout.
  return (
    <View style={styles.page}>
      <ThemedStatusBar />
      {/* No scroll view around the document: it scrolls its own pages. */}
      <View style={styles.content}>
        <View style={styles.card} accessible accessibilityLabel={`Total Outstanding ₹ ${shownOutstanding}`}>
          <Text style={styles.cardText}>Total Outstanding</Text>
          <Text style={styles.cardText}>{`₹ ${shownOutstanding}`}</Text>
        </View>
        {loading || order.busy ? (
          <LoadingModal modalVisible />
        ) : (
          <>
            <PdfView
              uri={statement}
              reloadKey={statementLoads}
              accessibilityLabel="Fee statement"
              unavailableText="The fee statement is not available."
              style={[styles.statement, { width: screen.width * 0.8, height: window.height * 0.545 }]}
            />
            <Pressable
              ref={payNow}
              accessibilityRole="button"
              accessibilityLabel="Pay Now"
              onPress={() => setSheetShown(true)}
              style={[styles.payNow, { width: screen.width * 0.85 }]}
            >
              <Text style={styles.payNowText}> Pay Now</Text>
            </Pressable>
          </>
        )}
      </View>
      <BottomSheet visible={sheetShown} onClose={() => setSheetShown(false)} returnFocusTo={payNow}>
        <View style={styles.sheetHead}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={() => setSheetShown(false)}
            style={styles.close}
          >
            <FontAwesome name="times" size={24} color="#fff" />
          </Pressable>
          <Text style={styles.sheetTitle}>Enter Pay Amount</Text>
        </View>
        <View style={styles.panel}>
          <TextInput
            accessibilityLabel="Enter Pay Amount"
            value={textOf(amount)}
            onChangeText={(text) => {
              // Set on any edit, even one that ends at the same amount, so the text then counts as
              // the payer's own.
              amountTyped.current = true;
              setAmount(text);
            }}
            keyboardType="numeric"
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={() => createOrder(amount)} style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <CheckoutHost />
    </View>
  );
}

/**
 * Button, close icon, input and submit use a minimum height of 48 and not a fixed one, so they can
 * grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', paddingBottom: 20 },
  card: {
    alignSelf: 'stretch',
    margin: 12,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: COLOR,
    alignItems: 'center',
  },
  cardText: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  statement: { marginVertical: 10, backgroundColor: '#f4f4f4' },
  payNow: {
    minHeight: 48,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  close: { minWidth: 48, minHeight: 48, alignItems: 'flex-start', justifyContent: 'center' },
  sheetTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  panel: {
    backgroundColor: COLOR,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 36,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 6,
    color: '#fff',
    fontSize: 18,
    paddingHorizontal: 12,
  },
  submit: {
    minHeight: 48,
    marginTop: 20,
    borderRadius: 6,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: COLOR, fontSize: 17, fontWeight: 'bold' },
});
