import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sxList } from './sxList';

/**
 * A listing's or product's picture in a square box (or one that fills its column), with what stands in for it
 * while there is none or it failed to load.
 */
export function Thumbnail({
  src,
  size,
  fill,
  fallback,
  radius = 2,
  sx,
}: {
  src: string | undefined;
  /** The side in pixels; a square as wide as its column when not given. */
  size?: number;
  /** The box's colour behind the stand-in. */
  fill: string;
  /** Shown when there is no address or the picture failed (an icon). */
  fallback: ReactNode;
  radius?: number;
  sx?: SxProps<Theme>;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = src && failed !== src;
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
      {shown ? (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          onError={() => setFailed(src)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        fallback
      )}
    </Box>
  );
}
