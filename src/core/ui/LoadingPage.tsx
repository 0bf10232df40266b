import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A full-height page holding only a spinner, while a page's first data loads. */
export function LoadingPage({ label, background }: { label: string; background: string }) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: background }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
