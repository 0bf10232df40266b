import { setupServer } from 'msw/node';
import { AppConfig } from '../src/core/config/appConfig';
import { createDb, type ControlRule, type Db } from '../fake-api/db';
import { createHandlers } from '../fake-api/handlers';

/**
 * The fake backend for a test file: a fresh seeded database before each test,
 * reachable at the app's configured base address through msw/node.
 */
export function useFakeApi(): {
  db: Db;
  rule: (rule: ControlRule) => void;
  /** For a test that looks at a request on its way (its handlers go after each test). */
  server: ReturnType<typeof setupServer>;
} {
  const db = createDb();
  const server = setupServer(...createHandlers(AppConfig.baseUrl, db));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    Object.assign(db, createDb());
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return { db, rule: (rule) => db.rules.push(rule), server };
}

/** One JSON request to the fake backend, signed in when a token is given; the status and the parsed reply. */
export async function callFakeApi(token: string | undefined, method: string, path: string, body?: unknown) {
  const reply = await fetch(`${AppConfig.apiUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as { data: Record<string, unknown> } };
}

/** The orders placed during the test: the seeded ones have ids below the database's first new id. */
export function placedOrders(db: Db) {
  return db.orders.filter((o) => o.id > 1000);
}
