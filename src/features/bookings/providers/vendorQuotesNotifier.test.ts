/*
 * Checks the quote models, the quotes notifier and its actions in three layers. The models are fed
 * raw JSON, and the notifier runs on a scripted API that replays queued replies and records calls.
 * The last group runs on a fake server with its own data, so a test can lose a reply after the
 * server has acted and then compare what was made with what the notifier reports.
 */
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { VendorQuoteModel, VendorQuoteStats } from '../data/models/vendorQuoteModel';
import { filteredQuotes, VendorQuotesNotifier } from './vendorQuotesNotifier';

type Reply = ApiResponse | ApiFailure;

/** An API that answers each path from its own queue and records every call with its body. */
function scriptedApi(script: Record<string, Reply[]>) {
  const calls: string[] = [];
  const answer = (method: string, path: string, body?: unknown) => {
    // The body is added only when there is one, so reads are recorded as a bare method and path,
    // while an action with an empty body ends in `{}`.
    calls.push(`${method} ${path}${body === undefined ? '' : ` ${JSON.stringify(body)}`}`);
    // Each reply is used once, and a queue that is empty or absent answers with a connection
    // error.
    const next = script[`${method} ${path}`]?.shift();
    if (!next) return Promise.reject(new ApiFailure('connectionError'));
    return next instanceof ApiFailure ? Promise.reject(next) : Promise.resolve(next);
  };
  const api = {
    get: (path: string) => answer('GET', path),
    post: (path: string, body?: unknown) => answer('POST', path, body),
  } as unknown as ApiService;
  return { api, calls };
}

const ok = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });
/**
 * `extra` is spread last, so it can replace the default status or add a key that breaks the
 * model's rules.
 */
