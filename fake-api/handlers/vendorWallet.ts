/*
 * Serves the vendor's side of the wallet ledger: listing rows, setting a withdrawal PIN and
 * requesting payouts. PIN state lives in one record per vendor in db.vendorPins, which holds the
 * PIN hash, the miss guard, and the pending setup and withdrawal codes. Setting a PIN and
 * withdrawing both take two calls: the first stores a code, the second must present it. A payout
 * also needs the PIN on both calls, and is posted as a pending debit.
 */
import { createHash } from 'node:crypto';
import { http } from 'msw';
import {
  CODE_SPENT_TEXT,
  checkCode,
  mailCode,
  notePin,
  PIN_LOCKED_TEXT,
  pinLockLeft,
  tooManyAttempts,
} from '../attempts';
import type { Db } from '../db';
import { fail, ok, readBody, validation } from '../envelope';
import { postWalletEntry, vendorLedgerStats, walletBalance } from '../ledger';
import type { FakeVendorPin, FakeWalletEntry } from '../seed/wallet';
import { requireUser } from '../session';

const refuse = (message: string) => fail(200, message);
/**
 * Setup and checking must hash in the same way; changing the prefix makes every PIN hash already
 * stored stop matching.
 */
const hashPin = (pin: string) => createHash('sha256').update(`quorvel-pin:${pin}`).digest('hex');
/**
 * Recorded in the row's fee field beside the amount, not added to the amount.
 */
export const VENDOR_WITHDRAWAL_FEE = 50;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Each unit is rounded from the one before it, so 90 minutes reads as 2 hours and 1,410 minutes
 * (23.5 hours) as 1 day. A time in the future is clamped to 0 and reads as just now.
 */
