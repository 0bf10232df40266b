export type ApiFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Every failed API call: its kind, the reply when one came back, and one stable text. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly response?: { status: number; data: unknown },
    message = 'Request failed',
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  describe(): string {
    return this.message;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}
