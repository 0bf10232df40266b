/*
 * Checks that moving a quote to an agreed price keeps its parts adding up. The table feeds plain
 * amounts to scaleAmounts; then two whole quotes go through scaleQuoteTo, which changes the object
 * it is given, so the assertions read the same q afterwards.
 */
import { scaleAmounts, scaleQuoteTo } from './quoteScaling';
import { type FakeQuote, seedQuotes } from './seed/quotes';

/**
 * The throw rules out an undefined base for the type checker. The case's own figures are spread
 * last, so they win over the seeded ones.
 */
const quote = (extra: Partial<FakeQuote>): FakeQuote => {
  const base = seedQuotes()[0];
  if (!base) throw new Error('no seeded quote');
  return { ...base, ...extra };
};
const stage = (title: string, amount: number) => ({
  title,
  description: null,
  amount,
  percentage: null,
  status: 'pending',
});

describe('counter-offer scaling', () => {
  it.each([
    // amounts, target, scaled (the last takes the rounding)
    [[54000, 30000], 78000, [50143, 27857]],
    [[1, 1, 1], 100, [33, 33, 34]],
    [[99900, 100050, 100050], 250000, [83250, 83375, 83375]],
    [[50000], 42000, [42000]],
    [[0, 0], 900, [0, 900]],
    [[], 500, []],
  ])('scales %j to %i as %j', (amounts, target, scaled) => {
    const got = scaleAmounts(amounts, target);
    expect(got).toEqual(scaled);
    // An empty list has no last element to take the remainder, so its sum stays 0 and cannot equal
    // the target of 500.
    if (amounts.length > 0) expect(got.reduce((n, a) => n + a, 0)).toBe(target);
  });

  it('moves an 84,000 quote agreed at 78,000: lines and milestones add up to the new total', () => {
    const q = quote({
      service_amount: 84000,
      platform_fee: 0,
      total_amount: 84000,
      line_items: [
        { description: 'Design', quantity: 1, unit_price: 54000, amount: 54000 },
        { description: 'Build', quantity: 3, unit_price: 10000, amount: 30000 },
      ],
      milestones: [stage('Start', 54000), stage('Finish', 30000)],
    });
    scaleQuoteTo(q, 78000);
    expect(q.total_amount).toBe(78000);
    expect(q.service_amount).toBe(78000);
    expect(q.line_items?.map((l) => l.amount)).toEqual([50143, 27857]);
    // 27857 / 3, rounded to two decimals. Three times 9285.67 is 27857.01, so the exact share is
    // held by amount and not by the unit price.
    expect(q.line_items?.[1]?.unit_price).toBe(9285.67);
    expect(q.milestones?.map((m) => m.amount)).toEqual([50143, 27857]);
  });

  it('keeps the fee in proportion: lines add up to the service amount, milestones to the total', () => {
    const q = quote({
      service_amount: 285000,
      platform_fee: 15000,
      total_amount: 300000,
      line_items: [{ description: 'Work', quantity: 2, unit_price: 142500, amount: 285000 }],
      milestones: [stage('A', 99900), stage('B', 100050), stage('C', 100050)],
      deposit_amount: 99900,
    });
    scaleQuoteTo(q, 250000);
    // The factor is 250000 / 300000. The fee of 15000 becomes 12500, and the service amount is
    // what remains of the total, not a rounded figure of its own.
    expect([q.platform_fee, q.service_amount, q.total_amount, q.deposit_amount]).toEqual([
      12500, 237500, 250000, 83250,
    ]);
    expect(q.line_items?.[0]).toMatchObject({ amount: 237500, unit_price: 118750 });
    expect(q.milestones?.reduce((n, m) => n + m.amount, 0)).toBe(250000);
  });
});
