// Not re-exported from the state index: forms import it directly, so start-up does not carry it.
import { del, get, keys, set } from 'idb-keyval';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type Container, provider } from './container';
import { DRAFT_BUFFER_PREFIX, draftPictureStore, forgetDraftBuffers } from './draftStore';
import { useContainer } from './hooks';

// A half-filled form survives a failed submit and a reload: its values ride in the page's own history
// entry (so they belong to that entry and no other), its pictures in IndexedDB under an id kept beside them.
// Browsers refuse floods of history writes, so the newest values also go to the tab's session storage
// under that id at once: a reload right after a keystroke loses nothing.
// The IndexedDB record is the draft's life: it is dropped after a save, when the form closes, and on any
// change of the signed-in user, and values without their record are never restored.

const HISTORY_KEY = 'keptDrafts';
/** Typing reaches the history entry at most this often. */
const VALUES_EVERY_MS = 250;

function buffered(id: string): unknown {
  try {
    const raw = sessionStorage.getItem(DRAFT_BUFFER_PREFIX + id);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  } catch {
    return undefined;
  }
}

const forgetBuffers = forgetDraftBuffers;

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

const store = draftPictureStore;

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

export interface RestoredDraft<T> {
  values: T;
  pictures: Record<string, File[]>;
}

/** The drafts of this app run; a change of the signed-in user drops every one of them. */
export class KeptDrafts {
  constructor(
    readonly backend: DraftBackend,
    private readonly user: () => string | undefined,
    /** Resolves at the next change of the signed-in user (a sign-in still being restored after a reload). */
    private readonly nextUser: (timeoutMs: number) => Promise<void> = () => Promise.resolve(),
  ) {}

  /**
   * The draft kept on this history entry under `name`, when its record is still there and belongs to the
   * signed-in user; `read` checks the values' shape (undefined for a shape it does not know).
   */
  async restore<T>(
    name: string,
    read: (stored: unknown) => T | undefined,
  ): Promise<({ id: string } & RestoredDraft<T>) | undefined> {
    const entry = entryDrafts()[name];
    if (!entry || typeof entry.id !== 'string') return undefined;
    const record = await this.backend.read(entry.id).catch(() => undefined);
    if (this.user() === undefined) await this.nextUser(5000);
    const user = this.user();
    if (!record || user === undefined || record.user !== user) return undefined;
    let values: T | undefined;
    try {
      values = read(buffered(entry.id) ?? entry.values);
    } catch {
      values = undefined;
    }
    if (values === undefined) {
      await this.drop(name, entry.id);
      return undefined;
    }
    return { id: entry.id, values, pictures: record.pictures };
  }

  /** The newest values, at once; `keepValues` puts them on the history entry. */
  bufferValues(id: string, values: unknown): void {
    try {
      sessionStorage.setItem(DRAFT_BUFFER_PREFIX + id, JSON.stringify(values));
    } catch {
      // Storage full or blocked: the history entry still has the values of a moment ago.
    }
  }

  keepValues(name: string, id: string, values: unknown): void {
    try {
      writeEntryDrafts({ ...entryDrafts(), [name]: { id, values } });
    } catch {
      // Values that cannot be cloned into history (or a refused write) are simply not kept.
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
    forgetBuffers(id);
    await this.backend.remove(id).catch(() => undefined);
  }

  dropAll(): Promise<void> {
    forgetBuffers();
    return this.backend.removeAll().catch(() => undefined);
  }
}

/** The drafts of `container`'s app run, kept in `backend`. */
export function createKeptDrafts(container: Container, backend: DraftBackend): KeptDrafts {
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
  const drafts = new KeptDrafts(backend, () => container.currentSessionUser, nextUser);
  // Sign-out or another user drops every draft; the sign-in restored at start-up is no change of user.
  let user = container.currentSessionUser;
  container.onSessionChange(() => {
    if (user !== undefined) void drafts.dropAll();
    user = container.currentSessionUser;
  });
  return drafts;
}

/** Where IndexedDB is missing (some private modes, tests), drafts live as long as the page. */
const pageRecords = new Map<string, PictureRecord>();
export const pageDraftBackend: DraftBackend = {
  read: async (id) => pageRecords.get(id),
  write: async (id, record) => void pageRecords.set(id, record),
  remove: async (id) => void pageRecords.delete(id),
  removeAll: async () => pageRecords.clear(),
};

export const keptDraftsProvider = provider(
  (container) =>
    createKeptDrafts(container, typeof indexedDB === 'undefined' ? pageDraftBackend : indexedDbDraftBackend),
  { name: 'keptDrafts' },
);

function newId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;
}

