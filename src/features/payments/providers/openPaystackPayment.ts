import type { Navigator } from '../../../core/router/navigation';
import {
  PAYSTACK_PAYMENT_PATH,
  type PaystackPaymentArgs,
  type PaystackPaymentResult,
  asPaystackResult,
} from '../data/paystackPaymentResult';

/**
 * Pushes the hosted-checkout screen as a full page and waits for it: a result on the page's return or on
 * "Cancel Payment", undefined when the payer left with system back.
 */
export async function openPaystackPayment(
  navigator: Navigator,
  args: PaystackPaymentArgs,
): Promise<PaystackPaymentResult | undefined> {
  const extra: Record<string, string> = { url: args.url, reference: args.reference };
  if (args.callbackUrl !== undefined) extra.callbackUrl = args.callbackUrl;
  return asPaystackResult(await navigator.push(PAYSTACK_PAYMENT_PATH, extra));
}
