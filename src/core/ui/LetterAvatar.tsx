import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { sxList } from './sxList';

export interface LetterAvatarProps {
  /** The picture's address; the letter shows without one, or once it fails to load. */
  src?: string;
  /** The letter (or anything short) shown in place of the picture. */
  children: ReactNode;
  sx?: SxProps<Theme>;
}

const root = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 40,
  height: 40,
  fontFamily: (theme: Theme) => theme.typography.fontFamily,
  fontSize: (theme: Theme) => theme.typography.pxToRem(20),
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
} as const;

// Without a picture, the toolkit's default fill, which a caller's colours override.
const lettered = {
  ...root,
  color: 'background.default',
  bgcolor: (theme: Theme) => theme.palette.grey[theme.palette.mode === 'dark' ? 600 : 400],
  '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
} as const;

const picture = {
  width: '100%',
  height: '100%',
  textAlign: 'center',
  objectFit: 'cover',
  color: 'transparent',
  textIndent: 10000,
} as const;

/** A round avatar drawn as MUI's `Avatar` is: its picture, or its letter when there is none to show. */
export function LetterAvatar({ src, children, sx }: LetterAvatarProps) {
  const [failed, setFailed] = useState<string>();
  const showsPicture = src !== undefined && src !== '' && failed !== src;
  return (
    <Box className="MuiAvatar-root" sx={sxList(showsPicture ? root : lettered, sx)}>
      {showsPicture ? (
        <Box component="img" alt="" src={src} sx={picture} onError={() => setFailed(src)} />
      ) : (
        children
      )}
    </Box>
  );
}
