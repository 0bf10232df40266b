import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { AppConfig } from '../config/appConfig';
import { buildSettings } from '../config/buildSettings';
import { type Container, provider } from '../state';
import { debugLog } from '../utils/log';
import { ApiFailure, type ApiFailureKind } from './apiFailure';
import { ApiInterceptor } from './apiInterceptor';
import { httpLimiter } from './httpOverrides';

/**
 * The browser has no separate connect phase to time, so the 60 s connect limit bounds the wait for the
 * whole reply of ordinary requests; uploads, whose sending may take long, get no limit.
 */
export const CONNECT_TIMEOUT_MS = 60_000;

function isJsonType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): boolean {
  const type = String(headers?.['content-type'] ?? '').toLowerCase();
  return /^application\/(?:[\w.+-]+\+)?json\b/.test(type) || type.includes('/json');
}

/** JSON is decoded only when the reply says it is JSON; anything else stays text. */
function decodeReply(this: unknown, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonType(headers) || data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function hostOf(config: InternalAxiosRequestConfig): string {
  try {
    return new URL(config.url ?? '', `${config.baseURL ?? AppConfig.apiUrl}/`).host;
  } catch {
    return '';
  }
}

/**
 * Every request waits its turn at the shared per-host limiter; its time limit starts once it is sent.
 * The limit is kept here rather than left to the transport, which does not honour it everywhere.
 */
function limitedAdapter(): AxiosAdapter {
  const base = axios.getAdapter(['xhr', 'fetch', 'http']);
  return (config) => httpLimiter().run(hostOf(config), () => sendWithin(base, config));
}

async function sendWithin(base: AxiosAdapter, config: InternalAxiosRequestConfig) {
  const ms = config.timeout ?? 0;
  if (ms <= 0) return base(config);
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener?.('abort', forward, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await base({ ...config, timeout: 0, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', forward);
  }
}

const FAILURE_KIND: Record<string, ApiFailureKind> = {
  ETIMEDOUT: 'connectTimeout',
  ECONNABORTED: 'cancel',
  ERR_CANCELED: 'cancel',
  ERR_NETWORK: 'connectionError',
  ECONNREFUSED: 'connectionError',
  ECONNRESET: 'connectionError',
  ERR_BAD_RESPONSE: 'badResponse',
  ERR_BAD_REQUEST: 'badResponse',
};

/** Turns whatever the client threw into the app's one failure type. */
export function toApiFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (axios.isCancel(error)) return new ApiFailure('cancel');
  if (axios.isAxiosError(error)) {
    const e = error as AxiosError;
    if (e.response)
      return new ApiFailure('badResponse', { status: e.response.status, data: e.response.data });
    return new ApiFailure(FAILURE_KIND[e.code ?? ''] ?? 'unknown');
  }
  return new ApiFailure('unknown');
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  debugLog('HTTP ', (config.method ?? 'get').toUpperCase(), ' ', config.url ?? '');
  if (buildSettings.isDevelopment) {
    debugLog('HTTP headers: ', config.headers.toJSON());
    if (config.params !== undefined) debugLog('HTTP query: ', config.params);
    if (config.data !== undefined) debugLog('HTTP body: ', config.data);
  }
  return config;
}

function logReply(status: number, path: string, data: unknown, headers?: unknown): void {
  debugLog('HTTP ', status, ' ', path);
  if (buildSettings.isDevelopment) {
    if (headers !== undefined) debugLog('HTTP reply headers: ', headers);
    debugLog('HTTP reply: ', data);
  }
}

/** The one configured HTTP client: base address, JSON headers, time limit, token, log, per-host limit. */
export function createHttpClient(container: Container): AxiosInstance {
  const client = axios.create({
    baseURL: AppConfig.apiUrl,
    headers: { Accept: 'application/json' },
    timeout: CONNECT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [decodeReply],
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    paramsSerializer: { indexes: null },
    adapter: limitedAdapter(),
  });

  // JSON bodies say so; a multipart body must carry the browser's own type with its boundary.
  client.interceptors.request.use((config) => {
    if (config.data instanceof FormData) config.headers.setContentType(false);
    else config.headers.setContentType('application/json');
    return config;
  });

  const interceptor = new ApiInterceptor(container);
  // Axios runs request interceptors last-added first: the token is added before the log line is written.
  client.interceptors.request.use(logRequest);
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  client.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error: AxiosError) => interceptor.onError(error),
  );
  client.interceptors.response.use(
    (response) => {
      logReply(response.status, response.config.url ?? '', response.data, response.headers);
      return response;
    },
    (error: AxiosError) => {
      if (error.response) logReply(error.response.status, error.config?.url ?? '', error.response.data);
      else debugLog('HTTP failed ', error.code ?? 'unknown', ' ', error.config?.url ?? '');
      throw error;
    },
  );
  return client;
}

export const dioProvider = provider((container) => createHttpClient(container), { name: 'httpClient' });
