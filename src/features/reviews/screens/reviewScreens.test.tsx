/*
 * Tests the reply reader directly and both review screens through a fake backend. The screens are
 * rendered inside a state container and a stub navigator, and their requests are answered by the
 * fake's own data or by a rule set in the test. A rule has to be set before the request it should
 * answer, which is why some tests add one between two loads. Passing the same container to a
 * second render carries the kept state over.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import { apiServiceProvider } from '../../../core/network/apiService';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { Container, ProviderScope } from '../../../core/state';
import { readReviewsReply } from '../data/reviewsReply';
import { vendorReviewsProvider } from '../providers/vendorReviewsProvider';
import { ItemReviewsScreen } from './ItemReviewsScreen';
import { VendorReviewsScreen } from './VendorReviewsScreen';

/**
 * Does nothing on navigation; `canPop` answers true as if there were a page to go back to.
 */
const navigator: Navigator = { push: async () => undefined, go: () => {}, pop: () => {}, canPop: () => true };

function show(ui: ReactElement, container = new Container()) {
  // A container that already has an API service keeps it, so a test can render again into a
  // container it used before.
  if (!container.exists(apiServiceProvider)) container.override(apiServiceProvider, new TestApiService());
  const view = render(
    <ProviderScope container={container}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </ProviderScope>,
  );
  // The container is handed back so that a test can read providers after unmounting, or render
  // into it again.
  return { ...view, appContainer: container };
}

/**
 * Drags one pointer down by 100 pixels, from 100 to 200, and lets go. The refresh tests depend on
 * this being far enough to trigger a reload.
 */
