/** How long one slice of a long loop may hold the page before it lets a paint or a tap in. */
export const SLICE_MS = 12;

interface Yielding {
  scheduler?: { yield?: () => Promise<void> };
}

/** Gives the page a turn: the browser's own yield where it has one, a new task otherwise. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as Yielding).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Calls `each` on every entry in order, in slices of about `SLICE_MS`, so that reading a reply of
 * thousands of records never holds the page for one long task. A short list runs in one go.
 */
export async function forEachInSlices<T>(
  list: readonly T[],
  each: (entry: T, index: number) => void,
  now: () => number = () => performance.now(),
): Promise<void> {
  let sliceStart = now();
  for (let i = 0; i < list.length; i += 1) {
    each(list[i] as T, i);
    // The clock is read every 50 entries: reading it for each would cost more than most entries.
    if (i % 50 === 49 && now() - sliceStart >= SLICE_MS) {
      await yieldToPage();
      sliceStart = now();
    }
  }
}
