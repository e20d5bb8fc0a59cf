/*
 * Checks what a student is told about fees and how payment orders are created, by calling the
 * router's handlers directly. Each caller owns a new router, so the order count lasts just as long
 * as that caller. The refusals cover requests without a student account and amounts that cannot be
 * paid.
 */
import { createApiRouter } from './index';
import type { ApiResponse } from '../http';

const AARAV = 'ea4451a039131ace136223052cdaa7687e526b09';
const PARENT_LOGIN = '9222d2876757a73f08fa3bed3ba680f034684c7a';

/**
 * Builds the router once and returns a function bound to it; calls made through the same function
 * share its state.
 */
function caller() {
  const router = createApiRouter();
  return async (method: 'GET' | 'POST', path: string, options: { token?: string; body?: Record<string, unknown> } = {}) => {
    const handler = router.find(method, path);
    if (!handler) throw new Error(`no ${method} ${path}`);
    const response: ApiResponse = await handler({
      method,
      path,
      query: new URLSearchParams(),
      headers: {},
      token: options.token,
      body: options.body,
      origin: 'http://school.test',
    });
    return response.json as Record<string, unknown>;
  };
}

describe('stand-in fees', () => {
  it('gives the student its outstanding amount and a statement it serves itself', async () => {
    const reply = await caller()('GET', '/get-fee-details', { token: AARAV });
    expect(reply).toMatchObject({ error: false, outstanding: 12500, file: 'http://school.test/files/fee-statement-aarav.pdf' });
  });

  it.each([
    ['no token', undefined],
    ['a login that is no student', PARENT_LOGIN],
  ])('refuses the fees to %s', async (_label, token) => {
    expect((await caller()('GET', '/get-fee-details', { token })).error).toBe(true);
  });

  it('creates a new order for each request, with the payer\'s details', async () => {
    // One caller makes both requests. Two callers would each start counting anew and could hand
    // out equal ids.
    const call = caller();
    const first = await call('POST', '/create-order', { token: AARAV, body: { amount: '250' } });
    const second = await call('POST', '/create-order', { token: AARAV, body: { amount: 12500 } });
    expect(first).toMatchObject({
      error: false,
      response: { userdata: { email: expect.any(String), contact: expect.any(String), name: 'Aarav Sharma' } },
    });
    const ids = [first, second].map((reply) => (reply.response as { razorpay_orderid: string }).razorpay_orderid);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // "1e400" is well-formed but overflows to Infinity as a number, so it is refused like the
  // literal "Infinity".
  it.each([[undefined], [''], ['0'], [-5], ['abc'], ['Infinity'], ['1e400'], [{}]])('refuses the amount %j', async (amount) => {
    const reply = await caller()('POST', '/create-order', { token: AARAV, body: { amount } });
    expect(reply).toMatchObject({ error: true });
    // A refusal must carry no order that a checkout could open with.
    expect(reply.response).toBeUndefined();
  });
});
