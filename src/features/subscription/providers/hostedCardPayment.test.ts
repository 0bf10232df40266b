/*
 * Runs `payOnHostedPage` against a fake navigator whose `push` settles with a chosen page result,
 * so no page is ever drawn. The first table covers a page left, cancelled or paid; the later cases
 * cover which reference is verified and what happens when the screen's signal aborts. The two
 * abort cases match the two places the function reads the signal: after the page returns and after
 * `verify` returns.
 */
import type { Navigator } from '../../../core/router/navigation';
import { PAYSTACK_PAYMENT_PATH, PaystackPaymentResult } from '../../payments/data/paystackPaymentResult';
import { payOnHostedPage } from './hostedCardPayment';
import type { VerifyOutcome } from './paidAction';

/**
 * `popped` is what the awaited `push` resolves to, with undefined standing for a page left with
 * back. `onPush` runs before that value is handed over, so a test can abort the signal while the
 * page still counts as open.
 */
function navigatorPopping(popped: unknown, onPush?: () => void) {
  const push = vi.fn(async () => {
    onPush?.();
    return popped;
  });
  return { navigator: { push, go: vi.fn(), pop: vi.fn(), canPop: () => true } as unknown as Navigator, push };
}

const VERIFIED: VerifyOutcome = { kind: 'verified', message: 'Paid' };

describe('payOnHostedPage', () => {
  it.each([
    ['left with back', undefined, { kind: 'left' }, undefined],
    [
      'come back cancelled',
      new PaystackPaymentResult(false, 'page-ref', 'Payment was cancelled'),
      { kind: 'unpaid', message: 'Payment was cancelled' },
      undefined,
    ],
    ['come back paid', new PaystackPaymentResult(true, 'page-ref', 'Payment completed'), VERIFIED, 'srv-ref'],
  ])(
    'a page %s ends so, verifying only a paid one under the server’s reference',
    async (_, popped, end, asked) => {
      const { navigator, push } = navigatorPopping(popped);
      // The mock answers verified in every row, so the left and cancelled rows can only end as
      // they do if the page's own result decided it.
      const verify = vi.fn(async () => VERIFIED);
      const outcome = await payOnHostedPage(
        navigator,
        { url: 'https://pay.example/x', reference: 'srv-ref' },
        '/promotions/callback',
        verify,
        new AbortController().signal,
      );
      expect(outcome).toEqual(end);
      expect(push).toHaveBeenCalledWith(PAYSTACK_PAYMENT_PATH, {
        url: 'https://pay.example/x',
        reference: 'srv-ref',
        callbackUrl: '/promotions/callback',
      });
      if (asked === undefined) expect(verify).not.toHaveBeenCalled();
      else expect(verify).toHaveBeenCalledWith(asked);
    },
  );

  // An empty server reference is falsy, so `referenceToVerify` falls through from '' to
  // 'page-ref'.
  it('verifies under the page’s reference when the server gave none', async () => {
    const { navigator } = navigatorPopping(new PaystackPaymentResult(true, 'page-ref', 'Payment completed'));
    const verify = vi.fn(async () => VERIFIED);
    await payOnHostedPage(navigator, { url: 'u', reference: '' }, '/c', verify, new AbortController().signal);
    expect(verify).toHaveBeenCalledWith('page-ref');
  });

  // The page reports a paid result here, yet the abort is checked before the result is read, so
  // `verify` is not reached.
  it('gives nothing for a screen closed while the page was open, and verifies nothing', async () => {
    const screen = new AbortController();
    const { navigator } = navigatorPopping(new PaystackPaymentResult(true, 'r', 'Payment completed'), () =>
      screen.abort(),
    );
    const verify = vi.fn(async () => VERIFIED);
    expect(await payOnHostedPage(navigator, { url: 'u', reference: 'r' }, '/c', verify, screen.signal)).toBe(
      undefined,
    );
    expect(verify).not.toHaveBeenCalled();
  });

  it('gives nothing for a screen closed while the server was asked', async () => {
    const screen = new AbortController();
    const { navigator } = navigatorPopping(new PaystackPaymentResult(true, 'r', 'Payment completed'));
    // Aborting inside `verify` gets past the first signal check; the verified outcome is then
    // dropped by the second one.
    const verify = vi.fn(async () => {
      screen.abort();
      return VERIFIED;
    });
    expect(await payOnHostedPage(navigator, { url: 'u', reference: 'r' }, '/c', verify, screen.signal)).toBe(
      undefined,
    );
  });
});
