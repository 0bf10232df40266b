/*
 * Checks which view a screen shows for combinations of loaded, empty, loading and failed, and that
 * failures are numbered. The one failure built at the top feeds both the table and the counting
 * test.
 */
import { loadViewOf, nextLoadFailure } from './loadFailure';

describe('what a list or figure screen shows', () => {
  const failure = nextLoadFailure(undefined, 'Cannot reach the server. Check your connection.');
  it.each([
    [
      'a first load under way',
      { loaded: false, empty: true, isLoading: true, failure: undefined },
      'loading',
    ],
    ['a failed first load', { loaded: false, empty: true, isLoading: false, failure }, 'failed'],
    ['a retry under way', { loaded: false, empty: true, isLoading: true, failure }, 'loading'],
    [
      'an empty list the server sent',
      { loaded: true, empty: true, isLoading: false, failure: undefined },
      'empty',
    ],
    ['a failed refresh of an empty list', { loaded: true, empty: true, isLoading: false, failure }, 'empty'],
    ['a failed refresh of rows', { loaded: true, empty: false, isLoading: false, failure }, 'content'],
    ['a refresh of rows', { loaded: true, empty: false, isLoading: true, failure: undefined }, 'content'],
  ] as const)('%s', (_, load, view) => {
    // The order of the checks decides mixed cases: `loaded` is tested first, so a failure cannot
    // hide rows, and `isLoading` comes before the failure, so a retry shows the spinner again.
    expect(loadViewOf(load)).toBe(view);
  });

  it('counts failures, so the same text twice is two failures', () => {
    const second = nextLoadFailure(failure, failure.text);
    expect([failure.count, second.count, second.text]).toEqual([1, 2, failure.text]);
  });
});
