import { startTransition, useEffect, useState } from 'react';

/**
 * `value`, reaching the caller only after the browser has painted the frame that follows its change, and
 * then in a transition: what renders from it (a list, a tab's screen) never holds up the paint that answers
 * a tap, and yields to the next tap.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}
