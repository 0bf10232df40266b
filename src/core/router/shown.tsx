import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/**
 * One screen or tab as the user sees it: on show, covered or hidden, or closed for good. What belongs to a
 * screen's moment on show (a snack bar) follows it.
 */
export class ShownScope {
  private readonly listeners = new Set<() => void>();
  private isShown: boolean;
  private isClosed = false;

  constructor(shown: boolean) {
    this.isShown = shown;
  }

  get shown(): boolean {
    return this.isShown && !this.isClosed;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** Calls `listener` on each change; returns its removal. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(shown: boolean, closed: boolean): void {
    if (shown === this.isShown && closed === this.isClosed) return;
    this.isShown = shown;
    this.isClosed = closed;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Whether the screen (and the tab inside it) is the one shown; covered screens and hidden tabs stay mounted. */
const ShownContext = createContext(true);
/** Outside any screen (the root's own parts, a part rendered alone in a test): always on show. */
const ShownScopeContext = createContext(new ShownScope(true));

/** Marks a subtree as shown or hidden, inside whatever holds it. */
export function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  const shown = parent && when;
  const [scope] = useState(() => new ShownScope(shown));
  // Layout effects: a covered screen's parts are told before anything paints over it.
  useLayoutEffect(() => {
    scope.set(shown, false);
  }, [scope, shown]);
  useLayoutEffect(() => () => scope.set(false, true), [scope]);
  return (
    <ShownContext.Provider value={shown}>
      <ShownScopeContext.Provider value={scope}>{children}</ShownScopeContext.Provider>
    </ShownContext.Provider>
  );
}

export function useIsShown(): boolean {
  return useContext(ShownContext);
}

/** The innermost screen or tab holding the caller. */
export function useShownScope(): ShownScope {
  return useContext(ShownScopeContext);
}

/** Runs `onShownAgain` each time the subtree comes back into view after being covered or hidden. */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = useContext(ShownContext);
  const was = useRef(shown);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    const before = was.current;
    was.current = shown;
    if (shown && !before) latest.current();
  }, [shown]);
}
