/*
 * Exercises the page on which a vendor answers a buyer's counter offer, using an API object that
 * logs GETs and POSTs in one list. The tests cover the amounts shown, the checks on the typed
 * amount, the three answers and a failed load. Whether an answer closed the page is read from the
 * navigator's `popped` count. Since reads are logged too, checks that nothing was sent first
 * filter the log for POSTs.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { renderPage } from '../../../../test/renderPage';
import { VendorCounterQuoteScreen } from './VendorCounterQuoteScreen';

/**
 * By default the buyer offers 90,000 against a quote of 100,000. `extra` comes last, so a test
 * names just the fields it changes.
 */
const quote = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  title: 'Roof',
  status: 'countered',
  total_amount: 100000,
  counter_amount: 90000,
  counter_note: 'Best I can do',
  ...extra,
});

/**
 * Only quote 9 returns the record, and any other GET gets an empty list. POSTs take the queued
 * answers in order and succeed once none are left, so a test has to queue its refusals.
 */
function quoteApi(record: unknown, posts: ApiResponse[] = []) {
  const calls: string[] = [];
  const api = {
    get: (path: string) => {
      calls.push(`GET ${path}`);
      if (path === '/vendor/quotes/9')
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

describe('VendorCounterQuoteScreen', () => {
  // 90,000 against 100,000 is 10,000 lower and red. A null counter falls back to the quoted total,
  // so the difference is 0 and counts as green. 120,000 is 20,000 higher and green.
  it.each([
    [quote(), '-₦10,000', 'red', '₦90,000'],
    [quote({ counter_amount: null, counter_note: '' }), '+₦0', 'green', '₦100,000'],
    [quote({ counter_amount: 120000 }), '+₦20,000', 'green', '₦120,000'],
  ])('shows the buyer amount and the difference', async (record, difference, tone, offered) => {
    renderPage(<VendorCounterQuoteScreen quoteId={9} />, { api: quoteApi(record).api });
    expect(await screen.findByTestId('difference')).toHaveTextContent(`Difference: ${difference}`);
    expect(screen.getByTestId('difference')).toHaveAttribute('data-tone', tone);
    expect(screen.getByTestId('buyer-amount')).toHaveTextContent(offered);
    expect(screen.getByTestId('original-amount')).toHaveTextContent('₦100,000');
    // The second record has an empty note, and its heading must then be absent too.
    expect(screen.queryByText("Buyer's Note:") !== null).toBe(record.counter_note !== '');
  });

  it('starts the field at the quoted total rounded, checks it strictly, then sends the counter', async () => {
    const user = userEvent.setup();
    const { api, calls } = quoteApi(quote({ total_amount: 99.5 }));
    const { navigator } = renderPage(<VendorCounterQuoteScreen quoteId={9} />, { api });
    const field = await screen.findByLabelText('Counter Amount');
    expect(field).toHaveValue('100');
    const send = screen.getByRole('button', { name: 'Send Counter Offer' });
    // An empty field has its own message. A thousands separator and zero are both turned down as
    // invalid, so "95,000" is not read as 95000.
    for (const [typed, message] of [
      ['', 'Please enter an amount'],
      ['95,000', 'Please enter a valid amount'],
      ['0', 'Please enter a valid amount'],
    ] as const) {
      // Clearing leaves an empty string, which counts as typed: the field does not jump back to
      // the quoted 100.
      await user.clear(field);
      if (typed) await user.type(field, typed);
      await user.click(send);
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // All three refusals happened on the page, before any request.
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([]);
    await user.clear(field);
    await user.type(field, '95000');
    await user.click(send);
    expect(await screen.findByText('Counter offer sent successfully!')).toBeInTheDocument();
    // The amount is sent as a number, and untouched notes go out as an empty string.
    expect(calls).toContain(
      'POST /vendor/quotes/9/respond-counter {"action":"counter","proposed_amount":95000,"description":""}',
    );
    // A counter that went through closes the page exactly once.
    expect(navigator.popped).toBe(1);
  });

  it('accepts only after yes, and shows a refusal with the server message', async () => {
    const user = userEvent.setup();
    const { api, calls } = quoteApi(quote(), [
      { status: 200, data: { success: false, message: 'Too late' } },
    ]);
    const { navigator } = renderPage(<VendorCounterQuoteScreen quoteId={9} />, { api });
    await user.click(await screen.findByRole('button', { name: 'Accept Instead' }));
    const dialog = await screen.findByRole('dialog', { name: 'Accept Counter Offer?' });
    expect(dialog).toHaveTextContent(
      "Accept the buyer's counter offer of ₦90,000? This will finalize the quote and the buyer can proceed to payment.",
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Dismissing the dialog must send nothing. The refusal is therefore still queued for the
    // second attempt.
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([]);
    await user.click(await screen.findByRole('button', { name: 'Accept Instead' }));
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Too late')).toBeInTheDocument();
    // Accepting sends the action alone, although the amount field holds a value at that moment.
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([
      'POST /vendor/quotes/9/respond-counter {"action":"accept"}',
    ]);
    // After a refusal the page stays open, so the vendor can choose another answer.
    expect(navigator.popped).toBe(0);
  });

  it('rejects with the orange bar and no reason', async () => {
    const user = userEvent.setup();
    // No answers are queued, so the POST gets the default success.
    const { api, calls } = quoteApi(quote());
    renderPage(<VendorCounterQuoteScreen quoteId={9} />, { api });
    await user.click(await screen.findByRole('button', { name: 'Reject Instead' }));
    await user.click(await screen.findByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Counter offer rejected')).toBeInTheDocument();
    expect(calls).toContain('POST /vendor/quotes/9/respond-counter {"action":"reject"}');
  });

  it('shows the load failure with Retry, and asks nothing for an id of 0', async () => {
    const user = userEvent.setup();
    const zero = quoteApi(quote());
    const first = renderPage(<VendorCounterQuoteScreen quoteId={0} />, { api: zero.api });
    // Read right after rendering, without waiting: an id of 0 shows the failure at once instead of
    // a spinner, and the empty call log below confirms that nothing was requested.
    expect(screen.getByText('Error Loading Quote')).toBeInTheDocument();
    expect(screen.getByText('Failed to load quote')).toBeInTheDocument();
    expect(zero.calls).toEqual([]);
    // Removes the first page, so the texts searched for next can only come from the second one.
    first.unmount();

    // Read at each GET, so switching it later makes the same API object succeed on Retry.
    let fail = true;
    const api = {
      get: () =>
        Promise.resolve(
          fail
            ? { status: 200, data: { success: false, message: 'Quote is locked' } }
            : { status: 200, data: { success: true, data: { quote: quote() } } },
        ),
    } as unknown as ApiService;
    renderPage(<VendorCounterQuoteScreen quoteId={9} />, { api });
    // The server's message takes the place of the general "Failed to load quote" seen above.
    expect(await screen.findByText('Quote is locked')).toBeInTheDocument();
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('difference')).toBeInTheDocument());
  });
});
