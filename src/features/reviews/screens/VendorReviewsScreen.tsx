/*
 * Shows a vendor's average, total and review cards from the state kept for that vendor id. Opening
 * the screen and pulling it down start a load on the notifier, and the watched state redraws the
 * page. Since that state outlives the screen, a reopened page starts with the last average and
 * total while the new load runs.
 */
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRead, useWatch } from '../../../core/state';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { AMBER, ReviewStars } from '../components/ReviewStars';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { vendorReviewsProvider } from '../providers/vendorReviewsProvider';
import { useOnOpen } from '../../../core/ui/useOnOpen';

interface VendorReviewsScreenProps {
  /** The vendor's identifier from the path. */
  id: string;
  /**
   * Used only for the heading; the reviews are found by `id` alone.
   */
  vendorName?: string;
}

/** Every review of one vendor, at "/vendors/:id/reviews". */
export function VendorReviewsScreen({ id, vendorName }: VendorReviewsScreenProps) {
  // Read and watch share this one provider, so the notifier that loads is also the one whose state
  // is drawn.
  const reviewsProvider = vendorReviewsProvider(id);
  const notifier = useRead(reviewsProvider);
  const state = useWatch(reviewsProvider, (s) => s);

  // Runs on reopening too, so kept data is refreshed. The promise can be dropped, as `load` never
  // throws.
  useOnOpen(() => {
    void notifier.load();
  });

  // A plain truth test, so an empty name gives "Vendor Reviews" as well, not a heading that starts
  // with a space.
  const title = vendorName ? `${vendorName} Reviews` : 'Vendor Reviews';
  // The body is one chain of choices: spinner, error, empty text or cards, never two together.
  // During a refresh the cards give way to the spinner, and after a failed one the error takes
  // their place, although the state still holds the earlier reviews. The average and total sit
  // outside the chain and stay visible throughout.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <BackAppBar title={title} />
      <PullToRefresh onRefresh={() => notifier.load()} label="Vendor reviews">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1.5,
                py: 0.5,
                borderRadius: 999,
                bgcolor: 'rgba(255,193,7,0.15)',
              }}
            >
              <StarIcon sx={{ color: AMBER, fontSize: 18 }} />
              <Typography sx={{ fontWeight: 700 }} data-testid="average-rating">
                {state.averageRating.toFixed(1)}
              </Typography>
            </Box>
            <Typography color="text.secondary">{`${state.totalReviews} reviews`}</Typography>
          </Box>
          {state.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress aria-label="Loading reviews" />
            </Box>
          ) : state.error !== undefined ? (
            <Typography color="error" role="alert">
              {state.error}
            </Typography>
          ) : state.reviews.length === 0 ? (
            <Typography color="text.secondary">No reviews yet.</Typography>
          ) : (
            state.reviews.map((review, i) => {
              // The product comment stands in only when the vendor comment is undefined. An empty
              // vendor comment counts as present, and the card then shows no text.
              const text = review.vendorReview ?? review.productReview;
              // The stars fall back on their own, apart from the text: with no vendor rating and a
              // product rating of 4, the card shows 4 stars even beside a vendor comment. With
              // neither rating it shows 0. The date is printed as the server sent it, and the
              // position serves as key because the model has no id.
              return (
                <Card key={i} variant="outlined" sx={{ p: 1.5 }} component="article">
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
                      {review.user?.name ?? 'Anonymous'}
                    </Typography>
                    <ReviewStars count={review.vendorRating ?? review.productRating ?? 0} />
                  </Box>
                  {text ? <Typography sx={{ mt: 0.5 }}>{text}</Typography> : null}
                  {review.createdAt !== undefined ? (
                    <Typography sx={{ mt: 0.5, fontSize: 12, color: 'text.secondary' }}>
                      {review.createdAt}
                    </Typography>
                  ) : null}
                </Card>
              );
            })
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
