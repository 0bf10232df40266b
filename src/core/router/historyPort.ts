/** The part of the History API the navigator uses; tests swap in `memoryHistory`. */
export interface HistoryPort {
  readonly state: unknown;
  /** Path plus query of the current entry. */
  readonly location: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves through the entries; like the browser, it reports the move later through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The part of the Navigation API used to step through the page's own entries. */
interface PageEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { finished: Promise<unknown>; committed: Promise<unknown> };
}

/**
 * Goes `delta` of the page's own entries. `history.go` counts every entry of the joint session history, so
 * after a frame navigated inside the page (a payment provider's page), it would step through the frame's
 * entries instead and leave the address where it was. The Navigation API lists only the page's own entries.
 */
function goOwnEntries(delta: number): void {
  const pageEntries = (window as { navigation?: PageEntries }).navigation;
  const index = pageEntries?.currentEntry?.index ?? -1;
  const target = index >= 0 ? pageEntries?.entries()[index + delta] : undefined;
  if (!pageEntries || !target) {
    window.history.go(delta);
    return;
  }
  const moved = pageEntries.traverseTo(target.key);
  // A move overtaken by the next one rejects; the navigator learns where it landed from popstate.
  moved.committed.catch(() => {});
  moved.finished.catch(() => {});
}

export function browserHistory(): HistoryPort {
  // The navigator puts each screen back at its own place when it shows again. The browser's own restore
  // comes after that and takes the place it saved with the entry, which is the top of the screen above.
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
  return {
    get state() {
      return window.history.state as unknown;
    },
    get location() {
      return window.location.pathname + window.location.search;
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: goOwnEntries,
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

export interface MemoryHistory extends HistoryPort {
  readonly entries: readonly { state: unknown; url: string }[];
  readonly index: number;
  /** The user's back button. */
  back(): void;
  /** Settles every pending move, as the browser's event loop would. */
  flush(): Promise<void>;
}

/** An in-memory history with the browser's asynchronous traversal, for tests. */
export function memoryHistory(initialUrl = '/', initialState: unknown = null): MemoryHistory {
  let entries: { state: unknown; url: string }[] = [{ state: initialState, url: initialUrl }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  let pending = Promise.resolve();

  const current = () => entries[index] ?? { state: null, url: '/' };
  const traverse = (delta: number) => {
    pending = pending.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = index + delta;
      if (delta === 0 || next < 0 || next >= entries.length) return;
      index = next;
      for (const listener of [...listeners]) listener(current().state);
    });
  };

  return {
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    get state() {
      return structuredClone(current().state);
    },
    get location() {
      return current().url;
    },
    pushState(state, url) {
      entries = [...entries.slice(0, index + 1), { state: structuredClone(state), url }];
      index = entries.length - 1;
    },
    replaceState(state, url) {
      entries = entries.map((e, i) => (i === index ? { state: structuredClone(state), url } : e));
    },
    go: traverse,
    back: () => traverse(-1),
    onPopState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      for (let i = 0; i < 20; i += 1) {
        const before = pending;
        await before;
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (before === pending) return;
      }
    },
  };
}
