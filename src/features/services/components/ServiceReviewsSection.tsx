import EditIcon from '@mui/icons-material/Edit';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ServiceModel } from '../data/models/serviceModel';
import { ACCENT, type ServicePalette } from './servicePalette';
import { SectionCard } from '../../products/components/SectionCard';

/** The vendor's rating and count (not the service's own), and the ways to read and write reviews. */
export function ServiceReviewsSection({
  service,
  colours,
  onSeeAll,
  onWriteReview,
}: {
  service: ServiceModel;
  colours: ServicePalette;
  onSeeAll: () => void;
  onWriteReview: () => void;
}) {
  const rating = (service.vendor?.rating ?? 0).toFixed(1);
  const count = service.vendor?.reviewCount ?? 0;
  return (
    <SectionCard
      colours={colours}
      title="Reviews & Ratings"
      trailing={
        <Button size="small" onClick={onSeeAll} sx={{ color: ACCENT }}>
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
        <StarIcon sx={{ fontSize: 18, color: '#F59E0B' }} />
        <Typography sx={{ fontWeight: 700, color: colours.text }}>{rating}</Typography>
        <Typography sx={{ fontSize: 13, color: colours.secondary }}>{`${count} reviews`}</Typography>
      </Box>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<EditIcon />}
        onClick={onWriteReview}
        sx={{ mt: 1.5, height: 44, borderColor: ACCENT, color: ACCENT }}
      >
        Write a Review
      </Button>
    </SectionCard>
  );
}
