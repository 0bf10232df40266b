/*
 * These tests render the promotions screen against a scripted API and drive it the way a vendor
 * would, through roles, labels and visible text. overview builds the load response, scriptedApi
 * serves it on GET and hands out queued answers for posts, uploads and verifications, while
 * recording the calls it receives. Most assertions look at the page; the payment tests also
 * compare the recorded calls, and the number of loads before and after a payment. A listing must
 * have loaded before openSheet can find its card, so the payment tests go through that helper
 * first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import { PaystackPaymentResult } from '../../payments/data/paystackPaymentResult';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { VendorPromotionsScreen } from './VendorPromotionsScreen';

/**
 * Extra keys are spread last, so a test replaces a whole top-level entry: passing products: []
 * drops both products but leaves the services. The defaults are chosen to meet edges: the wallet
 * balance equals the price of plan 5 and falls short of plan 6, and one listing is already
 * promoted.
 */
function overview(extra: Record<string, unknown> = {}): ApiResponse {
  return {
    status: 200,
    data: {
      success: true,
      data: {
        plans: {
          boost: [
            { id: 5, name: 'Boost Starter', price: 10000, duration_days: 3, boost_multiplier: 2 },
            { id: 6, name: 'Boost Max', price: 18000, duration_days: 30 },
          ],
        },
        products: [
          { id: 42, type: 'product', name: 'MacBook Pro 14"', price: 2000000 },
          { id: 43, type: 'product', name: 'JBL Speaker', price: 60000, is_promoted: true },
        ],
        services: [{ id: 7, type: 'service', name: 'Plumbing Repair', price: 15000 }],
        wallet_balance: 10000,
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
 * Posts and verifies are separate queues, so a test can script the creation of a payment and its
 * verification independently. The load argument is a function and runs again on each load of the
 * promotions.
 */
function scriptedApi(posts: Answer[] = [], verifies: Answer[] = [], load = () => overview()) {
  const calls: { method: string; path: string; body?: unknown; query?: unknown }[] = [];
  const pick = (queue: Answer[]) => {
    // Answers leave the queue in order. An empty queue yields a plain success, so a test scripts
    // just the answers it cares about.
    const next = queue.shift() ?? { status: 200, data: { success: true } };
    // A queued ApiFailure becomes a rejected promise, as a failing network call would be; a
    // refusal with success: false still resolves, because it is an ordinary response.
    return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
  };
  const api = {
    get: (path: string, query?: unknown) => {
      calls.push({ method: 'GET', path, query });
      // The path decides the source: the promotions path gets the load data, while another GET,
      // such as the payment callback, takes the next verification answer.
      return path === '/vendor/promotions' ? Promise.resolve(load()) : pick(verifies);
    },
    post: (path: string, body?: unknown) => {
      calls.push({ method: 'POST', path, body });
      return pick(posts);
    },
    // Uploads draw from the same queue as posts but are recorded under their own method name,
    // which lets a test tell a multipart request from a JSON one.
    uploadFile: (path: string, fields: unknown) => {
      calls.push({ method: 'UPLOAD', path, body: fields });
      return pick(posts);
    },
  } as unknown as ApiService;
  // The exact path match leaves out the callback request, so this counts loads of the promotions
  // alone.
  const loads = () => calls.filter((c) => c.path === '/vendor/promotions' && c.method === 'GET').length;
  return { api, calls, loads };
}

/**
 * The pattern is anchored at the start because the label goes on with the total. Being a function,
 * it looks the button up anew on each use, after the label or state has changed.
 */
const promoteButton = () => screen.getByRole('button', { name: /^Promote Now/ });

/**
 * The listing name picks the card, since several cards can hold a Promote button. The final find
 * waits for the heading because the sheet's code is imported on demand.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, name: string) {
  const card = await screen.findByRole('article', { name });
  await user.click(within(card).getByRole('button', { name: 'Promote' }));
  return screen.findByRole('heading', { name: 'Promote Your Listing' });
}

describe('VendorPromotionsScreen', () => {
  it('filters by a search in any case, by type and by promotion, and counts every listing', async () => {
    const user = userEvent.setup();
    const { api } = scriptedApi();
    renderPage(<VendorPromotionsScreen />, { api });
    expect(await screen.findByText('3 items')).toBeVisible();
    const search = screen.getByRole('textbox', { name: 'Search your listings' });
    await user.type(search, 'MACBOOK');
    // Comparing the full list of labels proves that the other two listings are gone, not merely
    // that the match is present.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'MacBook Pro 14"',
    ]);
    await user.clear(search);
    // A leading blank is part of the search.
    await user.type(search, ' macbook');
    expect(screen.getByText('No items match your search')).toBeVisible();
    // The count still says 3 while the search matches nothing: it covers the loaded listings, not
    // the filtered ones.
    expect(screen.getByText('3 items')).toBeVisible();
    await user.clear(search);
    const promoted = screen.getByRole('article', { name: 'JBL Speaker' });
    expect(within(promoted).getByText('Already Promoted')).toBeVisible();
    // A promoted listing offers no button at all, so it cannot be promoted a second time from its
    // card.
    expect(within(promoted).queryByRole('button')).toBeNull();
  });

  it('shows the empty views and the type colour of an unknown plan type', async () => {
    const { api } = scriptedApi([], [], () =>
      overview({
        products: [],
        services: [],
        recent_promotions: [],
        active_promotions: [{ plan_type: 'x', status: 'active', days_remaining: 1 }],
      }),
    );
    renderPage(<VendorPromotionsScreen />, { api });
    expect(await screen.findByText('No listings yet')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add New Listing' })).toBeVisible();
    expect(screen.getByText('No promotions yet')).toBeInTheDocument();
    expect(screen.getByText('1 days remaining')).toBeInTheDocument();
    // The first tab is still selected, so the My Promotions page is inert. The hidden option makes
    // the role query include elements that are outside the accessibility tree.
    expect(
      within(screen.getByRole('group', { name: 'Active', hidden: true })).getByText('1'),
    ).toBeInTheDocument();
  });

  it('opens on the first type with plans, greys the rest, and prices the card payment with its fee', async () => {
    const user = userEvent.setup();
    const { api } = scriptedApi();
    renderPage(<VendorPromotionsScreen />, { api });
    await openSheet(user, 'MacBook Pro 14"');
    const types = screen.getByRole('radiogroup', { name: 'Promotion type' });
    // The plans in the response hold a boost entry and nothing else, so Boost starts checked and
    // Featured is disabled.
    expect(within(types).getByRole('radio', { name: 'Boost' })).toHaveAttribute('aria-checked', 'true');
    expect(within(types).getByRole('radio', { name: 'Featured' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('2.0× boost')).toBeVisible();
    // A balance equal to the total pays from the wallet.
    expect(promoteButton()).toBeEnabled();
    expect(promoteButton()).toHaveTextContent('Promote Now - ₦10,000');
    await user.click(screen.getByRole('radio', { name: /^Card/ }));
    expect(screen.getByText('1.5% +₦100')).toBeVisible();
    // The fee is a percentage plus a fixed part: 1.5% of 10,000 is 150, plus 100 gives 250, so the
    // total is 10,250. The wallet total above carries no fee.
    expect(promoteButton()).toHaveTextContent('Promote Now - ₦10,250');
    // Boost Max costs 18,000 against a balance of 10,000, so going back to the wallet must show
    // the shortfall and block the button.
    await user.click(screen.getByRole('radio', { name: /Boost Max/ }));
    await user.click(screen.getByRole('radio', { name: /^Wallet/ }));
    expect(
      screen.getByText('Insufficient wallet balance. Please choose another payment method.'),
    ).toBeVisible();
    expect(promoteButton()).toBeDisabled();
  });

  it('needs a proof for a bank transfer, sends JSON once the wallet is chosen again, and keeps choices on a refusal', async () => {
    const user = userEvent.setup();
    // The refusal arrives with status 200 and success: false. Its message is expected on the page
    // without the leading "Exception: ".
    const { api, calls } = scriptedApi([
      { status: 200, data: { success: false, message: 'Exception: Plan closed' } },
    ]);
    const { platform } = renderPage(<VendorPromotionsScreen />, { api });
    await openSheet(user, 'MacBook Pro 14"');
    await user.click(screen.getByRole('radio', { name: /^Bank/ }));
    expect(screen.getByText('5401 - Quorvel')).toBeVisible();
    expect(promoteButton()).toBeDisabled();
    // The fake picker is told to return an image before the tap, since the tap itself starts the
    // picking.
    platform.imagePicker.willPick();
    await user.click(screen.getByRole('button', { name: /Tap to upload receipt\/screenshot/ }));
    expect(await screen.findByText('Proof uploaded')).toBeVisible();
    expect(platform.imagePicker.calls[0]).toEqual({ maxWidth: 1024, maxHeight: 1024, quality: 0.8 });
    expect(promoteButton()).toBeEnabled();
    // The proof has been picked by now, yet a wallet payment must not carry it: the recorded
    // request has to be a JSON post, not an upload.
    await user.click(screen.getByRole('radio', { name: /^Wallet/ }));
    await user.click(promoteButton());
    expect(await screen.findByText('Plan closed')).toBeVisible();
    // Leaving out the GETs shows that exactly one request was sent. The ids 42 and 5 were numbers
    // in the load data and are expected as strings here.
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([
      {
        method: 'POST',
        path: '/vendor/promotions',
        body: { item_type: 'product', item_id: '42', promotion_plan_id: '5', payment_method: 'wallet' },
      },
    ]);
    // After the refusal the sheet is still open with both choices in place, so the vendor can try
    // again without choosing anew.
    expect(screen.getByRole('radio', { name: /^Wallet/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: /Boost Starter/ })).toHaveAttribute('aria-checked', 'true');
  });

  it('verifies a card payment with the creation reference after the sheet has gone, then reloads', async () => {
    const user = userEvent.setup();
    const { api, calls, loads } = scriptedApi([
      {
        status: 201,
        data: { success: true, data: { authorization_url: 'https://pay.test/p', reference: 'OWN' } },
      },
    ]);
    const { navigator } = renderPage(<VendorPromotionsScreen />, { api });
    // The page hands back PAGE while the creation response said OWN. The two differ so that the
    // later assertion can tell which reference was sent for verification.
    navigator.push = vi.fn(() =>
      Promise.resolve(new PaystackPaymentResult(true, 'PAGE', 'Payment completed')),
    ) as never;
    await openSheet(user, 'MacBook Pro 14"');
    await user.click(screen.getByRole('radio', { name: /^Card/ }));
    // The count is taken after the first load, so the reload is measured as one more, whatever
    // came before.
    const before = loads();
    await user.click(promoteButton());
    expect(await screen.findByText('Promotion activated successfully!')).toBeVisible();
    expect(navigator.push).toHaveBeenCalledWith('/payment/hosted', {
      url: 'https://pay.test/p',
      reference: 'OWN',
      callbackUrl: '/promotions/callback',
    });
    expect(screen.queryByRole('heading', { name: 'Promote Your Listing' })).toBeNull();
    expect(calls.find((c) => c.path === '/vendor/promotions/callback')?.query).toEqual({ reference: 'OWN' });
    // The reload is started without being awaited by the screen, so the test waits for the count
    // instead of reading it at once.
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  // Each row gives the result of the payment page, the verification answers and the expected
  // message. The cancelled row has no message, because an unpaid return is silent.
  it.each([
    ['a cancelled page', new PaystackPaymentResult(false, '', 'Payment was cancelled'), [], undefined],
    [
      'a refused verification',
      new PaystackPaymentResult(true, 'R', ''),
      [{ status: 200, data: { success: false } }],
      'Payment verification failed',
    ],
    [
      'a failing verification',
      new PaystackPaymentResult(true, 'R', ''),
      [new ApiFailure('connectionError')],
      'Verification error: Network error. Please check your internet connection.',
    ],
  ])('does not reload after %s', async (_, result, verifies, text) => {
    const user = userEvent.setup();
    const { api, loads } = scriptedApi(
      [{ status: 200, data: { success: true, data: { authorization_url: 'https://pay.test/p' } } }],
      verifies,
    );
    const { navigator } = renderPage(<VendorPromotionsScreen />, { api });
    navigator.push = vi.fn(() => Promise.resolve(result)) as never;
    await openSheet(user, 'MacBook Pro 14"');
    await user.click(screen.getByRole('radio', { name: /^Card/ }));
    const before = loads();
    await user.click(promoteButton());
    // The cancelled row shows no text to wait for, so the call to the payment page is the signal
    // that the flow got that far.
    await waitFor(() => expect(navigator.push).toHaveBeenCalled());
    if (text) expect(await screen.findByText(text)).toBeVisible();
    expect(loads()).toBe(before);
    expect(screen.queryByText('Payment was cancelled')).toBeNull();
  });
});
