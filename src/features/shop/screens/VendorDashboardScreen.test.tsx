import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import type { ApiService } from '../../../core/network/apiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { isNotAVendor, referralLink, VendorDashboardScreen } from './VendorDashboardScreen';

/**
 * Wraps the data in a successful reply and gives it for whatever path is asked; the screen's model
 * fills in the parts a test leaves out.
 */
const api = (data: unknown) =>
  ({ get: () => Promise.resolve({ status: 200, data: { success: true, data } }) }) as unknown as ApiService;

describe('VendorDashboardScreen', () => {
  // The rows cover the three known phrases, one in capitals and one with more words after it, and
  // a general failure that must not lead to registration.
  it.each([
    ['Vendor profile not found', true],
    ['USER IS NOT A VENDOR', true],
    ['vendor not found for this account', true],
    ['Failed to load dashboard', false],
  ])('%j says the user is not a vendor: %s', (text, expected) => {
    expect(isNotAVendor(text)).toBe(expected);
  });

  it('puts the code into the link as one encoded value', () => {
    expect(referralLink('TUNDE-26', 'https://quorvel.com/')).toBe(
      'https://quorvel.com/vendor/register?ref=TUNDE-26',
    );
    // Left as they are, `&` would start another parameter and `#` would end the query, so the code
    // would arrive cut short.
    expect(referralLink('a&b=c #1', 'https://quorvel.com')).toBe(
      'https://quorvel.com/vendor/register?ref=a%26b%3Dc%20%231',
    );
  });

  it('shows no referral card without a code, and no pending note at zero', async () => {
    // Referral figures without a code: the card is left out although there are three referrals to
    // report.
    const { unmount } = renderPage(<VendorDashboardScreen />, {
      api: api({ referrals: { total_referrals: 3 } }),
    });
    expect(await screen.findByTestId('available-balance')).toHaveTextContent('₦0');
    expect(screen.queryByRole('article', { name: 'Referral Program' })).toBeNull();
    expect(screen.queryByRole('article', { name: 'Revenue (Last 7 Days)' })).toBeNull();
    // The second render needs a clean page, or the lookups would also find the first dashboard.
    unmount();
    renderPage(<VendorDashboardScreen />, {
      api: api({ referrals: { referral_code: 'X1', pending_earnings: 0 } }),
    });
    expect(await screen.findByRole('article', { name: 'Referral Program' })).toBeVisible();
    expect(screen.queryByText(/Pending earnings/)).toBeNull();
  });

  it('says so when the link could not be copied', async () => {
    const { platform } = renderPage(<VendorDashboardScreen />, {
      api: api({ referrals: { referral_code: 'X1' } }),
    });
    // Copying reports failure by resolving to false, not by rejecting, and the screen picks its
    // message from that value.
    platform.clipboard.writeText = () => Promise.resolve(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Could not copy the link')).toBeVisible();
    expect(screen.queryByText('Referral link copied to clipboard!')).toBeNull();
  });

  it('shows five of eight recent orders with their status chips, and top items with their sales', async () => {
    // Mixed case, an unknown status and an empty one all fall within the first five; the last
    // three orders lie beyond the cut.
    const orders = ['pending', 'SHIPPED', 'on_hold', '', 'completed', 'a', 'b', 'c'].map((status, i) => ({
      id: i,
      order_number: `ORD-${i}`,
      status,
      total_amount: 1000,
    }));
    renderPage(<VendorDashboardScreen />, {
      api: api({ recent_orders: orders, top_products: [{ title: 'Lamp', orders_count: 12, price: 5000 }] }),
    });
    const recent = await screen.findByRole('article', { name: 'Recent Orders' });
    expect(recent.querySelectorAll('li')).toHaveLength(5);
    // The chip shows the status in capitals, and its hue sits on an enclosing element. "SHIPPED"
    // finds its colour despite the capitals, and the unknown "on_hold" falls back to grey.
    expect(screen.getByText('SHIPPED').closest('[data-hue]')).toHaveAttribute('data-hue', 'indigo');
    expect(screen.getByText('ON_HOLD').closest('[data-hue]')).toHaveAttribute('data-hue', 'grey');
    expect(screen.getByText('12 sales')).toBeVisible();
    expect(screen.getByLabelText('No picture')).toBeInTheDocument();
  });

  it('offers vendor registration to a buyer, and Go Back with nothing beneath opens the shell', async () => {
    // The refusal comes as a rejected request. Its message has to survive as the state's error
    // text, since that text is what makes the screen offer registration.
    const refused = {
      get: () =>
        Promise.reject(
          new ApiFailure('badResponse', { status: 404, data: { message: 'Vendor profile not found' } }),
        ),
    } as unknown as ApiService;
    const { navigator } = renderPage(<VendorDashboardScreen />, { api: refused });
    // With nothing to pop, Go Back is expected to push the main shell instead of leaving the user
    // stuck.
    navigator.canPop = () => false;
    await userEvent.click(await screen.findByRole('button', { name: 'Register as Vendor' }));
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    // The test navigator records a push without replacing the screen, so both buttons can be
    // pressed in one render.
    expect(navigator.pushed).toEqual([{ path: '/vendor/register' }, { path: '/main' }]);
  });
});
