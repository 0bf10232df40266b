import { isApiFailure } from './apiFailure';
import type { ApiResponse } from './apiService';
import { isJsonMap, type JsonMap } from './jsonReaders';

/** The header that makes a repeated request do its work once (the API keeps the first reply per key). */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function fingerprint(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Blob ? { blob: v.size, type: v.type, name: v instanceof File ? v.name : '' } : v,
  );
}

/**
 * The `Idempotency-Key` of one form or sheet: made when it opens (one instance per opening) and kept while
 * what it sends stays the same, so a retry after a lost reply cannot do the work twice; a changed request
 * is a new attempt with a new key.
 */
export class AttemptKey {
  private key = newKey();
  private sent: string | undefined;

  /** The key for sending `request` (the fields that make it what it is). */
  for(request: unknown): string {
    const next = fingerprint(request);
    if (this.sent !== undefined && this.sent !== next) this.key = newKey();
    this.sent = next;
    return this.key;
  }

  /** The header to send `request` with. */
  headers(request: unknown): Record<string, string> {
    return { [IDEMPOTENCY_HEADER]: this.for(request) };
  }
}

/**
 * A request that may have reached the server and done its work, though no reply says so: the connection
 * failed after sending, the time ran out, or a 2xx came back that cannot be read. Such an outcome is
 * unknown, not failed: the app asks the server what happened before it offers to try again.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (!isApiFailure(error)) return false;
  return error.kind === 'connectionError' || error.isTimeout;
}

/** A 2xx whose body is no JSON object (cut off, or a proxy's page): the server's answer is unknown. */
export function isUnreadableReply(reply: ApiResponse): boolean {
  return reply.status >= 200 && reply.status <= 299 && !isJsonMap(reply.data);
}

/** A row's identity in a list reply: its `id`, else its `reference`. */
function rowKey(row: unknown): string | undefined {
  if (!isJsonMap(row)) return undefined;
  const key = row.id ?? row.reference;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : undefined;
}

/** The identities of a list's rows, taken before a request so that what it made can be told apart. */
export function rowKeys(rows: readonly unknown[]): ReadonlySet<string> {
  return new Set(rows.flatMap((row) => rowKey(row) ?? []));
}

/** The rows of a list read again after a lost reply that were not in it before the request was sent. */
export function newRows(rows: readonly unknown[], before: ReadonlySet<string>): JsonMap[] {
  return rows.filter((row): row is JsonMap => {
    const key = rowKey(row);
    return key !== undefined && !before.has(key);
  });
}
