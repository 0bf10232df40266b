import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** Whether the screen (and the tab inside it) is the one shown; covered screens and hidden tabs stay mounted. */
const ShownContext = createContext(true);

/** Marks a subtree as shown or hidden, inside whatever holds it. */
export function Shown({ when, children }: { when: boolean; children: ReactNode }) {
  const parent = useContext(ShownContext);
  return <ShownContext.Provider value={parent && when}>{children}</ShownContext.Provider>;
}

export function useIsShown(): boolean {
  return useContext(ShownContext);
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
