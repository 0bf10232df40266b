import { parseDouble } from '../../../core/utils/parse';
import { isJsonMap, wholeFromText } from '../../../core/network/jsonReaders';
import { ReviewModel } from './models/reviewModel';

export interface ReviewsReply {
  averageRating: number;
  totalReviews: number;
  ratingBreakdown: ReadonlyMap<number, number>;
  reviews: readonly ReviewModel[];
}

/** Reads a reviews reply, wrapped in `data` or not; a body that is not an object is a failure. */
export function readReviewsReply(body: unknown): ReviewsReply {
  if (!isJsonMap(body)) throw new TypeError('The reviews reply is not an object');
  const root = isJsonMap(body.data) ? body.data : body;
  const stats = isJsonMap(root.stats) ? root.stats : {};
  const breakdown = new Map<number, number>();
  if (isJsonMap(stats.rating_breakdown)) {
    for (const [key, value] of Object.entries(stats.rating_breakdown)) {
      const stars = wholeFromText(key);
      const count = wholeFromText(value);
      if (stars !== undefined && count !== undefined) breakdown.set(stars, count);
    }
  }
  const list = Array.isArray(root.reviews) ? (root.reviews as unknown[]) : [];
  return {
    averageRating: parseDouble(stats.average_rating),
    totalReviews: wholeFromText(stats.total_reviews) ?? 0,
    ratingBreakdown: breakdown,
    reviews: list.filter(isJsonMap).map((json) => ReviewModel.fromJson(json)),
  };
}

/** The number of filled stars: the rating clamped to 0..5. */
export function starCount(rating: number | undefined): number {
  return Math.min(5, Math.max(0, rating ?? 0));
}
