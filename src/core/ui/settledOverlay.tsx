import Box from '@mui/material/Box';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { useBackClose } from '../router/useBackClose';
import { firstScreenSettled } from '../utils/pageSettled';
import { LoadingBlock } from './LoadingPage';
import { lazyPart } from './lazyPart';
import { PINNED_PART_SX } from './OfflineView';

/** Answers a tap that comes before the overlay's code: its backdrop and a spinner, closed by back. */
function LoadingFrame({ onClose }: { onClose: () => void }) {
  useBackClose(true, onClose);
  return (
    <Box
      aria-busy
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <LoadingBlock label="Loading" sx={{ p: 3, borderRadius: 4, bgcolor: 'background.paper' }} />
    </Box>
  );
}

/**
 * A dialog or sheet of the first screen whose code stays out of that screen's: fetched only once the first
 * screen is shown and the page has settled (before, it would compete with what the screen shows), or
 * earlier by `preload` (an opener's press). A tap before the code shows the loading frame at once; a failed
 * fetch, the offline view with Retry where it is seen. Mounted from its first opening on, so it plays its
 * closing transition. Its own module, not `lazyOverlay`'s: the home sharing that file re-cuts the files
 * of the screens using it.
 */
export function settledOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
  closeOf: (props: P) => () => void,
): ComponentType<P> & { preload: () => void } {
  const Part = lazyPart(load, { compact: true });
  // A failure here shows only if the part is shown: it then tries again.
  const preload = () => void Part.preload().catch(() => undefined);
  function Overlay(props: P) {
    const open = isOpen(props);
    const [used, setUsed] = useState(open);
    if (open && !used) setUsed(true);
    useEffect(() => void firstScreenSettled().then(preload), []);
    if (!used) return null;
    return (
      <Suspense fallback={open ? <LoadingFrame onClose={closeOf(props)} /> : null}>
        <Box sx={PINNED_PART_SX}>
          <Part {...props} />
        </Box>
      </Suspense>
    );
  }
  Overlay.preload = preload;
  return Overlay;
}
