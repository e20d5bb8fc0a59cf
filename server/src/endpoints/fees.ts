/*
 * Tells a student what is owed and creates the orders for paying it. Both endpoints resolve the
 * account first and then look up a record by student id; another kind of account ends in the same
 * "not found" reply as a student without a record. Orders are only counted, per router, and the
 * count supplies the id.
 */
import { isAccount, requireAccount } from '../accounts';
import { loadData, withOrigin } from '../db';
import { errorReply, ok, perRouter, type Router } from '../http';

type Fee = { outstanding: number | string; file: string };
type Payer = { email: string; contact: string; name: string };
type FeesFile = { fees: Record<string, Fee>; payers: Record<string, Payer> };

/**
 * The count belongs to a router, so a new router numbers its orders from 1 again.
 */
const orders = perRouter(() => ({ count: 0 }));

/** The gateway takes amounts above zero; the school's server refuses anything else before asking it. */
function validAmount(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  // `Number('')` is 0 but so is `Number('  ')`; blank text is turned away before the conversion.
  if (typeof value === 'string' && value.trim() === '') return false;
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0;
}

export function register(router: Router): void {
  const data = loadData<FeesFile>('fees.json');

  router.get('/get-fee-details', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const fee = account.kind === 'student' ? data.fees[String(account.id)] : undefined;
    if (!fee) return errorReply('Fee details not found.');
    return ok({ error: false, message: 'Record found.', ...withOrigin(fee, request.origin) });
  });

  // Creates the order the checkout opens with; the stand-in makes up the gateway's order id.
  router.post('/create-order', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const payer = account.kind === 'student' ? data.payers[String(account.id)] : undefined;
    if (!payer) return errorReply('Fee details not found.');
    if (!validAmount(request.body?.amount)) return errorReply('Enter a valid amount.');
    const store = orders(router);
    // Counted only after all checks, so a refused request uses up no number. The first order ends
    // in "000001".
    store.count += 1;
    return ok({
      error: false,
      message: 'Order created.',
      response: { razorpay_orderid: `order_standin${String(store.count).padStart(6, '0')}`, userdata: payer },
    });
  });
}
