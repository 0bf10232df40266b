// Addresses of a hosted card-payment page and of its return to the app.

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

const CALLBACK_PATHS = ['/checkout/paystack/callback', '/payment/callback', '/paystack/callback'];

/**
 * The page's return to the app: one of the callback paths, or a query parameter named exactly "reference"
 * or "trxref". The payment page's own address never counts, so nothing is verified before the buyer pays.
 */
export function isPaymentCallback(url: string, paymentUrl: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  const own = parse(paymentUrl);
  if (own && own.href === parsed.href) return false;
  const path = parsed.pathname.replace(/\/+$/, '').toLowerCase();
  if (CALLBACK_PATHS.some((p) => path.endsWith(p))) return true;
  return parsed.searchParams.has('reference') || parsed.searchParams.has('trxref');
}

/** The reference a callback address names, if it names one. */
export function callbackReference(url: string): string | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  return parsed.searchParams.get('reference') || parsed.searchParams.get('trxref') || undefined;
}
