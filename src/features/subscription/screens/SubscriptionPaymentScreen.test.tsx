/*
 * Renders the payment screen against a stub API and plays through the choice of a method, a card
 * start and a bank transfer. The stub answers each read with the same options, while the test
 * supplies the subscribe reply; recorded posts show how far a flow got. The last table checks how
 * a checkout address is made absolute.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { renderPage } from '../../../../test/renderPage';
import { absoluteCheckoutUrl } from './openCardCheckout';
import { SubscriptionPaymentScreen } from './SubscriptionPaymentScreen';

/**
 * The wallet is unavailable and has no fee, the card costs 30 on top of 2000, and the transfer has
 * a fee of 0. The tests rely on these differences.
 */
const methods = [
  { id: 'wallet', name: 'Wallet', icon: 'wallet', available: false, formatted_balance: '₦500', total: 2000 },
  {
    id: 'paystack',
    name: 'Card Payment',
    icon: 'credit_card',
    available: true,
    fee_percent: 1.5,
    fee: 30,
    total: 2030,
  },
  { id: 'bank_transfer', name: 'Bank Transfer', available: true, fee: 0, total: 2000 },
];

/**
 * Uploads are recorded in the same list as posts and would succeed, so an upload that should not
 * happen shows up in the paths.
 */
function stubApi(subscribe: () => ApiResponse) {
  const posts: { path: string; body?: unknown }[] = [];
  const api = {
    get: async () => ({
      status: 200,
      data: { success: true, data: { formatted_price: '₦2,000', payment_methods: methods } },
    }),
    post: async (path: string, body?: unknown) => {
      posts.push({ path, body });
      return subscribe();
    },
    uploadFile: async (path: string, body?: unknown) => {
      posts.push({ path, body });
      return { status: 200, data: { success: true } };
    },
  } as unknown as ApiService;
  return { api, posts };
}

describe('SubscriptionPaymentScreen', () => {
  it('keeps an unavailable method inert and shows the summary only after a choice', async () => {
    const { api } = stubApi(() => ({ status: 200, data: { success: false, message: 'Try later' } }));
    renderPage(<SubscriptionPaymentScreen />, { api });
    const wallet = await screen.findByRole('radio', { name: 'Wallet' });
    expect(wallet).toHaveAttribute('aria-disabled', 'true');
    // A disabled button base turns pointer events off, and user-event refuses to click such an
    // element. Switching that check off lets the click through to prove that nothing is selected.
    await userEvent.click(wallet, { pointerEventsCheck: 0 });
    expect(screen.queryByRole('button', { name: 'Proceed to Payment' })).toBeNull();
    // One for the wallet and one for the transfer; the card shows its fee instead.
    expect(screen.getAllByText('No charges')).toHaveLength(2);

    await userEvent.click(screen.getByRole('radio', { name: 'Card Payment' }));
    expect(screen.getByText('Processing Fee')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Payment' }));
    expect(await screen.findByText('Try later')).toBeVisible();
    // A refusal keeps the choice, so the user can try again without selecting anew.
    expect(screen.getByRole('radio', { name: 'Card Payment' })).toHaveAttribute('aria-checked', 'true');
  });

  it('says so when the card reply has a blank checkout address', async () => {
    const { api } = stubApi(() => ({
      status: 200,
      data: { success: true, data: { payment_url: '  ', reference: 'R' } },
    }));
    const { navigator } = renderPage(<SubscriptionPaymentScreen />, { api });
    await userEvent.click(await screen.findByRole('radio', { name: 'Card Payment' }));
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Payment' }));
    expect(await screen.findByText('Could not open payment page')).toBeVisible();
    // The address is only spaces, so the checkout must stop before any page is pushed.
    expect(navigator.pushed).toEqual([]);
  });

  it('asks for nothing and says why when a transfer reply had no reference', async () => {
    const { api, posts } = stubApi(() => ({ status: 200, data: { success: true, data: {} } }));
    const { platform } = renderPage(<SubscriptionPaymentScreen />, { api });
    platform.imagePicker.queue.push({
      kind: 'picked',
      file: new File(['x'], 'r.jpg', { type: 'image/jpeg' }),
    });
    await userEvent.click(await screen.findByRole('radio', { name: 'Bank Transfer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Proceed to Payment' }));
    // The transfer view opens even without a reference in the reply, and falls back to its
    // standard instruction.
    expect(await screen.findByText('Transfer the exact amount to any of the accounts below.')).toBeVisible();
    // No total in the reply: the chosen method's own total, never a made-up price.
    expect(screen.getByText('₦2,000')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tap to upload payment proof' }));
    expect(platform.imagePicker.calls).toEqual([{ maxWidth: 1920, maxHeight: 1920, quality: 0.85 }]);
    await userEvent.click(await screen.findByRole('button', { name: 'Submit Payment Proof' }));
    expect(await screen.findByText('Failed to upload proof')).toBeVisible();
    // Only the subscribe call went out: the missing reference stops the submission before the
    // upload.
    await waitFor(() => expect(posts.map((p) => p.path)).toEqual(['/user/subscription/subscribe']));
  });

  // Surrounding spaces go, an address without a scheme or starting with // gets https, and an
  // existing scheme stays as written, http and capitals included. Blank input stays empty, which
  // the card flow reports as a page that cannot be opened.
  it.each([
    [' pay.test/x ', 'https://pay.test/x'],
    ['//pay.test/x', 'https://pay.test/x'],
    ['http://pay.test/x', 'http://pay.test/x'],
    ['HTTPS://pay.test/x', 'HTTPS://pay.test/x'],
    ['   ', ''],
  ])('makes the checkout address %j absolute: %j', (address, url) => {
    expect(absoluteCheckoutUrl(address)).toBe(url);
  });
});
