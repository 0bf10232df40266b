// Separate fake backends behind one demo server, so browser tests can run side by side.
import type { RequestHandler } from 'msw';
import { createDb, type Db } from './db';
import { createHandlers } from './handlers';

/** The cookie the browser-test fixture sets on each test's browser contexts. */
export const NAMESPACE_COOKIE = 'quorvel_fake_ns';
/** The same, as a header, for request contexts that hold no cookies. */
export const NAMESPACE_HEADER = 'x-fake-namespace';

const NAME = /^[A-Za-z0-9_-]{1,64}$/;

export interface FakeSpace {
  db: Db;
  handlers: RequestHandler[];
}

/** The namespace a request names (header first, then cookie); undefined for the demo's shared one. */
export function namespaceOf(headers: Headers): string | undefined {
  const fromHeader = headers.get(NAMESPACE_HEADER)?.trim();
  if (fromHeader) return NAME.test(fromHeader) ? fromHeader : undefined;
  for (const part of (headers.get('cookie') ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== NAMESPACE_COOKIE) continue;
    const value = part.slice(at + 1).trim();
    return NAME.test(value) ? value : undefined;
  }
  return undefined;
}

/**
 * One seeded database and its handlers per namespace, made on first use. The least recently used
 * namespaces are dropped past `limit`, so a long test run does not grow without bound.
 */
export function createNamespaces(baseUrl: string, limit = 256, hostedCheckoutOrigin = baseUrl) {
  const space = (): FakeSpace => {
    const db = createDb();
    return { db, handlers: createHandlers(baseUrl, db, { hostedCheckoutOrigin }) };
  };
  const shared = space();
  const spaces = new Map<string, FakeSpace>();
  return {
    shared,
    get size() {
      return spaces.size;
    },
    /**
     * The backend that opened a card payment: the hosted page is another origin, to which the browser sends
     * no namespace cookie, so its requests are matched by the payment's reference instead.
     */
    forPayment(reference: string): FakeSpace {
      for (const found of spaces.values()) {
        if (found.db.cardPayments.some((p) => p.reference === reference)) return found;
      }
      return shared;
    },
    forHeaders(headers: Headers): FakeSpace {
      const name = namespaceOf(headers);
      if (name === undefined) return shared;
      let found = spaces.get(name);
      if (found) spaces.delete(name);
      else found = space();
      spaces.set(name, found);
      while (spaces.size > limit) {
        const oldest = spaces.keys().next().value;
        if (oldest === undefined) break;
        spaces.delete(oldest);
      }
      return found;
    },
  };
}
