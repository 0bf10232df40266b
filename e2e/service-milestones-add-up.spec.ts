/*
 * Visits two seeded services and checks that the stage amounts, the total and the starting payment
 * shown on each page agree.
 */
import { expect, test } from './fixtures';

/**
 * The stages add up to the total in both cases: 48,000 + 52,000 and 30,000 + 70,000 are each
 * 100,000. The fee equals the first stage.
 */
const cases = [
  {
    slug: 'full-home-deep-cleaning',
    total: '₦100,000',
    stages: ['Project Starter: ₦48,000 (48%)', 'Completion: ₦52,000 (52%)'],
    fee: 'Starting Payment: ₦48,000',
  },
  {
    slug: 'split-ac-installation',
    total: '₦100,000',
    stages: ['Materials: ₦30,000 (30%)', 'Installation: ₦70,000 (70%)'],
    fee: 'Starting Payment: ₦30,000',
  },
];

test('the payment panels of the seeded milestone services add up to the total shown', async ({ page }) => {
  for (const c of cases) {
    await page.goto(`/services/${c.slug}`);
    const panel = page.getByRole('region', { name: 'Milestone escrow protection' });
    await expect(panel.getByText(c.total, { exact: true })).toBeVisible();
    await expect(panel.getByText(`${c.stages.length} Levels`)).toBeVisible();
    for (const stage of c.stages) await expect(panel.getByText(stage)).toBeVisible();
    await expect(page.getByTestId('booking-fee')).toHaveText(c.fee);
  }
});
