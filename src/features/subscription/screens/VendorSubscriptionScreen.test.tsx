/*
 * Drives the rendered subscription page against an in-memory API and checks both what the vendor
 * sees and which requests leave the page. A test queues the server's answers, renders the screen
 * and works through roles and visible text, while a shared call log shows what was sent and how
 * often the page data was read. Queued answers are used up in order, so they must be listed in the
 * order the requests happen. In the card tests the navigator's push is replaced after rendering
 * but before the payment button is pressed, because that call stands in for the visit to the
 * hosted page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import { PaystackPaymentResult } from '../../payments/data/paystackPaymentResult';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { VendorSubscriptionScreen } from './VendorSubscriptionScreen';

/**
 * With the wallet at 3000 these prices cover three cases: Standard at 2500 is affordable, Premium
 * at 5000 is not, and Basic at 0 needs no payment choice. A max_listings of -1 is displayed as
 * unlimited.
 */
const PLANS = [
  { id: 2, name: 'Standard', slug: 'standard', price: 2500, max_listings: 25 },
  { id: 3, name: 'Premium', slug: 'premium', price: 5000, max_listings: -1, verified_badge: true },
  { id: 1, name: 'Basic', slug: 'basic', price: 0, max_listings: 5 },
];

/**
 * The extra fields are spread last and one level deep, so a key such as wallet_balance replaces
 * the default whole instead of merging with it. Without extras there is no active_subscription.
 */
function overview(extra: Record<string, unknown> = {}) {
  return {
    status: 200,
    data: {
      success: true,
      data: {
        plans: PLANS,
        wallet_balance: 3000,
        payment_methods: {
          paystack: { fee_percent: 1.5, fee_fixed: 100, is_active: true },
          bank_transfer: {
            is_active: true,
            bank_accounts: [{ bank_name: 'Providus', account_name: 'Quorvel', account_number: '5401' }],
          },
        },
        ...extra,
      },
    },
  };
}

type Answer = ApiResponse | ApiFailure;

/**
 * Posts and uploads draw from the same queue, whereas verifies answers every GET other than the
 * overview. The load function runs afresh on each overview read, so a test can change the answer
 * between two loads.
 */
function scriptedApi(
  posts: Answer[] = [],
  verifies: Answer[] = [],
  load: () => ApiResponse = () => overview(),
) {
  const calls: { method: string; path: string; body?: unknown; query?: unknown }[] = [];
  // Taking an answer removes it from the queue, and an empty queue gives the fallback. An
  // ApiFailure is turned into a rejected promise, so one list can mix replies with failed
  // requests.
  const pick = (queue: Answer[], fallback: ApiResponse) => {
    const next = queue.shift() ?? fallback;
    return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
  };
  // Carries no message, so the page has to show its own default wording when this answer is used.
  const ok = { status: 200, data: { success: true } };
  const api = {
    get: (path: string, query?: unknown) => {
      calls.push({ method: 'GET', path, query });
      return path === '/vendor/subscriptions' ? Promise.resolve(load()) : pick(verifies, ok);
    },
    post: (path: string, body?: unknown) => {
      calls.push({ method: 'POST', path, body });
      return pick(posts, ok);
    },
    uploadFile: (path: string, fields: unknown) => {
      calls.push({ method: 'UPLOAD', path, body: fields });
      return pick(posts, ok);
    },
  } as unknown as ApiService;
  // Counts overview reads only. Tests take a count before an action and compare afterwards, which
  // keeps the initial load out of the sum.
  const loads = () => calls.filter((c) => c.path === '/vendor/subscriptions').length;
  return { api, calls, loads };
}

