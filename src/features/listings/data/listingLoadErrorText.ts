import { isApiFailure } from '../../../core/network/apiFailure';
import { isRefusedReply } from '../../../core/network/replyEnvelope';

export const TIMEOUT_TEXT =
  'Connection timed out. If you are on a physical device, set QUORVEL_API_BASE_URL to your server IP (not 127.0.0.1/10.0.2.2).';
export const UNREACHABLE_TEXT = 'Cannot reach the server. Check your internet and QUORVEL_API_BASE_URL.';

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
