import type { Navigator } from '../../../core/router/navigation';
import { openPaystackPayment } from '../../payments/providers/openPaystackPayment';
import { type CardCheckout, referenceToVerify, type VerifyOutcome } from './paidAction';

/** How a card payment on the hosted page ended, as far as the paying screen is concerned. */
export type HostedCardPaymentEnd =
  /** The payer left the page with back: nothing to verify. */
  | { kind: 'left' }
  /** The page came back cancelled or failed, with its text. */
  | { kind: 'unpaid'; message: string }
  | VerifyOutcome;

/**
 * Opens the hosted page for a started card payment and, when it comes back paid, asks the server under
 * the reference the server gave (the page's only when it gave none). Undefined once the screen has closed:
 * nothing is verified for a screen that is gone, and nothing is left to show.
 */
export async function payOnHostedPage(
  navigator: Navigator,
  checkout: CardCheckout,
  callbackUrl: string,
  verify: (reference: string) => Promise<VerifyOutcome>,
  signal: AbortSignal,
): Promise<HostedCardPaymentEnd | undefined> {
  const result = await openPaystackPayment(navigator, {
    url: checkout.url,
    reference: checkout.reference,
    callbackUrl,
  });
  if (signal.aborted) return undefined;
  if (!result) return { kind: 'left' };
  if (!result.success) return { kind: 'unpaid', message: result.message };
  const outcome = await verify(referenceToVerify(checkout, result.reference));
  return signal.aborted ? undefined : outcome;
}
