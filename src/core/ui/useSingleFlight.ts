import { useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[]> {
  /** Starts the action unless one is still running; a tap while it runs does nothing. */
  run: (...args: A) => Promise<void>;
  /** True while the action runs, for the button to show that it is busy. */
  busy: boolean;
}

/**
 * One tap, one request. The guard is a ref, checked and set in the tap itself: the re-render that disables
 * the button lands later, and a fast second tap would otherwise send the request twice (or, for a toggle,
 * undo the first).
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): SingleFlight<A> {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run, busy };
}
