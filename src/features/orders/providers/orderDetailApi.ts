// The order detail's calls. Each resolves with an outcome for the screen and never throws.
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { isNotFound, loadFailureReason } from '../../../core/network/loadFailureReason';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import type { LostReplyGuard } from '../../../core/network/lostReply';
import { parseDouble, parseDoubleNullable } from '../../../core/utils/parse';
import { amountOf, listOfMaps, textOf } from '../data/orderDetail';

/** The failure's own text: the server's message when it sent one. */
export function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.serverMessage() ?? error.describe();
  return error instanceof Error ? error.message : String(error);
}

const messageOf = (body: unknown): string | undefined =>
  isJsonMap(body) && typeof body.message === 'string' && body.message.trim() ? body.message : undefined;

const succeeded = (body: unknown): body is JsonMap => isJsonMap(body) && body.success === true;

export type DetailLoad =
  | { ok: true; order: JsonMap | undefined }
  /** `notFound`: the server has no such order for this buyer, so a retry cannot help. */
  | { ok: false; error: string; notFound: boolean };

export async function fetchOrderDetail(
  api: ApiService,
  orderId: string,
  signal: AbortSignal,
): Promise<DetailLoad> {
  try {
    const reply = await api.get(ApiEndpoints.orderDetail(orderId), undefined, { signal });
    const body = reply.data;
    if (succeeded(body)) return { ok: true, order: isJsonMap(body.data) ? body.data : undefined };
    return { ok: false, error: messageOf(body) ?? 'Failed to load order', notFound: false };
  } catch (error) {
    const reason = isApiFailure(error) && error.response ? failureText(error) : loadFailureReason(error);
    return { ok: false, error: reason, notFound: isNotFound(error) };
  }
}

export interface BankAccount {
  bankName: string;
  accountNumber: string;
  accountName: string;
}

export interface PaymentOptions {
  stageAmount: number;
  orderTotal: number;
  options: JsonMap | undefined;
  milestone: { number: unknown; title: string | undefined; paid: unknown; total: unknown } | undefined;
  milestonePayment: boolean;
}

/** What is due now and how it may be paid; any failure leaves the order's own amount and no options. */
export async function fetchPaymentOptions(api: ApiService, order: JsonMap): Promise<PaymentOptions> {
  const base = amountOf(order.total_amount);
  const result: PaymentOptions = {
    stageAmount: base,
    orderTotal: base,
    options: undefined,
    milestone: undefined,
    milestonePayment: false,
  };
  try {
    const reply = await api.post(ApiEndpoints.orderPaymentDetails, { order_id: order.id });
    const body = reply.data;
    if (!succeeded(body) || !isJsonMap(body.data)) return result;
    const data = body.data;
    result.options = isJsonMap(data.payment_options) ? data.payment_options : undefined;
    const info = isJsonMap(data.milestone_info) ? data.milestone_info : undefined;
    result.stageAmount = parseDoubleNullable(data.amount) ?? base;
    result.orderTotal = parseDoubleNullable(data.order_total) ?? base;
    result.milestonePayment = info?.is_milestone_payment === true;
    const current = info && isJsonMap(info.current_milestone) ? info.current_milestone : undefined;
    if (info && current) {
      result.milestone = {
        number: current.number,
        title: textOf(current.title),
        paid: info.paid_milestones,
        total: info.total_milestones,
      };
    }
  } catch {
    // The sheet opens with the order's own amount.
  }
  return result;
}

export interface BankTransfer {
  orderAmount: number;
  fee: number;
  total: number;
  accounts: BankAccount[];
  instructions: string;
}

export function bankTransferOf(order: JsonMap, options: JsonMap | undefined): BankTransfer {
  const bank = options && isJsonMap(options.bank_transfer) ? options.bank_transfer : undefined;
  const orderAmount = amountOf(order.total_amount);
  const instructions = bank && typeof bank.instructions === 'string' ? bank.instructions : undefined;
  return {
    orderAmount,
    fee: parseDouble(bank?.fee),
    total: parseDoubleNullable(bank?.total) ?? orderAmount,
    accounts: listOfMaps(bank?.bank_accounts).map((a) => ({
      bankName: textOf(a.bank_name) ?? '',
      accountNumber: textOf(a.account_number) ?? '',
      accountName: textOf(a.account_name) ?? '',
    })),
    instructions: instructions ?? 'Please upload proof of payment after transfer.',
  };
}

export type PayOutcome =
  | { kind: 'paid' }
  | { kind: 'card'; url: string; reference: string }
  /** A card payment the server accepted without a page to pay on. */
  | { kind: 'noCardPage'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'error'; message: string };

