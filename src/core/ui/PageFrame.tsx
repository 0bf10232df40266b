import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/**
 * A screen's page: a column at least as tall as the viewport on the screen's background, its top bar
 * (`BackAppBar`) first. The document scrolls it.
 */
export function PageFrame({
  background,
  text,
  sx,
  children,
}: {
  background: string;
  text?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      sx={sxList(
        {
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100dvh',
          bgcolor: background,
          ...(text ? { color: text } : {}),
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
