import { type ComponentType, useEffect, useState } from 'react';
import { lazyPart } from './lazyPart';
import { PinnedPart } from './PinnedPart';
import { whenIdle } from './whenIdle';

/** Longest wait for an idle moment before an overlay's code is fetched anyway. */
const IDLE_LIMIT_MS = 1500;

type Lazy<P> = ComponentType<P> & { preload(): Promise<unknown> };

/** Fetches a part's code at the first idle moment after its screen has painted. */
export function useIdlePreload(part: { preload(): Promise<unknown> }) {
  useEffect(
    () =>
      whenIdle(() => {
        // A failure here shows only if the part is shown: it then tries again.
        part.preload().catch(() => undefined);
      }, IDLE_LIMIT_MS),
    [part],
  );
}

function Pinned<P extends object>({ Part, props }: { Part: ComponentType<P>; props: P }) {
  return (
    <PinnedPart>
      <Part {...props} />
    </PinnedPart>
  );
}

/**
 * A dialog or sheet whose code stays out of its screen's own: fetched at the first idle moment after the
 * screen has painted, so a tap finds it ready, and mounted from its first opening on (so it plays its
 * closing transition).
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
): Lazy<P> {
  const Part = lazyPart(load, { compact: true });
  function Overlay(props: P) {
    const open = isOpen(props);
    const [used, setUsed] = useState(open);
    if (open && !used) setUsed(true);
    useIdlePreload(Part);
    return used ? <Pinned Part={Part} props={props} /> : null;
  }
  Overlay.preload = () => Part.preload();
  return Overlay;
}

/**
 * Like `lazyOverlay`, for a sheet that is built afresh at each opening: it is rendered only while `shown`.
 */
export function lazySheet<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Lazy<P & { shown: boolean }> {
  const Part = lazyPart(load, { compact: true });
  function Sheet({ shown, ...props }: P & { shown: boolean }) {
    useIdlePreload(Part);
    return shown ? <Pinned Part={Part} props={props as unknown as P} /> : null;
  }
  Sheet.preload = () => Part.preload();
  return Sheet;
}