function pullDown(feed: HTMLElement) {
  fireEvent.pointerDown(feed, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(feed, { pointerId: 1, clientY: 200 });
  fireEvent.pointerUp(feed, { pointerId: 1, clientY: 200 });
}

describe('reviews replies', () => {
  it('reads a reply with or without the data wrapper, and the rating breakdown', () => {
    const inner = {
      stats: { average_rating: '4.26', total_reviews: '8', rating_breakdown: { 5: 3, x: 1, 4: '2' } },
      reviews: [],
    };
    // The wrapped and the bare body must read alike, including numbers sent as text.
    for (const body of [{ success: true, data: inner }, inner]) {
      const read = readReviewsReply(body);
      expect(read.averageRating).toBe(4.26);
      expect(read.totalReviews).toBe(8);
      // JavaScript lists whole-number keys in ascending order, so 4 comes before 5 although the
      // literal starts with 5. The key `x` is no whole number and is dropped, and the count '2'
      // becomes 2.
      expect([...read.ratingBreakdown]).toEqual([
        [4, 2],
        [5, 3],
      ]);
    }
    expect(() => readReviewsReply('oops')).toThrow();
    // Wrong types inside an object fall back to empty values; only a body that is not an object
    // throws, as the check above shows.
    expect(readReviewsReply({ data: [], stats: 3, reviews: 'x' }).reviews).toEqual([]);
  });
});

describe('ItemReviewsScreen', () => {
  const fake = useFakeApi();

  it('shows the summary with one decimal and "No reviews yet."', async () => {
    fake.rule({
      method: 'GET',
      path: '/products/7/reviews',
      status: 200,
      body: { data: { stats: { average_rating: '4.26', total_reviews: '8' }, reviews: [] } },
    });
    show(<ItemReviewsScreen id={7} type="product" />);
    expect(await screen.findByText('No reviews yet.')).toBeVisible();
    expect(screen.getByTestId('average-rating')).toHaveTextContent('4.3');
    // The total is 8 although the list is empty, because it is taken from the stats and not
    // counted.
    expect(screen.getByText('8 reviews')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Reviews' })).toBeVisible();
  });

  it('lists product reviews with their stars, clamped, and "Anonymous"', async () => {
    fake.rule({
      method: 'GET',
      path: '/products/7/reviews',
      status: 200,
      body: {
        stats: { average_rating: 4, total_reviews: 3 },
        reviews: [
          { product_rating: '4', product_review: 'Nice', user: { name: 'Kemi' } },
          { product_rating: 4.5, product_review: '' },
          { product_rating: 9 },
          'not a review',
        ],
      },
    });
    // The body has no `data` wrapper this time, so the screen is also covered for the bare form.
    show(<ItemReviewsScreen id={7} type="product" title="Lamp Reviews" />);
    const cards = await screen.findAllByRole('article');
    // Four entries give three cards, since the text entry is not an object and is filtered out.
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('Kemi')).toBeVisible();
    expect(within(cards[0]!).getByText('Nice')).toBeVisible();
    expect(within(cards[0]!).getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
    expect(within(cards[1]!).getByText('Anonymous')).toBeVisible();
    // 4.5 is not a whole number, so it shows as 0 stars and is not rounded.
    expect(within(cards[1]!).getByRole('img', { name: '0 of 5 stars' })).toBeVisible();
    // The rating 9 is clamped to 5.
    expect(within(cards[2]!).getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Lamp Reviews' })).toBeVisible();
  });

  it('loads the service path for any other type', async () => {
    // "services" is not "product", and anything but "product" selects the service endpoint.
    show(<ItemReviewsScreen id={201} type="services" />);
    expect(await screen.findByText('Ngozi E.')).toBeVisible();
    expect(fake.db.requests.map((r) => r.path)).toEqual(['/services/201/reviews']);
  });

  it('reads a 404 as "Failed to load reviews (404)" and keeps earlier reviews on a failed refresh', async () => {
    show(<ItemReviewsScreen id={999} type="product" />);
    expect(await screen.findByText('Failed to load reviews (404)')).toBeVisible();

    // The first screen is still mounted, so the document now holds two feeds and the pull below
    // has to pick the second, at index 1.
    show(<ItemReviewsScreen id={101} type="product" />);
    expect(await screen.findByText('Kemi A.')).toBeVisible();
    // Added only after the first load has been answered, so the opening succeeds and the refresh
    // alone fails.
    fake.rule({ method: 'GET', path: '/products/101/reviews', status: 500 });
    pullDown(screen.getAllByRole('feed')[1]!);
    expect(await screen.findByText('Failed to load reviews (500)')).toBeVisible();
    // The error must appear beside the earlier reviews, not replace them.
    expect(screen.getByText('Kemi A.')).toBeVisible();
  });
});

describe('VendorReviewsScreen', () => {
  const fake = useFakeApi();

  it('lists the vendor reviews with their dates, newest first, and refreshes on a pull', async () => {
    show(<VendorReviewsScreen id="1" vendorName="Tunde Gadgets" />);
    expect(screen.getByRole('heading', { name: 'Tunde Gadgets Reviews' })).toBeVisible();
    const cards = await screen.findAllByRole('article');
    // The first text in a card is the author's name. The screen does not sort, so this order is
    // the one the backend replied with.
    expect(cards.map((c) => within(c).getAllByText(/./)[0]!.textContent)).toEqual([
      'Yusuf B.',
      'Chidi O.',
      'Kemi A.',
    ]);
    expect(within(cards[0]!).getByText('2026-02-25 09:05:00')).toBeVisible();
    expect(screen.getByText('3 reviews')).toBeVisible();
    expect(screen.getByTestId('average-rating')).toHaveTextContent('4.7');

    pullDown(screen.getByRole('feed'));
    // One request comes from opening the screen, the second from the pull.
    await waitFor(() => expect(fake.db.requests).toHaveLength(2));
  });

  it.each([
    [404, 'Vendor not found'],
    [405, 'Unable to load vendor reviews. Please try again.'],
    [500, 'Failed to load reviews (500)'],
  ])('a %d reads %j', async (status, text) => {
    // Set before rendering, because the screen loads as soon as it opens.
    fake.rule({ method: 'GET', path: '/vendors/1/reviews', status });
    show(<VendorReviewsScreen id="1" />);
    expect(screen.getByRole('heading', { name: 'Vendor Reviews' })).toBeVisible();
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('answers "Vendor not found" for an unknown vendor of the fake backend', async () => {
    // No rule is set here, so the answer comes from the fake backend's own data.
    show(<VendorReviewsScreen id="999" />);
    expect(await screen.findByText('Vendor not found')).toBeVisible();
  });

  it('keeps a vendor state after the screen closes and shows it at once when reopened', async () => {
    const first = show(<VendorReviewsScreen id="2" />);
    expect(await screen.findByText('Ngozi E.')).toBeVisible();
    first.unmount();
    const container = first.appContainer;
    // The screen is gone, yet the container still holds the two reviews it loaded.
    expect(container.read(vendorReviewsProvider('2')).state.reviews).toHaveLength(2);
    // The 200 ms delay keeps the second load pending, so the checks below run before its reply
    // arrives.
    fake.rule({ method: 'GET', path: '/vendors/2/reviews', delayMs: 200 });
    show(<VendorReviewsScreen id="2" />, container);
    // `getByText` does not wait, so the total must come from the kept state. The spinner beside it
    // shows that a new load has started all the same.
    expect(screen.getByText('2 reviews')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading reviews' })).toBeVisible();
  });
});
