/*
 * Checks how addresses are classified around a hosted payment: which may be loaded as the payment
 * page, which mark its return, and which count as a return to the app's own origin. Addresses are
 * parsed before they are compared, so look-alike text in a fragment or inside another parameter's
 * value does not match, and text that does not parse is refused.
 */
import { callbackReference, isAppReturnAddress, isPaymentCallback, isPaymentPageUrl } from './paymentUrls';

describe('payment addresses', () => {
  it.each([
    ['https://checkout.paystack.com/abc', '127.0.0.1', true],
    ['http://localhost:4406/pay/x', '127.0.0.1', true],
    ['http://localhost:4406/pay/x', 'shop.quorvel.com', false],
    ['http://checkout.paystack.com/abc', '127.0.0.1', false],
    ['javascript:alert(1)', '127.0.0.1', false],
    ['data:text/html,hi', '127.0.0.1', false],
    ['', '127.0.0.1', false],
    ['/relative/path', '127.0.0.1', false],
  ])('%j on %s may be loaded: %s', (url, appHost, expected) => {
    // Plain http needs a loopback host on both sides, so the same localhost page is accepted for a
    // loopback app and refused for a public one.
    expect(isPaymentPageUrl(url, appHost)).toBe(expected);
  });

  const PAY = 'https://checkout.paystack.com/abc';
  it.each([
    ['https://quorvel.com/payment-callback.html?trxref=r1&reference=r1', true],
    ['https://quorvel.com/checkout/paystack/callback', true],
    ['https://quorvel.com/Payment/Callback/', true],
    ['https://api.quorvel.com/paystack/callback?x=1', true],
    ['https://checkout.paystack.com/abc?step=3ds&my_reference=1', false],
    ['https://checkout.paystack.com/abc#reference=1', false],
    ['https://evil.example/?q=reference=r1', false],
    [PAY, false],
    ['not an address', false],
  ])('%s is a callback: %s', (url, expected) => {
    // Paths are compared by their end, in lower case and without trailing slashes:
    // "/Payment/Callback/" becomes "/payment/callback". The parameter name must match exactly, so
    // my_reference does not count.
    expect(isPaymentCallback(url, PAY)).toBe(expected);
  });

  it('reads the reference, then the trxref, of a callback', () => {
    expect(callbackReference('https://q.com/cb?trxref=t&reference=r')).toBe('r');
    expect(callbackReference('https://q.com/cb?trxref=t')).toBe('t');
    // An empty reference counts as absent; with no trxref to fall back on, the result is
    // undefined.
    expect(callbackReference('https://q.com/cb?reference=')).toBeUndefined();
    expect(callbackReference('::')).toBeUndefined();
  });

  const APP = 'https://shop.quorvel.com';
  it.each([
    [`${APP}/payment-callback.html`, true],
    [`${APP}/payment/callback?reference=R`, true],
    [`${APP}/Subscription/Callback/`, true],
    [`${APP}/paystack/callback`, true],
    [`${APP}/vendor/promotions/callback`, true],
    [`${APP}/wallet?flow=verify-funding`, true],
    [`${APP}/orders?trxref=R`, true],
    [`${APP}/orders`, false],
    [`${APP}/orders?ref=R`, false],
    [`${APP}/orders#reference=R`, false],
    ['https://evil.example/payment/callback?reference=R', false],
    ['http://shop.quorvel.com/payment/callback', false],
    ['not an address', false],
  ])('%s is a return to the app: %s', (url, expected) => {
    // The origin includes the scheme, so the http address on the same host is refused although its
    // path is a return path.
    expect(isAppReturnAddress(url, APP)).toBe(expected);
  });
});
