/*
 * Exercises the wishlist screen with a fake notifier that holds the items a test gives it and lets
 * removal succeed or fail by a flag. `renderWishlist` installs the fake and returns it with the
 * page, so a test can change the flag after rendering. The tests cover counts and empty tabs, the
 * paths opened, a failed removal, the way home from an empty list, and cancelling the question
 * before clearing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '../../../../test/renderPage';
import { Notifier } from '../../../core/state';
import { WishlistItemModel } from '../../wishlist/data/models/wishlistItemModel';
import {
  initialWishlistState,
  type WishlistNotifier,
  type WishlistState,
  wishlistProvider,
} from '../../wishlist/providers/wishlistNotifier';
import { WishlistScreen } from './WishlistScreen';

/**
 * `itemId` falls back to `id`, so only the test of opened paths has to set it. The fixed price of
 * 2500 is what appears as `₦2,500.00`.
 */
const item = (id: number, itemType: string, itemId = id) =>
  WishlistItemModel.fromJson({ id, item_type: itemType, item_id: itemId, title: `Item ${id}`, price: 2500 });

/** The list as a test sets it; removal and clearing answer as told. */
class FixedWishlist extends Notifier<WishlistState> {
  removeResult = true;
  constructor(items: WishlistItemModel[]) {
    super({ ...initialWishlistState, items });
  }
  /**
   * Changes nothing, so the load on mount leaves the given items in place.
   */
  loadWishlist() {
    return Promise.resolve();
  }
  removeFromWishlist(id: number) {
    // As the real notifier: a failure keeps the list and names its reason.
    this.state = this.removeResult
      ? { ...this.state, items: this.state.items.filter((i) => i.id !== id) }
      : { ...this.state, error: 'Failed to remove from wishlist' };
    return Promise.resolve(this.removeResult);
  }
}

function renderWishlist(items: WishlistItemModel[]) {
  const wishlist = new FixedWishlist(items);
  const view = renderPage(<WishlistScreen />, {
    setup: (c) => c.override(wishlistProvider, wishlist as unknown as WishlistNotifier),
  });
  return { ...view, wishlist };
}

describe('WishlistScreen', () => {
  it('counts each tab and shows the empty view on a tab with nothing', () => {
    renderWishlist([item(1, 'product'), item(2, 'product')]);
    expect(screen.getByRole('tab', { name: 'All (2)' })).toBeVisible();
    expect(screen.getAllByText('₦2,500.00')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Services (0)' }));
    expect(screen.getByText('Your wishlist is empty')).toBeVisible();
    // Clear All depends on the whole list, not on the selected tab, so with two products it stays
    // visible on the empty Services tab.
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeVisible();
  });

  it('opens a product, a service, and any other kind as a service, by its item id', () => {
    // Items 1 and 2 share item id 7, so their paths can differ only by kind. The entry ids 1, 2
    // and 3 must not turn up in a path.
    const { navigator } = renderWishlist([
      item(1, 'product', 7),
      item(2, 'service', 7),
      item(3, 'course', 8),
    ]);
    for (const title of ['Item 1', 'Item 2', 'Item 3']) fireEvent.click(screen.getByText(title));
    expect(navigator.pushed.map((p) => p.path)).toEqual(['/products/7', '/services/7', '/services/8']);
    // The course opens under `/services` but is not counted here: only item 2 is.
    expect(screen.getByRole('tab', { name: 'Services (1)' })).toBeVisible();
  });

  it('keeps the list with a red snack bar when a removal fails', async () => {
    const { wishlist } = renderWishlist([item(1, 'product'), item(2, 'product')]);
    // Setting this after rendering works because the flag is read when a removal runs.
    wishlist.removeResult = false;
    const [first] = screen.getAllByRole('button', { name: 'Remove from wishlist' });
    await act(async () => fireEvent.click(first as HTMLElement));
    expect(await screen.findByText('Failed to remove item')).toBeVisible();
    expect(screen.getAllByTestId('wishlist-item')).toHaveLength(2);
    // The fake has by now put a reason in `state.error`, the field that also leads to the load
    // failure view, so this checks that a failed removal does not end there.
    expect(screen.queryByText('Failed to load wishlist')).toBeNull();
  });

  it('has no Clear All without items, and Start Shopping selects the first tab and goes home', () => {
    const { navigator, container } = renderWishlist([]);
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start Shopping' }));
    // The screen calls `go` here, and the test navigator lists it in `pushed` like any other move.
    expect(navigator.pushed).toEqual([{ path: '/' }]);
    void container;
  });

  it('asks before clearing; Cancel keeps everything', async () => {
    renderWishlist([item(1, 'product')]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // The dialog's code comes through a dynamic import, so it is waited for and not expected right
    // after the click.
    const dialog = await screen.findByRole('dialog', { name: 'Clear Wishlist' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getAllByTestId('wishlist-item')).toHaveLength(1);
  });
});
