import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppTokens } from '../../../core/theme/tokens';

/** A section's title with its "See All" action. */
export function SectionHeader({
  title,
  onSeeAll,
  palette,
}: {
  title: string;
  onSeeAll: () => void;
  palette: AppTokens;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: palette.text.primary }}>
        {title}
      </Typography>
      <Button
        color="inherit"
        onClick={onSeeAll}
        aria-label={`See All ${title}`}
        endIcon={<ArrowForwardIosIcon sx={{ fontSize: '12px !important' }} />}
        sx={{ color: palette.accent.text, fontWeight: 600, fontSize: 14 }}
      >
        See All
      </Button>
    </Box>
  );
}
