import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';

/** A square picture with rounded corners; the icon stands in while it loads, when it fails and when there is none. */
export function BookingThumb({
  src,
  size,
  icon,
  panel,
  round = false,
}: {
  src: string | undefined;
  size: number;
  icon: ReactNode;
  panel: string;
  round?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showIcon = src === undefined || state !== 'loaded';
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: round ? '50%' : 2,
        overflow: 'hidden',
        bgcolor: panel,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {showIcon ? icon : null}
      {src !== undefined && state !== 'failed' ? (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      ) : null}
    </Box>
  );
}
