import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok, readBody } from '../envelope';
import { postWalletEntry, walletBalance } from '../ledger';
import type { FakeWalletEntry } from '../seed/wallet';
import { requireUser } from '../session';

export const MIN_WITHDRAWAL = 5000;
export const WITHDRAWAL_FEE = 50;

const money = (n: number) =>
  `₦${n.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export function formattedDate(iso: string): string {
  const d = new Date(iso);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`;
}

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

/** The buyer's wallet over the shared ledger: balance, rows, withdrawal options and a two-step withdrawal. */
export function walletHandlers(api: string, db: Db) {
  const withdrawalCode = (userId: number) => db.withdrawalCodes.get(userId);
  return [
    http.get(`${api}/wallet`, ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const balance = walletBalance(db, user.id);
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
      const amount = Number((await readBody(request)).amount);
      const check = withdrawalRefusal(db, user.id, amount);
      if (check) return refuse(check);
      const code = String(100000 + ((db.nextId() * 7919) % 900000));
      db.withdrawalCodes.set(user.id, { code, amount });
      return ok(null, `A verification code was sent to ${user.email}`);
    }),

    http.post(`${api}/wallet/withdraw`, async ({ request }) => {
      const user = requireUser(request, db);
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const amount = Number(body.amount);
      const pending = withdrawalCode(user.id);
      if (!pending || typeof body.otp !== 'string' || body.otp !== pending.code || pending.amount !== amount)
        return refuse('Invalid or expired OTP');
      const check = withdrawalRefusal(db, user.id, amount);
      if (check) return refuse(check);
      db.withdrawalCodes.delete(user.id);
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
  if (!Number.isFinite(amount) || amount <= 0) return 'Please enter a valid amount';
  if (amount < MIN_WITHDRAWAL) return `Minimum withdrawal is ₦${MIN_WITHDRAWAL.toLocaleString('en-NG')}`;
  if (!db.bankDetails.has(userId)) return 'Please update your bank details in profile settings first.';
  if (amount + WITHDRAWAL_FEE > walletBalance(db, userId) + 1e-9) return 'Insufficient balance';
  return undefined;
}
