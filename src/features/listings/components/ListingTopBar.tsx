/*
 * Draws the row of round buttons pinned over a listing's gallery. It keeps no state: the scroll
 * and wishlist flags come in as props, and taps go out through the callbacks. `collapsed` switches
 * the background and shadow, and, if swipes are to reach the gallery, also whether the bar itself
 * takes pointer events.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import OutlinedFlagIcon from '@mui/icons-material/OutlinedFlag';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { AppTokens } from '../../../core/theme/tokens';
import { PinnedBar } from '../../../core/ui/PinnedBar';

/**
 * In pixels. ListingPageLayout pulls the gallery up by this amount to put it under the bar, and
 * also subtracts it from the gallery height to find the scroll position where the bar turns solid,
 * so a change here moves both.
 */
export const TOOLBAR_HEIGHT = 56;

/**
 * Sets `pointerEvents` to auto on itself because the property is inherited: under a bar set to
 * none, the button would otherwise get no taps.
 */
function CircleButton({
  label,
  onClick,
  iconSize,
  busy = false,
  pressed,
  children,
}: {
  /**
   * The button shows only an icon, so this is its whole accessible name.
   */
  label: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  onClick: () => void;
  /**
   * Sizes the icon and the busy ring alike; when `undefined`, the icon keeps its own size and the
   * ring is 20.
   */
  iconSize: number | undefined;
  /** While its action runs the button shows a ring; its taps are ignored by the action's guard. */
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-busy={busy}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        pointerEvents: 'auto',
        bgcolor: 'rgba(255, 255, 255, 0.92)',
        color: 'app.overlay.icon',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        ...(iconSize === undefined ? {} : { '& svg': { fontSize: iconSize } }),
        '&:hover': { bgcolor: 'common.white' },
      }}
    >
      {busy ? <CircularProgress size={iconSize ?? 20} sx={{ color: 'inherit' }} aria-hidden /> : children}
    </IconButton>
  );
}

export interface ListingTopBarActions {
  toggleWishlist: () => void;
  /**
   * Swaps the heart for the ring but does not disable the button, so `toggleWishlist` can still be
   * called while this is true.
   */
  wishlistBusy: boolean;
  /**
   * Drives the label, the pressed state and the icon together.
   */
  wishlistSaved: boolean;
  share: () => void;
  report: () => void;
}

/** The sticky bar over a listing's gallery: back, wishlist, share and report; solid once scrolled past. */
export function ListingTopBar({
  collapsed,
  colours,
  actions,
  onBack,
  gutter,
  swipesReachGallery,
  iconSize,
}: {
  collapsed: boolean;
  colours: AppTokens;
  actions: ListingTopBarActions;
  onBack: () => void;
  /**
   * Side padding in theme spacing units, not pixels: 2 is 16 pixels with MUI's default spacing.
   */
  gutter: number;
  /**
   * When true, the bar lets pointer events through until it is collapsed, then takes them again.
   * When false, no pointer rule is added to the bar.
   */
  swipesReachGallery: boolean;
  iconSize?: number;
}) {
  return (
    <PinnedBar
      solid={collapsed}
      colour={colours.surface.card}
      sx={{
        zIndex: 5,
        height: TOOLBAR_HEIGHT,
        px: gutter,
        // Over the gallery only the buttons take taps; swipes reach the pictures.
        ...(swipesReachGallery ? { pointerEvents: collapsed ? 'auto' : 'none' } : {}),
        boxShadow: collapsed ? '0 1px 4px rgba(0, 0, 0, 0.12)' : 'none',
      }}
    >
      <CircleButton label="Back" onClick={onBack} iconSize={iconSize}>
        <ArrowBackIcon />
      </CircleButton>
      <Box sx={{ flex: 1 }} />
      <CircleButton
        label={actions.wishlistSaved ? 'Remove from wishlist' : 'Add to wishlist'}
        pressed={actions.wishlistSaved}
        onClick={actions.toggleWishlist}
        busy={actions.wishlistBusy}
        iconSize={iconSize}
      >
        {actions.wishlistSaved ? <FavoriteIcon sx={{ color: 'app.danger.fill' }} /> : <FavoriteBorderIcon />}
      </CircleButton>
      <CircleButton label="Share" onClick={actions.share} iconSize={iconSize}>
        <ShareIcon />
      </CircleButton>
      <CircleButton label="Report listing" onClick={actions.report} iconSize={iconSize}>
        <OutlinedFlagIcon />
      </CircleButton>
    </PinnedBar>
  );
}
