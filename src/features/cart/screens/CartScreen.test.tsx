/*
 * Renders the cart screen with a cart filled through the real cart notifier and checks what a
 * buyer sees and where the buttons lead. `open` builds each page on an API that answers every
 * write with an empty success, so the tests depend on local cart state. Outcomes are read from the
 * screen, from the page's container, or from the list of routes its navigator was asked to push.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import { installTestAuth } from '../../../../test/testAuth';
import type { ApiService } from '../../../core/network/apiService';
import type { Container } from '../../../core/state';
import { mainTabIndexProvider } from '../../../core/shell/mainTabIndexProvider';
import type { CartService } from '../data/models/cartListings';
import { speakerFixture } from '../cartFixtures.test-helpers';
import { cartProvider } from '../providers/cartNotifier';
import { CartScreen } from './CartScreen';

const speaker = speakerFixture;
/**
 * Has no title, and an image URL that must not be rendered. The booking fee is 48% of the sale
 * price: 48,000 of 100,000.
 */
const untitled: CartService = {
  id: 203,
  price: 120000,
  salePrice: 100000,
  primaryImageUrl: 'javascript:alert(1)',
  isConsultation: false,
  isVariableScope: false,
  effectiveBookingFee: 48000,
};

const quietApi = {
  post: () => Promise.resolve({ status: 200, data: {} }),
  put: () => Promise.resolve({ status: 200, data: {} }),
  delete: () => Promise.resolve({ status: 200, data: {} }),
} as unknown as ApiService;

/**
 * `fill` runs after the sign-in, so the lines go into the cart of the buyer the page is opened
 * for.
 */
function open(fill: (c: Container) => void, { signedIn = false } = {}) {
  return renderPage(<CartScreen />, {
    api: quietApi,
    setup: (c) => {
      const auth = installTestAuth(c);
      if (signedIn) auth.signIn();
      fill(c);
    },
  });
}

describe('CartScreen', () => {
  it('shows product lines without booking notices and counts units, not lines', async () => {
    const user = userEvent.setup();
    const page = open((c) => c.read(cartProvider).addItem(speaker));
    // The label has no singular form, so one unit reads "1 items".
    expect(screen.getByRole('button', { name: 'Checkout (1 items)' })).toBeVisible();
    expect(screen.queryByText(/booking\/initial fees/)).toBeNull();
    expect(screen.queryByText('Total Value')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Increase JBL Flip 6 Bluetooth Speaker' }));
    expect(screen.getByRole('button', { name: 'Checkout (2 items)' })).toBeVisible();
    // 2 × 76,500, while the cart still has a single line.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₦153,000');
    await user.click(screen.getByRole('button', { name: 'Decrease JBL Flip 6 Bluetooth Speaker' }));
    // The second decrease takes the quantity from 1 to 0, which removes the line and leaves the
    // cart empty.
    await user.click(screen.getByRole('button', { name: 'Decrease JBL Flip 6 Bluetooth Speaker' }));
    expect(screen.getByText('Your cart is empty')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Start Shopping' }));
    // Shopping starts by switching the main tab to index 0, not by opening a route, hence the
    // empty list of pushes.
    expect(page.container.read(mainTabIndexProvider).state).toBe(0);
    expect(page.navigator.pushed).toEqual([]);
  });

  it('shows a booking line as "Unknown Item" with its label, full value and notice', () => {
    open((c) => c.read(cartProvider).addService(untitled));
    const line = screen.getByRole('listitem', { name: 'Unknown Item' });
    // The share is taken from the sale price; against the regular price of 120,000 it would be
    // 40%.
    expect(within(line).getByText('Project Starter (48%)')).toBeVisible();
    expect(within(line).getByText('Total value: ₦100,000')).toBeVisible();
    // The line is shown without any image element when its URL has the `javascript:` scheme.
    expect(line.querySelector('img')).toBeNull();
    expect(screen.getByText(/booking\/initial fees/)).toBeVisible();
    expect(screen.getByText('Total Value')).toBeVisible();
  });

  it('asks a guest to sign in, and lets a signed-in buyer through to the checkout', async () => {
    const user = userEvent.setup();
    const guest = open((c) => c.read(cartProvider).addItem(speaker));
    await user.click(screen.getByRole('button', { name: 'Checkout (1 items)' }));
    const dialog = await screen.findByRole('dialog', { name: 'Login Required' });
    expect(dialog).toHaveTextContent('Please log in or create an account to proceed with checkout.');
    await user.click(within(dialog).getByRole('button', { name: 'Register' }));
    expect(guest.navigator.pushed).toEqual([{ path: '/register' }]);
    // Both pages have a button named "Checkout (1 items)", and `getByRole` throws when two
    // elements match, so the guest's page has to go first.
    guest.unmount();

    const buyer = open((c) => c.read(cartProvider).addItem(speaker), { signedIn: true });
    await user.click(screen.getByRole('button', { name: 'Checkout (1 items)' }));
    expect(buyer.navigator.pushed).toEqual([{ path: '/checkout' }]);
  });

  it('clears the cart only when "Clear" is confirmed', async () => {
    const user = userEvent.setup();
    const page = open((c) => c.read(cartProvider).addItem(speaker));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // The page and the dialog each have a "Clear" button, so the dialog's buttons are looked up
    // inside the dialog.
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Clear Cart' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    // Cancelling leaves the speaker in the cart.
    expect(page.container.read(cartProvider).state.itemCount).toBe(1);
    // The closing dialog keeps the page hidden until its transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Clear Cart' })).getByRole('button', {
        name: 'Clear',
      }),
    );
    expect(page.container.read(cartProvider).state.isEmpty).toBe(true);
  });
});
