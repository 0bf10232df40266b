/*
 * Drives the item reviews notifier through a scripted API whose replies are released by hand, so
 * loads can overlap and finish out of order. After the awaited loads end, the checks look at the
 * requests made and the state left behind.
 */
import { ScriptedApi, settle } from '../../../../test/scriptedApi';
import { ItemReviewsNotifier } from './itemReviewsNotifier';

const reviews = (...ratings: number[]) => ({
  success: true,
  data: {
    stats: { average_rating: 4, total_reviews: ratings.length },
    reviews: ratings.map((r, i) => ({ id: i + 1, product_rating: r })),
  },
});

describe('ItemReviewsNotifier', () => {
  it('lets the newest of two overlapping loads win and asks the endpoint of the type', async () => {
    const api = new ScriptedApi();
    const n = new ItemReviewsNotifier(api.service, { id: 5, type: 'service' });
    const first = n.load();
    const second = n.load();
    await settle();
    // Answers the second request while the first still waits. The late reply with one review must
    // then change nothing, so the total stays 2.
    api.answer(reviews(5, 4), { newest: true });
    await second;
    api.answer(reviews(1));
    await first;
    expect(api.asked.map((a) => a.path)).toEqual(['/services/5/reviews', '/services/5/reviews']);
    expect(n.state).toMatchObject({ loading: false, error: undefined, totalReviews: 2 });
  });

  // The first key fails the `id >= 1` check, the second the slug check. Both end before a request,
  // so there is nothing to answer.
  it.each([[{ id: 0, type: 'product' }], [{ id: 5, type: '..%2Fprofile' }]])(
    'never asks for %j',
    async (key) => {
      const api = new ScriptedApi();
      const n = new ItemReviewsNotifier(api.service, key);
      await n.load();
      expect(api.asked).toEqual([]);
      expect(n.state.error).toBe('Reviews not found');
    },
  );

  it('words a failing status and keeps the reviews it had', async () => {
    const api = new ScriptedApi();
    const n = new ItemReviewsNotifier(api.service, { id: 5, type: 'product' });
    const load = n.load();
    await settle();
    api.answer(reviews(5));
    await load;
    const again = n.load();
    await settle();
    // Only the error and the loading flag change, so the total of 1 survives.
    api.answer({}, { status: 503 });
    await again;
    expect(n.state).toMatchObject({ loading: false, error: 'Failed to load reviews (503)', totalReviews: 1 });
  });
});
