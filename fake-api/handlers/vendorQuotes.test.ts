/*
 * Drives the vendor side of quotes through the fake API and checks the buyer's side of the same
 * data: creating, sending, cancelling, answering counter-offers and linking a quote to a booking.
 * Many tests rely on seeded quotes such as 707, which the buyer has countered, and 720, a draft.
 * Status decides what may be done next, so several tests repeat a request to see it refused.
 */
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

const VENDOR = 4; // Bisi Home Services, shop 2: most seeded quotes
const OTHER_VENDOR = 2; // Tunde Gadgets, shop 1
const BUYER = 1;

/**
 * Builds a valid request body. The extra fields are spread last, so a test can override one value
 * or add a booking id and leave the rest valid.
 */
const serviceQuote = (send: boolean, extra: Record<string, unknown> = {}) => ({
  buyer_email: 'buyer@quorvel.test',
  quote_type: 'service',
  title: 'Roof repair',
  description: 'Fix the leaks',
  total_amount: 3000,
  validity_days: 14,
  send_immediately: send,
  deposit_amount: 500,
  terms: '1. Payment terms as agreed.',
  line_items: [{ description: 'Tiles', quantity: 2, unitPrice: 1500 }],
  milestones: [{ description: 'Start', amount: 3000, dueDate: '2027-03-07T00:00:00.000' }],
  ...extra,
});

type Row = Record<string, unknown>;

