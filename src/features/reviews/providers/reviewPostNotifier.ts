import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { isApiFailure } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap } from '../../../core/network/jsonReaders';
import { refusalOf } from '../../../core/network/replyEnvelope';
import { Notifier, provider } from '../../../core/state';
import { failureText } from './vendorReviewsProvider';

function refusalText(body: unknown): string {
  if (isJsonMap(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  return 'Failed to submit review';
}

/** `dropped`: the signed-in user changed before the reply, so nobody is left to tell. */
export type ReviewPostOutcome = { kind: 'posted' } | { kind: 'refused'; error: string } | { kind: 'dropped' };

/** Posts the signed-in user's rating of a product or service; dropped when that user changes. */
export class ReviewPostNotifier extends Notifier<Record<string, never>> {
  constructor(private readonly api: ApiService) {
    super({});
  }

  /** `itemType` "product", or anything else for a service. An empty comment is sent as null. */
  async post(itemType: string, itemId: number, rating: number, comment: string): Promise<ReviewPostOutcome> {
    const path =
      itemType === 'product' ? ApiEndpoints.productReviews(itemId) : ApiEndpoints.serviceReviews(itemId);
    const trimmed = comment.trim();
    let outcome: ReviewPostOutcome;
    try {
      const reply = await this.api.post(path, { rating, comment: trimmed === '' ? null : trimmed });
      // Any 2xx envelope posts the review unless it says otherwise; a 202 must not invite a second post.
      // A body that is no envelope (a portal page, a cut-off reply) posted nothing we know of.
      outcome = refusalOf(reply) ? { kind: 'refused', error: refusalText(reply.data) } : { kind: 'posted' };
    } catch (failure) {
      const error =
        isApiFailure(failure) && failure.response
          ? refusalText(failure.response.data)
          : failureText(failure).replaceAll('Exception: ', '');
      outcome = { kind: 'refused', error };
    }
    return this.disposed ? { kind: 'dropped' } : outcome;
  }
}

export const reviewPostProvider = provider((c) => new ReviewPostNotifier(c.read(apiServiceProvider)), {
  name: 'reviewPost',
  userScoped: true,
});
