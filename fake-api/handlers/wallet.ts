/*
 * Runs a signed-in user's wallet on the shared ledger: balance and rows, funding by card or bank
 * transfer, and withdrawals confirmed by a mailed code. Funding and withdrawals are posted as
 * pending rows, so a request alone does not complete them. A withdrawal takes two calls that share
 * one entry per user in db.withdrawalCodes, where the code is kept with its amount. The routes
 * under /__fake ask for no user; they let tests settle fundings, hold card payments and add rows
 * in bulk.
 */
import { CODE_SPENT_TEXT, checkCode, mailCode, tooManyAttempts } from '../attempts';
import { HttpResponse, http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import { postWalletEntry, walletBalance } from '../ledger';
import { COMPANY_BANK_ACCOUNTS, type FakeWalletEntry } from '../seed/wallet';
import { requireUser } from '../session';
import { openCardPayment } from './checkout';

export const MIN_WITHDRAWAL = 5000;
/**
 * Comes on top of the amount asked for, so the wallet must hold both.
 */
export const WITHDRAWAL_FEE = 50;

const money = (n: number) =>
  `₦${n.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Read in UTC, so a time near midnight does not shift to another day with the machine's time zone:
 * 2026-01-01T08:00:00Z gives Jan 1, 2026.
 */
export function formattedDate(iso: string): string {
  const d = new Date(iso);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

/**
 * Optional ledger fields get defaults here: no status counts as completed, no fee as 0, and a row
 * without a kind is labelled by its direction. Amounts are shown with a sign taken from the type,
 * such as -₦5,050.00 for a debit.
 */
function rowJson(e: FakeWalletEntry) {
  const credit = e.type === 'credit';
  return {
    id: e.id,
    reference: e.reference,
    amount: e.amount,
    fee: e.fee ?? 0,
    type: e.kind ?? (credit ? 'funding' : 'payment'),
    type_label: e.description,
    status: e.status ?? 'completed',
    is_credit: credit,
    gateway: e.gateway ?? null,
    purpose: null,
    created_at: e.created_at,
    formatted_amount: `${credit ? '+' : '-'}${money(e.amount)}`,
    formatted_date: formattedDate(e.created_at),
  };
}

/** A refusal as this API answers it: status 200, success false. */
const refuse = (message: string) => fail(200, message);

export const MIN_FUNDING = 100;
/**
 * The fee_label text in fundingOptions spells out these same numbers by hand, so the two have to
 * be changed together.
 */
const CARD_FEE = { percent: 1.5, fixed: 100, cap: 2000 };
/**
 * Equals 5,120 kilobytes, the limit quoted in the refusal message.
 */
const MAX_PROOF_BYTES = 5 * 1024 * 1024;

function fundingOptions() {
  return {
    payment_methods: [
      {
        id: 'paystack',
        name: 'Card Payment',
        fee_label: '1.5% + ₦100 (max ₦2,000)',
        is_available: true,
        fee_percent: CARD_FEE.percent,
        fee_fixed: CARD_FEE.fixed,
        fee_cap: CARD_FEE.cap,
      },
      {
        id: 'bank_transfer',
        name: 'Bank Transfer',
        fee_label: 'No processing fee',
        is_available: true,
        fee_percent: 0,
        fee_fixed: 0,
        fee_cap: 0,
        bank_accounts: COMPANY_BANK_ACCOUNTS,
      },
    ],
  };
}

/**
 * Multiplying by the percent without dividing by 100 gives hundredths, which are rounded and then
 * scaled back. For 10,000 that is (15,000 + 10,000) / 100 = 250; for 200,000 the result of 3,100
 * is cut to the cap of 2,000.
 */
const cardFee = (amount: number) =>
  Math.min(Math.round(amount * CARD_FEE.percent + CARD_FEE.fixed * 100) / 100, CARD_FEE.cap);

/** The buyer's wallet over the shared ledger: balance, rows, funding, withdrawal options and a two-step withdrawal. */
export function walletHandlers(api: string, db: Db, hostedOrigin: string) {
  const origin = new URL(api).origin;
  const withdrawalCode = (userId: number) => db.withdrawalCodes.get(userId);
  return [
    http.get(`${api}/wallet/funding-options`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      return ok(fundingOptions());
    }),

    http.post(`${api}/wallet/fund`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      // The amount may arrive as text, for example from a form with an upload. Anything that does
      // not parse becomes NaN and gets the same message as an amount below the minimum.
      const amount = typeof body.amount === 'number' ? body.amount : Number(body.amount);
      if (!Number.isFinite(amount) || amount < MIN_FUNDING)
        return validation({ amount: [`The amount must be at least ${MIN_FUNDING}.`] });
      const reference = (prefix: string) => `${prefix}-${db.nextId()}`;
      if (body.payment_method === 'paystack') {
        const fee = cardFee(amount);
        // The card is charged the fee as well, while the wallet row below credits the amount
        // alone. Funding 100 costs a fee of 101.5, so the payment is for 201.5.
        const payment = openCardPayment(db, hostedOrigin, {
          user_id: user.id,
          amount: amount + fee,
          purpose: 'wallet_funding',
          order_ids: [],
          callback_url: `${origin}/payment-callback.html?flow=verify-funding`,
        });
        // The row carries the payment's reference, which links the pending credit to its card
        // payment.
        postWalletEntry(db, {
          user_id: user.id,
          type: 'credit',
          amount,
          fee,
          description: 'Wallet funding',
          reference: payment.reference,
          status: 'pending',
          kind: 'funding',
          gateway: 'paystack',
        });
        return ok({ ...payment, amount, fee, total: amount + fee }, 'Payment initialized');
      }
      if (body.payment_method === 'bank_transfer') {
        const proof = body.payment_proof;
        // Text in this field is not an upload, so it is refused before the value is treated as a
        // File.
        if (proof === undefined || typeof proof === 'string')
          return validation({ payment_proof: ['The payment proof field is required.'] });
        const file = proof as File;
        if (!file.type.startsWith('image/'))
          return validation({ payment_proof: ['The payment proof must be an image.'] });
        if (file.size > MAX_PROOF_BYTES)
          return validation({ payment_proof: ['The payment proof may not be greater than 5120 kilobytes.'] });
        // Stays pending until its outcome is set; the test route below can do that by this
        // reference.
        const row = postWalletEntry(db, {
          user_id: user.id,
          type: 'credit',
          amount,
          fee: 0,
          description: 'Wallet funding (bank transfer)',
          reference: reference('TRF'),
          status: 'pending',
          kind: 'funding',
          gateway: 'bank_transfer',
        });
        return ok({ reference: row?.reference }, 'Proof uploaded. Awaiting verification.');
      }
      return validation({ payment_method: ['The selected payment method is invalid.'] });
    }),

    // Tests approve (or reject) a transfer, hold card fundings, and fill a wallet with many rows.
    http.post(`${origin}/__fake/wallet/fundings/:reference/:outcome`, ({ params }) => {
      // Only a pending row matches, so an outcome can be set once and a second call gets 404.
      const row = db.walletEntries.find((e) => e.reference === params.reference && e.status === 'pending');
      if (!row) return HttpResponse.json({ ok: false }, { status: 404 });
      // Any outcome other than approve marks the funding as failed.
      row.status = params.outcome === 'approve' ? 'completed' : 'failed';
      return HttpResponse.json({ ok: true });
    }),
    http.post(`${origin}/__fake/wallet/hold-card-funding`, async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { hold?: unknown };
      // Holding is the default: an empty or unreadable body turns it on, and hold has to be
      // exactly false to turn it off.
      db.holdCardFunding = body.hold !== false;
      return HttpResponse.json({ ok: true });
    }),
    http.post(`${origin}/__fake/wallet/rows`, async ({ request }) => {
      const body = (await request.json().catch(() => ({}))) as { email?: unknown; count?: unknown };
      const user = db.users.find((u) => u.email === body.email);
      // A count is held between 0 and 20,000; one that is missing or not a number gives 10,000
      // rows.
      const count = typeof body.count === 'number' ? Math.min(Math.max(0, body.count), 20_000) : 10_000;
      if (!user) return HttpResponse.json({ ok: false }, { status: 404 });
      const start = Date.parse('2026-01-01T08:00:00Z');
      for (let i = 0; i < count; i += 1) {
        // Rows go straight into the array without postWalletEntry. Credits and debits of 1
        // alternate, starting with a credit, so an even count adds up to zero and an odd one to 1.
        // Times start at a fixed date and step by a minute, which gives a predictable order.
        db.walletEntries.push({
          id: db.nextId(),
          user_id: user.id,
          type: i % 2 === 0 ? 'credit' : 'debit',
          amount: 1,
          description: i % 2 === 0 ? 'Cashback' : 'Service charge',
          ...(user.role === 'vendor'
            ? { purpose: i % 2 === 0 ? 'vendor_order_earning' : 'vendor_promotion' }
            : {}),
          reference: `BULK-${i + 1}`,
          created_at: new Date(start + i * 60_000).toISOString(),
        });
      }
      return HttpResponse.json({ ok: true });
    }),

    http.get(`${api}/wallet`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const balance = walletBalance(db, user.id);
      // The filter already makes a new array, so reversing for newest first leaves the ledger's
      // own order intact.
      const rows = db.walletEntries
        .filter((e) => e.user_id === user.id)
        .slice()
        .reverse()
        .map(rowJson);
      return ok({ balance, formatted_balance: money(balance), transactions: rows });
    }),

    http.get(`${api}/user/dashboard`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // The balance, order count and earnings follow the db; the product count, expiry and badge
      // are constants. A user without an earnings entry gets zeros.
      return ok({
        balance: walletBalance(db, user.id),
        orders_count: db.orders.filter((o) => o.buyer_id === user.id).length,
        products_count: 0,
        affiliate_earnings: db.proEarnings.get(user.id)?.earned ?? 0,
        pending_commissions: db.proEarnings.get(user.id)?.pending ?? 0,
        is_pro: user.is_pro_user,
        pro_expires_at: null,
        badge_level: null,
      });
    }),

    http.get(`${api}/wallet/withdrawal-options`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const bank = db.bankDetails.get(user.id);
      return ok({
        fee_type: 'fixed',
        fee_value: WITHDRAWAL_FEE,
        fee_label: `₦${WITHDRAWAL_FEE} flat fee`,
        min_withdrawal: MIN_WITHDRAWAL,
        has_bank_details: bank !== undefined,
        bank_details: bank ?? null,
      });
    }),

    http.post(`${api}/wallet/withdraw/request-otp`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      // A missing amount becomes NaN, which withdrawalRefusal turns away with its first message.
      const amount = Number((await readBody(request)).amount);
      const check = withdrawalRefusal(db, user.id, amount);
      if (check) return refuse(check);
      // A new request overwrites the user's earlier code, so one withdrawal at most is waiting per
      // user.
      db.withdrawalCodes.set(user.id, { ...mailCode(db.now().getTime()), amount });
      return ok(null, `A verification code was sent to ${user.email}`);
    }),

    http.post(`${api}/wallet/withdraw`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const amount = Number(body.amount);
      const pending = withdrawalCode(user.id);
      const checked = checkCode(pending, body.otp, db.now().getTime());
      if (checked === 'dead' && pending) {
        // A spent code is dropped, so the user has to request a new one before trying again.
        db.withdrawalCodes.delete(user.id);
        return tooManyAttempts(CODE_SPENT_TEXT, 1);
      }
      // The amount must equal the one the code was issued for. On a mismatch the stored entry is
      // kept, so the call can be repeated with the right values.
      if (checked !== 'ok' || !pending || pending.amount !== amount) return refuse('Invalid or expired OTP');
      // Checked a second time because the balance may have dropped since the code was sent.
      const check = withdrawalRefusal(db, user.id, amount);
      if (check) return refuse(check);
      // Removed before the debit is posted, so the same code cannot withdraw twice.
      db.withdrawalCodes.delete(user.id);
      // One row covers amount and fee: a withdrawal of 5,000 is debited as 5,050, with the 50 also
      // noted in the fee field.
      const row = postWalletEntry(db, {
        user_id: user.id,
        type: 'debit',
        amount: amount + WITHDRAWAL_FEE,
        description: 'Withdrawal',
        reference: `WDR-${db.nextId()}`,
        status: 'pending',
        kind: 'withdrawal',
        fee: WITHDRAWAL_FEE,
      });
      if (!row) return refuse('Insufficient balance');
      return ok(
        { reference: row.reference, new_balance: walletBalance(db, user.id) },
        'Withdrawal request submitted',
      );
    }),
  ];
}

function withdrawalRefusal(db: Db, userId: number, amount: number): string | undefined {
  // NaN has to be caught first, because the comparisons further down are all false for it and
  // would let it through.
  if (!Number.isFinite(amount) || amount <= 0) return 'Please enter a valid amount';
  if (amount < MIN_WITHDRAWAL) return `Minimum withdrawal is ₦${MIN_WITHDRAWAL.toLocaleString('en-NG')}`;
  if (!db.bankDetails.has(userId)) return 'Please update your bank details in profile settings first.';
  // The fee counts towards the limit, so 5,000 needs a balance of 5,050. The tiny margin keeps
  // floating-point error from refusing a withdrawal of the exact balance.
  if (amount + WITHDRAWAL_FEE > walletBalance(db, userId) + 1e-9) return 'Insufficient balance';
  return undefined;
}
