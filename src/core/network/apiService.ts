import { provider } from '../state';
import type { ApiFailure } from './apiFailure';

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

export const apiServiceProvider = provider<ApiService>(
  () => {
    throw new Error('apiServiceProvider is not built yet');
  },
  { name: 'apiService' },
);
