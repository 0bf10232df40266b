import EditIcon from '@mui/icons-material/Edit';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ACCENT, type ProductPalette } from './productPalette';
import type { Product } from '../data/models/product';
import { SectionCard } from './SectionCard';

export function ProductReviewsSection({
  product,
  colours,
  onSeeAll,
  onWriteReview,
}: {
  product: Product;
  colours: ProductPalette;
  onSeeAll: () => void;
  onWriteReview: () => void;
}) {
  const rating = (product.vendor?.rating ?? 0).toFixed(1);
  const count = product.vendor?.reviewCount ?? 0;
  return (
    <SectionCard
      colours={colours}
      title="Reviews & Ratings"
      trailing={
        <Button color="inherit" size="small" onClick={onSeeAll} sx={{ color: ACCENT }}>
          See All
        </Button>
      }
    >
      <Box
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
        color="inherit"
        fullWidth
        variant="outlined"
        startIcon={<EditIcon />}
        onClick={onWriteReview}
        sx={{ mt: 1.5, borderColor: ACCENT, color: ACCENT }}
      >
        Write a Review
      </Button>
    </SectionCard>
  );
}
