/*
 * Answers the Pro plan's requests from the shared db object. The subscribe route starts a payment,
 * and the account gets its is_pro_user flag at a different moment for each method: at once for the
 * wallet, in the callback for a card, and on approval of an uploaded receipt for a bank transfer.
 * The card and bank paths hand out a reference that the later request must present. Price and fee
 * figures come from the same constants and helpers everywhere, so the options shown and the totals
 * charged agree. The last three routes exist for tests and ask for no session.
 */
import { HttpResponse, http } from 'msw';
import type { Db, FakeUser } from '../db';
import { notFound, ok, readBody, validation } from '../envelope';
import { postWalletEntry, walletBalance } from '../ledger';
import { COMPANY_BANK_ACCOUNTS } from '../seed/orders';
import {
  PRO_BANK_FEE_PERCENT,
  PRO_CARD_FEE_CAP,
  PRO_CARD_FEE_PERCENT,
  PRO_PRICE,
} from '../seed/subscriptions';
import { requireUser } from '../session';
import { openCardPayment } from './checkout';

/**
 * Equals 5,242,880 bytes, the 5120 kilobytes that the upload refusal quotes, so the number and
 * that message have to change together.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;
const PRO_DAYS = 30;

/** A refusal the API sends with status 200. */
const refuse = (message: string) => HttpResponse.json({ success: false, message });

/**
 * Shows up to two decimals and pads none: 5000 becomes ₦5,000 and 1234.5 becomes ₦1,234.5.
 */
