/**
 * The last failed load of a screen's data: its text, and a count that tells one failure from the next
 * (the same text twice is still two failures, and each refresh that fails says so).
 */
export interface LoadFailure {
  readonly text: string;
  readonly count: number;
}

export function nextLoadFailure(previous: LoadFailure | undefined, text: string): LoadFailure {
  return { text, count: (previous?.count ?? 0) + 1 };
}

export type LoadView = 'loading' | 'failed' | 'empty' | 'content';

/**
 * What a list or figure screen shows. Once the server has answered, what it sent stays (a failed refresh
 * only says so in a snack bar, see `useRefreshFailureSnack`); with nothing shown yet, a load under way
 * shows the spinner and a failed one the failure view. The empty view is only for an empty list the
 * server sent.
 */
export function loadViewOf(load: {
  /** The server has answered a load with data (possibly an empty list). */
  readonly loaded: boolean;
  /** What it sent holds nothing to list. */
  readonly empty: boolean;
  readonly isLoading: boolean;
  readonly failure: LoadFailure | undefined;
}): LoadView {
  if (load.loaded) return load.empty ? 'empty' : 'content';
  if (load.isLoading) return 'loading';
  return load.failure !== undefined ? 'failed' : 'loading';
}
