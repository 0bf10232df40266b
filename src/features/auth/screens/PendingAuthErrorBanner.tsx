/*
 * Shows an auth error as a red alert box with an icon, or nothing when there is none.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stand-in for the sign-in screen's banner until it is shared. */
export function PendingAuthErrorBanner({ error }: { error: string | undefined }) {
  // Only a missing error hides the box; a text made of blanks still draws it, because nothing is
  // trimmed here.
  if (error === undefined || error === null) return null;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '12px',
        mb: 2,
        borderRadius: '12px',
        bgcolor: 'rgba(239, 68, 68, 0.1)',
        border: '1px solid rgba(239, 68, 68, 0.3)',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 20, color: '#EF4444' }} />
      <Typography sx={{ fontSize: 13, color: '#EF4444' }}>{error}</Typography>
    </Box>
  );
}
