import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import type { ApiService } from '../../../core/network/apiService';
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

/** Starts a card funding: the hosted page's address and the funding's reference, or why not. */
export async function startCardFunding(api: ApiService, amount: number): Promise<CardFunding> {
  try {
    const reply = await api.post(ApiEndpoints.walletFund, { amount, payment_method: CARD });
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
  } catch {
    return { kind: 'refused', message: FUNDING_TEXTS.thrown };
  }
}

/** Sends a bank transfer's receipt; the funding stays pending until the team checks it. */
export async function submitTransferProof(
  api: ApiService,
  amount: number,
  proof: File,
): Promise<{ success: boolean; message: string }> {
  // The picker re-encodes every receipt as JPEG, so the name's type is true.
  const file = new File([proof], `proof_${clock.now().getTime()}.jpg`, { type: 'image/jpeg' });
  try {
    const reply = await api.uploadFile(
      ApiEndpoints.walletFund,
      { amount: formatPlainNumber(amount), payment_method: BANK_TRANSFER },
      'payment_proof',
      file,
    );
    const body = reply.data;
    if (reply.status === 200 && isJsonMap(body) && body.success === true) {
      return { success: true, message: envelopeMessage(body) ?? FUNDING_TEXTS.proofUploaded };
    }
    return { success: false, message: envelopeMessage(body) ?? FUNDING_TEXTS.proofFailed };
  } catch {
    return { success: false, message: FUNDING_TEXTS.thrown };
  }
}
