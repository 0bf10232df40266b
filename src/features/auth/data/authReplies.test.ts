/*
 * Checks how sign-in replies and failures are turned into tokens, users, field errors and one line
 * of text. The tables feed raw bodies of mixed shapes to the readers, which depend on no stored
 * state, so the rows can run in any order.
 */
import { ApiFailure } from '../../../core/network/apiFailure';
import { GoogleSignInError } from '../../../platform/googleSignIn';
import {
  extractToken,
  extractUser,
  extractValidationErrors,
  parseError,
  TimeLimitError,
} from './authReplies';

const reply = (status: number, data: unknown) => new ApiFailure('badResponse', { status, data });

describe('parseError', () => {
  // Text in the body comes before the status, and the status before the kind of failure. A blank
  // message is not replaced by `error`, but it does let the nested data.message through, hence
  // 'Inner'; with a 401 and no nested text, the status wording is the result.
  it.each([
    [reply(401, { message: 'Wrong password' }), 'Wrong password'],
    [reply(400, { message: null, error: 'Bad thing' }), 'Bad thing'],
    [reply(400, { message: '  ', data: { message: 'Inner' } }), 'Inner'],
    [reply(400, { message: 42 }), '42'],
    [reply(401, ''), 'Invalid email or password'],
    [reply(401, { message: '' }), 'Invalid email or password'],
    [reply(422, {}), 'Please check your details and try again'],
    [new ApiFailure('connectTimeout'), 'Connection timed out. Please check your internet connection.'],
    [new ApiFailure('receiveTimeout'), 'Connection timed out. Please check your internet connection.'],
    [new ApiFailure('connectionError'), 'Network error. Please check your internet connection.'],
    [reply(500, '<html>'), 'Login failed. Please try again.'],
    [new ApiFailure('cancel'), 'Login failed. Please try again.'],
    [
      new TimeLimitError('Connection timed out. Please try again.'),
      'Connection timed out. Please try again.',
    ],
    [new GoogleSignInError('x', 'Exception: popup blocked'), 'popup blocked'],
    [new GoogleSignInError('x', 'Exception: '), 'An unexpected error occurred'],
    [new TypeError('bad'), 'An unexpected error occurred'],
  ])('%o gives %j', (failure, text) => {
    expect(parseError(failure)).toBe(text);
  });
});

describe('extractValidationErrors', () => {
  // List entries keep their spaces while a single value is trimmed: 'x ' stays as it is, 'Required
  // ' becomes 'Required' and 5 becomes '5'. Blank and null values leave no key, and a result
  // without keys is undefined.
  it.each([
    [{ errors: { email: ['Taken'], phone_number: '  ' } }, { email: ['Taken'] }],
    [{ errors: { a: [null, ' ', 'x '], b: 5, c: null } }, { a: ['x '], b: ['5'] }],
    [{ data: { errors: { name: 'Required ' } } }, { name: ['Required'] }],
    [{ errors: {} }, undefined],
    [{ errors: ['x'] }, undefined],
    ['text', undefined],
  ])('%j gives %j', (body, expected) => {
    expect(extractValidationErrors(body)).toEqual(expected);
  });
});

describe('reply readers', () => {
  // An object under `data` is read first, with the top-level token as the last resort. When it has
  // neither user nor profile, `data` itself is the user; a user of the wrong type gives undefined
  // instead of that fallback.
  it.each([
    [{ data: { token: 't', user: { id: 1 } } }, 't', { id: 1 }],
    [{ data: { access_token: 'a', profile: { id: 2 } } }, 'a', { id: 2 }],
    [{ token: 'top', data: { id: 3 } }, 'top', { id: 3 }],
    [{ data: { user: 'nope' } }, undefined, undefined],
    ['text', undefined, undefined],
  ])('%j gives token %j and user %j', (body, token, user) => {
    expect(extractToken(body)).toBe(token);
    expect(extractUser(body)).toEqual(user);
  });

  it('a token that is not text is a format failure', () => {
    // ReplyFormatError extends TypeError, so this check accepts it.
    expect(() => extractToken({ token: 5 })).toThrow(TypeError);
  });
});
