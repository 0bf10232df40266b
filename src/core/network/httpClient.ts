import { AppConfig } from '../config/appConfig';
import { buildSettings } from '../config/buildSettings';
import { type Container, provider } from '../state';
import { debugLog } from '../utils/log';
import { ApiFailure, type ApiFailureKind } from './apiFailure';
import { ApiInterceptor } from './apiInterceptor';
import { HttpError, type HttpErrorCode, type HttpRequestConfig, type HttpResponse } from './httpShapes';
import { httpLimiter } from './httpOverrides';
import type { SlicedJson } from './slicedJson';

/**
 * The browser has no separate connect phase to time, so the 60 s connect limit bounds the wait for the
 * whole reply of ordinary requests; uploads, whose sending may take long, get no limit.
 */
export const CONNECT_TIMEOUT_MS = 60_000;

export { type HttpErrorCode, HttpError, type HttpRequestConfig, type HttpResponse } from './httpShapes';

export interface HttpRequestInit {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
  /** The stored token to send (null: none) instead of reading the store when the request goes out. */
  token?: string | null;
}

/** The one configured HTTP client: base address, JSON headers, time limit, token, log, per-host limit. */
export interface HttpClient {
  request<T = unknown>(init: HttpRequestInit): Promise<HttpResponse<T>>;
}

function isJsonType(headers: Headers): boolean {
  const type = (headers.get('content-type') ?? '').toLowerCase();
  return /^application\/(?:[\w.+-]+\+)?json\b/.test(type) || type.includes('/json');
}

