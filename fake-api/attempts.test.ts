/*
 * Passes the time in as plain numbers, so expiry and lock end are tested to the millisecond
 * without waiting. The calls change the object they are given, so their order matters.
 */
import { CODE_LIFETIME_MS, checkCode, mailCode, notePin, PIN_LOCK_MS, pinLockLeft } from './attempts';

describe('guessing limits', () => {
  it('draws codes at random', () => {
    const codes = new Set(Array.from({ length: 20 }, () => mailCode(0).code));
    expect(codes.size).toBeGreaterThan(15);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
  });

  it('a code dies after five misses, even the right one after them, and after ten minutes', () => {
    const mailed = mailCode(0);
    // Four misses answer 'wrong' and the fifth, below, is already 'dead'; seven characters can
    // never match a six-digit code.
    for (let i = 1; i < 5; i += 1) expect(checkCode(mailed, '000000x', 1)).toBe('wrong');
    expect(checkCode(mailed, 'nope', 1)).toBe('dead');
    expect(checkCode(mailed, mailed.code, 1)).toBe('dead');
    const fresh = mailCode(0);
    expect(checkCode(fresh, fresh.code, CODE_LIFETIME_MS)).toBe('ok');
    expect(checkCode(fresh, fresh.code, CODE_LIFETIME_MS + 1)).toBe('dead');
  });

  it('locks the PIN for 15 minutes after five misses in a row; a right PIN clears the count', () => {
    const guard = { misses: 0 };
    for (let i = 0; i < 4; i += 1) notePin(guard, false, 0);
    notePin(guard, true, 0);
    // Eight misses in all, but only four since the right PIN, so the next one locks.
    for (let i = 0; i < 4; i += 1) notePin(guard, false, 0);
    expect(pinLockLeft(guard, 0)).toBe(0);
    notePin(guard, false, 0);
    expect(pinLockLeft(guard, 0)).toBe(PIN_LOCK_MS / 1000);
    expect(pinLockLeft(guard, PIN_LOCK_MS)).toBe(0);
  });
});
