import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { sxList } from './sxList';

/** The head of a wallet or points page: its balance in white on a gradient banner with round corners. */
export function BalanceBanner({
  background,
  sx,
  children,
}: {
  /** The banner's gradient (or colour); white text must read on all of it. */
  background: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return <Box sx={sxList({ p: 3, borderRadius: 4, color: 'common.white', background }, sx)}>{children}</Box>;
}