/**
 * Waits for the plan's card, which appears only after the overview has loaded, then presses the
 * button inside that card because several cards carry the same label. It works only for a plan
 * that is not the current one, whose button reads Current.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, plan: string) {
  const card = await screen.findByRole('article', { name: plan });
  await user.click(within(card).getByRole('button', { name: 'Subscribe' }));
  return screen.findByRole('heading', { name: `Subscribe to ${plan}` });
}

describe('VendorSubscriptionScreen', () => {
  // Both edges of the warning are pinned: 1 and 7 days left show the strip, 0 and 8 do not.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    [8, false],
  ])('with %s days left shows the expiry strip: %s', async (days, strip) => {
    const { api } = scriptedApi([], [], () =>
      overview({
        active_subscription: {
          plan_name: 'premium',
          expires_at: '2026-12-30T10:00:00Z',
          days_remaining: days,
        },
      }),
    );
    renderPage(<VendorSubscriptionScreen />, { api });
    expect(await screen.findByText('Dec 30, 2026')).toBeVisible();
    // The date found just before proves the card is rendered, so a missing strip here is a real
    // absence and not a page that is still loading.
    expect(screen.queryByText('Your subscription is expiring soon!') !== null).toBe(strip);
  });

  it('marks the plan named like the current one, ignoring case, and Renew opens its sheet', async () => {
    const user = userEvent.setup();
    const { api } = scriptedApi([], [], () =>
      overview({ active_subscription: { plan_name: 'PREMIUM', days_remaining: 3 } }),
    );
    renderPage(<VendorSubscriptionScreen />, { api });
    // A string name is matched with its case, so this finds the plan card named Premium and not
    // the current subscription, which is spelled PREMIUM.
    const premium = await screen.findByRole('article', { name: 'Premium' });
    expect(within(premium).getByRole('button', { name: 'Current' })).toBeDisabled();
    expect(within(premium).getByText('Unlimited listings')).toBeVisible();
    // No expiry date: "Never" and "∞", yet three days still warn.
    expect(screen.getByText('Never')).toBeVisible();
    expect(screen.getByText('∞')).toBeVisible();
    // The answer has no start date either, and that figure falls back to N/A.
    expect(screen.getByText('N/A')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Renew' }));
    expect(await screen.findByRole('heading', { name: 'Subscribe to Premium' })).toBeVisible();
  });

  // Legacy matches none of the three plans, so there is nothing for Renew to open. The warning
  // itself does not depend on a match and stays.
  it('hides Renew when no plan carries the current name', async () => {
    const { api } = scriptedApi([], [], () =>
      overview({ active_subscription: { plan_name: 'Legacy', days_remaining: 2 } }),
    );
    renderPage(<VendorSubscriptionScreen />, { api });
    expect(await screen.findByText('Your subscription is expiring soon!')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Renew' })).toBeNull();
  });

  // Follows one sheet through two refusals made in the page, one made by the server and a final
  // success. The two queued answers belong to the two uploads, in that order.
  it('refuses a wallet below the price and a transfer without proof before calling, then sends the proof', async () => {
    const user = userEvent.setup();
    const { api, calls, loads } = scriptedApi([
      { status: 200, data: { success: false, message: 'Plan closed' } },
      { status: 201, data: { success: true, message: 'Proof received' } },
    ]);
    const { platform } = renderPage(<VendorSubscriptionScreen />, { api });
    await openSheet(user, 'Premium');
    const wallet = screen.getByRole('radio', { name: /Wallet Balance/ });
    expect(wallet).toBeChecked();
    // The wallet option is preselected yet disabled, since 3000 does not cover 5000. Submitting is
    // still possible and has to produce the error text.
    expect(wallet).toBeDisabled();
    expect(screen.getByText('Pay from your wallet (₦3,000)')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    expect(await screen.findByText('Insufficient wallet balance')).toBeVisible();

    await user.click(screen.getByRole('radio', { name: /Card Payment/ }));
    expect(screen.getByText('+1.5% + ₦100 fee')).toBeVisible();
    // The fee is 1.5% of 5000, which is 75, plus the fixed 100, giving 175. Added to the price
    // that makes 5,175.
    expect(screen.getByText('₦175.00')).toBeVisible();
    expect(screen.getByText('₦5,175.00')).toBeVisible();

    await user.click(screen.getByRole('radio', { name: /Bank Transfer/ }));
    await user.click(screen.getByRole('button', { name: 'Submit Payment' }));
    expect(await screen.findByText('Please upload payment proof')).toBeVisible();
    // Neither refusal may have reached the server, so the log must hold reads alone at this point.
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([]);

    // The picker's result has to be set before the tap that asks for it.
    platform.imagePicker.willPick('slip.jpg');
    await user.click(screen.getByRole('button', { name: /Tap to upload payment proof/ }));
    expect(await screen.findByText('Proof uploaded')).toBeVisible();
    expect(platform.imagePicker.calls[0]).toEqual({
      maxWidth: 1920,
      maxHeight: 1080,
      quality: 0.8,
    });
    await user.click(screen.getByRole('button', { name: 'Submit Payment' }));
    // A refusal keeps the sheet with its choices.
    expect(await screen.findByText('Plan closed')).toBeVisible();
    expect(screen.getByText('Proof uploaded')).toBeVisible();
    // Counted after the refused attempt, so reads caused by that attempt do not enter the
    // comparison below.
    const before = loads();
    await user.click(screen.getByRole('button', { name: 'Submit Payment' }));
    expect(await screen.findByText('Proof received')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Subscribe to Premium' })).toBeNull());
    // One read before sending (to tell a lost purchase apart), one reload after it.
    expect(loads()).toBe(before + 2);
    // One upload was refused and one accepted, which shows that the second press sent the proof
    // again without picking a new file.
    expect(calls.filter((c) => c.method === 'UPLOAD')).toHaveLength(2);
  });

  // A price of 0 skips the choice of payment method, yet the request must still name one, and
  // wallet is what is sent.
  it('sends a free plan as a wallet purchase', async () => {
    const user = userEvent.setup();
    const { api, calls } = scriptedApi();
    renderPage(<VendorSubscriptionScreen />, { api });
    await openSheet(user, 'Basic');
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    expect(await screen.findByText('Subscription successful!')).toBeVisible();
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ plan_id: 1, payment_method: 'wallet' });
  });

  // None of the three answers holds a message, so each expected text is the screen's own fallback.
  // The last case rejects the request instead of answering it, which must read as an unknown
  // result and not as a refusal.
  it.each([
    ['verified', [{ status: 200, data: { success: true } }], 'Subscription payment successful!'],
    [
      'refused',
      [{ status: 200, data: { success: false } }],
      'Payment completed but verification failed. Please contact support.',
    ],
    [
      'failing',
      [new ApiFailure('badResponse', { status: 500, data: {} })],
      'Could not verify the payment. If you were charged, your subscription will be activated once it is confirmed.',
    ],
  ])('runs a card payment past the sheet and reports a %s verification', async (_, verifies, text) => {
    const user = userEvent.setup();
    const { api, calls, loads } = scriptedApi(
      [
        {
          status: 201,
          data: { success: true, data: { authorization_url: 'https://pay.test/p', reference: 'OWN-1' } },
        },
      ],
      verifies,
    );
    const { navigator } = renderPage(<VendorSubscriptionScreen />, { api });
    // The page returns PAGE-2 while the checkout holds OWN-1. The two differ on purpose so that
    // the query checked below reveals which one was verified.
    navigator.push = vi.fn(() =>
      Promise.resolve(new PaystackPaymentResult(true, 'PAGE-2', 'Payment completed')),
    ) as never;
    await openSheet(user, 'Standard');
    await user.click(screen.getByRole('radio', { name: /Card Payment/ }));
    const before = loads();
    await user.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(navigator.push).toHaveBeenCalledWith('/payment/hosted', {
      url: 'https://pay.test/p',
      reference: 'OWN-1',
      callbackUrl: '/subscription/callback',
    });
    expect(screen.queryByRole('heading', { name: 'Subscribe to Standard' })).toBeNull();
    // The server's own reference is verified, not what the page returned.
    expect(calls.find((c) => c.path === '/vendor/subscription/callback')?.query).toEqual({
      reference: 'OWN-1',
    });
    // The reload follows the message without being awaited, so the count is polled. Exactly one
    // more read is expected, whatever the verification result.
    await waitFor(() => expect(loads()).toBe(before + 1));
    // Applies to the failing case alone: while the result is unknown, no text may claim that the
    // payment completed.
    if (text.startsWith('Could not')) expect(screen.queryByText(/Payment completed!/)).toBeNull();
  });

  it('shows a cancelled card payment in orange and reloads; back from the page shows nothing', async () => {
    const user = userEvent.setup();
    const card = { status: 200, data: { success: true, data: { authorization_url: 'https://pay.test/p' } } };
    const { api, calls, loads } = scriptedApi([card, card]);
    const { navigator } = renderPage(<VendorSubscriptionScreen />, { api });
    // The first visit resolves with a cancelled result and the second with undefined, as when the
    // vendor goes back without finishing.
    navigator.push = vi
      .fn()
      .mockResolvedValueOnce(new PaystackPaymentResult(false, '', 'Payment was cancelled'))
      .mockResolvedValueOnce(undefined) as never;
    await openSheet(user, 'Standard');
    await user.click(screen.getByRole('radio', { name: /Card Payment/ }));
    await user.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    const bar = await screen.findByText('Payment was cancelled');
    // The tone is set on an element around the text, so the check climbs from the text to the
    // nearest ancestor that carries it.
    expect(bar.closest('[data-tone]')).toHaveAttribute('data-tone', 'warning');
    const before = loads();
    await openSheet(user, 'Standard');
    await user.click(screen.getByRole('radio', { name: /Card Payment/ }));
    await user.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    // Covers both visits: without a successful page result, nothing may be sent for verification.
    expect(calls.some((c) => c.path === '/vendor/subscription/callback')).toBe(false);
  });

  it('shows a failed load with Retry', async () => {
    const user = userEvent.setup();
    // The load function reads this flag on each call, so clearing it before Retry makes the next
    // read succeed. The failing answer has no message, which brings up the default error text.
    let fail = true;
    const { api } = scriptedApi([], [], () =>
      fail ? { status: 200, data: { success: false } } : overview(),
    );
    renderPage(<VendorSubscriptionScreen />, { api });
    expect(await screen.findByText('Failed to load subscriptions')).toBeVisible();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Available Plans')).toBeVisible();
    expect(screen.getByText('No Active Subscription')).toBeVisible();
  });
});
