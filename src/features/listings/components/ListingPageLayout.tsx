import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { GALLERY_HEIGHT, ImageGallery } from './ImageGallery';
import { ListingTopBar, type ListingTopBarActions, TOOLBAR_HEIGHT } from './ListingTopBar';
import type { ListingPalette } from './listingPalette';

/** A listing page's frame: the scrolling column under the top bar and gallery, the bar at the foot and the dialogs. */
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
  colours: ListingPalette;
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
  return (
    <Box
      component="main"
      sx={{ position: 'relative', height: '100dvh', bgcolor: colours.background, color: colours.text }}
    >
      <Box
        data-testid={scrollTestId}
        onScroll={(e) => onCollapsedChange(e.currentTarget.scrollTop > GALLERY_HEIGHT - TOOLBAR_HEIGHT)}
        sx={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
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
      {actions.dialogs}
    </Box>
  );
}
