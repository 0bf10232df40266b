/*
 * Sends real fetch requests for tests and maps the outcome to the app's reply and failure types.
 * The verb methods only choose the method, body and query; all of them end in `send`, which builds
 * the URL and headers, waits for the reply, decodes it and then checks its status. The token is
 * read at each send, so a test can change it between calls.
 */
import { AppConfig } from '../src/core/config/appConfig';
import { ApiFailure } from '../src/core/network/apiFailure';
import type { ApiResponse, ApiService, RequestOptions } from '../src/core/network/apiService';

/**
 * A small fetch-based ApiService for unit tests against the msw fake: replies outside 2xx reject with a
 * badResponse ApiFailure carrying the reply, network errors with connectionError, time-outs with receiveTimeout.
 */
export class TestApiService implements ApiService {
  token: string | undefined;

  constructor(options: { token?: string } = {}) {
    this.token = options.token;
  }

  get<T>(path: string, query?: Record<string, unknown>, options?: RequestOptions) {
    return this.send<T>('GET', path, undefined, query, options);
  }

  post<T>(path: string, data?: Record<string, unknown> | FormData, options?: RequestOptions) {
    return this.send<T>('POST', path, data, undefined, options);
  }

  put<T>(path: string, data: Record<string, unknown>, options?: RequestOptions) {
    return this.send<T>('PUT', path, data, undefined, options);
  }

  delete<T>(path: string, options?: RequestOptions) {
    return this.send<T>('DELETE', path, undefined, undefined, options);
  }

  uploadFile<T>(
    path: string,
    fields: Record<string, unknown> | undefined,
    fieldName: string,
    file: File,
    options?: RequestOptions,
  ) {
    const form = new FormData();
    // Form values are text: 5 becomes "5", and a null is sent as "null", not left out.
    for (const [k, v] of Object.entries(fields ?? {})) form.append(k, String(v));
    form.append(fieldName, file);
    return this.send<T>('POST', path, form, undefined, options);
  }

  private async send<T>(
    method: string,
    path: string,
    data: Record<string, unknown> | FormData | undefined,
    query: Record<string, unknown> | undefined,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const url = new URL(`${AppConfig.apiUrl}${path}`);
    // Null and undefined are dropped, but 0, false and '' are sent. { q: 'tv', page: 2, tags:
    // ['a'] } gives q=tv, page=2 and tags=["a"], URL-encoded.
    for (const [k, v] of Object.entries(query ?? {}))
      if (v != null) url.searchParams.set(k, typeof v === 'string' ? v : JSON.stringify(v));
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    // Set after the caller's headers, so the token replaces an Authorization given there.
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    let body: BodyInit | undefined;
    // No Content-Type here: fetch writes the multipart one itself, with the boundary the server
    // needs to split the parts.
    if (data instanceof FormData) body = data;
    else if (data !== undefined) {
      body = JSON.stringify(data);
      headers['Content-Type'] = 'application/json';
    }
    // A timeoutMs of 0 or undefined sets no time limit.
    const signals = [options.signal, options.timeoutMs ? AbortSignal.timeout(options.timeoutMs) : undefined];
    const active = signals.filter((s): s is AbortSignal => s !== undefined);
    let reply: Response;
    try {
      reply = await fetch(url, {
        method,
        headers,
        body,
        signal: active.length ? AbortSignal.any(active) : undefined,
      });
    } catch (error) {
      // The combined signal rejects with the reason of whichever signal aborted first, so the
      // error's name tells a time-out from a cancel.
      const name = (error as { name?: string }).name;
      if (name === 'TimeoutError') throw new ApiFailure('receiveTimeout', undefined, 'Receive timeout');
      if (name === 'AbortError') throw new ApiFailure('cancel', undefined, 'Request cancelled');
      throw new ApiFailure('connectionError', undefined, 'Connection error');
    }
    const text = await reply.text();
    let decoded: unknown = text;
    try {
      // An empty body, as with a 204, decodes to null because JSON.parse('') would throw.
      decoded = text === '' ? null : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw new ApiFailure(
        'badResponse',
        { status: reply.status, data: decoded },
        `Request failed with status code ${reply.status}`,
      );
    }
    return { status: reply.status, data: decoded as T };
  }
}