const naira = (amount: number) => `₦${amount.toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The cap applies before rounding. With a price of 10,000, a rate of 2 and a cap of 150, the
 * percentage gives 200 and the fee is 150.
 */
const cardFee = () => round2(Math.min(PRO_CARD_FEE_CAP, (PRO_PRICE * PRO_CARD_FEE_PERCENT) / 100));
const bankFee = () => round2((PRO_PRICE * PRO_BANK_FEE_PERCENT) / 100);

/**
 * Counts 30 days of 24 hours in milliseconds, not a calendar month: 1 January 10:00 UTC gives 31
 * January 10:00 UTC.
 */
function expiry(now = new Date()): string {
  return new Date(now.getTime() + PRO_DAYS * 86_400_000).toISOString();
}

/**
 * The balance affects the wallet entry alone, which is available even when the balance equals the
 * price exactly. The card and bank entries are offered whatever the balance is.
 */
function paymentMethods(balance: number) {
  return [
    {
      id: 'wallet',
      name: 'Wallet',
      description: 'Pay from your wallet balance',
      icon: 'wallet',
      available: balance >= PRO_PRICE,
      balance,
      formatted_balance: naira(balance),
      fee_percent: 0,
      fee_cap: null,
      fee: 0,
      total: PRO_PRICE,
    },
    {
      id: 'paystack',
      name: 'Card Payment',
      description: 'Pay with your debit or credit card',
      icon: 'credit_card',
      available: true,
      fee_percent: PRO_CARD_FEE_PERCENT,
      fee_cap: PRO_CARD_FEE_CAP,
      fee: cardFee(),
      total: PRO_PRICE + cardFee(),
    },
    {
      id: 'bank_transfer',
      name: 'Bank Transfer',
      description: 'Transfer to our bank account and upload the receipt',
      icon: 'account_balance',
      available: true,
      fee_percent: PRO_BANK_FEE_PERCENT,
      fee: bankFee(),
      total: PRO_PRICE + bankFee(),
      bank_accounts: COMPANY_BANK_ACCOUNTS,
    },
  ];
}

/** The professional plan of any signed-in account: price, wallet, card and bank-transfer payment. */
export function subscriptionHandlers(api: string, db: Db, hostedOrigin: string) {
  // Keeps only scheme, host and port, so the payment callback page and the test routes sit outside
  // the API path.
  const origin = new URL(api).origin;
  // All three payment paths end here. Setting the flag twice changes nothing.
  const activate = (user: FakeUser) => {
    user.is_pro_user = true;
  };
  return [
    http.get(`${api}/user/subscription/payment-options`, ({ request }) => {
      const user = requireUser(request, db);
      // requireUser gives either the account or a finished refusal. Returning the refusal here
      // also narrows the type, so the lines below can use user.id.
      if (user instanceof Response) return user;
      const balance = walletBalance(db, user.id);
      return ok({
        price: PRO_PRICE,
        formatted_price: naira(PRO_PRICE),
        is_pro: user.is_pro_user,
        payment_methods: paymentMethods(balance),
      });
    }),

    http.post(`${api}/user/subscription/subscribe`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const method = (await readBody(request)).payment_method;
      // Runs before the Pro check, so a bad method is a validation error even for a Pro account.
      // It also means that whatever passes the wallet and paystack branches below must be a bank
      // transfer.
      if (method !== 'wallet' && method !== 'paystack' && method !== 'bank_transfer')
        return validation({ payment_method: ['The selected payment method is invalid.'] });
      if (user.is_pro_user) return refuse('You are already subscribed to Pro.');
      if (method === 'wallet') {
        // The debit has to come before activation: when it yields nothing, the request is refused
        // and the account stays as it was.
        const debit = postWalletEntry(db, {
          user_id: user.id,
          type: 'debit',
          amount: PRO_PRICE,
          description: 'Pro subscription',
          reference: `PRO-${user.id}-${Date.now()}`,
        });
        if (!debit) return refuse('Insufficient wallet balance');
        activate(user);
        return ok(
          {
            payment_method: 'wallet',
            amount: PRO_PRICE,
            fee: 0,
            total: PRO_PRICE,
            is_pro: true,
            expires_at: expiry(),
          },
          'Your Pro subscription is now active.',
        );
      }
      if (method === 'paystack') {
        // The card is charged price plus fee, while the reply lists price, fee and total apart.
        // The account is not Pro yet; that waits for the callback route.
        const total = PRO_PRICE + cardFee();
        const payment = openCardPayment(db, hostedOrigin, {
          user_id: user.id,
          amount: total,
          purpose: 'subscription',
          order_ids: [],
          callback_url: `${origin}/payment-callback.html`,
        });
        return ok(
          {
            payment_method: 'paystack',
            amount: PRO_PRICE,
            fee: cardFee(),
            total,
            payment_url: payment.authorization_url,
            reference: payment.reference,
          },
          'Payment initialized',
        );
      }
      // This reference ties the later steps together: the upload and the approval both look the
      // request up by it.
      const reference = `PRO-${user.id}-${db.nextId()}`;
      const total = PRO_PRICE + bankFee();
      // A request moves from awaiting_proof to pending on upload, then to approved. The account
      // gains nothing until that last step.
      db.proRequests.push({
        reference,
        user_id: user.id,
        total,
        proof: null,
        status: 'awaiting_proof',
        created_at: new Date().toISOString(),
      });
      return ok(
        {
          payment_method: 'bank_transfer',
          amount: PRO_PRICE,
          fee: bankFee(),
          total,
          reference,
          bank_accounts: COMPANY_BANK_ACCOUNTS,
          instructions: `Transfer ${naira(total)} to the account below with the reference as the narration, then upload your receipt.`,
        },
        'Bank transfer details',
      );
    }),

    http.get(`${api}/user/subscription/callback`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const reference = new URL(request.url).searchParams.get('reference');
      // The reference alone is not enough. The payment must also belong to this user and be for a
      // subscription, so the reference of an order payment cannot activate Pro.
      const payment = db.cardPayments.find(
        (p) => p.reference === reference && p.user_id === user.id && p.purpose === 'subscription',
      );
      if (!payment) return refuse('Payment not found');
      if (payment.status !== 'paid') return refuse('Payment not completed');
      // The applied mark makes activation happen once per payment, while a repeated callback still
      // gets the success reply.
      if (!payment.applied) {
        payment.applied = true;
        activate(user);
      }
      return ok({ reference, is_pro: true, expires_at: expiry() }, 'Pro subscription activated');
    }),

    http.post(`${api}/user/subscription/upload-proof`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      // A reference that belongs to another account gets the same answer as an unknown one.
      const pending = db.proRequests.find((r) => r.reference === body.reference && r.user_id === user.id);
      if (!pending) return refuse('Payment reference not found');
      const proof = body.proof;
      // A form's text fields arrive as strings, so a missing field or plain text is turned away
      // here and the cast below is left with the file.
      if (proof === undefined || typeof proof === 'string')
        return validation({ proof: ['The proof field is required.'] });
      const file = proof as File;
      if (!file.type.startsWith('image/')) return refuse('The proof must be an image.');
      // A file of exactly 5,242,880 bytes passes; one byte more is refused.
      if (file.size > MAX_PROOF_BYTES) return refuse('The proof may not be greater than 5120 kilobytes.');
      // Only a generated name is kept, not the file's content, and it ends in .jpg whatever the
      // image type. The pending status is what the approve route looks for.
      pending.proof = `pro-proof-${db.nextId()}.jpg`;
      pending.status = 'pending';
      return ok({ reference: pending.reference }, 'Payment proof submitted. We will verify it shortly.');
    }),

    // Tests read who is Pro, and play the admin who checks a transfer receipt.
    http.get(`${origin}/__fake/pro-users`, () =>
      HttpResponse.json(db.users.filter((u) => u.is_pro_user).map((u) => u.email)),
    ),
    http.get(`${origin}/__fake/pro-requests`, () => HttpResponse.json(db.proRequests)),
    http.post(`${origin}/__fake/pro-requests/:reference/approve`, ({ params }) => {
      // Only a request with an uploaded proof matches. One still awaiting its proof, or approved
      // before, answers as not found.
      const pending = db.proRequests.find((r) => r.reference === params.reference && r.status === 'pending');
      const user = pending && db.users.find((u) => u.id === pending.user_id);
      if (!pending || !user) return notFound('Request');
      pending.status = 'approved';
      activate(user);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
