/*
 * Checks the vendor's quotes list against an in-memory API whose answers each test picks.
 * `listApi` serves those answers and logs the calls, `q` builds a quote with the server's field
 * names, and `card` and `buttons` look up what was rendered for a quote id. The tests then read
 * the cards, the navigator's pushed routes or the call log to see what a tap led to.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { renderPage } from '../../../../test/renderPage';
import { VendorQuotesScreen } from './VendorQuotesScreen';

/**
 * An ApiFailure makes the request reject; a response makes it resolve.
 */
type Answer = ApiResponse | ApiFailure;
const ok = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });

/**
 * The defaults are no counter offers and an accepted post, so a test passes only the answers it is
 * about.
 */
function listApi(
  quotes: Answer,
  counters: Answer = ok([]),
  post: Answer = { status: 200, data: { success: true } },
) {
  // Filled before the answer is chosen, so failed requests are logged too, in the order they were
  // made.
  const calls: string[] = [];
  const api = {
    get: (path: string) => {
      calls.push(`GET ${path}`);
      // A path other than the two named gets the counter offers. The stats are fixed and add up to
      // 14, which no test's list length matches, so a total taken from them would show.
      const answer =
        path === '/vendor/quotes'
          ? quotes
          : path === '/vendor/quotes/stats'
            ? ok({ draft: 2, sent: 3, viewed: 1, accepted: 4, rejected: 1, countered: 2, expired: 1 })
            : counters;
      // The same answer serves each request for a path, so a retry after a failure fails again.
      return answer instanceof ApiFailure ? Promise.reject(answer) : Promise.resolve(answer);
    },
    post: (path: string, body: unknown) => {
      calls.push(`POST ${path} ${JSON.stringify(body)}`);
      return post instanceof ApiFailure ? Promise.reject(post) : Promise.resolve(post);
    },
  } as unknown as ApiService;
  return { api, calls };
}

/**
 * `extra` is spread last, so it can replace a default such as the title as well as add fields.
 */
const q = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  quote_number: `Q-${id}`,
  title: `Quote ${id}`,
  status,
  total_amount: 80000,
  ...extra,
});
const card = (id: number) => screen.getByRole('article', { name: `Quote #Q-${id}` });
/**
 * Compares visible text, not accessible names, and gives an empty array when the card has no
 * buttons.
 */
const buttons = (id: number) =>
  within(card(id))
    .queryAllByRole('button')
    .map((b) => b.textContent);

// The list is virtualised, so the cards it renders depend on measured heights. At 300 each, six
// whole cards fit in 2000, more than the five the longest test lists.
withPhoneLayout({ clientHeight: 2000, offsetHeight: 300 });

