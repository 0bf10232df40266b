/*
 * Lays out a section heading beside a button that calls onSeeAll, with colours from the palette
 * passed in.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppTokens } from '../../../core/theme/tokens';
import { FlexRow } from '../../../core/ui/FlexRow';

/** A section's title with its "See All" action. */
export function SectionHeader({
  title,
  onSeeAll,
  palette,
}: {
  /**
   * Also goes into the button's accessible name, so several headers on one screen can be told
   * apart: "Fashion" gives "See All Fashion".
   */
  title: string;
  onSeeAll: () => void;
  palette: AppTokens;
}) {
  return (
    <FlexRow between gap={0} sx={{ px: 2, mb: 1 }}>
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
    </FlexRow>
  );
}
