import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family, Notifier } from '../../../core/state';
import { readSlug } from '../../../core/utils/pathIds';
import type { ReviewModel } from '../data/models/reviewModel';
import { readReviewsReply } from '../data/reviewsReply';
import { failureText } from './vendorReviewsProvider';

export interface ItemReviewsState {
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly averageRating: number;
  readonly totalReviews: number;
  readonly reviews: readonly ReviewModel[];
}

export interface ItemReviewsKey {
  /** The listing's identifier; the route gives 0 for a segment that is not a whole number. */
  readonly id: number;
  /** "product", or anything else for a service. */
  readonly type: string;
}

/** The reviews of one product or service; a newer load drops the replies of older ones. */
export class ItemReviewsNotifier extends Notifier<ItemReviewsState> {
  constructor(
    private readonly api: ApiService,
    readonly key: ItemReviewsKey,
  ) {
    super({ loading: false, error: undefined, averageRating: 0, totalReviews: 0, reviews: [] });
  }

  async load(): Promise<void> {
    const generation = this.nextGeneration();
    const { id, type } = this.key;
    // An address that names no listing ("..%2Fprofile", "-3") is never asked for.
    if (!(id >= 1) || readSlug(type) === undefined) {
      this.state = { ...this.state, loading: false, error: 'Reviews not found' };
      return;
    }
    this.state = { ...this.state, loading: true, error: undefined };
    const path = type === 'product' ? ApiEndpoints.productReviews(id) : ApiEndpoints.serviceReviews(id);
    try {
      const reply = await this.api.get(path);
      if (!this.isCurrent(generation)) return;
      if (reply.status !== 200) {
        this.state = { ...this.state, loading: false, error: `Failed to load reviews (${reply.status})` };
        return;
      }
      this.state = { loading: false, error: undefined, ...readReviewsReply(reply.data) };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      const status = isApiFailure(error) ? error.response?.status : undefined;
      const text = status !== undefined ? `Failed to load reviews (${status})` : failureText(error);
      this.state = { ...this.state, loading: false, error: text };
    }
  }
}

export const itemReviewsProvider = family(
  (c, key: ItemReviewsKey) => new ItemReviewsNotifier(c.read(apiServiceProvider), key),
  { name: 'itemReviews' },
);
