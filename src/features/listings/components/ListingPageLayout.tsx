import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { GALLERY_HEIGHT, ImageGallery } from './ImageGallery';
import { ListingTopBar, type ListingTopBarActions, TOOLBAR_HEIGHT } from './ListingTopBar';
import type { AppTokens } from '../../../core/theme/tokens';
import { PINNED_PART_SX } from '../../../core/ui/OfflineView';

/** A listing page's frame: the column under the top bar and gallery (the document scrolls it), the bar at the foot and the dialogs. */
export function ListingPageLayout({
  scrollTestId,
  colours,
  actions,
  onBack,
  topBar,
  pictures,
  galleryDark,
  imageIndex,
  onImageIndexChange,
  collapsed,
  onCollapsedChange,
  footer,
  children,
}: {
  scrollTestId: string;
  colours: AppTokens;
  actions: ListingTopBarActions & { dialogs: ReactNode };
  onBack: () => void;
  topBar: { gutter: number; swipesReachGallery: boolean; iconSize?: number };
  pictures: readonly string[];
  galleryDark?: boolean;
  /** Kept by the page, so a reload of the listing keeps the picture on show. */
  imageIndex: number;
  onImageIndexChange: (index: number) => void;
  collapsed: boolean;
  onCollapsedChange: (collapsed: boolean) => void;
  footer: ReactNode;
  children: ReactNode;
}) {
  const column = useRef<HTMLDivElement>(null);
  const changed = useRef(onCollapsedChange);
  useEffect(() => {
    changed.current = onCollapsedChange;
  });
  useEffect(() => {
    const onScroll = () => {
      // A covered page sees the scrolling of the one on top: only a shown page follows it.
      if (!column.current?.getClientRects().length) return;
      changed.current(window.scrollY > GALLERY_HEIGHT - TOOLBAR_HEIGHT);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        bgcolor: colours.surface.pageMuted,
        color: colours.text.primary,
      }}
    >
      <Box ref={column} data-testid={scrollTestId}>
        <ListingTopBar
          collapsed={collapsed}
          colours={colours}
          actions={actions}
          onBack={onBack}
          {...topBar}
        />
        <Box sx={{ mt: `-${TOOLBAR_HEIGHT}px`, height: GALLERY_HEIGHT }}>
          <ImageGallery
            pictures={pictures}
            index={imageIndex}
            onIndexChange={onImageIndexChange}
            dark={galleryDark}
          />
        </Box>
        {children}
        <Box sx={{ height: 180 }} />
      </Box>
      {footer}
      {/* A dialog whose code could not be fetched shows its offline view here, over the foot bar, in
          sight; the dialogs themselves draw in a portal and leave the box empty and hidden. */}
      <Box sx={PINNED_PART_SX}>{actions.dialogs}</Box>
    </Box>
  );
}
