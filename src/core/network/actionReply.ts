import { isApiFailure } from './apiFailure';
import type { ApiResponse } from './apiService';
import { isJsonMap } from './jsonReaders';

/** What an action that changes the server's data reports to its screen. */
export type ActionResult = { ok: true } | { ok: false; message: string };

const REFUSED = 'The request could not be completed. Please try again.';

/**
 * The server's refusal hidden in a 2xx reply: a body that is not a JSON object, or one that says
 * "success": false. Undefined when the reply is a real success.
 */
export function actionRefusal(reply: ApiResponse, fallback = REFUSED): string | undefined {
  const body = reply.data;
  if (!isJsonMap(body)) return fallback;
  if (body.success !== false) return undefined;
  return typeof body.message === 'string' && body.message.trim() ? body.message : fallback;
}

/** A failed action's text: the reply's message when the server sent one, else the failure's own text. */
export function actionFailureText(error: unknown, fallback?: string): string {
  if (isApiFailure(error)) {
    // An error reply that names no reason takes the action's own text, when it has one.
    const own = error.response && fallback !== undefined ? fallback : error.describe();
    return error.serverMessage() ?? own;
  }
  return fallback ?? REFUSED;
}
