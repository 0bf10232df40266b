/*
 * Checks how replies with a success status are sorted into answers and refusals, and which text
 * the user gets for a refusal. The same table drives both the test for a refusal and the reader
 * that throws it, so the two cannot drift apart. The last case covers records, where a refusal
 * must throw before anything is read from it.
 */
import { ApiFailure } from './apiFailure';
import { replyRecord } from './jsonReaders';
import { actionBody, actionFailureText, RefusedReply, refusalOf } from './replyEnvelope';

describe('reply envelope', () => {
  // What a captive portal, a proxy or a cut-off reply hands back with a 200, beside real answers.
  it.each([
    ['a JSON object', 200, { success: true, data: { id: 1 } }, false],
    ['an object without "success"', 201, { id: 1 }, false],
    ['no body at all on a 204', 204, '', false],
    ['a refusal', 200, { success: false, message: 'Out of stock' }, true],
    ['a portal page', 200, '<html><body>Sign in to the Wi-Fi</body></html>', true],
    ['a cut-off body', 200, '{"success":tr', true],
    ['an empty body', 200, '', true],
    ['a list', 200, [1, 2], true],
    ['null', 200, null, true],
  ])('an action reply of %s is refused: %s', (_what, status, data, refused) => {
    expect(refusalOf({ status, data }) !== undefined).toBe(refused);
    // The 204 row has an empty text as its body, yet it passes: the reader gives an empty object
    // in its place.
    if (refused) expect(() => actionBody({ status, data })).toThrow(RefusedReply);
    else expect(actionBody({ status, data })).toBeInstanceOf(Object);
  });

  it('carries the server message and the reply, and reads as a failure with a reply', () => {
    const refusal = refusalOf({ status: 200, data: { success: false, message: 'Out of stock' } });
    expect(refusal).toBeInstanceOf(ApiFailure);
    expect(refusal?.message).toBe('Out of stock');
    expect(refusal?.status).toBe(200);
    // A refusal in a JSON object is still an answer; only a body that is no object, like the page
    // below, counts as none.
    expect(refusal?.notAnAnswer).toBe(false);
    expect(actionFailureText(refusal, 'Failed')).toBe('Out of stock');
    const portal = refusalOf({ status: 200, data: '<html>' });
    expect(portal?.notAnAnswer).toBe(true);
    // The page came with a reply but holds no message, so the caller's fallback is used. The
    // connection error below has no reply, so its own text wins over the fallback.
    expect(actionFailureText(portal, 'Failed')).toBe('Failed');
    expect(actionFailureText(new ApiFailure('connectionError'), 'Failed')).toBe(
      'Network error. Please check your internet connection.',
    );
  });

  it('never turns a refusal into a record', () => {
    expect(() => replyRecord({ success: false, message: 'Product is unavailable' }, 'product')).toThrow(
      'Product is unavailable',
    );
    // Without a server message the type of the error is what tells a refusal from a malformed
    // record.
    expect(() => replyRecord({ success: false }, 'product')).toThrow(RefusedReply);
    expect(replyRecord({ success: true, data: { id: 3 } }, 'product')).toEqual({ id: 3 });
  });
});
