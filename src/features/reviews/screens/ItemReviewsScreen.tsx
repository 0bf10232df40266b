import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isApiFailure } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { readSlug } from '../../../core/utils/pathIds';
import { useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import type { ReviewModel } from '../data/models/reviewModel';
import { readReviewsReply } from '../data/reviewsReply';
import { failureText } from '../providers/vendorReviewsProvider';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { AMBER, ReviewStars } from '../components/ReviewStars';
import { BackAppBar } from '../../../core/ui/BackAppBar';

interface ItemReviewsScreenProps {
  /** The listing's identifier; the route gives 0 for a segment that is not a whole number. */
  id: number;
  /** "product", or anything else for a service. */
  type: string;
  title?: string;
}

interface ItemReviewsState {
  loading: boolean;
  error: string | undefined;
  averageRating: number;
  totalReviews: number;
  reviews: readonly ReviewModel[];
}

/** The reviews of one product or service, at "/reviews/:type/:id". */
export function ItemReviewsScreen({ id, type, title }: ItemReviewsScreenProps) {
  const api = useRead(apiServiceProvider);
  const signal = useScreenSignal();
  const [state, setState] = useState<ItemReviewsState>({
    loading: false,
    error: undefined,
    averageRating: 0,
    totalReviews: 0,
    reviews: [],
  });
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    const current = () => mine === generation.current && !signal.aborted;
    // An address that names no listing ("..%2Fprofile", "-3") is never asked for.
    if (!(id >= 1) || readSlug(type) === undefined) {
      setState((s) => ({ ...s, loading: false, error: 'Reviews not found' }));
      return;
    }
    setState((s) => ({ ...s, loading: true, error: undefined }));
    const path = type === 'product' ? ApiEndpoints.productReviews(id) : ApiEndpoints.serviceReviews(id);
    try {
      const reply = await api.get(path);
      if (!current()) return;
      if (reply.status !== 200) {
        setState((s) => ({ ...s, loading: false, error: `Failed to load reviews (${reply.status})` }));
        return;
      }
      const read = readReviewsReply(reply.data);
      setState({ loading: false, error: undefined, ...read });
    } catch (error) {
      if (!current()) return;
      const status = isApiFailure(error) ? error.response?.status : undefined;
      const text = status !== undefined ? `Failed to load reviews (${status})` : failureText(error);
      setState((s) => ({ ...s, loading: false, error: text }));
    }
  }, [api, id, type, signal]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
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
