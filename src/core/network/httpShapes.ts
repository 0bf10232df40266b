// What a request, its reply and its failure look like, to the client and to its interceptors alike.

/** One request as the interceptors see it; `url` is the path under the base address. */
export interface HttpRequestConfig {
  method: string;
  url: string;
  baseURL: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Headers;
  /** Milliseconds for the whole exchange once it is sent; 0 for none. */
  timeout: number;
  signal?: AbortSignal;
  /** The stored token the caller chose for this request (null: none); undefined reads the store. */
  givenToken?: string | null;
  /** The stored token this request was sent with, so a 401 can tell whose token was refused. */
  carriedToken?: string;
}

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
  config: HttpRequestConfig;
}

export type HttpErrorCode = 'ETIMEDOUT' | 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE';

/** What the transport throws: a reply outside 200–299, a time limit, a cancel or no connection. */
export class HttpError extends Error {
  constructor(
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(response ? `Request failed with status ${response.status}` : code);
    this.name = 'HttpError';
  }
}
