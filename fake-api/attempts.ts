// How a real server limits guessing: random codes that die after 5 misses or 10 minutes, and a PIN that is
// locked for 15 minutes after 5 misses. A locked or spent step answers 429 with Retry-After.
import { randomInt } from 'node:crypto';
import { HttpResponse } from 'msw';

export const MAX_MISSES = 5;
export const CODE_LIFETIME_MS = 10 * 60_000;
export const PIN_LOCK_MS = 15 * 60_000;

export interface MailedCode {
  code: string;
  issuedAt: number;
  misses: number;
}

/** A six-digit code nobody can work out from the last one. */
export function mailCode(now: number): MailedCode {
  return { code: String(randomInt(100_000, 1_000_000)), issuedAt: now, misses: 0 };
}

export function tooManyAttempts(message: string, retryAfterSeconds: number) {
  return HttpResponse.json(
    { success: false, message },
    { status: 429, headers: { 'Retry-After': String(Math.max(1, Math.ceil(retryAfterSeconds))) } },
  );
}

/**
 * Checks a typed code: 'ok', 'wrong' (a miss is counted), or 'dead' (expired or missed too often; it must
 * be asked for again).
 */
export function checkCode(
  mailed: MailedCode | undefined,
  typed: unknown,
  now: number,
): 'ok' | 'wrong' | 'dead' {
  if (!mailed || now - mailed.issuedAt > CODE_LIFETIME_MS || mailed.misses >= MAX_MISSES) return 'dead';
  if (typeof typed === 'string' && typed === mailed.code) return 'ok';
  mailed.misses += 1;
  return mailed.misses >= MAX_MISSES ? 'dead' : 'wrong';
}

export interface PinGuard {
  misses: number;
  lockedUntil?: number;
}

/** Seconds left of a PIN lock, or 0 when the PIN may be tried. */
export function pinLockLeft(guard: PinGuard, now: number): number {
  return guard.lockedUntil !== undefined && guard.lockedUntil > now ? (guard.lockedUntil - now) / 1000 : 0;
}

/** Counts a wrong PIN; the fifth in a row locks it. A right one clears the count. */
export function notePin(guard: PinGuard, right: boolean, now: number): void {
  if (right) {
    guard.misses = 0;
    return;
  }
  guard.misses += 1;
  if (guard.misses >= MAX_MISSES) {
    guard.misses = 0;
    guard.lockedUntil = now + PIN_LOCK_MS;
  }
}

export const PIN_LOCKED_TEXT = 'Too many attempts. Your PIN is locked for 15 minutes.';
export const CODE_SPENT_TEXT = 'Too many attempts. Please request a new code.';