export const PAYMENT_NOT_MADE = 'Your payment was not made. You can try again.';
export const PAYMENT_UNCONFIRMED = 'We could not confirm your payment. Try again to check it.';

/** What says an order took a payment: its payment status and what its escrow holds as paid. */
export interface PaidSoFar {
  status: string;
  paid: number;
}

function paidSoFar(order: JsonMap): PaidSoFar {
  const escrow = isJsonMap(order.escrow_data) ? order.escrow_data : {};
  return {
    status: textOf(order.payment_status) ?? '',
    paid: parseDouble(escrow.total_paid ?? escrow.amount_paid),
  };
}

/** The order as the server holds it now; undefined when it cannot be read. */
async function orderNow(api: ApiService, id: string): Promise<JsonMap | undefined> {
  try {
    const body = (await api.get(ApiEndpoints.orderDetail(id))).data;
    return succeeded(body) && isJsonMap(body.data) ? body.data : undefined;
  } catch {
    return undefined;
  }
}

function readPayReply(method: 'wallet' | 'paystack', body: unknown): PayOutcome {
  if (!succeeded(body)) return { kind: 'refused', message: messageOf(body) ?? 'Payment failed' };
  if (method === 'wallet') return { kind: 'paid' };
  const data = isJsonMap(body.data) ? body.data : {};
  const card = isJsonMap(data.paystack) ? data.paystack : undefined;
  const url = card ? textOf(card.authorization_url) : textOf(data.payment_url);
  const reference = (card ? textOf(card.reference) : textOf(data.reference)) ?? '';
  if (url) return { kind: 'card', url, reference };
  return { kind: 'noCardPage', message: messageOf(body) ?? 'Could not start card payment' };
}

/**
 * Fees from the server, then the stage payment; a card payment answers with its hosted page. With a guard,
 * the payment goes with an `Idempotency-Key`, and a lost reply is looked for in the order read again (a
 * wallet payment made counts as paid; a card start takes nothing and goes again under the same key).
 */
export async function payOrder(
  api: ApiService,
  order: JsonMap,
  method: 'wallet' | 'paystack',
  amount: number,
  guard?: LostReplyGuard<PaidSoFar>,
): Promise<PayOutcome> {
  try {
    const fees = await api.post(ApiEndpoints.checkoutCalculateFees, { payment_method: method, amount });
    const feeData = isJsonMap(fees.data) && isJsonMap(fees.data.data) ? fees.data.data : {};
    const fee = parseDouble(feeData.payment_fee);
    const total = parseDoubleNullable(feeData.total) ?? amount;
    const body = {
      order_id: order.id,
      payment_type: 'full_balance',
      payment_method: method,
      amount,
      payment_fee: fee,
      total,
    };
    const id = textOf(order.id);
    if (!guard || id === undefined) {
      const reply = await api.post(ApiEndpoints.orderPayStage, body);
      return readPayReply(method, reply.data);
    }
    return await guard.run<PayOutcome>({
      request: body,
      before: () => Promise.resolve(paidSoFar(order)),
      send: (headers) => api.post(ApiEndpoints.orderPayStage, body, { headers }),
      read: (reply) => readPayReply(method, reply.data),
      failed: (error) => ({ kind: 'error', message: `Error: ${failureText(error)}` }),
      look: async (before) => {
        if (method === 'paystack') return 'notMade';
        const now = await orderNow(api, id);
        if (!now) return undefined;
        const after = paidSoFar(now);
        const paid = after.paid > before.paid || (after.status === 'paid' && before.status !== 'paid');
        return paid ? { kind: 'paid' } : 'notMade';
      },
      notMade: { kind: 'refused', message: PAYMENT_NOT_MADE },
      unconfirmed: { kind: 'refused', message: PAYMENT_UNCONFIRMED },
    });
  } catch (error) {
    return { kind: 'error', message: `Error: ${failureText(error)}` };
  }
}

export type ActionOutcome = { ok: true; message: string | undefined } | { ok: false; message: string };

export const PROOF_NOT_MADE = 'Your payment proof was not sent. You can try again.';
export const PROOF_UNCONFIRMED = 'We could not confirm your payment proof was sent. Try again to check it.';
export const PROOF_CHECKING = 'We could not confirm your payment proof: checking…';

/** A failed upload; `kept` when its outcome was unknown, so the same picture is offered again. */
export type ProofOutcome = ActionOutcome | { ok: false; message: string; kept: true };

/** What an order shows of its transfer receipt: the proof it names, and when and how it last changed. */
export interface ProofSeen {
  proof: string | undefined;
  updatedAt: string | undefined;
  method: string | undefined;
}

