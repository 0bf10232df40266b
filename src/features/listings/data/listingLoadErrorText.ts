import { isApiFailure } from '../../../core/network/apiFailure';
import { OFFLINE_TEXT, TIMED_OUT_TEXT } from '../../../core/network/loadFailureReason';
import { isRefusedReply } from '../../../core/network/replyEnvelope';

// A user cannot act on a build setting, so the texts name none.
export const TIMEOUT_TEXT = TIMED_OUT_TEXT;
export const UNREACHABLE_TEXT = OFFLINE_TEXT;

/**
 * The text a listing page's load shows for a failure of the HTTP client;
 * `missingStatus` stands in a server error that came without a status.
 */
export function listingLoadErrorText(error: unknown, missingStatus: string): string {
  // A refusal in a 2xx reply is the server's answer, not a server error: show what it said.
  if (isRefusedReply(error)) return error.message;
  if (isApiFailure(error)) {
    const message = error.message || 'Unknown error';
    switch (error.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return TIMEOUT_TEXT;
      case 'badResponse':
        return `Server error (${error.response?.status ?? missingStatus}). Please try again.`;
      case 'cancel':
        return 'Request cancelled.';
      case 'connectionError':
        return UNREACHABLE_TEXT;
      case 'badCertificate':
      case 'unknown':
        return `Network error: ${message}`;
    }
  }
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}
