import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { BackCloseContext, type OverlayOpener } from '../../../core/router/useBackClose';
import { type Container, useContainer } from '../../../core/state';

export interface WriteReviewDialogOptions {
  itemId: number;
  itemName: string;
  /** "product", or anything else for a service. */
  itemType: string;
  /** Run once after a review was posted; the pages reload their record. */
  onReviewSubmitted: () => void;
  vendorName?: string;
}

/** What the dialog needs from the page that opens it. */
export interface ReviewDialogContext {
  container: Container;
  navigator: Navigator | null;
  theme: Theme;
  /** The page's history hook for overlays, so back closes the dialog first. */
  openOverlay: OverlayOpener | null;
}

export function useReviewDialogContext(): ReviewDialogContext {
  return {
    container: useContainer(),
    navigator: useContext(NavigatorContext),
    theme: useTheme(),
    openOverlay: useContext(BackCloseContext),
  };
}
