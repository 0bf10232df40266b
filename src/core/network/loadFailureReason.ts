import { isApiFailure } from './apiFailure';

/** What a failed load says when the server cannot be reached; it names no build setting. */
export const OFFLINE_TEXT = 'Cannot reach the server. Check your connection.';
export const TIMED_OUT_TEXT = 'Connection timed out. Please check your internet connection.';
/** The reply could be read as no record: the server's fault, not the user's. */
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply the app cannot read.';

/**
 * Why a load failed, for the line under a failure view's "Could not load …" title: offline and time-out
 * texts, the server's message when it sent one, else the failure's own text.
 */
export function loadFailureReason(error: unknown): string {
  if (isApiFailure(error)) {
    if (error.kind === 'connectionError') return OFFLINE_TEXT;
    if (error.isTimeout) return TIMED_OUT_TEXT;
    return error.serverMessage() ?? error.describe();
  }
  return UNREADABLE_REPLY_TEXT;
}

/** A not-found (404) names a record that is not there: trying again cannot help. */
export function isNotFound(error: unknown): boolean {
  return isApiFailure(error) && error.status === 404;
}
