import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { sxList } from './sxList';

/** A full-height page holding only a spinner, while a page's first data loads. */
export function LoadingPage({ label, background }: { label: string; background: string }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: background }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** A spinner centred in the room a loading list or card would take. */
export function LoadingBlock({ label, sx }: { label: string; sx?: SxProps<Theme> }) {
  return (
    <Box sx={sxList({ display: 'grid', placeItems: 'center' }, sx)}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