const NO_PICTURES: Record<string, File[]> = {};

export interface KeptDraft<T> {
  /** False until the restore check has run. */
  ready: boolean;
  /** What was kept on this entry, once ready. */
  restored: RestoredDraft<T> | undefined;
  /** Keeps the values on this history entry and the pictures in IndexedDB (both: one is no draft). */
  keep: (values: T, pictures?: Record<string, File[]>) => void;
  /** After a save: nothing of this draft is restored again. */
  drop: () => void;
}

/**
 * The form draft `name` of the page on view. The draft is dropped when the form closes (back, a save);
 * a reload does not close it.
 */
export function useKeptDraft<T>(name: string, read: (stored: unknown) => T | undefined): KeptDraft<T> {
  const drafts = useContainer().read(keptDraftsProvider);
  const [state, setState] = useState<{ ready: boolean; id: string; restored: RestoredDraft<T> | undefined }>(
    () => ({ ready: false, id: newId(), restored: undefined }),
  );
  useEffect(() => {
    let live = true;
    void drafts.restore<T>(name, read).then((found) => {
      if (!live) return;
      setState((s) =>
        found
          ? { ready: true, id: found.id, restored: { values: found.values, pictures: found.pictures } }
          : { ...s, ready: true },
      );
    });
    return () => {
      live = false;
    };
    // `read` is a module-level reader; a new one is no new draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drafts, name]);

  const { id } = state;
  // Values wait a moment between history writes; pictures are written whenever they change.
  const pending = useRef<{ values: T } | undefined>(undefined);
  const lastWrite = useRef(0);
  const timer = useRef<number | undefined>(undefined);
  const keptPictures = useRef<Record<string, File[]> | undefined>(undefined);
  const dropped = useRef(false);
  const flush = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
    const next = pending.current;
    pending.current = undefined;
    if (!next || dropped.current) return;
    lastWrite.current = Date.now();
    drafts.keepValues(name, id, next.values);
  }, [drafts, name, id]);

  // Closing the form (back, or the stack replaced) ends its draft; a reload never runs this.
  useEffect(
    () => () => {
      window.clearTimeout(timer.current);
      pending.current = undefined;
      void drafts.drop(name, id);
    },
    [drafts, name, id],
  );

  return useMemo(
    () => ({
      ready: state.ready,
      restored: state.restored,
      keep: (values: T, pictures: Record<string, File[]> = NO_PICTURES) => {
        dropped.current = false;
        if (keptPictures.current !== pictures) {
          keptPictures.current = pictures;
          void drafts.keepPictures(id, pictures);
        }
        drafts.bufferValues(id, values);
        pending.current = { values };
        const wait = lastWrite.current + VALUES_EVERY_MS - Date.now();
        if (wait <= 0) flush();
        else if (timer.current === undefined) timer.current = window.setTimeout(flush, wait);
      },
      drop: () => {
        dropped.current = true;
        window.clearTimeout(timer.current);
        timer.current = undefined;
        pending.current = undefined;
        keptPictures.current = undefined;
        void drafts.drop(name, id);
      },
    }),
    [state.ready, state.restored, drafts, name, id, flush],
  );
}

export interface KeptForm<T> {
  value: T;
  /** Replaces the values (or updates them from the last ones) and keeps them. */
  update: (next: T | ((previous: T) => T)) => void;
  /** Forgets the kept draft, as after a successful submit; the values on screen stay. */
  discard: () => void;
  /** False until the restore check has run. */
  ready: boolean;
}

/** A form of plain values (no pictures) kept as a draft: starts from `initial`, then what was kept. */
export function useKeptForm<T>(
  name: string,
  initial: () => T,
  read: (stored: unknown) => T | undefined,
): KeptForm<T> {
  const kept = useKeptDraft(name, read);
  const [value, setValue] = useState<T>(initial);
  const latest = useRef(value);
  const touched = useRef(false);
  const { ready, restored, keep, drop } = kept;
  useEffect(() => {
    // Typing in the moment before the restore answered wins over what was kept.
    if (ready && restored && !touched.current) {
      latest.current = restored.values;
      setValue(restored.values);
    }
  }, [ready, restored]);
  // Kept in the event itself, not after the next paint: a reload can come before that.
  const update = useCallback(
    (next: T | ((previous: T) => T)) => {
      touched.current = true;
      const value = typeof next === 'function' ? (next as (p: T) => T)(latest.current) : next;
      latest.current = value;
      setValue(value);
      keep(value);
    },
    [keep],
  );
  const discard = useCallback(() => {
    touched.current = false;
    drop();
  }, [drop]);
  return { value, update, discard, ready };
}
