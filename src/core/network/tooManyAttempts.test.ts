/*
 * Checks what `tooManyAttempts` reads from a failed reply: the message and the wait for a 429, and
 * undefined for another status, a connection error or a plain `Error`. The clock is passed in, so
 * waits given as dates come out exact.
 */
import { ApiFailure, TOO_MANY_ATTEMPTS_TEXT, tooManyAttempts } from './apiFailure';

const now = Date.parse('2026-12-27T10:00:00Z');
const refused = (
  status: number,
  retryAfter?: string,
  data: unknown = { success: false, message: 'Slow down.' },
) =>
  new ApiFailure('badResponse', {
    status,
    data,
    headers: new Headers(retryAfter === undefined ? {} : { 'Retry-After': retryAfter }),
  });

describe('a 429', () => {
  it.each([
    ['seconds', '900', 900],
    ['a date', 'Sun, 27 Dec 2026 10:15:00 GMT', 900],
    ['a date gone by', 'Sun, 27 Dec 2026 09:00:00 GMT', undefined],
    ['none', undefined, undefined],
    ['words', 'soon', undefined],
    ['a negative number', '-5', undefined],
    ['more than a day', '9999999', 86_400],
  ])('reads a Retry-After of %s', (_, header, seconds) => {
    // From 10:00 to 10:15 is 900 seconds. A wait of 9999999 is held to one day, 24 * 60 * 60 =
    // 86,400, and unusable headers leave the message without a wait.
    expect(tooManyAttempts(refused(429, header), now)).toEqual({
      message: 'Slow down.',
      retryAfterSeconds: seconds,
    });
  });

  it('falls back to its own text, and is nothing for other failures', () => {
    expect(tooManyAttempts(refused(429, '5', '<html>'), now)?.message).toBe(TOO_MANY_ATTEMPTS_TEXT);
    expect(tooManyAttempts(refused(422, '5'), now)).toBeUndefined();
    expect(tooManyAttempts(new ApiFailure('connectionError'), now)).toBeUndefined();
    expect(tooManyAttempts(new Error('x'), now)).toBeUndefined();
  });
});
