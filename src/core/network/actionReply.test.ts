/*
 * Pins down when a 2xx reply still counts as refused and which text a failed action shows. The
 * table feeds reply bodies to actionRefusal; the second test feeds hand-built failures to
 * actionFailureText.
 */
import { ApiFailure } from './apiFailure';
import { actionFailureText, actionRefusal } from './actionReply';

describe('action replies', () => {
  // A body without a success flag passes, since just an explicit false refuses; a blank message
  // gives way to the default text.
  it.each([
    [{ success: true, data: null }, undefined],
    [{ data: { id: 1 } }, undefined],
    [{ success: false, message: 'Not allowed now' }, 'Not allowed now'],
    [{ success: false, message: '  ' }, 'The request could not be completed. Please try again.'],
    ['<html>ok</html>', 'The request could not be completed. Please try again.'],
    [[1, 2], 'The request could not be completed. Please try again.'],
    [null, 'The request could not be completed. Please try again.'],
  ])('a 2xx body %j is refused with %j', (data, refusal) => {
    expect(actionRefusal({ status: 200, data })).toBe(refusal);
  });

  it('words a failure by the server message first, else by its kind', () => {
    expect(actionFailureText(new ApiFailure('badResponse', { status: 422, data: { message: 'Bad' } }))).toBe(
      'Bad',
    );
    expect(actionFailureText(new ApiFailure('connectionError'))).toBe(
      'Network error. Please check your internet connection.',
    );
  });
});
