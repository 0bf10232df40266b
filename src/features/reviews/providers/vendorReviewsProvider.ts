import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { family, Notifier } from '../../../core/state';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import type { ReviewModel } from '../data/models/reviewModel';
import { readReviewsReply } from '../data/reviewsReply';

export interface VendorReviewsState {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly averageRating: number;
  readonly totalReviews: number;
  readonly ratingBreakdown: ReadonlyMap<number, number>;
  readonly reviews: readonly ReviewModel[];
}

export const initialVendorReviewsState: VendorReviewsState = {
  isLoading: false,
  error: undefined,
  averageRating: 0,
  totalReviews: 0,
  ratingBreakdown: new Map(),
  reviews: [],
};

/** A failure status as the vendor reviews screen words it. */
export function vendorReviewsStatusText(status: number): string {
  if (status === 404) return 'Vendor not found';
  if (status === 405) return 'Unable to load vendor reviews. Please try again.';
  return `Failed to load reviews (${status})`;
}

/** The text of a failure that came without a reply. */
export function failureText(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

export class VendorReviewsNotifier extends Notifier<VendorReviewsState> {
  constructor(
    private readonly api: ApiService,
    readonly vendorId: string,
  ) {
    super(initialVendorReviewsState);
  }

  /** Loads the vendor's reviews; never throws, a failure keeps the earlier data beside its text. */
  async load(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = { ...this.state, isLoading: true, error: undefined };
    try {
      const reply = await this.api.get(ApiEndpoints.vendorReviews(this.vendorId));
      if (!this.isCurrent(generation)) return;
      if (reply.status !== 200) {
        this.state = { ...this.state, isLoading: false, error: vendorReviewsStatusText(reply.status) };
        return;
      }
      const read = readReviewsReply(reply.data);
      this.state = { isLoading: false, error: undefined, ...read };
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      const status = isApiFailure(error) ? error.response?.status : undefined;
      const text = status !== undefined ? vendorReviewsStatusText(status) : failureText(error);
      this.state = { ...this.state, isLoading: false, error: text };
    }
  }
}

/** One reviews state per vendor, kept for the life of the app so reopening shows the last one at once. */
export const vendorReviewsProvider = family(
  (container, vendorId: string) => new VendorReviewsNotifier(container.read(apiServiceProvider), vendorId),
  { name: 'vendorReviews' },
);