describe('VendorQuotesScreen', () => {
  it('offers each status its actions, badges and counts', async () => {
    const quotes = [
      q(1, 'draft', { quote_type: 'product_quote', buyer: { name: 'Ada Buyer' } }),
      q(2, 'viewed'),
      q(3, 'countered', { quote_type: 'custom_request', created_at: '2026-03-26T10:00:00.000000Z' }),
      q(4, 'counter_offered', { quote_type: 'counter_offer' }),
      q(5, 'sent', { quote_type: 'high_value_offer' }),
    ];
    renderPage(<VendorQuotesScreen />, { api: listApi(ok(quotes)).api });
    expect(await screen.findByRole('article', { name: 'Quote #Q-1' })).toBeInTheDocument();
    expect(buttons(1)).toEqual(['Send', 'Cancel']);
    expect(buttons(2)).toEqual(['Cancel']);
    // In the vendor's own list a countered quote only leads to its details; Accept, Reject and
    // Counter belong to the Counter Offers tab.
    expect(buttons(3)).toEqual(['View Details']);
    expect(within(card(1)).getByText('Product')).toBeInTheDocument();
    expect(within(card(3)).getByText('COUNTERED')).toBeInTheDocument();
    // Types in words, dates as the detail writes them.
    expect(within(card(3)).getByText('Custom')).toBeInTheDocument();
    expect(within(card(4)).getByText('Counter offer')).toBeInTheDocument();
    expect(within(card(5)).getByText('High value offer')).toBeInTheDocument();
    expect(within(card(3)).getByText('Mar 26, 2026')).toBeInTheDocument();
    expect(within(card(4)).getByText('COUNTER')).toBeInTheDocument();
    expect(within(card(2)).getByText('Unknown Buyer')).toBeInTheDocument();
    // A string is matched against the whole text, so this doesn't find "Unknown Buyer" a second
    // time.
    expect(within(card(2)).getByText('Unknown')).toBeInTheDocument();
    const counts = screen.getByRole('group', { name: 'Quote counts' });
    // The quotes listed, as the My Quotes badge counts them, not the sum of the server's figures.
    expect(counts).toHaveTextContent('5Total');
    // Comes from the stats: only one of the five listed quotes has the status 'sent'.
    expect(counts).toHaveTextContent('3Sent');
    expect(screen.getByRole('tab', { name: /My Quotes/ })).toHaveTextContent('5');
  });

  it('opens a quote from a tap anywhere on its card, and its buttons keep their own taps', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<VendorQuotesScreen />, {
      api: listApi(ok([q(1, 'draft', { title: 'Tiling' }), q(2, 'accepted')])).api,
    });
    await user.click(
      await within(await screen.findByRole('article', { name: 'Quote #Q-1' })).findByText('Tiling'),
    );
    expect(navigator.pushed.map((p) => p.path)).toEqual(['/vendor/quote/1']);
    await user.click(within(card(1)).getByRole('button', { name: 'Send' }));
    // Still one route after tapping Send, so the button's tap did not also reach the card and open
    // the quote.
    expect(navigator.pushed).toHaveLength(1);
  });

  it('says a failed load failed instead of "No quotes yet", and retries', async () => {
    const user = userEvent.setup();
    const { api, calls } = listApi(new ApiFailure('connectionError'));
    renderPage(<VendorQuotesScreen />, { api });
    expect(await screen.findByText('Failed to load quotes')).toBeInTheDocument();
    expect(screen.queryByText('No quotes yet')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // One request from opening the screen and one from Retry.
    expect(calls.filter((c) => c === 'GET /vendor/quotes')).toHaveLength(2);
  });

  it('shows a refused card action in red with the server message, one call per tap', async () => {
    const user = userEvent.setup();
    const { api, calls } = listApi(
      ok([q(1, 'draft', { buyer_name: 'Ada' })]),
      ok([]),
      new ApiFailure('badResponse', {
        status: 422,
        data: { success: false, message: 'Only a draft can be sent.' },
      }),
    );
    renderPage(<VendorQuotesScreen />, { api });
    await user.click(
      await within(await screen.findByRole('article', { name: 'Quote #Q-1' })).findByRole('button', {
        name: 'Send',
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Send Quote' });
    expect(dialog).toHaveTextContent('Send quote to Ada?');
    // Searched inside the dialog because the card behind it has a Send button as well.
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Only a draft can be sent.')).toBeInTheDocument();
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual(['POST /vendor/quotes/1/send {}']);
  });

  it('lists counter offers with the struck total and shows the milestones sheet', async () => {
    const user = userEvent.setup();
    // The milestones add up to 70,000, the same as the counter amount, while the struck total
    // stays at the quote's 80,000.
    const counter = q(5, 'countered', {
      counter_amount: 70000,
      milestones: [
        { title: 'Start', amount: 30000, order_sequence: 1 },
        { title: 'End', amount: 40000 },
      ],
    });
    renderPage(<VendorQuotesScreen />, { api: listApi(ok([]), ok([counter])).api });
    // Waiting for the empty first tab shows that loading is over, so the card can be read without
    // waiting once the tab changes.
    expect(await screen.findByText('No quotes yet')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: /Counter Offers/ }));
    expect(within(card(5)).getByTestId('struck-total')).toHaveTextContent('₦80,000');
    expect(buttons(5)).toEqual(['View', 'Accept', 'Reject', 'Counter']);
    // Found by accessible name; it is one of the four buttons listed above, whose visible texts
    // are shorter.
    await user.click(within(card(5)).getByRole('button', { name: 'View milestones of #Q-5' }));
    const sheet = await screen.findByRole('dialog', { name: 'Milestones' });
    expect(sheet).toHaveTextContent('Total₦70,000');
  });
});
