import { useCallback, useEffect, useState } from 'react';
import { provider, useRead } from '../state';

/** The ends of the waits servers asked for, by action: a sheet opened again still waits. Per user. */
const cooldownEndsProvider = provider(() => new Map<string, number>(), {
  name: 'cooldownEnds',
  userScoped: true,
});

/** "14:59" for 899 seconds; whole minutes and seconds. */
export function cooldownText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The wait a server asked for (a 429's Retry-After): `remaining` counts down in whole seconds from the
 * deadline, so a busy or hidden tab that skipped ticks still ends on time. A wait started with `keep` is
 * kept under `action` until it passes, so closing and opening the form again does not end it.
 */
export function useCooldown(action: string): {
  remaining: number;
  start: (seconds: number | undefined, keep?: boolean) => void;
} {
  const ends = useRead(cooldownEndsProvider);
  const [until, setUntil] = useState<number | undefined>(() => {
    const kept = ends.get(action);
    return kept !== undefined && kept > Date.now() ? kept : undefined;
  });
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
  const start = useCallback(
    (seconds: number | undefined, keep = false) => {
      if (!seconds || seconds <= 0) return;
      const at = Date.now();
      setNow(at);
      setUntil(at + seconds * 1000);
      if (keep) ends.set(action, at + seconds * 1000);
    },
    [ends, action],
  );
  const remaining = until === undefined ? 0 : Math.max(0, Math.ceil((until - now) / 1000));
  return { remaining, start };
}
