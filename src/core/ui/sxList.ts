import type { SxProps, Theme } from '@mui/material/styles';

type SxItem = Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;

/** A part's own style followed by what its caller sets on top, as one `sx` list. */
export function sxList(base: SxItem, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  if (sx === undefined) return base;
  return [base, ...(Array.isArray(sx) ? (sx as readonly SxItem[]) : [sx as SxItem])];
}
