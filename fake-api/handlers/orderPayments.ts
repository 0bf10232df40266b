/*
 * Answers the buyer's requests about paying for an existing order: what is due, what a method
 * costs, paying a stage, sending a transfer receipt and releasing the money. Each route resolves
 * the user first, and the order routes then look the order up among that user's own. The amount
 * due comes from amountDue in the shared order code, and the amount sent by the client is only
 * compared with it. A wallet payment is applied at once, while a card payment is merely opened
 * here and finishes through the checkout flow.
 */
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import { postWalletEntry, walletBalance } from '../ledger';
import {
  amountDue,
  applyPayment,
  buyerOrderJson,
  releasePayment,
  canReleasePayment,
  totalOf,
} from '../orders';
import { PAYMENT_FEE_PERCENT } from '../pricing';
import { COMPANY_BANK_ACCOUNTS, type FakeOrder } from '../seed/orders';
import { requireUser } from '../session';
import { openCardPayment } from './checkout';

/**
 * 5 * 1024 * 1024 is 5242880 bytes, the same limit as the 5120 kilobytes named in the refusal
 * message, so the two must change together.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;
const BANK_INSTRUCTIONS =
  'Transfer the exact total to the account below and use the payment reference as the transfer narration. ' +
  'Then upload a photo or screenshot of your receipt.';

/** A refusal the API sends with status 200. */
const refuse = (message: string) => HttpResponse.json({ success: false, message });

/**
 * Keeps amounts to two decimals, so that adding a percentage fee does not leave floating-point
 * tails in the totals.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The rate is a percentage: at 1.5, an amount of 6500 gives a fee of 97.5.
 */
const feeFor = (method: keyof typeof PAYMENT_FEE_PERCENT, amount: number) =>
  round2((amount * PAYMENT_FEE_PERCENT[method]) / 100);

/**
 * JSON bodies carry the id as a number, while forms and route params carry it as text. Both 331
 * and "331" give 331, whereas 3.5, "3a" and an empty string give undefined, which matches no
 * order.
 */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** The buyer's paying of orders after checkout: what is due, stage payments, transfer receipts, release. */
