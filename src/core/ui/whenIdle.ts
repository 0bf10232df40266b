/**
 * Runs `run` at the browser's next idle moment, or after `limitMs` at the latest; a browser without idle
 * callbacks runs it on the next turn. Returns the cancel.
 */
export function whenIdle(run: () => void, limitMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: limitMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, 1);
  return () => window.clearTimeout(timer);
}
