import { useCallback, useEffect, useState } from 'react';

/** "14:59" for 899 seconds; whole minutes and seconds. */
export function cooldownText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The wait a server asked for (a 429's Retry-After): `remaining` counts down in whole seconds from the
 * deadline, so a busy or hidden tab that skipped ticks still ends on time.
 */
export function useCooldown(): { remaining: number; start: (seconds: number | undefined) => void } {
  const [until, setUntil] = useState<number | undefined>(undefined);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (until === undefined) return;
    const timer = window.setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= until) setUntil(undefined);
    }, 1000);
    return () => window.clearInterval(timer);
  }, [until]);
  const start = useCallback((seconds: number | undefined) => {
    if (!seconds || seconds <= 0) return;
    const at = Date.now();
    setNow(at);
    setUntil(at + seconds * 1000);
  }, []);
  const remaining = until === undefined ? 0 : Math.max(0, Math.ceil((until - now) / 1000));
  return { remaining, start };
}
