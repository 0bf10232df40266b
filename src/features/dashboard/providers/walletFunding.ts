import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { newRows, rowKeys } from '../../../core/network/attempt';
import type { LostReplyGuard } from '../../../core/network/lostReply';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { formatPlainNumber } from '../../../core/utils/amount';
import { clock } from '../../../core/utils/format';

export const CARD = 'paystack';
export const BANK_TRANSFER = 'bank_transfer';

export const FUNDING_TEXTS = {
  loadFailed: 'Failed to load payment options',
  initFailed: 'Failed to initialize payment',
  proofFailed: 'Failed to submit proof',
  proofUploaded: 'Proof uploaded. Awaiting verification.',
  thrown: 'An error occurred. Please try again.',
} as const;

export interface BankAccount {
  bankName: string;
  accountName: string;
  accountNumber: string;
}

/** One way to pay in; `fee` is undefined when the server's fee values are not numbers. */
export interface FundingMethod {
  id: string;
  name: string;
  feeLabel: string;
  isAvailable: boolean;
  fee: { percent: number; fixed: number; cap: number } | undefined;
}

export interface FundingOptions {
  methods: FundingMethod[];
  bankAccounts: BankAccount[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A fee value: absent or null is 0, a number is itself, anything else cannot be used. */
function feeValue(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readMethod(json: JsonMap): FundingMethod {
  const percent = feeValue(json.fee_percent);
  const fixed = feeValue(json.fee_fixed);
  const cap = feeValue(json.fee_cap);
  return {
    id: text(json.id),
    name: text(json.name),
    feeLabel: text(json.fee_label),
    isAvailable: json.is_available === true,
    fee:
      percent === undefined || fixed === undefined || cap === undefined ? undefined : { percent, fixed, cap },
  };
}

function readAccounts(list: unknown): BankAccount[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((a) => ({
    bankName: text(a.bank_name),
    accountName: text(a.account_name),
    accountNumber: text(a.account_number),
  }));
}

/** The fee of `amount` by `method`, capped when the cap is above 0; undefined when it cannot be worked out. */
export function fundingFee(method: FundingMethod | undefined, amount: number): number | undefined {
  if (!(amount > 0)) return 0;
  if (!method?.fee) return undefined;
  const { percent, fixed, cap } = method.fee;
  const fee = (amount * percent) / 100 + fixed;
  return cap > 0 && fee > cap ? cap : fee;
}

export async function loadFundingOptions(
  api: ApiService,
  signal?: AbortSignal,
): Promise<FundingOptions | undefined> {
  try {
    const reply = await api.get(
      ApiEndpoints.walletFundingOptions,
      undefined,
      signal ? { signal } : undefined,
    );
    const body = reply.data;
    if (reply.status !== 200 || !isJsonMap(body) || body.success !== true) return undefined;
    const data = isJsonMap(body.data) ? body.data : {};
    const raw = Array.isArray(data.payment_methods) ? data.payment_methods.filter(isJsonMap) : [];
    const transfer = raw.find((m) => m.id === BANK_TRANSFER && m.bank_accounts !== undefined);
    return { methods: raw.map(readMethod), bankAccounts: readAccounts(transfer?.bank_accounts) };
  } catch {
    return undefined;
  }
}

export type CardFunding =
  { kind: 'page'; url: string; reference: string } | { kind: 'refused'; message: string };

export const CARD_NOT_STARTED = 'The card payment could not be started. You can try again.';
export const PROOF_NOT_MADE = 'Your payment proof was not sent. You can try again.';
export const PROOF_UNCONFIRMED = 'We could not confirm your payment proof was sent. Try again to check it.';
export const PROOF_CHECKING = 'We could not confirm your payment proof: checking…';

function readCardStart(reply: ApiResponse): CardFunding {
  const body = reply.data;
  if (reply.status !== 200 || !isJsonMap(body) || body.success !== true) {
    return { kind: 'refused', message: envelopeMessage(body) ?? FUNDING_TEXTS.initFailed };
  }
  if (!isJsonMap(body.data)) return { kind: 'refused', message: FUNDING_TEXTS.thrown };
  const url = body.data.authorization_url;
  // A reply without a page to pay on has not started a payment (the page itself refuses an unsafe one).
  if (typeof url !== 'string' || !url.trim()) {
    return { kind: 'refused', message: FUNDING_TEXTS.initFailed };
  }
  return { kind: 'page', url, reference: text(body.data.reference) };
}

/**
 * Starts a card funding: the hosted page's address and the funding's reference, or why not. It goes with an
 * `Idempotency-Key`; a start whose reply is lost has taken nothing, so it is offered again and goes again
 * under the same key, and a server that honours it makes no second pending funding.
 */
export async function startCardFunding(
  api: ApiService,
  amount: number,
  guard: LostReplyGuard<ReadonlySet<string>>,
): Promise<CardFunding> {
  const body = { amount, payment_method: CARD };
  const notStarted: CardFunding = { kind: 'refused', message: CARD_NOT_STARTED };
  try {
    return await guard.run<CardFunding>({
      request: body,
      before: () => Promise.resolve(new Set<string>()),
      send: (headers) => api.post(ApiEndpoints.walletFund, body, { headers }),
      read: readCardStart,
      failed: () => ({ kind: 'refused', message: FUNDING_TEXTS.thrown }),
      look: () => Promise.resolve('notMade'),
      notMade: notStarted,
      unconfirmed: notStarted,
    });
  } catch {
    return { kind: 'refused', message: FUNDING_TEXTS.thrown };
  }
}

/** The wallet's rows as the server lists them now; undefined when they cannot be read. */
async function walletRows(api: ApiService): Promise<readonly unknown[] | undefined> {
  try {
    const body = (await api.get(ApiEndpoints.wallet)).data;
    if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
    return Array.isArray(body.data.transactions) ? body.data.transactions : undefined;
  } catch {
    return undefined;
  }
}

/** A new wallet row that is this transfer's funding: a credit of the amount sent, not by card. */
export function isTransferFunding(row: JsonMap, amount: number): boolean {
  if (row.is_credit === false || row.gateway === CARD) return false;
  const rowAmount = typeof row.amount === 'number' ? row.amount : Number(row.amount);
  if (!(Math.abs(rowAmount - amount) < 0.005)) return false;
  const kind = [row.type, row.type_label, row.gateway].filter((v) => typeof v === 'string').join(' ');
  return /fund|transfer|deposit/i.test(kind);
}

/**
 * Sends a bank transfer's receipt; the funding stays pending until the team checks it. It goes with an
 * `Idempotency-Key`; after a lost reply the wallet's rows read again say whether it was received (a new
 * transfer funding of the amount), and the next try of the same receipt looks again before it sends.
 */
export async function submitTransferProof(
  api: ApiService,
  amount: number,
  proof: File,
  guard: LostReplyGuard<ReadonlySet<string>>,
  checking?: () => void,
): Promise<{ success: boolean; message: string }> {
  // The picker re-encodes every receipt as JPEG, so the name's type is true.
  const file = new File([proof], `proof_${clock.now().getTime()}.jpg`, { type: 'image/jpeg' });
  const fields = { amount: formatPlainNumber(amount), payment_method: BANK_TRANSFER };
  try {
    return await guard.run<{ success: boolean; message: string }>({
      // The picked receipt, not its sending name, which changes with each try.
      request: { fields, proof },
      before: async () => {
        const rows = await walletRows(api);
        return rows ? rowKeys(rows) : undefined;
      },
      send: (headers) => api.uploadFile(ApiEndpoints.walletFund, fields, 'payment_proof', file, { headers }),
      read: (reply) => {
        const body = reply.data;
        if (reply.status === 200 && isJsonMap(body) && body.success === true) {
          return { success: true, message: envelopeMessage(body) ?? FUNDING_TEXTS.proofUploaded };
        }
        return { success: false, message: envelopeMessage(body) ?? FUNDING_TEXTS.proofFailed };
      },
      failed: () => ({ success: false, message: FUNDING_TEXTS.thrown }),
      look: async (before) => {
        const rows = await walletRows(api);
        if (!rows) return undefined;
        const made = newRows(rows, before).some((row) => isTransferFunding(row, amount));
        return made ? { success: true, message: FUNDING_TEXTS.proofUploaded } : 'notMade';
      },
      notMade: { success: false, message: PROOF_NOT_MADE },
      unconfirmed: { success: false, message: PROOF_UNCONFIRMED },
      ...(checking ? { checking } : {}),
    });
  } catch {
    return { success: false, message: FUNDING_TEXTS.thrown };
  }
}
