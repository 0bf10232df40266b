import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { FlexRow } from '../../../core/ui/FlexRow';
import { useSnackbarClearance } from '../../../core/ui/snackbarProvider';
import { sxList } from '../../../core/ui/sxList';

// The foot of a listing page: the bar that holds what the buyer can do, which snack bars stay clear of.

/** The bar along the foot of a listing page; its placing (fixed or in the page's frame) is the page's. */
export function ListingFootBar({
  label,
  as,
  sx,
  children,
}: {
  label: string;
  as: 'section' | 'aside';
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const barRef = useRef<HTMLElement>(null);
  useSnackbarClearance(barRef);
  return (
    <Box
      ref={barRef}
      component={as}
      aria-label={label}
      sx={sxList(
        {
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          bgcolor: 'app.surface.card',
          boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}

/** The notice in place of the buttons while buying is switched off before launch. */
export function ComingSoonPanel({
  text,
  look,
}: {
  text: string;
  /** The title's and text's colours and the text's size; the bar's text colour at body size when not given. */
  look?: { title: string; text: string; size: number };
}) {
  return (
    <FlexRow
      role="status"
      gap={1.5}
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'app.comingSoon.box',
        border: 1,
        borderColor: 'app.comingSoon.border',
      }}
    >
      <RocketLaunchIcon sx={{ color: 'app.mark.orange' }} />
      <Box>
        <Typography sx={{ fontWeight: 700, color: look?.title }}>Coming Soon!</Typography>
        <Typography
          variant={look ? undefined : 'body2'}
          sx={look ? { fontSize: look.size, color: look.text } : undefined}
        >
          {text}
        </Typography>
      </Box>
    </FlexRow>
  );
}

/**
 * Make an offer above, then buy and add to cart side by side, each as its switch allows; with both switched
 * off, the coming-soon notice in their place. With an offer to make, the buy button steps back to the quiet fill.
 */
export function ListingBuyButtons({
  buyLabel,
  buyOn,
  cartOn,
  negotiable,
  onBuy,
  onAddToCart,
  onMakeOffer,
  comingSoon,
  gap,
  color,
  buttonSx,
}: {
  buyLabel: string;
  buyOn: boolean;
  cartOn: boolean;
  negotiable: boolean;
  onBuy: () => void;
  onAddToCart: () => void;
  onMakeOffer: () => void;
  comingSoon: ReactNode;
  /** The space between the offer button and the row, in theme spacing. */
  gap: number;
  color?: ButtonProps['color'];
  /** The page's button shape (padding, corners, weight). */
  buttonSx: Record<string, string | number>;
}) {
  if (!buyOn && !cartOn) return comingSoon;
  // An offer is a way of buying: it is open only while buying is.
  const offer = negotiable && buyOn;
  const brand = { bgcolor: 'app.brand.fill', color: 'common.white' };
  const quiet = { bgcolor: 'app.quietButton.fill', color: 'app.quietButton.text' };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap }}>
      {offer ? (
        <Button
          color={color}
          fullWidth
          variant="contained"
          startIcon={<LocalOfferIcon />}
          onClick={onMakeOffer}
          sx={{ ...buttonSx, ...brand }}
        >
          MAKE AN OFFER
        </Button>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {buyOn ? (
          <Button
            color={color}
            variant="contained"
            startIcon={<ShoppingBagIcon />}
            onClick={onBuy}
            data-style={offer ? 'pale' : 'accent'}
            sx={{ ...buttonSx, flex: 1, ...(offer ? quiet : brand) }}
          >
            {buyLabel}
          </Button>
        ) : null}
        {cartOn ? (
          <Button
            color={color}
            variant="outlined"
            startIcon={<AddShoppingCartIcon />}
            onClick={onAddToCart}
            sx={{ ...buttonSx, flex: 1, borderColor: 'app.brand.text', color: 'app.brand.text' }}
          >
            ADD TO CART
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
