import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The sign-in error box above a form's fields: a red wash, with text in the theme's readable red. */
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
      <ErrorOutlined aria-hidden sx={{ fontSize: 20, color: 'app.status.red' }} />
      <Typography sx={{ color: 'app.status.red', fontSize: 13 }}>{error}</Typography>
    </Box>
  );
}
