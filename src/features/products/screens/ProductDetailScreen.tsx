import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/state';
import {
  showWriteReviewDialog,
  useReviewDialogContext,
} from '../../reviews/components/showWriteReviewDialog';
import { galleryPictures, ImageGallery } from '../components/ImageGallery';
import { productDetailProvider } from '../providers/productDetailProvider';

const naira = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0 });

/** A product by slug or identifier: its gallery, name and price, and the way to rate it. */
export function ProductDetailScreen({ id }: { id: string }) {
  const detail = productDetailProvider(id);
  const notifier = useRead(detail);
  const state = useWatch(detail, (s) => s);
  const [galleryIndex, setGalleryIndex] = useState(0);
  const dialogContext = useReviewDialogContext();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void notifier.loadProduct();
  }, [notifier]);

  const product = state.product;
  if (!product) {
    return (
      <Box
        component="main"
        sx={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', p: 3, textAlign: 'center' }}
      >
        {state.error !== undefined ? (
          <Typography role="alert">{state.error}</Typography>
        ) : (
          <CircularProgress aria-label="Loading product" />
        )}
      </Box>
    );
  }
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <ImageGallery
        pictures={galleryPictures(product)}
        index={galleryIndex}
        onIndexChange={setGalleryIndex}
      />
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: '#6366F1', fontSize: 20 }}>
          {`₦${naira.format(product.effectivePrice)}`}
        </Typography>
        <Button
          variant="outlined"
          fullWidth
          sx={{ mt: 2 }}
          onClick={() =>
            void showWriteReviewDialog(dialogContext, {
              itemId: product.id,
              itemName: product.name,
              itemType: 'product',
              vendorName: product.vendorName,
              onReviewSubmitted: () => void notifier.loadProduct(),
            })
          }
        >
          Write a Review
        </Button>
      </Box>
    </Box>
  );
}
