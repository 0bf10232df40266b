export type ApiFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The failure's own text, shown only when no reply came back (a reply's message wins otherwise). */
const KIND_TEXT: Record<ApiFailureKind, string> = {
  connectTimeout: 'Connection timed out. Please check your internet connection.',
  sendTimeout: 'Connection timed out. Please check your internet connection.',
  receiveTimeout: 'Connection timed out. Please check your internet connection.',
  badCertificate: 'The server could not be verified. Please try again later.',
  badResponse: 'The server could not complete the request. Please try again.',
  cancel: 'The request was cancelled.',
  connectionError: 'Network error. Please check your internet connection.',
  unknown: 'Something went wrong. Please try again.',
};

/** Every failed API call: its kind, the reply when one came back, and one stable text. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly response?: { status: number; data: unknown; headers?: Headers },
    message: string = KIND_TEXT[kind],
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  /** The reply's status, when a reply came back. */
  get status(): number | undefined {
    return this.response?.status;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }

  /** The server's "message" when the reply is an envelope that carries a non-blank one. */
  serverMessage(): string | undefined {
    const body = this.response?.data;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
    const message = (body as Record<string, unknown>).message;
    return typeof message === 'string' && message.trim() ? message : undefined;
  }

  describe(): string {
    return this.message;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

export const TOO_MANY_ATTEMPTS_TEXT = 'Too many attempts. Please try again later.';

/**
 * A 429: the server's own message, and how many seconds it asks the app to wait (its "Retry-After", in
 * seconds or as a date; none when it gave none). Undefined for any other failure.
 */
export function tooManyAttempts(
  error: unknown,
  now: number = Date.now(),
): { message: string; retryAfterSeconds: number | undefined } | undefined {
  if (!isApiFailure(error) || error.status !== 429) return undefined;
  const header = error.response?.headers?.get('retry-after')?.trim() ?? '';
  let seconds: number | undefined;
  if (/^\d+$/.test(header)) seconds = Number(header);
  else if (header !== '') {
    const at = Date.parse(header);
    if (!Number.isNaN(at)) seconds = Math.max(0, Math.ceil((at - now) / 1000));
  }
  // A day at most: a wrong or hostile header never locks the button for good.
  if (seconds !== undefined) seconds = Math.min(seconds, 86_400);
  return {
    message: error.serverMessage() ?? TOO_MANY_ATTEMPTS_TEXT,
    retryAfterSeconds: seconds || undefined,
  };
}

/** A failure's own text: the failure kind's stable text for the HTTP client's failures, else the error's message. */
export function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
