import { provider } from '../state';
import type { ApiFailure } from './apiFailure';
import { dioProvider, type HttpClient, type HttpRequestInit, toApiFailure } from './httpClient';
import { mimeTypeFor } from './mimeTypes';

/** A reply as a caller receives it: the status code and the decoded body (JSON, or text when not JSON). */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

export interface RequestOptions {
  signal?: AbortSignal;
  /** Per-request time limit in milliseconds (for calls whose screen bounds its wait). */
  timeoutMs?: number;
  headers?: Record<string, string>;
  /**
   * The stored token to send (null: none) in place of the one stored when the request goes out, for a
   * call that must go under the sign-in it read before.
   */
  token?: string | null;
}

/**
 * The one API client. Paths are relative to AppConfig.apiUrl; every operation resolves with the reply
 * (status 200–299) or rejects with an ApiFailure.
 */
export interface ApiService {
  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    data?: Record<string, unknown> | FormData,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  put<T = unknown>(
    path: string,
    data: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  uploadFile<T = unknown>(
    path: string,
    fields: Record<string, unknown> | undefined,
    fieldName: string,
    file: File,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
}

export type { ApiFailure };

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

/** The multipart form of an upload: the extra fields as text parts, then the file part. */
export function buildUploadForm(
  fields: Record<string, unknown> | undefined,
  fieldName: string,
  file: File,
): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields ?? {})) form.append(name, textOf(value));
  const fileName = file.name.split('/').pop() || 'file';
  form.append(fieldName, new File([file], fileName, { type: mimeTypeFor(fileName) }), fileName);
  return form;
}

export class FetchApiService implements ApiService {
  constructor(private readonly client: HttpClient) {}

  private async send<T>(init: HttpRequestInit, options?: RequestOptions): Promise<ApiResponse<T>> {
    try {
      const reply = await this.client.request<T>({
        ...init,
        ...(options?.signal ? { signal: options.signal } : {}),
        ...(options?.timeoutMs !== undefined ? { timeout: options.timeoutMs } : {}),
        ...(options?.headers ? { headers: options.headers } : {}),
        ...(options?.token !== undefined ? { token: options.token } : {}),
      });
      return { status: reply.status, data: reply.data };
    } catch (error) {
      throw toApiFailure(error);
    }
  }

  get<T = unknown>(path: string, queryParameters?: Record<string, unknown>, options?: RequestOptions) {
    return this.send<T>({ method: 'GET', url: path, params: queryParameters }, options);
  }

  post<T = unknown>(path: string, data?: Record<string, unknown> | FormData, options?: RequestOptions) {
    return this.send<T>({ method: 'POST', url: path, data }, options);
  }

  put<T = unknown>(path: string, data: Record<string, unknown>, options?: RequestOptions) {
    return this.send<T>({ method: 'PUT', url: path, data }, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions) {
    return this.send<T>({ method: 'DELETE', url: path }, options);
  }

  uploadFile<T = unknown>(
    path: string,
    fields: Record<string, unknown> | undefined,
    fieldName: string,
    file: File,
    options?: RequestOptions,
  ) {
    // Sending a large file may take long: uploads have no time limit unless the caller sets one.
    return this.send<T>(
      { method: 'POST', url: path, data: buildUploadForm(fields, fieldName, file), timeout: 0 },
      options,
    );
  }
}

export const apiServiceProvider = provider<ApiService>(
  (container) => new FetchApiService(container.read(dioProvider)),
  { name: 'apiService' },
);