const q = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Q${id}`,
  status: 'sent',
  ...extra,
});
/**
 * The order is the one in which a load sends its requests, and the tests compare the recorded
 * calls with it.
 */
const LISTS = ['GET /vendor/quotes', 'GET /vendor/quotes/stats', 'GET /vendor/quotes/counter-offers'];
/**
 * Gives each of the three requests its own queue. The nth entry of each queue belongs to the nth
 * load.
 */
const loads = (quotes: Reply[], stats: Reply[], counters: Reply[]) => ({
  [LISTS[0]!]: quotes,
  [LISTS[1]!]: stats,
  [LISTS[2]!]: counters,
});

describe('VendorQuoteModel', () => {
  it('reads defaults, lenient amounts and the buyer from either place', () => {
    // An empty object is a valid quote, with a default for each key read here.
    const bare = VendorQuoteModel.fromJson({});
    expect([bare.id, bare.quoteNumber, bare.quoteType, bare.status, bare.title]).toEqual([
      0,
      '',
      'custom_request',
      'draft',
      '',
    ]);
    // An absent counter amount is undefined, while the text `0` below reads as 0, so "no counter"
    // and "a counter of zero" stay apart.
    expect(bare.counterAmount).toBeUndefined();
    const read = VendorQuoteModel.fromJson({
      total_amount: '1500.50',
      subtotal: 'lots',
      counter_amount: '0',
      buyer: { email: 'a@b.c' },
      buyer_name: 'Flat Name',
      buyer_avatar: '  ',
    });
    // Amounts may be text: `1500.50` becomes 1500.5, and text that is no number becomes 0 and does
    // not throw.
    expect([read.totalAmount, read.subtotal, read.counterAmount]).toEqual([1500.5, 0, 0]);
    // The buyer object has an email but no name, so the name comes from the flat key; an avatar of
    // blanks counts as none.
    expect([read.buyerName, read.buyerEmail, read.buyerAvatar]).toEqual(['Flat Name', 'a@b.c', undefined]);
    // When both places hold a name, the one in the buyer object wins.
    expect(VendorQuoteModel.fromJson({ buyer: { name: 'Ada' }, buyer_name: 'Flat' }).buyerName).toBe('Ada');
  });

  it('fails on a wrong-typed key; a bad line or milestone empties only its list', () => {
    // Text is accepted for an amount but not for an id, so `31` in quotes fails the whole quote.
    expect(() => VendorQuoteModel.fromJson({ order_id: '31' })).toThrow();
    expect(() => VendorQuoteModel.fromJson({ buyer: 'Ada' })).toThrow();
    const quote = VendorQuoteModel.fromJson({
      milestones: [
        { title: 'A', order_sequence: 1 },
        { title: 'B', order_sequence: '2' },
      ],
      line_items: [{ description: 'Tiles', quantity: 2, total: '3000' }],
    });
    // The second milestone has its order as text, and that empties the list, the good first
    // milestone included. The line items of the same quote are still read.
    expect(quote.milestones).toEqual([]);
    expect(quote.lineItems.map((l) => [l.description, l.quantity, l.total])).toEqual([['Tiles', 2, 3000]]);
    expect(VendorQuoteModel.fromJson({ milestones: { a: 1 } }).milestones).toEqual([]);
  });

  // Each row lists only the getters that should be true; the loop below expects false for the
  // others. An unknown status such as `on_hold` is its own label.
  it.each([
    ['draft', 'Draft', { isDraft: true, canEdit: true, canSend: true, canCancel: true }],
    ['sent', 'Sent', { canCancel: true }],
    ['viewed', 'Viewed', { canCancel: true }],
    ['accepted', 'Accepted', { isAccepted: true }],
    ['countered', 'Counter Offer', { isCountered: true }],
    ['expired', 'Expired', { isExpired: true }],
    ['superseded', 'Superseded', {}],
    ['on_hold', 'on_hold', {}],
  ])('status %s reads "%s" with its getters', (status, label, truths) => {
    // Each row has a date long past, yet only the status `expired` may read as expired, so the
    // date alone must not decide it.
    const quote = VendorQuoteModel.fromJson({ status, valid_until: '2000-01-01' });
    expect(quote.statusLabel).toBe(label);
    const getters = ['isDraft', 'canEdit', 'canSend', 'canCancel', 'isAccepted', 'isCountered', 'isExpired'];
    // The getter's name is compared along with its value, so a failing row says which getter was
    // wrong.
    for (const g of getters)
      expect([g, quote[g as keyof VendorQuoteModel]]).toEqual([
        g,
        (truths as Record<string, boolean>)[g] ?? false,
      ]);
  });

  // A type without a label of its own, here `product`, is shown as it came.
  it('labels the types and totals the stats without pending responses', () => {
    expect(
      ['service_inspection', 'counter_offer', 'product'].map(
        (t) => VendorQuoteModel.fromJson({ quote_type: t }).quoteTypeLabel,
      ),
    ).toEqual(['Inspection Quote', 'Counter Offer', 'product']);
    const stats = VendorQuoteStats.fromJson({
      draft: 2,
      sent: 3,
      viewed: 1,
      accepted: 4,
      rejected: 1,
      countered: 2,
      expired: 1,
      pending_response: 9,
    });
    // 2 + 3 + 1 + 4 + 1 + 2 + 1 = 14; the 9 pending responses are left out of the sum.
    expect(stats.total).toBe(14);
  });
});

describe('VendorQuotesNotifier', () => {
  // Three loads run on one notifier, so each starts from the state the one before it left.
  it('skips a bad own quote, drops a bad counter list, keeps earlier stats and lists on failures', async () => {
    const { api, calls } = scriptedApi(
      loads(
        [
          ok([q(1), q(2, { order_id: '9' }), q(3)]),
          new ApiFailure('connectionError'),
          ok({ quotes: [q(4)] }),
        ],
        [ok({ draft: 1 }), new ApiFailure('receiveTimeout'), ok({ draft: 5 })],
        [ok([q(7, { status: 'countered' })]), ok([q(8), 'bad']), ok([q(9)])],
      ),
    );
    const notifier = new VendorQuotesNotifier(api);
    await notifier.loadQuotes();
    expect(calls).toEqual(LISTS);
    // Quote 2 has its order id as text and cannot be read, so it is skipped and its neighbours
    // stay.
    expect(notifier.state.quotes.map((x) => x.id)).toEqual([1, 3]);
    expect(notifier.state.counterOffers.map((x) => x.id)).toEqual([7]);
    expect(notifier.state.stats?.draft).toBe(1);

    // In this load the own quotes and the stats fail, while the counter list arrives with an entry
    // that is no object.
    await notifier.loadQuotes({ refresh: true });
    // The failed own-quotes request keeps the list shown and says why; failed stats keep the counts.
    expect(notifier.state.quotes.map((x) => x.id)).toEqual([1, 3]);
    expect(notifier.state.listError).toBeTruthy();
    expect(notifier.state.stats?.draft).toBe(1);
    // Unlike the own quotes, the counter list is taken whole or not at all: the bad entry drops
    // quote 8 with it, and the earlier quote 7 goes too.
    expect(notifier.state.counterOffers).toEqual([]);

    await notifier.loadQuotes();
    // A list under a key is no list.
    expect(notifier.state.quotes).toEqual([]);
    // The reply was a success, so the error of the load before is cleared even though the list is
    // now empty.
    expect(notifier.state.listError).toBeUndefined();
    expect(notifier.state.stats?.draft).toBe(5);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('lets the newest load win', async () => {
    // Holds the resolvers of the own-quotes requests in the order they were sent, so index 1
    // belongs to the second load. The other two requests are answered at once.
    const replies: ((r: ApiResponse) => void)[] = [];
    const api = {
      get: (path: string) =>
        path === '/vendor/quotes'
          ? new Promise<ApiResponse>((resolve) => replies.push(resolve))
          : Promise.resolve(ok([])),
    } as unknown as ApiService;
    const notifier = new VendorQuotesNotifier(api);
    const first = notifier.loadQuotes();
    const second = notifier.loadQuotes({ refresh: true });
    replies[1]!(ok([q(2)]));
    await second;
    replies[0]!(ok([q(1)]));
    // The first load has to finish before the check, or its late reply would not have been put to
    // the test.
    await first;
    expect(notifier.state.quotes.map((x) => x.id)).toEqual([2]);
  });

  it('filters by the exact status', async () => {
    // The stats and counter queues are empty, so both requests fail; the own quotes are taken all
    // the same.
    const { api } = scriptedApi(
      loads([ok([q(1), q(2, { status: 'Sent' }), q(3, { status: 'draft' })])], [], []),
    );
    const notifier = new VendorQuotesNotifier(api);
    await notifier.loadQuotes();
    notifier.setFilter('sent');
    // `Sent` with a capital does not match `sent`, so only quote 1 is left of the three.
    expect(filteredQuotes(notifier.state).map((x) => x.id)).toEqual([1]);
  });

  it('sends the answer bodies in order and reloads only after a success', async () => {
    const { api, calls } = scriptedApi({
      'POST /vendor/quotes/5/respond-counter': [
        { status: 200, data: { success: true } },
        { status: 200, data: { success: true } },
      ],
      'POST /vendor/quotes/5/cancel': [{ status: 204, data: '' }],
    });
    const notifier = new VendorQuotesNotifier(api);
    // No read is scripted, so the look at the quotes before the counter fails, and the counter is
    // still sent.
    const counter = await notifier.respondToCounter(5, 'counter', {
      counterData: { proposed_amount: 95000, description: '' },
    });
    expect(counter).toEqual({ ok: true });
    // A counter reads the quotes before it is sent, to tell the quote it makes from those listed already.
    expect(calls.slice(0, 5)).toEqual([
      'GET /vendor/quotes',
      'POST /vendor/quotes/5/respond-counter {"action":"counter","proposed_amount":95000,"description":""}',
      ...LISTS,
    ]);
    // Emptying the same array starts a new record, because the API writes to this very object.
    calls.length = 0;
    await notifier.respondToCounter(5, 'reject');
    // A reject is the first call made: unlike a counter, it makes no new quote and needs no read
    // beforehand.
    expect(calls[0]).toBe('POST /vendor/quotes/5/respond-counter {"action":"reject"}');
    calls.length = 0;
    // Status 204 counts as a success, though such a reply holds no `success` flag.
    expect(await notifier.cancelQuote(5)).toEqual({ ok: true });
    expect(calls[0]).toBe('POST /vendor/quotes/5/cancel {}');
  });

  // The refusal comes once as a normal reply and once as a rejected request. Both have to give the
  // server's message.
  it.each([
    ['success false', { status: 200, data: { success: false, message: 'Already sent' } }, 'Already sent'],
    [
      'a 422',
      new ApiFailure('badResponse', { status: 422, data: { success: false, message: 'Not a draft' } }),
      'Not a draft',
    ],
  ])('fails on %s with the server message first and no reload', async (_, answer, message) => {
    const { api, calls } = scriptedApi({ 'POST /vendor/quotes/5/send': [answer] });
    const notifier = new VendorQuotesNotifier(api);
    const result = await notifier.sendQuote(5);
    expect(result).toMatchObject({ ok: false, message });
    // The check on `ok` narrows the type, since only a failed result has a `failure`.
    if (!result.ok) expect(result.failure).toBeTruthy();
    expect(calls).toEqual(['POST /vendor/quotes/5/send {}']);
  });

  // Quote 5 is `sent` by default, so the first row's look finds the send done. At `draft` it was
  // not sent, and with no list to read the result says that it cannot tell.
  it.each([
    ['a page that is no JSON', { status: 200, data: '<html>' }, [ok([q(5)])], { ok: true }],
    [
      'a reset before it was sent',
      new ApiFailure('connectionError'),
      [ok([q(5, { status: 'draft' })])],
      { ok: false, message: 'The quote was not sent. You can try again.' },
    ],
    [
      'a reset and a list that cannot be read',
      new ApiFailure('connectionError'),
      [new ApiFailure('connectionError')],
      { ok: false, message: 'We could not confirm the quote was sent. Try again to check it.' },
    ],
  ])('looks at the quotes after %s', async (_, answer, lists, expected) => {
    // The extra list stands ready for a read after the look. The test checks only the first two
    // calls, so it does not depend on how many follow.
    const { api, calls } = scriptedApi({
      'POST /vendor/quotes/5/send': [answer],
      ...loads([...lists, ok([q(5)])], [ok({})], [ok([])]),
    });
    const notifier = new VendorQuotesNotifier(api);
    // A partial match, so a failed result may hold more keys than the two listed here.
    expect(await notifier.sendQuote(5)).toMatchObject(expected);
    expect(calls.slice(0, 2)).toEqual(['POST /vendor/quotes/5/send {}', 'GET /vendor/quotes']);
  });
});

describe("answers to a buyer's counter whose reply is lost", () => {
  const fake = useFakeApi();
  const RESPOND = '/vendor/quotes/707/respond-counter';
  const setup = () => {
    // Gets one entry for each answer posted to quote 707, so its length is the number of sends and
    // its values show whether a key was used again.
    const keys: string[] = [];
    fake.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith(RESPOND))
        keys.push(request.headers.get('idempotency-key') ?? '');
    });
    // Bisi Home Services, whose quote 707 the buyer has countered.
    const notifier = new VendorQuotesNotifier(new TestApiService({ token: issueToken(fake.db, 4) }));
    return { notifier, keys };
  };
  const counterData = { proposed_amount: 75000, description: 'Meet me halfway' };
  /** What each answer leaves on the server: the quote's status, and the orders or quotes it made. */
  const made = () => ({
    status: fake.db.quotes.find((q) => q.id === 707)?.status,
    orders: fake.db.orders.filter((o) => o.id > 1000).length,
    counters: fake.db.quotes.filter((q) => q.parent_quote_id === 707).length,
  });
  // Each row holds the action, its options, what the server should hold afterwards and the verb
  // used in the messages. A counter leaves the old quote `superseded` and adds one quote with 707
  // as its parent, while an accept adds an order.
  const answers = [
    ['accept', {}, { status: 'accepted', orders: 1, counters: 0 }, 'accepted'],
    ['reject', {}, { status: 'rejected', orders: 0, counters: 0 }, 'rejected'],
    ['counter', { counterData }, { status: 'superseded', orders: 0, counters: 1 }, 'sent'],
  ] as const;

  it.each(answers)(
    '%s, reply lost after the server acted: made once, nothing sent again',
    async (action, options, after) => {
      const { notifier, keys } = setup();
      // The server carries out the answer and then the connection drops, so the notifier sees a
      // failure for something that was done.
      fake.rule({ method: 'POST', path: RESPOND, after: 'reset', times: 1 });
      let told = 0;
      const result = await notifier.respondToCounter(707, action, {
        ...options,
        // Counts how often the caller is told that the outcome is being checked; once is expected.
        checking: () => (told += 1),
      });
      expect(result).toEqual({ ok: true });
      // One key means one post: the success came from looking at the quotes and not from sending
      // the answer again.
      expect([made(), told, keys.length]).toEqual([after, 1, 1]);
    },
  );

  it.each(answers)(
    '%s, never made: said so, and the next tap makes it once under the same key',
    async (action, options, after, verb) => {
      const { notifier, keys } = setup();
      // The rule holds for one request, which fails before the server acts. The second tap goes
      // through.
      fake.rule({ method: 'POST', path: RESPOND, status: 0, times: 1 });
      const text = `The counter offer was not ${verb}. You can try again.`;
      // `toEqual` also checks that `message` and `failure` hold the same text.
      expect(await notifier.respondToCounter(707, action, options)).toEqual({
        ok: false,
        message: text,
        failure: text,
      });
      // Still `countered`, so the first tap changed nothing and the message told the truth.
      expect(made().status).toBe('countered');
      expect(await notifier.respondToCounter(707, action, options)).toEqual({ ok: true });
      expect(made()).toEqual(after);
      expect(keys).toHaveLength(2);
      // The repeated answer has the key of the first, so a server that knows the key can tell it
      // is the same request and not a second one.
      expect(keys[1]).toBe(keys[0]);
    },
  );

  it.each(answers)(
    '%s, the quotes unreadable after a lost reply: cannot tell, then the next tap looks first',
    async (action, options, after, verb) => {
      const { notifier, keys } = setup();
      // The answer is carried out, but its reply cannot be read, so the notifier has to look at
      // the quotes.
      fake.rule({ method: 'POST', path: RESPOND, after: 'unreadable', times: 1 });
      // The counter reads the quotes before it is sent too; the look's read is the one that fails.
      if (action === 'counter')
        fake.rule({
          method: 'GET',
          path: '/vendor/quotes',
          status: 200,
          times: 1,
          body: { success: true, data: [] },
        });
      // Fails one read only. The look of the first tap meets it, and the look of the second tap
      // gets the real quotes.
      fake.rule({ method: 'GET', path: '/vendor/quotes', status: 500, times: 1 });
      const text = `We could not confirm the counter offer was ${verb}. Try again to check it.`;
      expect(await notifier.respondToCounter(707, action, options)).toMatchObject({
        ok: false,
        message: text,
      });
      // The second tap finds the answer in the quotes and reports success.
      expect(await notifier.respondToCounter(707, action, options)).toEqual({ ok: true });
      // Two taps, one post: had the second tap sent before looking, there would be two keys here.
      expect([made(), keys.length]).toEqual([after, 1]);
    },
  );
});
