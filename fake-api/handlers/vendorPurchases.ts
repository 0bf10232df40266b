import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { postWalletEntry } from '../ledger';
import type { FakeCardPayment } from '../seed/payments';
import type { FakeVendorPurchase } from '../seed/vendorPurchases';
import { requireUser } from '../session';
import { openCardPayment } from './checkout';

/**
 * The card callback of a vendor purchase (only this vendor's own payment of that purpose), and the test
 * controls that approve a bank transfer as the back office would and list every purchase.
 */
export function vendorPurchaseHandlers<T extends FakeVendorPurchase>(
  api: string,
  db: Db,
  options: {
    callbackPath: string;
    purpose: FakeCardPayment['purpose'];
    rows: () => T[];
    activate: (row: T) => void;
    verifiedMessage: string;
    /** The name of the test controls under /__fake. */
    controls: string;
  },
) {
  const origin = new URL(api).origin;
  return [
    http.get(`${api}${options.callbackPath}`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const reference = new URL(request.url).searchParams.get('reference') ?? '';
      const payment = db.cardPayments.find(
        (p) => p.reference === reference && p.user_id === user.id && p.purpose === options.purpose,
      );
      const row = options.rows().find((r) => r.reference === reference && r.user_id === user.id);
      if (!payment || !row) return fail(200, 'Payment verification failed');
      if (payment.status !== 'paid') return fail(200, 'Payment not completed');
      if (!payment.applied) {
        payment.applied = true;
        options.activate(row);
      }
      return ok(null, options.verifiedMessage);
    }),
    http.post(`${origin}/__fake/${options.controls}/:id/approve`, ({ params }) => {
      const row = options.rows().find((r) => r.id === Number(params.id));
      if (!row || row.status !== 'pending') return HttpResponse.json({ ok: false }, { status: 404 });
      options.activate(row);
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${origin}/__fake/${options.controls}`, () => HttpResponse.json(options.rows())),
  ];
}

/** A purchase not paid yet, by the method chosen. */
export function pendingPurchase(
  db: Db,
  userId: number,
  plan: { id: number; price: number },
  method: FakeVendorPurchase['payment_method'],
): FakeVendorPurchase {
  return {
    id: db.nextId(),
    user_id: userId,
    plan_id: plan.id,
    amount_paid: plan.price,
    status: 'pending',
    payment_status: 'pending',
    payment_method: method,
    reference: null,
    payment_proof: null,
    starts_at: null,
    expires_at: null,
    created_at: new Date().toISOString(),
  };
}

/** Takes the price from the vendor's wallet; undefined when the balance is short. */
export function debitWallet(db: Db, userId: number, amount: number, description: string, kind: string) {
  // The ledger's own kind field is optional; the vendor wallet reads it when it is there.
  const extra = { kind };
  return postWalletEntry(db, {
    user_id: userId,
    type: 'debit',
    amount,
    description,
    reference: `VP-${db.nextId()}`,
    ...extra,
  });
}

/** Opens the card payment on the hosted page; it returns to the app's own callback page. */
export function openPurchaseCard(
  api: string,
  db: Db,
  hostedOrigin: string,
  payment: { user_id: number; amount: number; purpose: FakeCardPayment['purpose'] },
) {
  return openCardPayment(db, hostedOrigin, {
    ...payment,
    amount: Math.round(payment.amount * 100) / 100,
    order_ids: [],
    callback_url: `${new URL(api).origin}/payment-callback.html`,
  });
}
