// The purchase calls that the subscription and promotion screens share: start a paid action (wallet, card
// or bank transfer with a proof picture), then verify a card payment once the hosted page has returned.
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { newRows, rowKeys } from '../../../core/network/attempt';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import type { LostReplyGuard } from '../../../core/network/lostReply';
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

/**
 * How a purchase is looked for when its reply is lost: among the rows of its kind in the server's overview,
 * one that was not there before it was sent.
 */
export interface PurchaseCheck {
  guard: LostReplyGuard<ReadonlySet<string>>;
  /** "subscription", "promotion": what the texts call it. */
  what: string;
  /** The rows of this kind of purchase as the server lists them now; undefined when they cannot be read. */
  rows: () => Promise<readonly unknown[] | undefined>;
  /** Whether a new row is this purchase. */
  matches: (row: JsonMap) => boolean;
}

export const purchaseNotMadeText = (what: string) => `Your ${what} was not made. You can try again.`;
export const purchaseUnconfirmedText = (what: string) =>
  `We could not confirm your ${what}. Try again to check it.`;

function readOutcome(reply: ApiResponse): PaidActionOutcome {
  if (!accepted(reply)) return { kind: 'refused', message: envelopeMessage(reply.data) };
  return { kind: 'accepted', message: envelopeMessage(reply.data), checkout: checkoutOf(reply.data) };
}

/**
 * Sends the purchase: multipart with the proof under "payment_proof" when there is one, JSON otherwise. With
 * a check, a lost reply is looked for before anything is offered again, and the same purchase keeps its
 * `Idempotency-Key`: a wallet payment or a sent proof found made counts as accepted; a card payment found
 * started has taken nothing and goes again under the same key.
 */
export async function startPaidAction(
  api: ApiService,
  path: string,
  fields: Record<string, unknown>,
  proof: File | undefined,
  check?: PurchaseCheck,
): Promise<PaidActionOutcome> {
  const send = (headers?: Record<string, string>) => {
    const options = headers ? { headers } : undefined;
    return proof
      ? api.uploadFile(path, fields, 'payment_proof', proof, options)
      : api.post(path, fields, options);
  };
  if (!check) {
    try {
      return readOutcome(await send());
    } catch (error) {
      return { kind: 'failed', error };
    }
  }
  const card = fields.payment_method === 'paystack';
  const keys = async () => {
    const rows = await check.rows();
    return rows ? rowKeys(rows) : undefined;
  };
  return check.guard.run<PaidActionOutcome>({
    request: { path, fields, proof },
    // A card start takes no money, so there is nothing to look for.
    before: card ? () => Promise.resolve(new Set<string>()) : keys,
    send,
    read: readOutcome,
    failed: (error) => ({ kind: 'failed', error }),
    look: async (before) => {
      if (card) return 'notMade';
      const rows = await check.rows();
      if (!rows) return undefined;
      const made = newRows(rows, before).some(check.matches);
      if (!made) return 'notMade';
      const message = proof ? 'Payment proof submitted.' : undefined;
      return { kind: 'accepted', message, checkout: undefined };
    },
    notMade: { kind: 'refused', message: purchaseNotMadeText(check.what) },
    unconfirmed: { kind: 'refused', message: purchaseUnconfirmedText(check.what) },
  });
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
