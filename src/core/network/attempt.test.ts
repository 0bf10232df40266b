/*
 * Checks when a retry may reuse its idempotency key and which results leave the outcome open. An
 * AttemptKey remembers the last request it was given, so the order of calls inside a case matters.
 * The two tables pair an error or a reply with the verdict expected for it.
 */
import { ApiFailure } from './apiFailure';
import { AttemptKey, isUnknownOutcome, isUnreadableReply } from './attempt';

describe('AttemptKey', () => {
  it('keeps its key while the request is the same and makes a new one when it changes', () => {
    const attempt = new AttemptKey();
    const first = attempt.for({ amount: 5000, bank: 'GTB' });
    expect(attempt.for({ amount: 5000, bank: 'GTB' })).toBe(first);
    const changed = attempt.for({ amount: 6000, bank: 'GTB' });
    expect(changed).not.toBe(first);
    // Going back to the first request is another attempt too.
    expect(attempt.for({ amount: 5000, bank: 'GTB' })).not.toBe(changed);
    expect(new AttemptKey().for({ amount: 5000, bank: 'GTB' })).not.toBe(first);
    // The headers call runs first and makes { a: 1 } the remembered request, so the call to for
    // after it finds no change and returns the same key.
    expect(attempt.headers({ a: 1 })).toEqual({ 'Idempotency-Key': attempt.for({ a: 1 }) });
  });

  it('tells files apart by what they are', () => {
    const attempt = new AttemptKey();
    const a = attempt.for({ proof: new File(['abc'], 'a.jpg', { type: 'image/jpeg' }) });
    expect(attempt.for({ proof: new File(['abc'], 'a.jpg', { type: 'image/jpeg' }) })).toBe(a);
    // Files are compared by size, type and name; here 4 bytes against 3 bring a new key.
    expect(attempt.for({ proof: new File(['abcd'], 'a.jpg', { type: 'image/jpeg' }) })).not.toBe(a);
  });
});

describe('unknown outcomes', () => {
  // A 500 or 422 is an answer that arrived, so only lost connections and time-outs count as
  // unknown.
  it.each([
    [new ApiFailure('connectionError'), true],
    [new ApiFailure('connectTimeout'), true],
    [new ApiFailure('receiveTimeout'), true],
    [new ApiFailure('badResponse', { status: 500, data: { message: 'x' } }), false],
    [new ApiFailure('badResponse', { status: 422, data: {} }), false],
    [new ApiFailure('cancel'), false],
    [new Error('boom'), false],
  ])('%s is unknown: %s', (error, unknown) => {
    expect(isUnknownOutcome(error)).toBe(unknown);
  });

  it.each([
    [{ status: 200, data: '{"success":true,"da' }, true],
    [{ status: 200, data: '<html>proxy</html>' }, true],
    [{ status: 201, data: '' }, true],
    [{ status: 200, data: [] }, true],
    [{ status: 200, data: { success: true } }, false],
    [{ status: 200, data: { success: false, message: 'No' } }, false],
  ])('a reply %j is unreadable: %s', (reply, unreadable) => {
    expect(isUnreadableReply(reply)).toBe(unreadable);
  });
});
