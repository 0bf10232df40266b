// The purchase calls that the subscription and promotion screens share: start a paid action (wallet, card
// or bank transfer with a proof picture), then verify a card payment once the hosted page has returned.
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';

export interface CardCheckout {
  url: string;
  /** The payment reference the server gave; "" when it gave none. */
  reference: string;
}

export type PaidActionOutcome =
  | { kind: 'accepted'; message: string | undefined; checkout: CardCheckout | undefined }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'failed'; error: unknown };

export type VerifyOutcome =
  | { kind: 'verified'; message: string | undefined }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'failed'; error: unknown };

/**
 * Any 2xx whose body says `"success": true` is an acceptance: a 201 may already have taken the money, so it
 * must not be shown as a refusal.
 */
function accepted(reply: ApiResponse): reply is ApiResponse<JsonMap> {
  return isJsonMap(reply.data) && reply.data.success === true;
}

function checkoutOf(body: JsonMap): CardCheckout | undefined {
  const data = body.data;
  if (!isJsonMap(data)) return undefined;
  const url = data.authorization_url;
  if (typeof url !== 'string' || !url) return undefined;
  const reference = typeof data.reference === 'string' ? data.reference : '';
  return { url, reference };
}

/** Sends the purchase: multipart with the proof under "payment_proof" when there is one, JSON otherwise. */
export async function startPaidAction(
  api: ApiService,
  path: string,
  fields: Record<string, unknown>,
  proof: File | undefined,
): Promise<PaidActionOutcome> {
  let reply: ApiResponse;
  try {
    reply = proof ? await api.uploadFile(path, fields, 'payment_proof', proof) : await api.post(path, fields);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (!accepted(reply)) return { kind: 'refused', message: envelopeMessage(reply.data) };
  return { kind: 'accepted', message: envelopeMessage(reply.data), checkout: checkoutOf(reply.data) };
}

/** Asks the server whether the card payment under `reference` went through; the reference is encoded. */
export async function verifyCardPayment(
  api: ApiService,
  path: string,
  reference: string,
): Promise<VerifyOutcome> {
  let reply: ApiResponse;
  try {
    reply = await api.get(path, { reference });
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (!accepted(reply)) return { kind: 'refused', message: envelopeMessage(reply.data) };
  return { kind: 'verified', message: envelopeMessage(reply.data) };
}

/** The reference to verify: the one the server gave at the start; the page's only when the server gave none. */
export function referenceToVerify(started: CardCheckout, returned: string): string {
  return started.reference || returned;
}