export function proofSeen(order: JsonMap): ProofSeen {
  return {
    proof: textOf(order.payment_proof) ?? textOf(order.payment_proof_url),
    updatedAt: textOf(order.updated_at),
    method: textOf(order.payment_method),
  };
}

/**
 * Whether the order, read again after a lost upload, shows the receipt received: it names a proof it did
 * not name before; or, where the server names no proofs, it has changed since and is paid by bank transfer.
 */
export function proofReceived(before: ProofSeen, now: ProofSeen): boolean {
  if (now.proof !== undefined || before.proof !== undefined)
    return now.proof !== undefined && now.proof !== before.proof;
  const changed = now.updatedAt !== undefined && now.updatedAt !== before.updatedAt;
  return changed && now.method === 'bank_transfer';
}

/**
 * Sends the transfer receipt. With a guard it goes with an `Idempotency-Key`, and after a lost reply the
 * order read again says whether the receipt was received (`proofReceived`) before it is offered again.
 */
export async function uploadPaymentProof(
  api: ApiService,
  order: JsonMap,
  file: File,
  guard?: LostReplyGuard<ProofSeen>,
  checking?: () => void,
): Promise<ProofOutcome> {
  const fields = { order_id: textOf(order.id) ?? '' };
  const send = (headers?: Record<string, string>) =>
    api.uploadFile(
      ApiEndpoints.uploadPaymentProof,
      fields,
      'payment_proof',
      file,
      headers ? { headers } : undefined,
    );
  const read = (body: unknown): ActionOutcome =>
    succeeded(body)
      ? { ok: true, message: messageOf(body) }
      : { ok: false, message: `Error: Exception: ${messageOf(body) ?? 'Upload failed'}` };
  const failed = (error: unknown): ActionOutcome => ({ ok: false, message: `Error: ${failureText(error)}` });
  const id = textOf(order.id);
  if (!guard || id === undefined) {
    try {
      return read((await send()).data);
    } catch (error) {
      return failed(error);
    }
  }
  return guard.run<ProofOutcome>({
    request: { fields, file },
    before: () => Promise.resolve(proofSeen(order)),
    send,
    read: (reply) => read(reply.data),
    failed,
    look: async (before) => {
      const now = await orderNow(api, id);
      if (!now) return undefined;
      return proofReceived(before, proofSeen(now)) ? { ok: true, message: undefined } : 'notMade';
    },
    notMade: { ok: false, message: PROOF_NOT_MADE, kept: true },
    unconfirmed: { ok: false, message: PROOF_UNCONFIRMED, kept: true },
    ...(checking ? { checking } : {}),
  });
}

export const RELEASE_NOT_MADE = 'The payment was not released. You can try again.';
export const RELEASE_UNCONFIRMED = 'We could not confirm the release. Try again to check it.';

/** With a guard, a lost reply is looked for in the order read again: released there counts as released. */
export async function releasePayment(
  api: ApiService,
  order: JsonMap,
  guard?: LostReplyGuard<true>,
): Promise<ActionOutcome> {
  const id = textOf(order.id);
  if (id === undefined) return { ok: false, message: 'Failed to release payment' };
  const send = (headers?: Record<string, string>) =>
    api.post(ApiEndpoints.releasePayment(id), {}, headers ? { headers } : undefined);
  const read = (body: unknown): ActionOutcome =>
    succeeded(body)
      ? { ok: true, message: undefined }
      : { ok: false, message: messageOf(body) ?? 'Failed to release payment' };
  const failed = (error: unknown): ActionOutcome => ({ ok: false, message: `Error: ${failureText(error)}` });
  if (!guard) {
    try {
      return read((await send()).data);
    } catch (error) {
      return failed(error);
    }
  }
  return guard.run<ActionOutcome>({
    request: { release: id },
    before: () => Promise.resolve(true),
    send,
    read: (reply) => read(reply.data),
    failed,
    look: async () => {
      const now = await orderNow(api, id);
      if (!now) return undefined;
      return now.payment_released === true ? { ok: true, message: undefined } : 'notMade';
    },
    notMade: { ok: false, message: RELEASE_NOT_MADE },
    unconfirmed: { ok: false, message: RELEASE_UNCONFIRMED },
  });
}

/** Asks the server again about a card payment that came back from the hosted page unconfirmed. */
export async function verifyCardPayment(api: ApiService, reference: string): Promise<ActionOutcome> {
  try {
    const reply = await api.post(ApiEndpoints.checkoutVerifyPaystack, { reference });
    if (succeeded(reply.data)) return { ok: true, message: undefined };
    return { ok: false, message: messageOf(reply.data) ?? 'Payment verification failed' };
  } catch (error) {
    return { ok: false, message: failureText(error) };
  }
}
