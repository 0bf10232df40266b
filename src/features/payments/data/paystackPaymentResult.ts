import { isPaymentCallback } from '../../../core/utils/paymentUrls';

/**
 * How the hosted checkout page ended. `success` only says the page came back to a return address without a
 * cancel or failure word: whether money moved is for the caller's verify call (or reloaded ledger) to say.
 */
export class PaystackPaymentResult {
  constructor(
    readonly success: boolean,
    readonly reference: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export const PAYMENT_COMPLETED = 'Payment completed';
export const PAYMENT_WAS_CANCELLED = 'Payment was cancelled';
export const PAYMENT_CANCELLED_BY_USER = 'Payment cancelled by user';

/** Return paths of the subscription, order and provider callbacks. */
export const PAYSTACK_CALLBACK_PATHS: readonly string[] = [
  '/subscription/callback',
  '/payment/callback',
  '/paystack/callback',
];

const CANCEL_WORDS = ['cancelled', 'cancel', 'failed', 'error'];

/** Whether `url` is the page's return; the page's own first address never is. */
export function isPaystackCallback(url: string, pageUrl: string, callbackUrl?: string): boolean {
  return isPaymentCallback(url, pageUrl, {
    paths: PAYSTACK_CALLBACK_PATHS,
    ...(callbackUrl === undefined ? {} : { fragment: callbackUrl }),
  });
}

/**
 * The result a return address gives: its "reference", else its "trxref", else the caller's (a parameter
 * present with an empty value gives ""); cancelled when its path or query holds a cancel or failure word.
 */
export function paystackResultFor(url: string, reference: string): PaystackPaymentResult {
  let named: string | undefined;
  let where = url.toLowerCase();
  try {
    const parsed = new URL(url);
    named = parsed.searchParams.get('reference') ?? parsed.searchParams.get('trxref') ?? undefined;
    where = `${parsed.pathname}${parsed.search}`.toLowerCase();
  } catch {
    named = undefined;
  }
  const cancelled = CANCEL_WORDS.some((word) => where.includes(word));
  return new PaystackPaymentResult(
    !cancelled,
    named ?? reference,
    cancelled ? PAYMENT_WAS_CANCELLED : PAYMENT_COMPLETED,
  );
}

/** What a caller pushes: the hosted page's address, the API's reference and the caller's return mark. */
export interface PaystackPaymentArgs {
  url: string;
  reference: string;
  callbackUrl?: string;
}

/** The app path of the hosted-checkout screen; its extra is a `PaystackPaymentArgs` map. */
export const PAYSTACK_PAYMENT_PATH = '/payment/hosted';

/** Reads a popped value back as a result; anything else (back, no result) is none. */
export function asPaystackResult(value: unknown): PaystackPaymentResult | undefined {
  return value instanceof PaystackPaymentResult ? value : undefined;
}
