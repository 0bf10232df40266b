/*
 * Shows the rating summary and the review cards of one listing, fed by the notifier that belongs
 * to its id and type. Opening the screen and pulling it down both go through the same load, and
 * the notifier's state drives what is drawn. The screen keeps no data of its own, so failures
 * reach it as text in that state.
 */
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { itemReviewsProvider } from '../providers/itemReviewsNotifier';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { AMBER, ReviewStars } from '../components/ReviewStars';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useOnOpen } from '../../../core/ui/useOnOpen';

interface ItemReviewsScreenProps {
  /** The listing's identifier; the route gives 0 for a segment that is not a whole number. */
  id: number;
  /** "product", or anything else for a service. */
  type: string;
  /**
   * The heading; only a missing title falls back to "Reviews", an empty one is kept.
   */
  title?: string;
}

/** The reviews of one product or service, at "/reviews/:type/:id". */
export function ItemReviewsScreen({ id, type, title }: ItemReviewsScreenProps) {
  // This line and the next each build their own key object, so the screen relies on the family
  // giving one notifier for equal id and type. Otherwise it would load one notifier and watch
  // another.
  const notifier = useRead(itemReviewsProvider({ id, type }));
  const state = useWatch(itemReviewsProvider({ id, type }), (s) => s);
  const load = useCallback(() => notifier.load(), [notifier]);

  // The promise can be dropped because `load` catches a failed request and puts its text into the
  // state.
  useOnOpen(() => {
    void load();
  });

  // Spinner, error and cards are separate blocks, so a refresh shows its spinner or error above
  // the reviews already loaded. The total comes from the server's stats, not from the list length,
  // and an average of 4.26 shows as 4.3. Cards are keyed by position because a review model
  // carries no id.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <BackAppBar title={title ?? 'Reviews'} />
      <PullToRefresh onRefresh={load} label="Reviews">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Card variant="outlined" sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
            <StarIcon sx={{ color: AMBER }} />
            <Typography sx={{ fontWeight: 700, fontSize: 20 }} data-testid="average-rating">
              {state.averageRating.toFixed(1)}
            </Typography>
            <Typography color="text.secondary">{`${state.totalReviews} reviews`}</Typography>
          </Card>
          {state.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress aria-label="Loading reviews" />
            </Box>
          ) : null}
          {state.error !== undefined ? (
            <Typography color="error" role="alert">
              {state.error}
            </Typography>
          ) : null}
          {!state.loading && state.error === undefined && state.reviews.length === 0 ? (
            <Typography color="text.secondary">No reviews yet.</Typography>
          ) : null}
          {state.reviews.map((review, i) => (
            <Card key={i} variant="outlined" sx={{ p: 1.5 }} component="article">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
                  {review.user?.name ?? 'Anonymous'}
                </Typography>
                <ReviewStars count={review.productRating ?? 0} />
              </Box>
              {review.productReview ? <Typography sx={{ mt: 0.5 }}>{review.productReview}</Typography> : null}
            </Card>
          ))}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
