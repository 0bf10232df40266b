/*
 * Renders the home screen over a stub API that looks replies up by path, then checks what is shown
 * and which paths the taps push. A page test lists just the replies it cares about; the other
 * requests reject, so the notifier's fallbacks fill in the rest of the page. Content that depends
 * on a load is awaited with `findBy` queries before the synchronous checks that follow it. The
 * three tables at the end call the icon and badge helpers directly, without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAuth } from '../../../../test/fixedAuth';
import { renderPage } from '../../../../test/renderPage';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { categoryIconForm } from '../../categories/components/CategoryStrip';
import { getCategoryIcon } from '../../categories/components/categoryNameIcon';
import { promotionBadgeColours } from '../components/FeedItemCard';
import { HomeScreen } from './HomeScreen';
import { lightTokens } from '../../../core/theme/tokens';

/** Answers each path with its body; other paths fail like an unreachable server. */
function answering(bodies: Record<string, unknown>) {
  return {
    // Query parameters are ignored, so two requests for one path with different filters get the
    // same body.
    get: (path: string) =>
      path in bodies
        ? Promise.resolve({ status: 200, data: bodies[path] })
        : Promise.reject(new ApiFailure('connectionError')),
  } as unknown as ApiService;
}

/**
 * Ids run from 1 without repeats, which keeps the grid's type-and-id keys distinct.
 */
const latest = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Latest ${i + 1}`,
    price: 850000,
    slug: `l-${i + 1}`,
  }));

describe('HomeScreen', () => {
  it('shows the two-line title before the first load, then at most 20 latest tiles and the marketplace button', async () => {
    renderPage(<HomeScreen />, { api: answering({ '/home-feed': { data: { latest: latest(25) } } }) });
    // Queried straight after rendering, without waiting, so the title has to stand before a reply
    // has arrived.
    expect(screen.getByRole('heading', { name: /Buy & Sell Anything,\s+Anywhere in Nigeria/ })).toBeVisible();
    const grid = await screen.findByRole('list', { name: 'Latest Listings' });
    // 25 entries go in and 20 tiles come out: the screen cuts the latest list, not the stub.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(20);
    expect(screen.queryByRole('list', { name: 'Featured Listings' })).toBeNull();
    expect(within(grid).getAllByText('₦850,000.00')).toHaveLength(20);
    expect(screen.getByRole('button', { name: 'View All in Marketplace' })).toBeVisible();
    // Unreachable categories fall back to the built-in strip.
    expect(within(screen.getByRole('list', { name: 'Categories' })).getAllByRole('listitem')).toHaveLength(8);
  });

  it('shows a latest entry with a level under Featured with the "Featured" label, and opens tiles by encoded path', async () => {
    // The entry arrives in `latest`, where the notifier sets both `is_featured` and `is_promoted`
    // to false, so its level alone has to move it to Featured.
    const { navigator } = renderPage(<HomeScreen />, {
      api: answering({
        '/home-feed': {
          data: { latest: [{ id: 9, name: 'Boosted', featured_level: 1, type: 'service', slug: 'a b/c' }] },
        },
      }),
    });
    const featured = await screen.findByRole('list', { name: 'Featured Listings' });
    expect(within(featured).getByText('Featured')).toBeVisible();
    expect(within(featured).getByText('SERVICE')).toBeVisible();
    expect(within(featured).getByText('Seller')).toBeVisible();
    expect(within(featured).getByText('Q')).toBeInTheDocument();
    await userEvent.click(within(featured).getByRole('button', { name: 'Boosted' }));
    // The slash in the slug must become %2F; left as it is, it would split the slug into two path
    // segments.
    expect(navigator.pushed).toEqual([{ path: '/services/a%20b%2Fc' }]);
  });

  it('says "No listings available" when nothing can be loaded, and wires its controls', async () => {
    // With no replies at all, the home feed and the featured products both throw, and the two
    // latest lists end as empty arrays, which leaves an empty feed rather than an error.
    const { navigator } = renderPage(<HomeScreen />, { api: answering({}) });
    expect(await screen.findByText('No listings available')).toBeVisible();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Search products, services...' }));
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    await user.click(screen.getByRole('button', { name: 'Sell Now' }));
    await user.click(screen.getByRole('button', { name: 'See All Categories' }));
    await user.click(screen.getByRole('button', { name: 'Home & Garden' }));
    // "Home & Garden" is entry 3 of the built-in strip. Its ampersand is encoded as %26, since a
    // bare one would end the `categoryName` value early.
    expect(navigator.pushed.map((p) => p.path)).toEqual([
      '/search',
      '/products',
      '/products',
      '/categories',
      '/marketplace?category=3&categoryName=Home%20%26%20Garden',
    ]);
  });

  it("shows a signed-in user's own city when no place is chosen", async () => {
    renderPage(<HomeScreen />, {
      api: answering({}),
      // The state is null, so the country name takes its place after the city.
      setup: (c) => setAuth(c, { id: 1, name: 'Ada', city: 'Ikeja', state: null }),
    });
    expect(await screen.findByRole('button', { name: 'Location: Ikeja, Nigeria' })).toBeVisible();
  });

  it.each([
    ['Car Parts', 'directions_car'],
    ['Smartphones', 'smartphone'],
    ['Carpets', 'directions_car'],
    ['Consumer Electronics', 'tv'],
    ['Pet Food', 'restaurant'],
    ['Cleaning Service', 'build'],
    ['', 'category'],
    [undefined, 'category'],
  ])('gives the category %s the %s icon', (name, icon) => {
    expect(getCategoryIcon(name).name).toBe(icon);
  });

  // A relative path counts as neither emoji nor picture, so the icon is then chosen by the
  // category's name, just as for empty or absent text.
  it.each([
    ['📱', 'emoji'],
    ['https://cdn.example/icon.png', 'image'],
    ['categories/cars.png', 'name'],
    ['', 'name'],
    [undefined, 'name'],
  ])('draws the icon text %s as %s', (icon, kind) => {
    expect(categoryIconForm(icon).kind).toBe(kind);
  });

  // Letter case makes no difference to the fill, and a badge without text gets the same fill as
  // Bronze.
  it.each([
    ['Gold', '#FFD700'],
    ['GOLD', '#FFD700'],
    ['Diamond', '#B9F2FF'],
    ['DIAMOND', '#B9F2FF'],
    ['silver', '#C0C0C0'],
    ['Bronze', '#FFC107'],
    [undefined, '#FFC107'],
  ])('fills the badge %s with %s and a dark label', (text, fill) => {
    expect(promotionBadgeColours(text, lightTokens)).toEqual({ fill, label: '#1E293B' });
  });
});