describe('fake vendor quotes', () => {
  // Quote 707 is answered in two tests but can be answered only once, so every test needs freshly
  // seeded data.
  const fake = useFakeApi();

  it('creates a sent quote that reaches the buyer and a draft that does not', async () => {
    const vendor = issueToken(fake.db, VENDOR);
    const buyer = issueToken(fake.db, BUYER);
    const sent = await call(vendor, 'POST', '/vendor/quotes', serviceQuote(true));
    expect(sent.status).toBe(201);
    const quote = sent.body.data.quote as Row;
    // The reply uses other names than the request: terms becomes terms_and_conditions,
    // deposit_amount becomes minimum_deposit_amount, and a milestone's description becomes its
    // title. The line total is worked out as 2 × 1500 = 3000.
    expect(quote).toMatchObject({
      quote_type: 'service',
      status: 'sent',
      title: 'Roof repair',
      terms_and_conditions: '1. Payment terms as agreed.',
      minimum_deposit_amount: 500,
      validity_days: 14,
      buyer: { name: 'Ada Buyer', email: 'buyer@quorvel.test' },
      line_items: [{ description: 'Tiles', quantity: 2, unit_price: 1500, total: 3000 }],
      milestones: [{ title: 'Start', amount: 3000, order_sequence: 1, due_date: '2027-03-07T00:00:00.000' }],
    });
    const draft = await call(vendor, 'POST', '/vendor/quotes', serviceQuote(false, { title: 'Draft one' }));
    const draftId = (draft.body.data.quote as Row).id;
    expect(draft.body.data.quote).toMatchObject({ status: 'draft', sent_at: null });

    // Asks for a large page so that a quote is not missed merely because it falls on a later one.
    const buyerList = (await call(buyer, 'GET', '/quotes?per_page=50')).body.data.data as Row[];
    expect(buyerList.map((q) => q.id)).toContain(quote.id);
    expect(buyerList.map((q) => q.id)).not.toContain(draftId);
    expect(buyerList.some((q) => q.status === 'draft')).toBe(false);
    // The buyer gets 404 for a draft, the same answer as for a quote that does not exist.
    expect((await call(buyer, 'GET', `/quotes/${String(draftId)}`)).status).toBe(404);
  });

  // Each row spoils one field of an otherwise valid body, so the error key must come from that
  // field.
  it.each([
    ['an e-mail of no user', { buyer_email: 'nobody@quorvel.test' }, 'buyer_email'],
    ['a blank title', { title: '   ' }, 'title'],
    ['a zero total', { total_amount: 0 }, 'total_amount'],
  ])('answers 422 for %s, keyed by its field', async (_, change, field) => {
    const reply = await call(
      issueToken(fake.db, VENDOR),
      'POST',
      '/vendor/quotes',
      serviceQuote(true, change),
    );
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.body as unknown as { errors: Row }).errors)).toContain(field);
  });

  it('counts, lists counters, and keeps other vendors and buyers out', async () => {
    const vendor = issueToken(fake.db, VENDOR);
    const stats = (await call(vendor, 'GET', '/vendor/quotes/stats')).body.data as Row;
    // Matches only the listed counts, which depend on the seeded quotes; other keys in the reply
    // are not checked.
    expect(stats).toMatchObject({ draft: 2, countered: 1, expired: 1, rejected: 1 });
    const counters = (await call(vendor, 'GET', '/vendor/quotes/counter-offers')).body
      .data as unknown as Row[];
    expect(counters.map((q) => q.id)).toEqual([707]);
    // While the counter is open, the buyer's amount stands beside the original total and does not
    // replace it.
    expect(counters[0]).toMatchObject({ counter_amount: 70000, total_amount: 80000, status: 'countered' });
    // Another vendor gets 404, which does not reveal that the quote exists; a buyer is refused by
    // role with 403, and a request without a token gets 401.
    expect((await call(issueToken(fake.db, OTHER_VENDOR), 'GET', '/vendor/quotes/707')).status).toBe(404);
    expect((await call(issueToken(fake.db, BUYER), 'GET', '/vendor/quotes')).status).toBe(403);
    expect((await call(undefined, 'GET', '/vendor/quotes')).status).toBe(401);
  });

  it("accepts a buyer's counter into an order at the countered amount", async () => {
    const vendor = issueToken(fake.db, VENDOR);
    const reply = await call(vendor, 'POST', '/vendor/quotes/707/respond-counter', { action: 'accept' });
    expect(reply.status).toBe(200);
    const quote = (await call(vendor, 'GET', '/vendor/quotes/707')).body.data.quote as Row;
    expect(quote.status).toBe('accepted');
    const order = fake.db.orders.find((o) => o.id === quote.order_id);
    // The order's vendor_id is the shop's id, 2, and not the user id held in VENDOR, 4.
    expect(order).toMatchObject({ buyer_id: BUYER, payment_status: 'pending', vendor_id: 2 });
    // The fee is contained in the agreed 70000, not added on top: subtotal and fee together must
    // give exactly that amount.
    expect(order && order.subtotal + order.payment_fee).toBe(quote.total_amount);
    expect(quote.total_amount).toBe(70000);
    const buyerView = await call(issueToken(fake.db, BUYER), 'GET', '/quotes/707');
    expect(buyerView.body.data.quote).toMatchObject({ status: 'accepted', order_id: quote.order_id });
    // Answered once: a second answer is refused.
    const again = await call(vendor, 'POST', '/vendor/quotes/707/respond-counter', { action: 'reject' });
    expect(again.status).toBe(422);
  });

  it("counters a buyer's counter with a new quote the buyer can accept", async () => {
    const vendor = issueToken(fake.db, VENDOR);
    const buyer = issueToken(fake.db, BUYER);
    // The proposal lies between the buyer's 70000 and the original 80000, so the order total shows
    // which of the three amounts was used.
    const body = { action: 'counter', proposed_amount: 75000, description: 'Meet me halfway' };
    const reply = await call(vendor, 'POST', '/vendor/quotes/707/respond-counter', body);
    const counter = reply.body.data.quote as Row;
    expect(counter).toMatchObject({ quote_type: 'counter_offer', parent_quote_id: 707, total_amount: 75000 });
    // The answered quote is closed as superseded, and the new one points back to it through
    // parent_quote_id.
    expect((await call(vendor, 'GET', '/vendor/quotes/707')).body.data.quote).toMatchObject({
      status: 'superseded',
    });
    const accepted = await call(buyer, 'POST', `/quotes/${String(counter.id)}/accept`);
    expect(accepted.status).toBe(200);
    const order = fake.db.orders.find((o) => o.id === (accepted.body.data as Row & { order: Row }).order.id);
    // The buyer pays what was proposed, its fee included.
    expect(order && order.subtotal + order.payment_fee).toBe(75000);
  });

  it('sends a draft and cancels a sent quote; refuses what its status does not allow', async () => {
    const vendor = issueToken(fake.db, VENDOR);
    expect((await call(vendor, 'POST', '/vendor/quotes/720/send', {})).status).toBe(200);
    // The first send moved the quote out of draft, so the same request is now refused.
    expect((await call(vendor, 'POST', '/vendor/quotes/720/send', {})).status).toBe(422);
    const buyerList = (await call(issueToken(fake.db, BUYER), 'GET', '/quotes?per_page=50')).body.data
      .data as Row[];
    expect(buyerList.map((q) => q.id)).toContain(720);
    expect(
      (await call(vendor, 'POST', '/vendor/quotes/720/cancel', { reason: 'Changed plans' })).status,
    ).toBe(200);
    expect(fake.db.quotes.find((q) => q.id === 720)).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'Changed plans',
    });
    // Quote 705 is in a state that does not allow cancelling, unlike 720, which had just been
    // sent.
    expect((await call(vendor, 'POST', '/vendor/quotes/705/cancel', {})).status).toBe(422);
  });

  it("links a sent quote to the vendor's own booking only", async () => {
    const vendor = issueToken(fake.db, VENDOR);
    // Bookings refer to the shop, not the user, so the shop id is looked up first.
    const shop = fake.db.users.find((u) => u.id === VENDOR)?.vendor?.id;
    // Picks a booking without a quote, so that a link made by the test can be told from one
    // already there.
    const own = fake.db.inspections.find((i) => i.vendor_id === shop && i.quote_id === null)!;
    const other = fake.db.inspections.find((i) => i.vendor_id !== shop)!;
    const consultation = fake.db.consultations.find((c) => c.vendor_id === shop && c.quote_id === null)!;
    // Copies the values before any request, because other is the live object in the database;
    // comparing it with itself later would prove nothing.
    const [otherStatus, otherQuote] = [other.status, other.quote_id];

    // A draft names the consultation but must not link to it; the link is made only when the quote
    // is sent.
    await call(vendor, 'POST', '/vendor/quotes', serviceQuote(false, { consultation_id: consultation.id }));
    expect(consultation.quote_id).toBeNull();
    const sent = await call(vendor, 'POST', '/vendor/quotes', serviceQuote(true, { inspection_id: own.id }));
    expect(own).toMatchObject({ quote_id: (sent.body.data.quote as Row).id, status: 'quote_sent' });
    // Naming another shop's booking must leave that booking's link and status unchanged.
    await call(vendor, 'POST', '/vendor/quotes', serviceQuote(true, { inspection_id: other.id }));
    expect(other).toMatchObject({ quote_id: otherQuote, status: otherStatus });
    // The same consultation is used again, now with a sent quote. A consultation moves to
    // "proposal_sent", where an inspection moves to "quote_sent".
    await call(vendor, 'POST', '/vendor/quotes', serviceQuote(true, { consultation_id: consultation.id }));
    expect(consultation.status).toBe('proposal_sent');
  });
});
