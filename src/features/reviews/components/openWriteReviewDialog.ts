import type { ReviewDialogContext, WriteReviewDialogOptions } from './writeReviewDialogContext';

export {
  type ReviewDialogContext,
  useReviewDialogContext,
  type WriteReviewDialogOptions,
} from './writeReviewDialogContext';

/**
 * Opens the review dialog, whose code loads on first use so the pages that offer it stay light. Resolves
 * with true when a review was posted.
 */
export async function openWriteReviewDialog(
  context: ReviewDialogContext,
  options: WriteReviewDialogOptions,
): Promise<true | undefined> {
  const { showWriteReviewDialog } = await import('./showWriteReviewDialog');
  return showWriteReviewDialog(context, options);
}
