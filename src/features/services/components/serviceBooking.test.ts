/*
 * Checks the stage plan against a table of services, some seeded and some built inline. Each row
 * gives the expected total and the expected name, amount and percent of every stage, and the
 * shared body then tests two rules that hold for all rows: the stages add up to the total, and the
 * first one equals the first payment.
 */
import { seedServices } from '../../../../fake-api/seed/catalogue';
import { ServiceModel } from '../data/models/serviceModel';
import { firstPaymentOf, paymentStages } from './serviceBooking';

/**
 * Throws on an unknown slug. The table calls this while the tests are being collected, so a
 * renamed seed shows up as a clear error before any case runs.
 */
const seeded = (slug: string) => {
  const json = seedServices().find((s) => s.slug === slug);
  if (!json) throw new Error(`no seeded service ${slug}`);
  return ServiceModel.fromJson(json as unknown as Record<string, unknown>);
};

/**
 * Flattens stages to tuples so the table rows stay short.
 */
const stagesOf = (s: ServiceModel) => paymentStages(s).stages.map((st) => [st.name, st.amount, st.percent]);

describe('paymentStages', () => {
  // In the odd remainder row, 100001 less 40000.4 leaves 60000.6; half of that rounds to 30000 for
  // the middle stage, and the last keeps 30000.6.
  it.each([
    [
      'a sale price under milestones of the list price (seeded deep cleaning)',
      seeded('full-home-deep-cleaning'),
      100000,
      [
        ['Project Starter', 48000, 48],
        ['Completion', 52000, 52],
      ],
    ],
    [
      'milestones with amounts (seeded AC installation)',
      seeded('split-ac-installation'),
      100000,
      [
        ['Materials', 30000, 30],
        ['Installation', 70000, 70],
      ],
    ],
    [
      'no milestones, on sale',
      ServiceModel.fromJson({ price: 120000, sale_price: 100000 }),
      100000,
      [
        ['Project Start', 48000, 48],
        ['Mid-Project', 26000, 26],
        ['Final Delivery', 26000, 26],
      ],
    ],
    [
      'no milestones, no sale: the standard 40 / 30 / 30',
      ServiceModel.fromJson({ price: 100000 }),
      100000,
      [
        ['Project Start', 40000, 40],
        ['Mid-Project', 30000, 30],
        ['Final Delivery', 30000, 30],
      ],
    ],
    [
      'an odd remainder, kept by the last stage',
      ServiceModel.fromJson({ price: 100001 }),
      100001,
      [
        ['Project Start', 40000.4, 40],
        ['Mid-Project', 30000, 30],
        ['Final Delivery', 30000.6, 30],
      ],
    ],
    [
      'one milestone under the total',
      ServiceModel.fromJson({ price: 50000, milestones: [{ title: 'Deposit', percentage: 20 }] }),
      50000,
      [
        ['Deposit', 10000, 20],
        ['Remaining Balance', 40000, 80],
      ],
    ],
    [
      'a first payment above the sale price',
      ServiceModel.fromJson({
        price: 100000,
        sale_price: 20000,
        milestones: [{ title: 'Start', amount: 30000 }, { title: 'End' }],
      }),
      30000,
      [
        ['Start', 30000, 100],
        ['End', 0, 0],
      ],
    ],
  ])('%s', (_label, service, total, stages) => {
    const plan = paymentStages(service);
    expect(plan.total).toBe(total);
    expect(stagesOf(service)).toEqual(stages);
    // What the page shows adds up, and its first stage is what the cart line charges.
    expect(plan.stages.reduce((sum, s) => sum + s.amount, 0)).toBeCloseTo(plan.total, 6);
    // Compared exactly, since the first payment enters the plan without rounding.
    expect(plan.stages[0]?.amount).toBe(firstPaymentOf(service));
  });
});
