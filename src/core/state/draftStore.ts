// Where kept form drafts live: their values in the tab's session storage, their pictures in IndexedDB. Small,
// so that start-up can drop every draft at the end of a session without loading the forms' code.
import { clear, createStore, type UseStore } from 'idb-keyval';

export const DRAFT_BUFFER_PREFIX = 'quorvel.draft.';

let idbStore: UseStore | undefined;
export const draftPictureStore = () => (idbStore ??= createStore('quorvel-drafts', 'drafts'));

/** Forgets the buffered values of one draft, or of every draft. */
export function forgetDraftBuffers(only?: string): void {
  try {
    for (const key of Object.keys(sessionStorage))
      if (only ? key === DRAFT_BUFFER_PREFIX + only : key.startsWith(DRAFT_BUFFER_PREFIX))
        sessionStorage.removeItem(key);
  } catch {
    // No session storage: nothing was buffered.
  }
}

/** Every draft of this browser, loaded in this run or not: values and pictures. */
export async function dropEveryDraft(): Promise<void> {
  forgetDraftBuffers();
  if (typeof indexedDB === 'undefined') return;
  await clear(draftPictureStore()).catch(() => undefined);
}
