import Box from '@mui/material/Box';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { lazyPart } from '../../../core/ui/lazyPart';

/** Longest wait for an idle moment before an overlay's code is fetched anyway. */
const IDLE_LIMIT_MS = 1500;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, 1);
  return () => window.clearTimeout(timer);
}

/**
 * A dialog or sheet whose code stays out of its screen's own: it is fetched at the first idle moment after
 * the screen has painted, so a tap finds it ready, and mounted from its first opening on (so it plays its
 * closing transition). If its code could not be fetched (offline), the offline view with Retry shows in
 * its place, pinned above the page where the user sees it.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
): ComponentType<P> & { preload(): Promise<ComponentType<P>> } {
  const Part = lazyPart(load, { compact: true });
  function Overlay(props: P) {
    const open = isOpen(props);
    const [used, setUsed] = useState(open);
    if (open && !used) setUsed(true);
    useEffect(
      () =>
        whenIdle(() => {
          // A failure here is shown only if the overlay is opened: it then tries again.
          Part.preload().catch(() => undefined);
        }),
      [],
    );
    if (!used) return null;
    return (
      <Suspense fallback={null}>
        <Box
          sx={{
            position: 'fixed',
            left: 16,
            right: 16,
            bottom: 16,
            zIndex: 'modal',
            '&:empty': { display: 'none' },
          }}
        >
          <Part {...props} />
        </Box>
      </Suspense>
    );
  }
  Overlay.preload = () => Part.preload();
  return Overlay;
}
