import Box from '@mui/material/Box';
import { type ReactNode, Suspense } from 'react';
import { PINNED_PART_SX } from './OfflineView';

/**
 * Holds a part whose code loads apart (a sheet, a dialog, a menu). The part draws in a portal and leaves this
 * box empty and hidden; what shows in its place (the offline view, when its code could not be fetched) sits
 * here, on its own ground above the page's foot, where the user sees it. While the code loads, the page stays.
 */
export function PinnedPart({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Box sx={PINNED_PART_SX}>{children}</Box>
    </Suspense>
  );
}
