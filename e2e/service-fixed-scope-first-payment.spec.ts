import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The cart's service lines, read through the demo build's probe (the cart has no screen yet). */
const serviceLines = (page: Page) =>
  page.evaluate(() => (window as { __quorvelServiceCart?: () => unknown[] }).__quorvelServiceCart?.() ?? []);

test('a fixed-scope service on sale shows one first payment on the page, in the bar and in the cart line', async ({
  page,
  fake,
}) => {
  void fake;
  await page.goto('/services/full-home-deep-cleaning');
  await expect(page.getByRole('heading', { level: 1, name: 'Full Home Deep Cleaning' })).toBeVisible();
  await expect(page.getByTestId('service-price')).toHaveText('₦100,000');

  // The first milestone is 40 % of the list price of 120,000: the sale price does not lower it.
  const milestones = page.getByRole('region', { name: 'Milestone escrow protection' });
  await expect(milestones.getByText('Project Start: ₦48,000 (40%)')).toBeVisible();
  const bar = page.getByRole('complementary', { name: 'Booking' });
  await expect(bar.getByTestId('booking-fee')).toHaveText('Starting Payment: ₦48,000');
  await expect(bar.getByRole('button')).toHaveText(['HIRE NOW', 'ADD TO CART']);

  await bar.getByRole('button', { name: 'HIRE NOW' }).click();
  await expect(page.getByText(/Service added to cart\s*You will pay the booking fee only/)).toBeVisible();
  expect(await serviceLines(page)).toEqual([
    { serviceId: 203, price: 48000, bookingType: 'milestone', quantity: 1 },
  ]);

  await page.getByRole('button', { name: 'VIEW CART' }).click();
  await expect(page).toHaveURL(/\/cart$/);
});