/** JSON is decoded only when the reply says it is JSON; anything else stays text. */
function decodeReply(text: string, headers: Headers): unknown {
  if (!isJsonType(headers) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Past this many characters a JSON reply is parsed as it arrives, a slice per turn of the page. */
export const LONG_REPLY_CHARS = 512 * 1024;

/**
 * The reply's body, decoded as `decodeReply` decodes its whole text. A long JSON reply is read as it
 * arrives and its lists parsed in slices, with a turn for the page between them: a list of thousands of
 * records is then no single task of reading and parsing megabytes. The slicing code loads with the first
 * long reply; where it cannot load, the reply is parsed whole.
 */
async function readReply(reply: Response, signal: AbortSignal): Promise<unknown> {
  if (!reply.body || !isJsonType(reply.headers)) return decodeReply(await reply.text(), reply.headers);
  const reader = reply.body.getReader();
  // A cut-off body must never read as a whole one: an abort fails the read that waits.
  const aborted = new Promise<never>((_, fail) => {
    const stop = () => {
      fail(new DOMException('The reply was cut off', 'AbortError'));
      void reader.cancel().catch(() => undefined);
    };
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });
  aborted.catch(() => undefined);
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  let length = 0;
  let sliced: SlicedJson | undefined;
  let whole = false;
  for (;;) {
    const { done, value } = await Promise.race([reader.read(), aborted]);
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (text) {
      pieces.push(text);
      length += text.length;
      if (sliced) await sliced.pushInTurns(text);
      else if (!whole && length > LONG_REPLY_CHARS) {
        sliced = await import('./slicedJson').then(
          (m) => new m.SlicedJson(),
          () => undefined,
        );
        whole = !sliced;
        for (const piece of sliced ? pieces : []) await sliced?.pushInTurns(piece);
      }
    }
    if (done) break;
  }
  const parsed = sliced?.end();
  if (parsed?.ok) return parsed.value;
  return decodeReply(pieces.join(''), reply.headers);
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** Query parameters as the API reads them: lists repeat their key, empty values are left out. */
export function queryString(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) if (v !== undefined && v !== null) query.append(name, queryValue(v));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

function addressOf(config: HttpRequestConfig): string {
  if (/^https?:\/\//i.test(config.url)) return config.url + queryString(config.params);
  const base = config.baseURL.replace(/\/+$/, '');
  const path = config.url.replace(/^\/+/, '');
  return `${base}/${path}${queryString(config.params)}`;
}

function hostOf(config: HttpRequestConfig): string {
  try {
    return new URL(addressOf(config)).host;
  } catch {
    return '';
  }
}

/** JSON bodies say so; a multipart body must carry the browser's own type with its boundary. */
function bodyOf(config: HttpRequestConfig): BodyInit | undefined {
  if (config.data === undefined) return undefined;
  if (config.data instanceof FormData) {
    config.headers.delete('content-type');
    return config.data;
  }
  config.headers.set('content-type', 'application/json');
  return JSON.stringify(config.data);
}

/** One exchange, the reply read in full within the time limit; failures become HttpErrors. */
async function send(config: HttpRequestConfig): Promise<HttpResponse> {
  const controller = new AbortController();
  const outer = config.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener('abort', forward, { once: true });
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  try {
    const body = bodyOf(config);
    const reply = await fetch(addressOf(config), {
      method: config.method,
      headers: config.headers,
      body,
      signal: controller.signal,
    });
    const response: HttpResponse = {
      status: reply.status,
      data: await readReply(reply, controller.signal),
      headers: reply.headers,
      config,
    };
    if (reply.status < 200 || reply.status > 299) throw new HttpError('ERR_BAD_RESPONSE', config, response);
    return response;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError('ETIMEDOUT', config);
    if (controller.signal.aborted) throw new HttpError('ERR_CANCELED', config);
    throw new HttpError('ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

const FAILURE_KIND: Record<HttpErrorCode, ApiFailureKind> = {
  ETIMEDOUT: 'connectTimeout',
  ERR_CANCELED: 'cancel',
  ERR_NETWORK: 'connectionError',
  ERR_BAD_RESPONSE: 'badResponse',
};

/** Turns whatever the client threw into the app's one failure type. */
export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (error instanceof HttpError) {
    if (error.response)
      return new ApiFailure('badResponse', {
        status: error.response.status,
        data: error.response.data,
        headers: error.response.headers,
      });
    return new ApiFailure(FAILURE_KIND[error.code]);
  }
  return new ApiFailure('unknown');
}

function logRequest(config: HttpRequestConfig): void {
  debugLog('HTTP ', config.method.toUpperCase(), ' ', config.url);
  if (buildSettings.isDevelopment) {
    debugLog('HTTP headers: ', Object.fromEntries(config.headers));
    if (config.params !== undefined) debugLog('HTTP query: ', config.params);
    if (config.data !== undefined) debugLog('HTTP body: ', config.data);
  }
}

function logReply(status: number, path: string, data: unknown, headers?: Headers): void {
  debugLog('HTTP ', status, ' ', path);
  if (buildSettings.isDevelopment) {
    if (headers !== undefined) debugLog('HTTP reply headers: ', Object.fromEntries(headers));
    debugLog('HTTP reply: ', data);
  }
}

/**
 * The client over fetch. Every request waits its turn at the shared per-host limiter; its time limit starts
 * once it is sent. The token is added before the log line is written; a refused token is handled before the
 * reply is logged and reaches the caller.
 */
export function createHttpClient(container: Container): HttpClient {
  const interceptor = new ApiInterceptor(container);
  return {
    async request<T>(init: HttpRequestInit): Promise<HttpResponse<T>> {
      const headers = new Headers({ Accept: 'application/json' });
      for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
      const prepared = await interceptor.onRequest({
        method: init.method,
        url: init.url,
        baseURL: AppConfig.apiUrl,
        params: init.params,
        data: init.data,
        headers,
        timeout: init.timeout ?? CONNECT_TIMEOUT_MS,
        signal: init.signal,
        ...(init.token !== undefined ? { givenToken: init.token } : {}),
      });
      logRequest(prepared);
      try {
        const response = interceptor.onResponse(
          await httpLimiter().run(hostOf(prepared), () => send(prepared)),
        );
        logReply(response.status, prepared.url, response.data, response.headers);
        return response as HttpResponse<T>;
      } catch (error) {
        const failed = error instanceof HttpError ? error : new HttpError('ERR_NETWORK', prepared);
        try {
          return await interceptor.onError(failed);
        } finally {
          if (failed.response) logReply(failed.response.status, prepared.url, failed.response.data);
          else debugLog('HTTP failed ', failed.code, ' ', prepared.url);
        }
      }
    },
  };
}

export const dioProvider = provider((container) => createHttpClient(container), { name: 'httpClient' });
