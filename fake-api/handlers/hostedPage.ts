/*
 * Serves the two pages of a pretend card checkout and the redirect that ends it. The GET route
 * looks the payment up by reference and shows a form for each outcome while it is pending; the
 * POST route closes it, passes it to settleCardFunding and sends the browser back to the callback
 * address. Both routes work on the record held in db.cardPayments, so a status written here is
 * what later requests read.
 */
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { settleCardFunding } from '../ledger';

/**
 * The replacement runs in a single pass, so the ampersands it inserts are not escaped again: "<b>"
 * becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const naira = (amount: number) => `₦${amount.toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;

/**
 * The title and body go into the HTML as given, so callers must escape stored values first.
 * "no-store" keeps a browser from showing an old Pay button after the payment has closed.
 */
function page(title: string, body: string, status = 200) {
  return new HttpResponse(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><link rel="icon" href="data:,"><style>body{margin:0;font-family:system-ui,sans-serif;color:#1e293b;background:#fff}main{max-width:26rem;margin:0 auto;padding:2rem 1.25rem}h1{font-size:1.2rem}button{display:block;width:100%;margin-top:.75rem;padding:.9rem;font-size:1rem;border-radius:.5rem;border:1px solid #0b6b3a;cursor:pointer}.pay{background:#0b6b3a;color:#fff}.cancel{background:#fff;color:#0b6b3a}</style></head><body><main>${body}</main></body></html>`,
    { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } },
  );
}

/**
 * The payment provider's hosted page, on an origin of its own: "Pay" marks the payment paid and "Cancel"
 * cancelled, and both return to the payment's callback address with "reference" and "trxref".
 */
export function hostedPageHandlers(hostedOrigin: string, db: Db) {
  const find = (reference: unknown) => db.cardPayments.find((p) => p.reference === reference);
  const back = (reference: string, callback: string, cancelled: boolean) => {
    const own = new URL(callback);
    // A set returnPath replaces the callback's path and query but keeps its origin: "/done" turns
    // a callback to "/wallet?tab=1" into "/done" on the same host.
    const url = db.returnPath === undefined ? own : new URL(db.returnPath, own.origin);
    if (cancelled) url.searchParams.set('status', 'cancelled');
    url.searchParams.set('trxref', reference);
    url.searchParams.set('reference', reference);
    // 303 makes the browser follow with a GET, so the form post is not repeated at the callback.
    return new HttpResponse(null, { status: 303, headers: { location: url.toString() } });
  };
  return [
    http.get(`${hostedOrigin}/pay/:reference`, ({ params }) => {
      const payment = find(params.reference);
      if (!payment) return page('Payment not found', '<h1>This payment link is not valid.</h1>', 404);
      const ref = escapeHtml(payment.reference);
      if (payment.status !== 'pending') {
        return page('Payment closed', `<h1>This payment is already ${escapeHtml(payment.status)}.</h1>`);
      }
      return page(
        'Pay with card',
        `<h1>Pay ${escapeHtml(naira(payment.amount))}</h1><p>Test card payment ${ref}</p>` +
          `<form method="post" action="/pay/${encodeURIComponent(payment.reference)}/pay"><button class="pay" type="submit">Pay</button></form>` +
          `<form method="post" action="/pay/${encodeURIComponent(payment.reference)}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
      );
    }),
    http.post(`${hostedOrigin}/pay/:reference/:outcome`, ({ params }) => {
      const payment = find(params.reference);
      if (!payment) return page('Payment not found', '<h1>This payment link is not valid.</h1>', 404);
      // Only a pending payment changes, so the first outcome stands: pressing Cancel on a paid one
      // still returns without "status=cancelled". An outcome other than "pay" cancels.
      if (payment.status === 'pending') payment.status = params.outcome === 'pay' ? 'paid' : 'cancelled';
      settleCardFunding(db, payment);
      return back(payment.reference, payment.callback_url, payment.status === 'cancelled');
    }),
  ];
}
