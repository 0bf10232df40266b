import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sxList } from './sxList';

/**
 * A listing's or product's picture in a square box (or one as wide as its column), with what stands in for it
 * while there is none or it failed to load. With `fade` the stand-in also shows until the picture has loaded,
 * and the picture then shows at once over it.
 */
export function Thumbnail({
  src,
  size,
  fill,
  fallback,
  radius = 2,
  fade = false,
  lazy = true,
  intrinsic,
  sx,
}: {
  src: string | undefined;
  /** The side in pixels; a square as wide as its column when not given. */
  size?: number;
  /** The box's colour behind the stand-in. */
  fill: string;
  /** Shown when there is no address or the picture failed (an icon). */
  fallback: ReactNode;
  /** In theme units, or a CSS length ('50%' for a round one). */
  radius?: number | string;
  fade?: boolean;
  /** Fetched only when near the screen; false for a picture at the top of a page. */
  lazy?: boolean;
  /** The picture's own size in pixels, so the browser can reserve it before it loads. */
  intrinsic?: number;
  sx?: SxProps<Theme>;
}) {
  // What became of which address: a new address starts afresh.
  const [settled, setSettled] = useState<{ src: string; loaded: boolean }>();
  const known = settled !== undefined && settled.src === src;
  const failed = known && !settled.loaded;
  const loaded = known && settled.loaded;
  const shown = src !== undefined && src !== '' && !failed;
  return (
    <Box
      sx={sxList(
        {
          position: 'relative',
          width: size ?? '100%',
          height: size,
          aspectRatio: size ? undefined : '1',
          flexShrink: 0,
          borderRadius: radius,
          overflow: 'hidden',
          bgcolor: fill,
          display: 'grid',
          placeItems: 'center',
        },
        sx,
      )}
    >
      {!shown || (fade && !loaded) ? fallback : null}
      {shown ? (
        <Box
          component="img"
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          decoding="async"
          width={intrinsic}
          height={intrinsic}
          onLoad={() => setSettled({ src, loaded: true })}
          onError={() => setSettled({ src, loaded: false })}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            ...(fade ? { opacity: loaded ? 1 : 0 } : {}),
          }}
        />
      ) : null}
    </Box>
  );
}
