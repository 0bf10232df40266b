// Readers of the reply envelope: a 2xx status alone does not make a success. A captive portal, a proxy's
// page or a cut-off body is no answer, and `"success": false` is the server saying no.
import { ApiFailure } from './apiFailure';

type Envelope = Record<string, unknown>;

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's non-blank "message", when the body is an envelope that carries one. */
export function envelopeMessage(body: unknown): string | undefined {
  if (!isEnvelope(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** Whether the body is an envelope that says `"success": false`. */
export function saysFailed(body: unknown): boolean {
  return isEnvelope(body) && body.success === false;
}

/**
 * A 2xx reply that is not a success. It is an ApiFailure of kind "badResponse" carrying the reply, so every
 * caller's failure path handles it; its text is the server's message when it sent one.
 */
export class RefusedReply extends ApiFailure {
  constructor(data: unknown, status = 200) {
    super('badResponse', { status, data }, envelopeMessage(data));
    this.name = 'RefusedReply';
  }

  /** True when the body was not an envelope at all (not a refusal the server meant). */
  get notAnAnswer(): boolean {
    return !isEnvelope(this.response?.data);
  }
}

export function isRefusedReply(error: unknown): error is RefusedReply {
  return error instanceof RefusedReply;
}

/** Why an action's reply is not a success, or undefined when it is one. */
export function refusalOf(reply: { status: number; data: unknown }): RefusedReply | undefined {
  // 204 carries no body by definition; there is nothing that could lie.
  if (reply.status === 204) return undefined;
  if (!isEnvelope(reply.data) || reply.data.success === false)
    return new RefusedReply(reply.data, reply.status);
  return undefined;
}

/**
 * The body of an action's reply (anything that changes the server's data). Throws a RefusedReply unless it
 * is a JSON object that does not say `"success": false`.
 */
export function actionBody(reply: { status: number; data: unknown }): Envelope {
  const refusal = refusalOf(reply);
  if (refusal) throw refusal;
  return isEnvelope(reply.data) ? reply.data : {};
}

/**
 * The text an action shows for its failure: the server's message when a reply carried one, else the
 * operation's own text for a reply, else the failure's text (timeouts, no connection).
 */
export function actionFailureText(error: unknown, fallback: string): string {
  if (error instanceof ApiFailure) {
    if (error.response) return envelopeMessage(error.response.data) ?? fallback;
    return error.describe();
  }
  return fallback;
}
