import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { type ReactNode, type SyntheticEvent, useState } from 'react';
import { formatNaira } from '../../../core/utils/format';
import { clampLines } from '../../../core/ui/clampLines';

// The pieces every listing tile is made of: the picture with its placeholder, the corner badges and the
// shop's logo with its fallback letter. A grid mounts many tiles at once, so these stay plain boxes and
// styles, reading no context of their own.

/** The pressable frame of a tile: a rounded column in the card's colour with a soft shadow. */
/**
 * Whether a listing picture shows its placeholder instead: without an address, or after that address failed.
 * A failure is kept for its address, so a new address is tried again.
 */
export function usePictureFailure(url: string | undefined): { failed: boolean; onError: () => void } {
  const [failedUrl, setFailedUrl] = useState<string>();
  return { failed: !url || failedUrl === url, onError: () => setFailedUrl(url) };
}

/**
 * A grid mounts many tiles at once: a picture's load hides the placeholder drawn just before it, with no
 * render of the tile (and no fade) for each picture that arrives.
 */
export function hidePlaceholder(event: SyntheticEvent<HTMLImageElement>): void {
  const placeholder = event.currentTarget.previousElementSibling;
  if (placeholder instanceof SVGElement) placeholder.style.visibility = 'hidden';
}

export const TILE_FRAME = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'left',
  width: '100%',
  borderRadius: 3,
  overflow: 'hidden',
  boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
} as const;

/** A line of a tile's small parts side by side, centred across it, that may shrink below its content. */
export const tileLine = (gap: number) =>
  ({ display: 'flex', alignItems: 'center', gap, minWidth: 0 }) as const;

/** A picture filling its box; the placeholder icon shows while it loads, when it fails and without one. */
export function CardPicture({
  url,
  fill,
  iconColour,
  Placeholder = ImageOutlined,
  loadingSize = 40,
  failedSize = 40,
  placeholderName,
}: {
  url: string | undefined;
  fill: string;
  iconColour: string;
  Placeholder?: typeof SvgIcon;
  loadingSize?: number;
  failedSize?: number;
  placeholderName?: string;
}) {
  const { failed, onError } = usePictureFailure(url);
  return (
    <Box
      key={url}
      sx={{ position: 'absolute', inset: 0, bgcolor: fill, display: 'grid', placeItems: 'center' }}
    >
      <Placeholder
        data-placeholder={placeholderName}
        sx={{ fontSize: failed ? failedSize : loadingSize, color: iconColour }}
      />
      {url && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={hidePlaceholder}
          onError={onError}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </Box>
  );
}

/** A small label over a tile's picture, 8 from the top corner. */
export function CornerBadge({
  side,
  fill,
  colour = 'common.white',
  weight = 700,
  children,
}: {
  side: 'left' | 'right';
  fill: string;
  colour?: string;
  weight?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 8,
        [side]: 8,
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 0.25,
        fontSize: 11,
        fontWeight: weight,
        color: colour,
        bgcolor: fill,
      }}
    >
      {children}
    </Box>
  );
}

interface LetterLogoProps {
  url: string | undefined;
  letter: string;
  size: number;
  radius?: string;
  background: string;
  colour?: string;
}

/** The shop's logo, or its first letter while the logo loads, when it fails and without one. */
export function LetterLogo({
  url,
  letter,
  size,
  radius = '50%',
  background,
  colour = 'common.white',
}: LetterLogoProps) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
        background,
        color: colour,
        fontWeight: 700,
        fontSize: Math.round(size * 0.45),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <span aria-hidden>{letter}</span>
      {url && !failed ? (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </Box>
  );
}

/** The first character of a shop's name in upper case, or the fallback when it has none. */
export const shopLetter = (name: string | undefined, fallback: string) =>
  name ? name.charAt(0).toUpperCase() : fallback;

/** The shop's logo (else its first letter, else the fallback letter) with what the tile says of it beside. */
export function ShopLine({
  gap,
  shop,
  fallback,
  children,
  ...logo
}: Omit<LetterLogoProps, 'letter'> & {
  gap: number;
  shop: string | undefined;
  fallback: string;
  children: ReactNode;
}) {
  return (
    <Box sx={tileLine(gap)}>
      <LetterLogo {...logo} letter={shopLetter(shop, fallback)} />
      {children}
    </Box>
  );
}

/** A tile's name on at most two lines. */
export function CardTitle({ text, colour, size }: { text: string; colour: string; size: number }) {
  return (
    <Typography
      sx={{
        fontSize: size,
        fontWeight: 600,
        color: colour,
        lineHeight: 1.3,
        ...clampLines(2),
      }}
    >
      {text}
    </Typography>
  );
}

/** The price in whole naira, with the list price struck through after it when the listing is reduced. */
export function PriceLine({
  price,
  listPrice,
  accent,
  muted,
  size,
}: {
  price: number;
  listPrice: number | undefined;
  accent: string;
  muted: string;
  size: number;
}) {
  return (
    <Box sx={{ ...tileLine(0.75), alignItems: 'baseline' }}>
      <Typography noWrap sx={{ fontSize: size, fontWeight: 700, color: accent }}>
        {formatNaira(price)}
      </Typography>
      {listPrice !== undefined ? (
        <Typography noWrap sx={{ fontSize: 11, color: muted, textDecoration: 'line-through' }}>
          {formatNaira(listPrice)}
        </Typography>
      ) : null}
    </Box>
  );
}
