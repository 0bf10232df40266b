/*
 * Runs the quotes notifier as user 1 against the fake API and compares its state and results with
 * the fake database. The first cases cover paging, error text and detail parsing; the next cover
 * accepting, rejecting and countering. The rest deal with replies lost after sending, where the
 * notifier must look at the quote before it reports or resends anything. Rules added to the fake
 * API replace or break chosen replies, and counts of orders or sent keys show that nothing was
 * done twice.
 */
import { HttpResponse, http } from 'msw';
import { issueToken } from '../../../../fake-api/session';
import { AppConfig } from '../../../core/config/appConfig';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container } from '../../../core/state';
import { acceptedOrder, COUNTER_NOT_MADE, COUNTER_UNCONFIRMED, quotesProvider } from './quotesNotifier';

describe('QuotesNotifier', () => {
  const fake = useFakeApi();
  // Each call makes a new container and notifier, but all of them work on the same `fake.db`, so
  // the tests can check server records directly.
  const setup = () => {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService({ token: issueToken(fake.db, 1) }));
    return container.read(quotesProvider);
  };

  it('pages through the page object and reads page numbers sent as text', async () => {
    const n = setup();
    await n.loadQuotes({ refresh: true });
    // `currentPage` is the page to ask for next, not the one just read: after page 1 of 2 it is 2,
    // and `hasMore` holds because page 2 is still to come.
    expect(n.state).toMatchObject({ currentPage: 2, lastPage: 2, hasMore: true, error: undefined });
    await n.loadMoreQuotes();
    expect(n.state.hasMore).toBe(false);
    expect(n.state.items.some((q) => q.id === 790)).toBe(false);

    fake.rule({
      method: 'GET',
      path: '/quotes',
      status: 200,
      body: { data: { data: [{ id: 1 }], current_page: '2', last_page: '3' } },
      times: 1,
    });
    await n.loadQuotes({ refresh: true });
    // The text '2' and '3' must become numbers: page 2 was read, so the next is 3, which still
    // lies within the last page.
    expect(n.state).toMatchObject({ currentPage: 3, lastPage: 3, hasMore: true });
    fake.rule({ method: 'GET', path: '/quotes', status: 200, body: { success: true } });
    await n.loadQuotes({ refresh: true });
    // A reply without `data` counts as an empty first and last page. The next page would be 2,
    // past the last page 1, so `hasMore` is false.
    expect(n.state).toMatchObject({ currentPage: 2, lastPage: 1, hasMore: false, items: [] });
  });

  it('keeps the failure text of a load and clears it on the next one', async () => {
    const n = setup();
    // Here `data` is a bare array where a page object is expected, so the load fails while parsing
    // even though the status is 200.
    fake.rule({ method: 'GET', path: '/quotes', status: 200, body: { data: [] }, times: 1 });
    await n.loadQuotes({ refresh: true });
    expect(n.state.error).toBe('"data" should be a page object');
    await n.loadQuotes({ refresh: true, status: 'pending' });
    expect(n.state.error).toBeUndefined();
    expect(n.state.items.every((q) => q.status === 'pending')).toBe(true);
  });

  // The detail may come as `data.quote` or directly as `data`; both shapes must give the same
  // quote.
  it.each([
    ['wrapped', { data: { quote: { id: 5, quote_number: 'Q5' } } }],
    ['bare', { data: { id: 5, quote_number: 'Q5' } }],
  ])('reads a %s detail', async (_label, body) => {
    fake.rule({ method: 'GET', path: '/quotes/5', status: 200, body });
    const n = setup();
    expect((await n.getQuote(5))?.quoteNumber).toBe('Q5');
  });

  it('accepts a quote: an order opens, the quote and the tab reload', async () => {
    const n = setup();
    await n.loadQuotes({ refresh: true, status: 'pending' });
    const result = await n.acceptQuote(701);
    expect(result.ok).toBe(true);
    const order = result.ok ? acceptedOrder(result.data) : undefined;
    // The order id reaches the caller as text while the database may hold a number, so both sides
    // are compared as strings.
    const opened = fake.db.orders.find((o) => String(o.id) === order?.id);
    expect(opened).toMatchObject({ buyer_id: 1, vendor_id: 2, status: 'pending', payment_status: 'pending' });
    // The order splits the quoted price into subtotal, payment fee and shipping fee, and the three
    // must add up to 150000 again.
    expect((opened?.subtotal ?? 0) + (opened?.payment_fee ?? 0) + (opened?.shipping_fee ?? 0)).toBe(150000);
    expect(n.state.selected).toMatchObject({ id: 701, status: 'accepted' });
    // The reload keeps the 'pending' filter of the last load, so quote 701, now accepted, has to
    // leave the list.
    expect(n.state.items.map((q) => q.id)).not.toContain(701);
    expect(n.state.items.every((q) => q.status === 'pending')).toBe(true);
  });

  it('a refused accept fails with the server message, keeps it as the error, opens no order', async () => {
    const n = setup();
    // Counted beforehand so the check at the end shows that the refusal opened no order.
    const orders = fake.db.orders.length;
    expect(await n.acceptQuote(706)).toEqual({ ok: false, message: 'This quote can no longer be accepted.' });
    expect(n.state.error).toBe('This quote can no longer be accepted.');
    expect(fake.db.orders).toHaveLength(orders);
  });

  // The fallback text is used when the server names no reason, under a 200 as well as a 500; a
  // reason that is given replaces it.
  it.each([
    ['a refusal that names no reason', { status: 200, body: { success: false } }, 'Failed to accept quote'],
    ['an error reply that names none', { status: 500, body: {} }, 'Failed to accept quote'],
    ['an error reply with its reason', { status: 422, body: { message: 'Expired' } }, 'Expired'],
  ])('a refused accept with %s says %j', async (_, reply, message) => {
    fake.rule({ method: 'POST', path: '/quotes/701/accept', ...reply });
    expect(await setup().acceptQuote(701)).toEqual({ ok: false, message });
  });

  it('looks at the quote after a lost accept: one order, opened either by the lost reply or by the next tap', async () => {
    const n = setup();
    const orders = fake.db.orders.length;
    // The server carries out the accept and only then drops the connection, so reading the quote
    // again finds it accepted, along with its order.
    fake.rule({ method: 'POST', path: '/quotes/701/accept', after: 'reset', times: 1 });
    const made = await n.acceptQuote(701);
    const order = made.ok ? acceptedOrder(made.data) : undefined;
    expect(fake.db.orders.find((o) => String(o.id) === order?.id)).toBeDefined();

    // Status 0 fails the request before the server acts. The quote read afterwards is not
    // accepted, so the result is a refusal that invites another try.
    fake.rule({ method: 'POST', path: '/quotes/703/accept', status: 0, times: 1 });
    expect(await n.acceptQuote(703)).toEqual({
      ok: false,
      message: 'The quote was not accepted. You can try again.',
    });
    // One order so far, from 701; the lost attempt on 703 opened none. The next tap then opens the
    // second, giving `orders + 2`.
    expect(fake.db.orders).toHaveLength(orders + 1);
    expect((await n.acceptQuote(703)).ok).toBe(true);
    expect(fake.db.orders).toHaveLength(orders + 2);
  });

  it('counters with the amount as a number and reloads the quote; rejects with an empty body', async () => {
    const n = setup();
    // Opening 702 first makes it the selected quote, which `rejectQuote` requires before it reads
    // the detail again.
    await n.getQuote(702);
    expect((await n.counterQuote(702, 150000.5)).ok).toBe(true);
    expect(n.state.selected).toMatchObject({ id: 702, status: 'countered' });
    // The half must survive as a number, and notes that were left out are stored as null.
    expect(fake.db.quotes.find((q) => q.id === 702)).toMatchObject({
      counter_amount: 150000.5,
      counter_notes: null,
    });
    expect((await n.rejectQuote(702)).ok).toBe(true);
    expect(n.state.selected?.status).toBe('rejected');
    expect(fake.db.quotes.find((q) => q.id === 702)?.rejection_reason).toBeNull();
  });

  // `present` and `id` are separate answers: `{ order: {} }` has an order but no usable id, while
  // a null order counts as none. A numeric id comes back as text.
  it.each([
    [{ order: { id: 9 } }, { present: true, id: '9' }],
    [{ order: null }, { present: false, id: undefined }],
    [undefined, { present: false, id: undefined }],
    [{ order: {} }, { present: true, id: undefined }],
  ])('reads the opened order of %j', (data, expected) => {
    expect(acceptedOrder(data)).toEqual(expected);
  });

  describe('a counter offer whose reply is lost', () => {
    const COUNTER = '/quotes/702/counter';
    /** The `Idempotency-Key` of each counter sent, in order. */
    const sentKeys = () => {
      // The array keeps filling after it is returned, so `sentKeys` must be called before the
      // first counter. A request without the header adds an empty string, which keeps the count
      // equal to the number of counters sent.
      const keys: string[] = [];
      fake.server.events.on('request:start', ({ request }) => {
        if (request.method === 'POST' && request.url.endsWith(COUNTER))
          keys.push(request.headers.get('idempotency-key') ?? '');
      });
      return keys;
    };
    /** A server that counters by a new quote in place of this one, and whose reply is then lost. */
    const replacedThenLost = () =>
      fake.server.use(
        http.post(`${AppConfig.apiUrl}${COUNTER}`, () => {
          // The original quote is left as it was, so the only evidence of the counter is the new
          // quote 9001 naming 702 as its parent.
          const parent = fake.db.quotes.find((q) => q.id === 702);
          if (parent)
            fake.db.quotes.push({
              ...parent,
              id: 9001,
              parent_quote_id: 702,
              counter_by: 'buyer',
              created_at: new Date().toISOString(),
            });
          return HttpResponse.error();
        }),
      );

    // In all three rows the counter took effect but its reply never arrived in usable form. The
    // first two are proved by the quote's own status, the third by a quote that was not listed
    // before sending.
    it.each([
      [
        'reset after the quote was countered',
        () => fake.rule({ method: 'POST', path: COUNTER, after: 'reset' }),
      ],
      [
        'unreadable after it was countered',
        () => fake.rule({ method: 'POST', path: COUNTER, after: 'unreadable' }),
      ],
      ['lost after a new quote replaced this one', replacedThenLost],
    ])('%s: made, and the screen is told it was being checked', async (_, serve) => {
      const keys = sentKeys();
      const n = setup();
      serve();
      let told = 0;
      expect(await n.counterQuote(702, 30000, undefined, () => (told += 1))).toEqual({
        ok: true,
        data: undefined,
      });
      // The caller is told once that a check began, and the single key shows that the counter was
      // not posted again.
      expect(told).toBe(1);
      expect(keys).toHaveLength(1);
    });

    it('a quote that only names this one as its parent from before is no proof: never made, then sent once more under the same key', async () => {
      // The seed holds the vendor's earlier counter (704) of quote 702.
      expect(fake.db.quotes.some((q) => q.id === 704 && q.parent_quote_id === 702)).toBe(true);
      const keys = sentKeys();
      const n = setup();
      // The counter never reaches the server. Quote 704 also names 702 as its parent, but it was
      // there before sending, so it must not be taken for the new counter.
      fake.rule({ method: 'POST', path: COUNTER, status: 0, times: 1 });
      expect(await n.counterQuote(702, 30000, 'Less')).toEqual({ ok: false, message: COUNTER_NOT_MADE });
      expect(fake.db.quotes.find((q) => q.id === 702)?.status).toBe('pending');
      expect((await n.counterQuote(702, 30000, 'Less')).ok).toBe(true);
      expect(fake.db.quotes.find((q) => q.id === 702)).toMatchObject({
        status: 'countered',
        counter_amount: 30000,
      });
      expect(keys).toHaveLength(2);
      // The same amount and notes make the same request, so the resend repeats its key and the
      // server can recognise it.
      expect(keys[1]).toBe(keys[0]);
      // A changed amount is another counter, with a key of its own.
      fake.rule({ method: 'POST', path: COUNTER, status: 0, times: 1 });
      // Raising the amount from 30000 to 31000 changes the body, so this third post must carry a
      // different key.
      await n.counterQuote(702, 31000, 'Less');
      expect(keys[2]).not.toBe(keys[0]);
    });

    it('cannot tell while the quote cannot be read; the next tap looks first and sends nothing when it was made', async () => {
      const keys = sentKeys();
      const n = setup();
      fake.rule({ method: 'POST', path: COUNTER, after: 'reset', times: 1 });
      // The ids noted before sending come from the list at '/quotes', so this single failure is
      // left for the look at 702 after the lost reply, which then cannot tell either way.
      fake.rule({ method: 'GET', path: '/quotes/702', status: 500, times: 1 });
      expect(await n.counterQuote(702, 30000)).toEqual({ ok: false, message: COUNTER_UNCONFIRMED });
      // The second tap looks before it sends: 702 now reads as countered at 30000, so the result
      // is a success and the key count stays at one.
      expect((await n.counterQuote(702, 30000)).ok).toBe(true);
      expect(keys).toHaveLength(1);
      expect(n.state.selected).toMatchObject({ id: 702, status: 'countered' });
    });
  });
});
