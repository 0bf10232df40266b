import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';

/** The gold "PRO" chip of a professional-plan account; its inks read (AA) on its own fill in both themes. */
export function ProBadge({ size = 11 }: { size?: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 0.75,
        borderRadius: 1,
        fontSize: size,
        fontWeight: 700,
        bgcolor: '#FEF3C7',
        color: '#92400E',
      }}
    >
      <StarIcon sx={{ fontSize: size + 2 }} aria-hidden />
      PRO
    </Box>
  );
}
