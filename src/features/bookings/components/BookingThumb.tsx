import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { CoverImage } from '../../../core/ui/CoverImage';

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
        <CoverImage
          src={src}
          loaded={state === 'loaded'}
          onSettled={(ok) => setState(ok ? 'loaded' : 'failed')}
        />
      ) : null}
    </Box>
  );
}
