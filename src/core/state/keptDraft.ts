import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { useEffect, useState } from 'react';
import { useContainer } from './hooks';
import { provider } from './container';

// A half-filled form survives a failed submit and a reload: its values ride in the page's own history
// entry (so they belong to that entry and no other), its pictures in IndexedDB under an id kept beside them.
// The IndexedDB record is the draft's life: it is dropped after a save, when the form closes, and on any
// change of the signed-in user, and values without their record are never restored.

const HISTORY_KEY = 'keptDrafts';

interface PictureRecord {
  user: string;
  pictures: Record<string, File[]>;
}

export interface DraftBackend {
  read(id: string): Promise<PictureRecord | undefined>;
  write(id: string, record: PictureRecord): Promise<void>;
  remove(id: string): Promise<void>;
  removeAll(): Promise<void>;
}

let idbStore: UseStore | undefined;
const store = () => (idbStore ??= createStore('quorvel-drafts', 'drafts'));

export const indexedDbDraftBackend: DraftBackend = {
  read: (id) => get<PictureRecord>(id, store()),
  write: (id, record) => set(id, record, store()),
  remove: (id) => del(id, store()),
  removeAll: async () => {
    for (const key of await keys(store())) await del(key, store());
  },
};

interface EntryDraft {
  id: string;
  values: unknown;
}

function entryDrafts(): Record<string, EntryDraft> {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return {};
  const drafts = (state as Record<string, unknown>)[HISTORY_KEY];
  return typeof drafts === 'object' && drafts !== null ? (drafts as Record<string, EntryDraft>) : {};
}

function writeEntryDrafts(drafts: Record<string, EntryDraft>): void {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  window.history.replaceState({ ...base, [HISTORY_KEY]: drafts }, '');
}

/** The drafts of this app run; a change of the signed-in user drops every one of them. */
export class KeptDrafts {
  constructor(
    readonly backend: DraftBackend,
    private readonly user: () => string | undefined,
    /** Resolves at the next change of the signed-in user (a sign-in still being restored after a reload). */
    private readonly nextUser: (timeoutMs: number) => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The draft kept on this history entry under `name`, when its pictures' record is still there. */
  async restore<T>(
    name: string,
  ): Promise<{ id: string; values: T; pictures: Record<string, File[]> } | undefined> {
    const entry = entryDrafts()[name];
    if (!entry || typeof entry.id !== 'string') return undefined;
    const record = await this.backend.read(entry.id).catch(() => undefined);
    if (this.user() === undefined) await this.nextUser(5000);
    const user = this.user();
    if (!record || user === undefined || record.user !== user) return undefined;
    return { id: entry.id, values: entry.values as T, pictures: record.pictures };
  }

  keepValues(name: string, id: string, values: unknown): void {
    try {
      writeEntryDrafts({ ...entryDrafts(), [name]: { id, values } });
    } catch {
      // Values that cannot be cloned into history are simply not kept.
    }
  }

  async keepPictures(id: string, pictures: Record<string, File[]>): Promise<void> {
    await this.backend.write(id, { user: this.user() ?? '', pictures }).catch(() => undefined);
  }

  async drop(name: string, id: string): Promise<void> {
    const drafts = entryDrafts();
    if (drafts[name]?.id === id) {
      const { [name]: _gone, ...rest } = drafts;
      try {
        writeEntryDrafts(rest);
      } catch {
        // nothing kept to drop
      }
    }
    await this.backend.remove(id).catch(() => undefined);
  }

  dropAll(): Promise<void> {
    return this.backend.removeAll().catch(() => undefined);
  }
}

export const keptDraftsProvider = provider(
  (container) => {
    const nextUser = (timeoutMs: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(done, timeoutMs);
        const stop = container.onSessionChange(done);
        function done() {
          clearTimeout(timer);
          stop();
          resolve();
        }
      });
    const drafts = new KeptDrafts(indexedDbDraftBackend, () => container.currentSessionUser, nextUser);
    // Sign-out or another user drops every draft; the sign-in restored at start-up is no change of user.
    let user = container.currentSessionUser;
    container.onSessionChange(() => {
      if (user !== undefined) void drafts.dropAll();
      user = container.currentSessionUser;
    });
    return drafts;
  },
  { name: 'keptDrafts' },
);

function newId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;
}

export interface KeptDraft<T> {
  /** False until the restore check has run. */
  ready: boolean;
  /** What was kept on this entry, once ready. */
  restored: { values: T; pictures: Record<string, File[]> } | undefined;
  /** Keeps the values on this history entry and the pictures in IndexedDB (both at once: one is no draft). */
  keep: (values: T, pictures: Record<string, File[]>) => void;
  /** After a save: nothing of this draft is restored again. */
  drop: () => void;
}

/**
 * The form draft `name` of the page on view. The draft is dropped when the form closes (back, a save);
 * a reload does not close it.
 */
export function useKeptDraft<T>(name: string): KeptDraft<T> {
  const drafts = useContainer().read(keptDraftsProvider);
  const [state, setState] = useState<{ ready: boolean; id: string; restored: KeptDraft<T>['restored'] }>(
    () => ({
      ready: false,
      id: newId(),
      restored: undefined,
    }),
  );
  useEffect(() => {
    let live = true;
    void drafts.restore<T>(name).then((found) => {
      if (!live) return;
      setState((s) => (found ? { ready: true, id: found.id, restored: found } : { ...s, ready: true }));
    });
    return () => {
      live = false;
    };
  }, [drafts, name]);
  const { id } = state;
  useEffect(() => () => void drafts.drop(name, id), [drafts, name, id]);
  return {
    ready: state.ready,
    restored: state.restored,
    keep: (values, pictures) => {
      drafts.keepValues(name, id, values);
      void drafts.keepPictures(id, pictures);
    },
    drop: () => void drafts.drop(name, id),
  };
}
