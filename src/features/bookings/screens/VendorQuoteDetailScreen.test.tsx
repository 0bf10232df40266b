/*
 * Tests the vendor's quote detail screen by rendering it over a stub API and reading the page as a
 * user would. The stub serves one raw record and logs each request in order, so tests can check
 * what was drawn as well as what was sent. Together they cover the cards, the buttons for each
 * status, the way to the order, cancelling with a reload, and the ids that must not show a quote.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { setClock } from '../../../core/utils/format';
import { renderPage } from '../../../../test/renderPage';
import { VendorQuoteDetailScreen } from './VendorQuoteDetailScreen';

/**
 * Returns the stub together with its call log. The replies in posts are used up one per POST,
 * first to last; after that, or with none given, every POST succeeds.
 */
function detailApi(record: Record<string, unknown>, posts: ApiResponse[] = []) {
  const calls: string[] = [];
  const api = {
    get: (path: string) => {
      calls.push(`GET ${path}`);
      // Just the single quote's path gets the record. The stats and offers paths share its prefix,
      // so they are excluded here and fall through to the empty list below.
      if (path.startsWith('/vendor/quotes/') && !path.endsWith('stats') && !path.endsWith('offers'))
        return Promise.resolve({ status: 200, data: { success: true, data: { quote: record } } });
      return Promise.resolve({ status: 200, data: { success: true, data: [] } });
    },
    post: (path: string, body: unknown) => {
      calls.push(`POST ${path} ${JSON.stringify(body)}`);
      return Promise.resolve(posts.shift() ?? { status: 200, data: { success: true } });
    },
  } as unknown as ApiService;
  return { api, calls };
}

const row = (label: string) => screen.getByTestId(`row-${label}`);

// The clock is shared by the whole module, so a date fixed in one test would otherwise carry over
// to the next.
afterEach(() => setClock(undefined));