export function orderPaymentHandlers(api: string, db: Db, hostedOrigin: string) {
  const origin = new URL(api).origin;
  // Matching on the buyer as well as the id makes another buyer's order look the same as a missing
  // one, so the routes answer 404 for both.
  const own = (user: FakeUser, raw: unknown): FakeOrder | undefined => {
    const id = idOf(raw);
    return db.orders.find((o) => o.id === id && o.buyer_id === user.id);
  };
  return [
    http.post(`${api}/user/orders/payment-details`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const order = own(user, (await readBody(request)).order_id);
      if (!order) return notFound('Order');
      // amountDue gives a falsy result once nothing is left to pay. Otherwise it holds the amount
      // and, for an order paid in stages, the stage that is due.
      const due = amountDue(order);
      if (!due) return refuse('This order has nothing left to pay.');
      const stages = order.escrow?.milestones ?? [];
      // Fees are worked out on the amount due now and not on the order total. For a stage of
      // 120000 in an order of 300000, a 1.5 percent card fee is 1800 and the total 121800.
      const cardFee = feeFor('paystack', due.amount);
      const bankFee = feeFor('bank_transfer', due.amount);
      return ok({
        order_id: order.id,
        amount: due.amount,
        order_total: totalOf(order),
        milestone_info: due.stage
          ? {
              is_milestone_payment: true,
              current_milestone: { number: due.stage.milestone_number, title: due.stage.title },
              paid_milestones: stages.filter((m) => m.is_paid).length,
              total_milestones: stages.length,
            }
          : { is_milestone_payment: false },
        payment_options: {
          wallet: { balance: walletBalance(db, user.id) },
          paystack: { fee: cardFee, total: round2(due.amount + cardFee) },
          bank_transfer: {
            fee: bankFee,
            total: round2(due.amount + bankFee),
            bank_accounts: COMPANY_BANK_ACCOUNTS,
            instructions: BANK_INSTRUCTIONS,
          },
        },
      });
    }),

    http.post(`${api}/user/checkout/calculate-fees`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const method = body.payment_method;
      const amount = body.amount;
      if (method !== 'wallet' && method !== 'paystack' && method !== 'bank_transfer')
        return validation({ payment_method: ['The selected payment method is invalid.'] });
      // typeof accepts NaN and Infinity as numbers, so the finite check is needed before a fee is
      // calculated.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
        return validation({ amount: ['The amount must be a positive number.'] });
      const fee = feeFor(method, amount);
      return ok({ payment_method: method, amount, payment_fee: fee, total: round2(amount + fee) });
    }),

    http.post(`${api}/user/orders/pay-stage`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const order = own(user, body.order_id);
      if (!order) return notFound('Order');
      const method = body.payment_method;
      // Bank transfer is not accepted here, since that method goes through the receipt upload
      // route instead.
      if (method !== 'wallet' && method !== 'paystack')
        return validation({ payment_method: ['The selected payment method is invalid.'] });
      const due = amountDue(order);
      if (!due) return refuse('This order has nothing left to pay.');
      // The server charges what it says is due; a sheet opened before another payment is out of date.
      if (typeof body.amount !== 'number' || Math.abs(body.amount - due.amount) > 0.005)
        return refuse('The amount does not match the amount due. Please reopen the payment options.');
      // Fee and total are built from due.amount, so a client value within the tolerance never
      // becomes the charge.
      const fee = feeFor(method, due.amount);
      const total = round2(due.amount + fee);
      const stage = due.stage?.milestone_number ?? null;
      if (method === 'wallet') {
        // The debit comes first, because a falsy result means the balance was too low and the
        // order must then stay unpaid. The reference names the stage when there is one, such as
        // ORDER-630-STAGE-2, and is plain ORDER-331 otherwise.
        const debit = postWalletEntry(db, {
          user_id: user.id,
          type: 'debit',
          amount: total,
          description: `Payment for order ${order.order_number}`,
          reference: `ORDER-${order.id}${stage ? `-STAGE-${stage}` : ''}`,
        });
        if (!debit) return refuse('Insufficient wallet balance');
        applyPayment(order, 'wallet', stage);
        return ok(
          { order: buyerOrderJson(db, order), new_wallet_balance: walletBalance(db, user.id) },
          'Payment successful',
        );
      }
      // The order is not marked as paid at this point. The payment record carries the order id and
      // the stage, so that the later confirmation can be tied to the right part of the order.
      const payment = openCardPayment(db, hostedOrigin, {
        user_id: user.id,
        amount: total,
        purpose: 'order_stage',
        order_ids: [order.id],
        callback_url: `${origin}/payment-callback.html`,
        stage,
      });
      return ok(
        { paystack: payment, payment_url: payment.authorization_url, reference: payment.reference },
        'Payment initialized',
      );
    }),

    http.post(`${api}/user/orders/upload-payment-proof`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const order = own(user, body.order_id);
      if (!order) return notFound('Order');
      const proof = body.payment_proof;
      // A text value means that the form field held no file, so it is treated like a missing one.
      // This must come before the cast to File below.
      if (proof === undefined || typeof proof === 'string')
        return validation({ payment_proof: ['The payment proof field is required.'] });
      const file = proof as File;
      if (!file.type.startsWith('image/')) return refuse('The payment proof must be an image.');
      if (file.size > MAX_PROOF_BYTES)
        return refuse('The payment proof may not be greater than 5120 kilobytes.');
      // Checked before the order is changed, so a fully paid order keeps its payment method.
      if (!amountDue(order)) return refuse('This order has nothing left to pay.');
      // Neither the file's contents nor its own name is kept. The order gets a generated name from
      // its id and a fresh number, with a .jpg ending whatever the image type.
      order.payment_proof = `proof-${order.id}-${db.nextId()}.jpg`;
      order.payment_method = 'bank_transfer';
      // toISOString ends in three decimals, and the replacement pads them to six: .123Z becomes
      // .123000Z.
      order.updated_at = new Date().toISOString().replace('Z', '000Z');
      return ok(null, 'Payment proof received. We will confirm your transfer shortly.');
    }),

    http.post(`${api}/user/orders/:id/release-payment`, ({ request, params }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const order = own(user, params.id);
      if (!order) return notFound('Order');
      // This check has to stand before releasePayment, since it is what turns away a second
      // release or an undelivered order.
      if (!canReleasePayment(order)) return refuse('Payment cannot be released for this order.');
      releasePayment(db, order);
      return ok(buyerOrderJson(db, order), 'Payment released successfully');
    }),
  ];
}
