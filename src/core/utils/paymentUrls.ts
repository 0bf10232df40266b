// Addresses of a hosted card-payment page and of its return to the app.

/**
 * What the callback page on the app's own origin posts to the frame's parent. Kept out of the start-up
 * code: the page's entry reads it, and must not wait for the start-up code to arrive.
 */
export const CALLBACK_MESSAGE_TYPE = 'quorvel:payment-callback';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * A payment page is loaded only over https; plain http only for a loopback page while the app itself runs on
 * a loopback host (the demo and the tests).
 */
export function isPaymentPageUrl(
  url: string,
  appHost: string = globalThis.location?.hostname ?? '',
): boolean {
  const parsed = parse(url.trim());
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname) && LOOPBACK.has(appHost);
}

/** The checkout's return paths. */
export const CHECKOUT_CALLBACK_PATHS: readonly string[] = [
  '/checkout/paystack/callback',
  '/payment/callback',
  '/paystack/callback',
];

export interface CallbackRules {
  /** Paths whose end marks the return; the checkout's when not given. */
  paths?: readonly string[];
  /** The caller's own mark of its return ("verify-funding"), looked for in the path and query. */
  fragment?: string;
}

/**
 * The page's return to the app: the caller's mark, one of the callback paths, or a query parameter named
 * exactly "reference" or "trxref". The payment page's own address never counts, so nothing is taken for a
 * return before the payer has paid. The address is parsed, so a host or a fragment never matches.
 */
export function isPaymentCallback(
  url: string,
  paymentUrl: string,
  { paths = CHECKOUT_CALLBACK_PATHS, fragment }: CallbackRules = {},
): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  const own = parse(paymentUrl);
  if (own && own.href === parsed.href) return false;
  const mark = fragment?.trim().toLowerCase();
  if (mark && `${parsed.pathname}${parsed.search}`.toLowerCase().includes(mark)) return true;
  const path = parsed.pathname.replace(/\/+$/, '').toLowerCase();
  if (paths.some((p) => path.endsWith(p))) return true;
  return parsed.searchParams.has('reference') || parsed.searchParams.has('trxref');
}

/** The reference a callback address names, if it names one. */
export function callbackReference(url: string): string | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  return parsed.searchParams.get('reference') || parsed.searchParams.get('trxref') || undefined;
}

/** The one static page of the app's origin that a hosted page may return to. */
export const CALLBACK_PAGE_PATH = '/payment-callback.html';

/** Every return path and mark of the app's payment screens, whichever screen is showing the page. */
const APP_RETURN_PATHS: readonly string[] = [
  ...CHECKOUT_CALLBACK_PATHS,
  '/subscription/callback',
  '/promotions/callback',
];
const APP_RETURN_MARKS: readonly string[] = ['verify-funding'];

/**
 * Whether `url` is on `origin` and an address any payment screen takes for the page's return: the callback
 * page, a return path, a screen's mark, or a "reference" or "trxref" parameter.
 */
export function isAppReturnAddress(url: string, origin: string = globalThis.location?.origin ?? ''): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.origin !== origin) return false;
  if (parsed.pathname === CALLBACK_PAGE_PATH) return true;
  const where = `${parsed.pathname}${parsed.search}`.toLowerCase();
  if (APP_RETURN_MARKS.some((mark) => where.includes(mark))) return true;
  const path = parsed.pathname.replace(/\/+$/, '').toLowerCase();
  if (APP_RETURN_PATHS.some((p) => path.endsWith(p))) return true;
  return parsed.searchParams.has('reference') || parsed.searchParams.has('trxref');
}
