/*
 * Renders the category screen with an API stub that plays back prepared replies, then works it as
 * a user would, by role and visible name. The first test follows the tree from the top tiles to
 * the third level and compares the marketplace paths pushed on the way. The second runs through
 * four loads in a row, so that the failure view, the empty view, the list and a failure after a
 * good list appear one after another.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiService } from '../../../core/network/apiService';
import { categoriesProvider } from '../providers/categoriesNotifier';
import { CategoriesScreen } from './CategoriesScreen';

/**
 * Covers each kind of tile: with children, with counts alone, and with neither. The id 12 occurs
 * both under Electronics and at the top, and "Deep" sits on a fourth level, below the last one the
 * screen draws.
 */
const tree = [
  {
    id: 1,
    name: 'Electronics',
    products_count: 10,
    services_count: 5,
    children: [
      {
        id: 11,
        name: 'Phones',
        children: [{ id: 111, name: 'Smartphones', children: [{ id: 1111, name: 'Deep' }] }],
      },
      { id: 12, name: 'TVs' },
      {
        id: 13,
        name: 'Audio',
        children: [
          { id: 131, name: 'Speakers' },
          { id: 132, name: 'Headsets' },
        ],
      },
    ],
  },
  { id: 12, name: 'Phones & Tablets', products_count: 10, services_count: 5 },
  { id: 3, name: 'Kids' },
  { id: 4, name: 'Fashion', children: [{ id: 41, name: 'Shoes' }] },
];

/**
 * Gives the replies in order and repeats the last one once they run out: with two replies, the
 * third call has i = 2 and Math.min(2, 1) picks the second again. The replies are functions so
 * that a rejected promise is not created before it is asked for.
 */
function replying(...replies: (() => Promise<unknown>)[]) {
  let i = 0;
  return {
    get: () => {
      const next = replies[Math.min(i, replies.length - 1)]!;
      i += 1;
      return next();
    },
  } as unknown as ApiService;
}
/**
 * Wraps the value in the `data` envelope that the notifier unpacks with `replyPayload`.
 */
const ok = (data: unknown) => () => Promise.resolve({ status: 200, data: { data } });

describe('CategoriesScreen', () => {
  it('shows counts, opens one tile at a time, walks to the third level and opens leaves in the marketplace', async () => {
    const { navigator } = renderPage(<CategoriesScreen />, { api: replying(ok(tree)) });
    const user = userEvent.setup();
    const electronics = await screen.findByRole('button', { name: /^Electronics/ });
    expect(electronics).toHaveTextContent('3 subcategories');
    // 10 products and 5 services add up to 15. Electronics has the same counts but shows its
    // subcategories instead, as children take precedence.
    expect(screen.getByRole('button', { name: /^Phones & Tablets/ })).toHaveTextContent('15 items');
    // An exact comparison, since a tile with neither children nor counts must show no second line,
    // not even "0 items".
    expect(screen.getByRole('button', { name: /^Kids/ }).textContent).toBe('Kids');

    await user.click(electronics);
    expect(electronics).toHaveAttribute('aria-expanded', 'true');
    const panel = screen.getByRole('list', { name: 'Electronics subcategories' });
    expect(within(panel).getByRole('button', { name: /^Phones/ })).toHaveTextContent('1 sub-items');
    await user.click(within(panel).getByRole('button', { name: /^Phones/ }));
    const third = screen.getByRole('list', { name: 'Phones sub-items' });
    // Smartphones has a child of its own, yet the click opens the marketplace, because the third
    // level is the last that can be walked to.
    await user.click(within(third).getByRole('button', { name: 'Smartphones' }));
    await user.click(within(panel).getByRole('button', { name: 'TVs' }));

    await user.click(screen.getByRole('button', { name: /^Fashion/ }));
    expect(electronics).toHaveAttribute('aria-expanded', 'false');
    // Electronics was closed by opening Fashion. Opening it again must not bring back the Phones
    // list that was open inside it.
    await user.click(electronics);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Phones sub-items' })).toBeNull());

    await user.click(screen.getByRole('button', { name: /^Phones & Tablets/ }));
    // The two entries with id 12 differ by name alone, and the ampersand and spaces must be
    // encoded or the name would break the query.
    expect(navigator.pushed.map((p) => p.path)).toEqual([
      '/marketplace?category=111&categoryName=Smartphones',
      '/marketplace?category=12&categoryName=TVs',
      '/marketplace?category=12&categoryName=Phones%20%26%20Tablets',
    ]);
  });

  it('words a failure with Retry, then the empty view with Retry, and tests the error before the list', async () => {
    const { container } = renderPage(<CategoriesScreen />, {
      api: replying(
        () => Promise.reject(new ApiFailure('connectTimeout')),
        ok([]),
        ok(tree),
        () => Promise.reject(new Error('socket closed')),
      ),
    });
    const user = userEvent.setup();
    expect(await screen.findByRole('heading', { name: 'Failed to load categories' })).toBeVisible();
    expect(screen.getByText('Connection timed out. Please check your internet connection.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No categories available')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Electronics/ })).toBeVisible();
    // Starts the fourth load past the interface, as the list has no Retry button; `act` lets React
    // apply the state changes before the checks.
    await act(() => container.read(categoriesProvider).loadCategories());
    expect(screen.getByText('Network error. Please check your connection.')).toBeVisible();
    // The notifier still holds the loaded tree at this point, so the tile is gone because the
    // screen tests the error before the list.
    expect(screen.queryByRole('button', { name: /^Electronics/ })).toBeNull();
  });
});
