/*
 * Pins down how OrderDetail.fromJson copes with uneven server data: numbers sent as text, missing
 * fields, flags that are not real booleans, and states in mixed case. Most cases are rows of one
 * table, each with a title, a payload, a function that picks what to look at, and the expected
 * value. Three longer tests cover the lists: order lines, escrow stages, and the choice of booking
 * data.
 */
import { OrderDetail } from './orderDetailModel';

/**
 * Payloads hold only the fields a case is about, so each case also relies on fromJson accepting an
 * object with everything else absent.
 */
const read = (json: Record<string, unknown>) => OrderDetail.fromJson(json);
/**
 * The amount is text on purpose, so that each stage built here also goes through the conversion to
 * a number. The extra fields are spread last and can override both defaults.
 */
const stage = (extra: Record<string, unknown>) => ({ amount: '500', percentage: 50, ...extra });

// Some neighbouring rows mark a boundary and belong together. Pay now ignores case but needs both
// states pending: "Pending" with "PENDING" passes, "pending" with "processing" does not. The fee
// counts as paid for lower-case "paid" alone. A vendor id of "12" becomes 12 and "abc" becomes
// undefined; with no name either, the shown name is "Vendor" while the chat name stays undefined.
describe('OrderDetail reads', () => {
  it.each<[string, Record<string, unknown>, (o: OrderDetail) => unknown, unknown]>([
    [
      'a booking order with escrow: the booking, no escrow card',
      {
        is_booking_order: true,
        has_escrow: true,
        escrow_data: {},
        items: [{ is_booking: true, booking_data: { has_quote: true } }],
      },
      (o) => [o.showsEscrow, o.booking],
      [false, { feeAsDeposit: false, hasQuote: true }],
    ],
    [
      'escrow flagged with no figures: no escrow card',
      { has_escrow: true, escrow_data: null },
      (o) => [o.showsEscrow, o.escrow],
      [false, undefined],
    ],
    [
      'escrow with figures as text',
      { has_escrow: true, escrow_data: { total_paid: '1500.5', paid_stages: 1, total_stages: '2' } },
      (o) => [o.showsEscrow, o.escrow?.totalPaid, o.escrow?.totalStages, o.escrow?.totalRemaining],
      [true, 1500.5, 2, 0],
    ],
    [
      'flags that are no JSON true as unset',
      { is_booking_order: 'true', has_escrow: 1, can_release_payment: 'yes' },
      (o) => [o.isBookingOrder, o.hasEscrow, o.actions.canRelease],
      [false, false, false],
    ],
    [
      '"Pending" and "PENDING" as pay now',
      { payment_status: 'Pending', status: 'PENDING' },
      (o) => o.actions.payNow,
      true,
    ],
    [
      '"pending" with "processing" as no pay now',
      { payment_status: 'pending', status: 'processing' },
      (o) => o.actions.payNow,
      false,
    ],
    [
      'an open dispute and one that may be opened',
      { has_open_dispute: true, can_open_dispute: true },
      (o) => [o.actions.hasOpenDispute, o.actions.canOpenDispute],
      [true, true],
    ],
    [
      'a vendor id given as text',
      { vendor: { id: '12', name: 'Ada' } },
      (o) => [o.vendor?.id, o.vendor?.shownName, o.vendor?.chatName],
      [12, 'Ada', 'Ada'],
    ],
    [
      'a vendor id that is no number',
      { vendor: { id: 'abc' } },
      (o) => [o.vendor?.id, o.vendor?.shownName, o.vendor?.chatName],
      [undefined, 'Vendor', undefined],
    ],
    [
      'the business name before the name',
      { vendor: { business_name: 'Ada Stores', name: 'Ada', phone: '080' } },
      (o) => [o.vendor?.shownName, o.vendor?.phone, o.vendor?.email],
      ['Ada Stores', '080', undefined],
    ],
    ['no vendor object as none', { vendor: 'Ada' }, (o) => o.vendor, undefined],
    [
      'absent amounts as 0',
      { subtotal: '2000' },
      (o) => [o.subtotal, o.shippingFee, o.paymentFee, o.totalAmount],
      [2000, 0, 0, 0],
    ],
    [
      'absent states as pending',
      { status: null },
      (o) => [o.status, o.paymentStatus, o.paymentMethod],
      ['pending', 'pending', undefined],
    ],
    ['the order number as text', { order_number: 1042 }, (o) => o.orderNumber, '1042'],
    [
      'the fee as paid only for "paid"',
      { payment_status: 'PAID' },
      (o) => [o.feePaid, o.paymentStatus],
      [false, 'PAID'],
    ],
    [
      'an avatar that is no web address as none to load',
      { vendor: { avatar: 'javascript:alert(1)' } },
      (o) => [o.vendor?.avatarUrl, o.vendor?.chatAvatar],
      [undefined, 'javascript:alert(1)'],
    ],
    [
      'a line picture by file name through the product image address',
      { items: [{ image: 'chair.png', item_type: 'service' }, { image: 'https://cdn.test/a.png' }] },
      (o) => o.lines.map((l) => l.imageUrl?.endsWith('chair.png') || l.imageUrl === 'https://cdn.test/a.png'),
      [true, true],
    ],
  ])('%s', (_, json, pick, expected) => {
    // The first argument is the row's title, which '%s' has already put in the test name. A row
    // that picks several values returns them as an array, so one comparison covers them all.
    expect(pick(read(json))).toEqual(expected);
  });

  // Four entries go in and three lines come out, as the plain string is dropped.
  it('reads its lines: names, quantities as sent, and progress counting only "paid" exactly', () => {
    // An empty name is still the name the server sent.
    const order = read({
      items: [
        {
          item_name: 'Chair',
          quantity: '2',
          price: '1500',
          subtotal: 3000,
          uses_escrow: true,
          escrow_stages: [stage({ status: 'PAID' }), stage({ status: 'paid' }), stage({})],
        },
        { quantity: 1, price: 'free', uses_escrow: true },
        { item_name: '', escrow_stages: [stage({ status: 'paid' })] },
        'not a line',
      ],
    });
    // Traced by line: the first has stages "PAID", "paid" and none, so one of three counts. The
    // second uses escrow but has no stages, and the third has a paid stage but no uses_escrow
    // flag, so neither has progress. Quantity becomes text, 1 turning into '1', and stays
    // undefined if absent, while a price of "free" is read as 0.
    expect(order.lines.map((l) => [l.name, l.quantity, l.price, l.subtotal, l.progress])).toEqual([
      ['Chair', '2', 1500, 3000, { paid: 1, total: 3 }],
      ['Unknown Item', '1', 0, 0, undefined],
      ['', undefined, 0, 0, undefined],
    ]);
  });

  // Stages from both lines end up in one flat list, in the order of the lines. Status is treated
  // more loosely here than in the progress count above: "PAID" is read as "paid", and a missing
  // status as "pending".
  it('lists every stage of every line, lower-casing the status, naming and numbering the bare ones', () => {
    const order = read({
      items: [
        { escrow_stages: [stage({ status: 'PAID', stage: 1, name: 'Deposit' }), stage({ stage: 2 })] },
        { escrow_stages: [stage({ stage: '3' })] },
      ],
    });
    // The last stage was sent with the text '3' but is expected as number 1, so a number given as
    // text is not taken over, and counting does not run on from the previous line. Its name,
    // "Stage 1", follows the number it ended up with.
    expect(order.stages.map((s) => [s.number, s.name, s.status, s.amount, s.percentage])).toEqual([
      [1, 'Deposit', 'paid', 500, 50],
      [2, 'Stage 2', 'pending', 500, 50],
      [1, 'Stage 1', 'pending', 500, 50],
    ]);
  });

  // Each of the first two lines fails one condition: the first is a booking without data, and the
  // second has data but a flag that is the text 'true'. The third meets both, so its data is used.
  it('takes the booking of the first booking line that carries one', () => {
    const order = read({
      booking_type: 'consultation',
      items: [
        { is_booking: true, booking_data: null },
        { is_booking: 'true', booking_data: { has_quote: true } },
        { is_booking: true, booking_data: { fee_as_deposit: true } },
      ],
    });
    // The type comes from the order itself and the rest from the chosen line. That line sends no
    // has_quote, so hasQuote is false; a true here would mean the second line's data had been
    // taken.
    expect([order.bookingType, order.booking]).toEqual([
      'consultation',
      { feeAsDeposit: true, hasQuote: false },
    ]);
  });
});
