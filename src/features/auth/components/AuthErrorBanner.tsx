import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The sign-in error box above a form's fields; the same colours in both themes. */
export function AuthErrorBanner({ error }: { error: string | undefined }) {
  if (error === undefined || error === null) return null;
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        mb: 2,
        borderRadius: 3,
        bgcolor: 'rgba(239, 68, 68, 0.1)',
        border: '1px solid rgba(239, 68, 68, 0.3)',
      }}
    >
      <ErrorOutlined aria-hidden sx={{ fontSize: 20, color: 'error.main' }} />
      <Typography sx={{ color: 'error.main', fontSize: 13 }}>{error}</Typography>
    </Box>
  );
}
