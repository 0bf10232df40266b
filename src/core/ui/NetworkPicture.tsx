import ImageIcon from '@mui/icons-material/Image';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupported';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { darkTokens, lightTokens } from '../theme/tokens';

export interface PictureColours {
  panel: string;
  icon: string;
}

export const LIGHT_PICTURE_COLOURS: PictureColours = lightTokens.kit.picture;
export const DARK_PICTURE_COLOURS: PictureColours = darkTokens.kit.picture;

type LoadState = 'loading' | 'loaded' | 'failed';

interface NetworkPictureProps {
  src: string;
  alt: string;
  /** "cover" fills the gallery strip; "contain" fits the picture inside the full-screen view. */
  fit: 'cover' | 'contain';
  colours?: PictureColours;
  /** The full-screen view shows a white ring while loading and only an icon on failure. */
  onBlack?: boolean;
  /** The picture the page is judged by (a gallery's first): fetched ahead of the others. */
  priority?: boolean;
}

/** A picture from the network with its loading and failure views; an empty address always fails. */
export function NetworkPicture({
  src,
  alt,
  fit,
  colours = LIGHT_PICTURE_COLOURS,
  onBlack = false,
  priority = false,
}: NetworkPictureProps) {
  const [state, setState] = useState<LoadState>(src === '' ? 'failed' : 'loading');
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        bgcolor: onBlack ? 'transparent' : colours.panel,
      }}
    >
      {src !== '' && state !== 'failed' ? (
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          fetchPriority={priority ? 'high' : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 200ms ease-in',
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
      ) : null}
      {state === 'loading' ? (
        <Box sx={centred} data-testid="picture-loading">
          {onBlack ? (
            <CircularProgress sx={{ color: 'white' }} aria-label="Loading picture" />
          ) : (
            <ImageIcon sx={{ fontSize: 48, color: colours.icon }} />
          )}
        </Box>
      ) : null}
      {state === 'failed' ? (
        <Box sx={{ ...centred, flexDirection: 'column' }}>
          <ImageNotSupportedIcon
            sx={{ fontSize: 60, color: onBlack ? 'rgba(255,255,255,0.54)' : colours.icon }}
            aria-hidden
          />
          {onBlack ? null : (
            <Typography sx={{ color: colours.icon, mt: 1, fontSize: 14 }}>Image not available</Typography>
          )}
        </Box>
      ) : null}
    </Box>
  );
}