describe('VendorQuoteDetailScreen', () => {
  it("draws the cards from the record: amounts above 0, dates on the phone's clock, numbered milestones", async () => {
    // Months count from 0 in Date, so this is noon on 10 March 2026, the same day as the record's
    // valid_until.
    setClock(() => new Date(2026, 2, 10, 12));
    const { api } = detailApi({
      id: 42,
      quote_number: '',
      quote_type: 'high_value_offer',
      status: 'on_hold',
      title: 'Roof',
      subtotal: 10000,
      discount_amount: 500,
      total_amount: 9500,
      created_at: '2025-01-05T15:07:00Z',
      sent_at: 'yesterday',
      valid_until: '2026-03-10',
      milestones: [
        { title: 'Later', amount: 5000, percentage: 52.6, order_sequence: 9 },
        { title: 'Earlier', amount: 4500, percentage: 47.4, order_sequence: 1 },
      ],
      buyer: { email: 'a@b.c' },
      description: 'Line one\nLine two <b>bold</b>',
    });
    const { navigator } = renderPage(<VendorQuoteDetailScreen quoteId={42} />, { api });
    expect(await screen.findByRole('heading', { name: 'Roof' })).toBeInTheDocument();
    // A status the screen has no words for is shown as it came.
    expect(screen.getByRole('region', { name: 'Status' })).toHaveTextContent('on_hold');
    expect(screen.getByText('High Value')).toBeInTheDocument();
    expect(screen.getByTestId('amount-Subtotal')).toHaveTextContent('₦10,000');
    expect(screen.getByTestId('amount-Discount')).toHaveTextContent('-₦500');
    // The record has no tax and no minimum deposit, so those lines are absent instead of reading
    // zero. Subtotal 10,000 less the discount of 500 gives the total of 9,500.
    expect(screen.queryByTestId('amount-Tax')).toBeNull();
    expect(screen.queryByTestId('amount-Minimum Deposit')).toBeNull();
    expect(row('Reference')).toHaveTextContent('#42');
    expect(row('Type')).toHaveTextContent('High Value Offer');
    // 15:07 UTC reads 10:07 AM, so this expects the tests to run in a time zone five hours behind
    // UTC on that date.
    expect(row('Created')).toHaveTextContent('Jan 5, 2025 10:07 AM');
    // Text that isn't a date is shown unchanged instead of failing or reading as an invalid date.
    expect(row('Sent')).toHaveTextContent('yesterday');
    // A date alone is the start of its day, so today's is already past.
    expect(row('Expires')).toHaveTextContent('Mar 10, 2026');
    // The numbers are positions in the list and not the record's order_sequence: the sequences are
    // 9 and 1, yet the page shows 1 and 2.
    const milestones = within(screen.getByRole('region', { name: 'Payment Milestones' }));
    expect(milestones.getByText('1')).toBeInTheDocument();
    expect(milestones.getByText('2')).toBeInTheDocument();
    // Compares textContent exactly, which proves that the line break survives and that the tags
    // are shown as text and not turned into markup.
    expect(screen.getByText(/Line one/).textContent).toBe('Line one\nLine two <b>bold</b>');
    expect(screen.getByText('Unknown Buyer')).toBeInTheDocument();
    // The buyer has an email but no name. The initial is B although the email starts with a, so it
    // isn't taken from the email.
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: /Send to Buyer|Cancel Quote|Edit Quote|View Order/ }),
    ).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Message Buyer' }));
    // The record has no buyer id, so 0 is sent. toEqual ignores keys whose value is undefined, so
    // a missing name or avatar doesn't fail this.
    expect(navigator.pushed).toEqual([{ path: '/vendor-chat', extra: { buyerId: 0 } }]);
  });

  // Sending is offered for a draft alone and cancelling for a draft or a sent quote. The loop
  // checks both buttons in each row, so one that shouldn't be there fails as well as one that is
  // missing.
  it.each([
    ['draft', ['Send to Buyer', 'Cancel Quote']],
    ['sent', ['Cancel Quote']],
    ['countered', []],
    ['accepted', []],
  ])('a %s quote offers %j', async (status, offered) => {
    renderPage(<VendorQuoteDetailScreen quoteId={7} />, { api: detailApi({ id: 7, status }).api });
    await screen.findByRole('region', { name: 'Status' });
    for (const label of ['Send to Buyer', 'Cancel Quote'])
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(offered.includes(label));
    // An accepted quote without an order id shows this waiting text; no other status in the table
    // does.
    expect(screen.queryByText('Quote accepted! Waiting for buyer to complete payment.') !== null).toBe(
      status === 'accepted',
    );
  });

  it('opens the order an accepted quote became', async () => {
    const { navigator } = renderPage(<VendorQuoteDetailScreen quoteId={7} />, {
      api: detailApi({ id: 7, status: 'accepted', order_id: 31 }).api,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'View Order #31' }));
    expect(navigator.pushed).toEqual([{ path: '/vendor/order/31' }]);
  });

  it('cancels with the reason as typed and none for an empty one, then reloads', async () => {
    const user = userEvent.setup();
    const { api, calls } = detailApi({ id: 7, status: 'sent' });
    renderPage(<VendorQuoteDetailScreen quoteId={7} />, { api });
    await user.click(await screen.findByRole('button', { name: 'Cancel Quote' }));
    // Two spaces are typed on purpose: they must reach the server untrimmed, unlike a field left
    // alone, which sends no reason key at all.
    await user.type(await screen.findByLabelText('Reason for cancellation'), '  ');
    // The page and the dialog both have a button with this name, so the search is limited to the
    // dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel Quote' }));
    expect(await screen.findByText('Quote cancelled')).toBeInTheDocument();
    // The first dialog's own "Cancel Quote" stays in the page until its closing transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'Cancel Quote' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel Quote' }));
    const posts = calls.filter((c) => c.startsWith('POST'));
    expect(posts).toEqual([
      'POST /vendor/quotes/7/cancel {"reason":"  "}',
      'POST /vendor/quotes/7/cancel {}',
    ]);
    // One read for the first render and at least one more after cancelling. The lower bound leaves
    // room for a reload after each of the two cancels.
    expect(calls.filter((c) => c === 'GET /vendor/quotes/7').length).toBeGreaterThanOrEqual(2);
  });

  it('shows "Quote Not Found" for an id of 0 without asking, and refuses a reply for another quote', async () => {
    const zero = detailApi({ id: 0 });
    const first = renderPage(<VendorQuoteDetailScreen quoteId={0} />, { api: zero.api });
    expect(screen.getByText('Quote Not Found')).toBeInTheDocument();
    // With an id of 0 the screen answers at once, so the log stays empty and the check above needs
    // no wait.
    expect(zero.calls).toEqual([]);
    // Removes the first page, so the queries below can't match what it left behind.
    first.unmount();
    // Quote 7 is asked for but the reply carries id 8, so the screen shows its error and nothing
    // of the other quote, not even the title.
    renderPage(<VendorQuoteDetailScreen quoteId={7} />, { api: detailApi({ id: 8, title: 'Other' }).api });
    expect(await screen.findByText('Error Loading Quote')).toBeInTheDocument();
    expect(screen.queryByText('Other')).toBeNull();
  });
});
