import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/** Longest wait for an idle moment before the next part is built anyway. */
const IDLE_LIMIT_MS = 500;

/**
 * How many of a view's `total` parts to render while it is built ahead of use: none until `start`, then
 * one more at each idle moment, each in a transition, so building it never blocks the page for long (a
 * whole sheet's first commit is one long task). `now` (the view is shown) renders every part at once;
 * once every part has been rendered, every later one is too.
 */
export function useBuiltAhead(total: number, start: boolean, now: boolean): number {
  const [built, setBuilt] = useState<number | 'all'>(0);
  if (built !== 'all' && (now || built >= total)) setBuilt('all');
  const building = built !== 'all' && start && !now && built < total;
  useEffect(() => {
    if (!building) return undefined;
    return whenIdle(() => startTransition(() => setBuilt((n) => (n === 'all' ? n : n + 1))), IDLE_LIMIT_MS);
  }, [building, built]);
  return built === 'all' || now ? total : built;
}
