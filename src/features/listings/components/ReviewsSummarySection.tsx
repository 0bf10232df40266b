/*
 * Shows a vendor's average rating and review count in a pill, with a "See All" button in the
 * card's head and a "Write a Review" button below. It holds no state and fetches nothing: the
 * figures come from the vendor prop, and the two buttons only call the handlers they were given.
 */
import EditIcon from '@mui/icons-material/Edit';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';

/** The vendor's rating and count (not the listing's own), and the ways to read and write reviews. */
export function ReviewsSummarySection({
  vendor,
  colours,
  onSeeAll,
  onWriteReview,
  buttonColour,
  writeButtonHeight,
}: {
  vendor: { rating?: number | undefined; reviewCount?: number | undefined } | undefined;
  colours: AppTokens;
  onSeeAll: () => void;
  onWriteReview: () => void;
  /**
   * Goes to the color prop of both buttons; left out, MUI's default applies. The label colour
   * comes from sx either way.
   */
  buttonColour?: 'inherit';
  /**
   * When undefined, the height key is left out of the style altogether, so the button keeps its
   * natural height.
   */
  writeButtonHeight?: number;
}) {
  // One decimal is kept even for whole numbers: 4 shows as "4.0" and 4.66 as "4.7". A missing
  // vendor or rating shows as "0.0".
  const rating = (vendor?.rating ?? 0).toFixed(1);
  const count = vendor?.reviewCount ?? 0;
  return (
    <SectionCard
      title="Reviews & Ratings"
      trailing={
        <Button color={buttonColour} size="small" onClick={onSeeAll} sx={{ color: colours.brand.text }}>
          See All
        </Button>
      }
    >
      <Box
        data-testid="reviews-pill"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.5,
          py: 0.5,
          borderRadius: 5,
          bgcolor: 'rgba(245, 158, 11, 0.12)',
        }}
      >
        <StarIcon sx={{ fontSize: 18, color: 'app.rating' }} />
        <Typography sx={{ fontWeight: 700, color: colours.text.primary }}>{rating}</Typography>
        <Typography sx={{ fontSize: 13, color: colours.text.secondary }}>{`${count} reviews`}</Typography>
      </Box>
      <Button
        color={buttonColour}
        fullWidth
        variant="outlined"
        startIcon={<EditIcon />}
        onClick={onWriteReview}
        sx={{
          mt: 1.5,
          ...(writeButtonHeight === undefined ? {} : { height: writeButtonHeight }),
          borderColor: colours.brand.text,
          color: colours.brand.text,
        }}
      >
        Write a Review
      </Button>
    </SectionCard>
  );
}
