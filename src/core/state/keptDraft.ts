import { useCallback, useState } from 'react';
import { useContainer } from './hooks';

// A form's half-typed values, kept for the tab's life so a reload (or the browser dropping a background
// tab) loses nothing. Drafts are per signed-in user: another account on this device never sees them.

/** Where drafts live; the tab's session storage unless a test puts another in. */
export interface DraftStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

const sessionStore: DraftStore = {
  get: (key) => {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => {
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // Storage full or blocked: the form still works, it only forgets on reload.
    }
  },
  remove: (key) => {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // As above.
    }
  },
};

let store: DraftStore = sessionStore;

/** For tests: swap the store; undefined puts session storage back. */
export function setDraftStore(next: DraftStore | undefined): void {
  store = next ?? sessionStore;
}

export const draftKey = (user: string | undefined, form: string) =>
  `quorvel.draft.${user ?? 'guest'}.${form}`;

export interface KeptDraft<T> {
  value: T;
  /** Replaces the draft (or updates it from the last value) and keeps it. */
  update: (next: T | ((previous: T) => T)) => void;
  /** Forgets the kept draft, as after a successful submit; the value on screen stays. */
  discard: () => void;
  /** True when the value came back from an earlier visit. */
  restored: boolean;
}

/**
 * A form's values kept under `form` for the signed-in user. `read` turns what was stored back into values
 * and answers undefined for anything it does not recognise (an older shape), which starts from `initial`.
 */
export function useKeptDraft<T>(
  form: string,
  initial: () => T,
  read: (stored: unknown) => T | undefined,
): KeptDraft<T> {
  const key = draftKey(useContainer().currentSessionUser, form);
  const [start] = useState(() => {
    const raw = store.get(key);
    if (raw === null) return { value: initial(), restored: false };
    try {
      const value = read(JSON.parse(raw) as unknown);
      if (value !== undefined) return { value, restored: true };
    } catch {
      // Unreadable: start afresh below.
    }
    store.remove(key);
    return { value: initial(), restored: false };
  });
  const [value, setValue] = useState<T>(start.value);
  const update = useCallback(
    (next: T | ((previous: T) => T)) =>
      setValue((previous) => {
        const value = typeof next === 'function' ? (next as (p: T) => T)(previous) : next;
        store.set(key, JSON.stringify(value));
        return value;
      }),
    [key],
  );
  const discard = useCallback(() => store.remove(key), [key]);
  return { value, update, discard, restored: start.restored };
}