function timeAgo(iso: string, now: number): string {
  const minutes = Math.max(0, Math.round((now - Date.parse(iso)) / 60_000));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} minute${minutes === 1 ? '' : 's'} ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours} hour${hours === 1 ? '' : 's'} ago`;
  const days = Math.round(hours / 24);
  return `${days} day${days === 1 ? '' : 's'} ago`;
}

/** A ledger row as the vendor endpoints list it; a row without a status is a success. */
function vendorRowJson(e: FakeWalletEntry, now: number) {
  // The UTC getters keep the date and time texts the same whatever time zone the machine runs in.
  // For the 12-hour clock, hour 0 gives (0 + 11) % 12 + 1 = 12 AM, and hour 13 gives 1 PM.
  const d = new Date(e.created_at);
  const hours = d.getUTCHours();
  return {
    id: e.id,
    reference: e.reference,
    type: e.type,
    purpose: e.purpose ?? '',
    purpose_description: e.description,
    amount: e.amount,
    fee: e.fee ?? 0,
    status: e.status === 'completed' || e.status === undefined ? 'success' : e.status,
    gateway: e.gateway ?? null,
    formatted_date: `${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${d.getUTCFullYear()}`,
    formatted_time: `${((hours + 11) % 12) + 1}:${String(d.getUTCMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`,
    time_ago: timeAgo(e.created_at, now),
  };
}

/**
 * Text that is not purely digits, such as -5, 2.5 or an empty value, takes the fallback instead of
 * failing the request.
 */
const wholeParam = (text: string | null, fallback: number) =>
  text !== null && /^\d+$/.test(text) ? Number(text) : fallback;

/** The vendor's wallet over the shared ledger: the summary, the paged history, the PIN and the payouts. */
export function vendorWalletHandlers(api: string, db: Db) {
  // Creates and stores an empty record on first use, so callers can change the returned object
  // directly and the change persists.
  const pinOf = (userId: number): FakeVendorPin => {
    let pin = db.vendorPins.get(userId);
    if (!pin) {
      pin = {};
      db.vendorPins.set(userId, pin);
    }
    return pin;
  };
  // Codes and PIN locks run on the db's clock. The listing routes declare their own now from
  // Date.now(), which hides this one.
  const now = () => db.now().getTime();
  /** The PIN check with its lock: a Response when the PIN may not be tried or was wrong, else undefined. */
  const checkPin = (pin: FakeVendorPin, typed: unknown): Response | undefined => {
    // The guard sits on the vendor's record, so misses on the code request and on the payout
    // itself add up together.
    const guard = (pin.guard ??= { misses: 0 });
    const left = pinLockLeft(guard, now());
    // The lock is tested before the PIN is compared, so even the right PIN is turned away while it
    // lasts.
    if (left > 0) return tooManyAttempts(PIN_LOCKED_TEXT, left);
    const right = typeof typed === 'string' && pin.hash !== undefined && hashPin(typed) === pin.hash;
    // Right and wrong tries are both reported to the guard, before the answer is chosen.
    notePin(guard, right, now());
    return right ? undefined : refuse('Invalid PIN');
  };
  // Numeric text is not accepted here: it becomes NaN, which payoutRefusal rejects and which never
  // equals a stored amount.
  const amountOf = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);

  return [
    http.get(`${api}/vendor/transactions`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const now = Date.now();
      const query = new URL(request.url).searchParams;
      const all = db.walletEntries
        .filter((e) => e.user_id === user.id)
        .slice()
        .reverse();
      const stats = vendorLedgerStats(db, user.id);
      // Without a page parameter the answer is the newest 20 rows, and the type and status filters
      // are not applied.
      if (!query.has('page')) {
        return ok({ stats, transactions: all.slice(0, 20).map((e) => vendorRowJson(e, now)) });
      }
      const type = query.get('type');
      const status = query.get('status');
      const rows = all.filter((e) => {
        // Filtering works on the row as it is sent out, so status=success also finds rows stored
        // as completed or with no status.
        const json = vendorRowJson(e, now);
        return (!type || json.type === type) && (!status || json.status === status);
      });
      // The page size is held between 1 and 100. With 45 rows and 20 per page the last page is 3
      // and holds rows 41 to 45; a page beyond it returns an empty list, and an empty history
      // still reports one page.
      const perPage = Math.min(Math.max(wholeParam(query.get('per_page'), 20), 1), 100);
      const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
      const page = Math.max(1, wholeParam(query.get('page'), 1));
      return ok({
        stats,
        transactions: rows.slice((page - 1) * perPage, page * perPage).map((e) => vendorRowJson(e, now)),
        pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
      });
    }),

    http.get(`${api}/vendor/withdrawals`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const bank = db.bankDetails.get(user.id);
      const now = Date.now();
      return ok({
        withdrawal_pin_set: pinOf(user.id).hash !== undefined,
        bank_accounts: bank ? [bank] : [],
        withdrawals: db.walletEntries
          .filter((e) => e.user_id === user.id && e.purpose === 'vendor_withdrawal')
          .reverse()
          .map((e) => vendorRowJson(e, now)),
      });
    }),

    http.post(`${api}/vendor/pin/setup`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const pin = typeof body.pin === 'string' ? body.pin : '';
      // The PIN has to be text, which keeps leading zeros: "0123" passes, while the number 1234 is
      // rejected.
      if (!/^\d{4}$/.test(pin)) return validation({ pin: ['The pin must be 4 digits.'] });
      if (body.pin_confirmation !== pin) return validation({ pin: ['The pin confirmation does not match.'] });
      // The new hash waits beside its code, so a PIN already set stays valid until the code is
      // confirmed. Asking again replaces the earlier pending setup.
      pinOf(user.id).setup = { hash: hashPin(pin), ...mailCode(now()) };
      return ok({ requires_otp: true }, 'OTP sent to your email');
    }),

    http.post(`${api}/vendor/pin/setup/verify`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const pin = pinOf(user.id);
      const checked = checkCode(pin.setup, body.otp, now());
      // The spent setup is kept, so it stays in place until a new setup request overwrites it.
      if (checked === 'dead' && pin.setup) return tooManyAttempts(CODE_SPENT_TEXT, 1);
      if (checked !== 'ok' || !pin.setup) return refuse('Invalid or expired OTP');
      pin.hash = pin.setup.hash;
      pin.setup = undefined;
      return ok(null, 'PIN set successfully!');
    }),

    http.post(`${api}/vendor/withdrawals/request-otp`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const pin = pinOf(user.id);
      const amount = amountOf(body.amount);
      if (!pin.hash) return refuse('Please set up your withdrawal PIN first');
      // The PIN is checked before the amount, so a wrong PIN counts as a miss even when the amount
      // would be refused too.
      const wrongPin = checkPin(pin, body.pin);
      if (wrongPin) return wrongPin;
      const refusal = payoutRefusal(db, user.id, amount);
      if (refusal) return refuse(refusal);
      // The amount is stored with the code, which ties the code to this one payout.
      pin.withdrawal = { ...mailCode(now()), amount };
      return ok(null, 'OTP sent to your email');
    }),

    http.post(`${api}/vendor/withdrawals`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const body = await readBody(request);
      const pin = pinOf(user.id);
      const amount = amountOf(body.amount);
      if (!pin.hash) return refuse('Invalid PIN');
      const wrongPin = checkPin(pin, body.pin);
      if (wrongPin) return wrongPin;
      const checked = checkCode(pin.withdrawal, body.otp, now());
      if (checked === 'dead' && pin.withdrawal) {
        pin.withdrawal = undefined;
        return tooManyAttempts(CODE_SPENT_TEXT, 1);
      }
      // A code requested for 1,000 cannot release 2,000. The pending withdrawal is kept here, so
      // the right amount can still be sent.
      if (checked !== 'ok' || !pin.withdrawal || pin.withdrawal.amount !== amount)
        return refuse('Invalid or expired OTP');
      // The balance or bank details may have changed since the code was requested, so the same
      // rules run again. A refusal here leaves the pending withdrawal in place.
      const refusal = payoutRefusal(db, user.id, amount);
      if (refusal) return refuse(refusal);
      // Cleared before the debit is posted, so one code cannot pay out twice.
      pin.withdrawal = undefined;
      const bank = db.bankDetails.get(user.id);
      const row = postWalletEntry(db, {
        user_id: user.id,
        type: 'debit',
        amount,
        fee: VENDOR_WITHDRAWAL_FEE,
        description: `Withdrawal to ${bank?.bank_name ?? 'bank'}`,
        reference: `VWD-${db.nextId()}`,
        status: 'pending',
        purpose: 'vendor_withdrawal',
      });
      if (!row) return refuse('Insufficient balance');
      return ok(
        { reference: row.reference, amount, new_balance: walletBalance(db, user.id) },
        'Withdrawal request submitted!',
      );
    }),
  ];
}

function payoutRefusal(db: Db, userId: number, amount: number): string | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return 'Please enter a valid amount';
  if (!db.bankDetails.has(userId)) return 'Please add your bank details in your profile first.';
  // The small margin absorbs floating-point error: 0.3 - 0.1 is held as 0.19999999999999998, yet a
  // payout of 0.2 must still pass.
  if (amount > walletBalance(db, userId) + 1e-9) return 'Insufficient balance';
  return undefined;
}

/** The codes a real server would have mailed to this vendor. */
export function vendorCodes(db: Db, userId: number | undefined) {
  // Reads the map directly instead of through pinOf, so looking up codes creates no record. A code
  // that is not pending comes back as null.
  const pin = userId === undefined ? undefined : db.vendorPins.get(userId);
  return { vendor_pin: pin?.setup?.code ?? null, vendor_withdrawal: pin?.withdrawal?.code ?? null };
}
