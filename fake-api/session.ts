/*
 * Keeps sign-in state as a map from bearer token to user id in `db.tokens`, which issuing fills,
 * the guards read and revoking empties entry by entry. The guards return an error Response instead
 * of throwing, so a caller must test for one before using the result.
 */
import { randomUUID } from 'node:crypto';
import type { Db, FakeUser } from './db';
import { forbidden, unauthenticated } from './envelope';

export function issueToken(db: Db, userId: number): string {
  const token = `${userId}|${randomUUID().replace(/-/g, '')}`;
  db.tokens.set(token, userId);
  return token;
}

function bearer(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match?.[1]?.trim();
}

/** The signed-in user of the request, or the reply a real server gives without one. */
export function requireUser(request: Request, db: Db, role?: 'vendor'): FakeUser | Response {
  const token = bearer(request);
  const userId = token ? db.tokens.get(token) : undefined;
  const user = userId !== undefined ? db.users.find((u) => u.id === userId) : undefined;
  if (!user) return unauthenticated();
  if (role === 'vendor' && user.role !== 'vendor') return forbidden();
  return user;
}

/** A signed-in user or a guest holding a guest token (chat, wishlist). */
export function requireUserOrGuest(request: Request, db: Db): { userId: number } | Response {
  // Stops at the token map and does not look in `db.users`, so an id without a user record passes
  // here while `requireUser` answers unauthenticated.
  const token = bearer(request);
  const userId = token ? db.tokens.get(token) : undefined;
  if (userId === undefined) return unauthenticated();
  return { userId };
}

/**
 * Passes no role, so a missing or unknown token is what turns into undefined here.
 */
export function optionalUser(request: Request, db: Db): FakeUser | undefined {
  const result = requireUser(request, db);
  return result instanceof Response ? undefined : result;
}

export function revokeToken(request: Request, db: Db): void {
  const token = bearer(request);
  if (token) db.tokens.delete(token);
}
