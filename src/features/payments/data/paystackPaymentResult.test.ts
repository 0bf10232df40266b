/*
 * Pins down the two steps between an address the hosted page visits and the outcome the caller
 * gets. The first table checks which addresses count as a return, with and without the caller's
 * mark; the second checks the success flag, reference and message read from such an address. Each
 * row brings its own inputs and expected values, so no row depends on another.
 */
import { isPaystackCallback, paystackResultFor } from './paystackPaymentResult';

const PAGE = 'https://checkout.paystack.com/abc?reference=abc';
const CB = 'https://quorvel.com/payment-callback.html';

describe('the hosted page return', () => {
  it.each([
    ['https://api.quorvel.com/paystack/callback', undefined, true],
    ['https://api.quorvel.com/subscription/callback/', undefined, true],
    ['https://api.quorvel.com/PAYMENT/callback?x=1', undefined, true],
    [`${CB}?trxref=ABC&reference=ABC`, undefined, true],
    [`${CB}/verify-funding`, 'verify-funding', true],
    [`${CB}/verify-funding`, undefined, false],
    ['https://api.quorvel.com/wallet?step=Verify-Funding', 'verify-funding', true],
    // The page's own first address, a host or a fragment never counts.
    [PAGE, undefined, false],
    ['https://verify-funding.example/pay', 'verify-funding', false],
    ['https://checkout.paystack.com/abc#reference=1', undefined, false],
    ['https://checkout.paystack.com/abc?my_reference=1', undefined, false],
    ['not an address', 'verify-funding', false],
  ])('%s with the mark %j is a return: %s', (url, mark, expected) => {
    expect(isPaystackCallback(url, PAGE, mark)).toBe(expected);
  });

  // An empty `reference` still counts as present: `??` skips only null and undefined, so
  // `?reference=&trxref=T1` gives "" and never reaches T1. `?Cancel=yes` is lower-cased before the
  // word search, so it reads as cancelled, and as it names no reference the caller's `abc` stands.
  it.each([
    ['https://q.com/paystack/callback', 'abc', true, 'abc', 'Payment completed'],
    ['https://q.com/cb?trxref=ABC&reference=ABC', 'abc', true, 'ABC', 'Payment completed'],
    ['https://q.com/cb?reference=&trxref=T1', 'abc', true, '', 'Payment completed'],
    ['https://q.com/cb?trxref=T%201', 'abc', true, 'T 1', 'Payment completed'],
    [
      'https://q.com/payment/callback?status=cancelled&reference=R',
      'abc',
      false,
      'R',
      'Payment was cancelled',
    ],
    ['https://q.com/payment/callback?error=1&reference=R', 'abc', false, 'R', 'Payment was cancelled'],
    ['https://q.com/payment/failed?reference=R', 'abc', false, 'R', 'Payment was cancelled'],
    ['https://q.com/payment/callback?Cancel=yes', 'abc', false, 'abc', 'Payment was cancelled'],
  ])('%s (caller %s) gives success %s, reference %j, %j', (url, reference, success, ref, message) => {
    const result = paystackResultFor(url, reference);
    expect(result).toMatchObject({ success, reference: ref, message });
    // `toMatchObject` compares fields only, so the freeze needs its own check.
    expect(Object.isFrozen(result)).toBe(true);
  });
});
