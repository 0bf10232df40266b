/*
 * Opens the analytics screen as the Pro buyer and checks it from top to bottom: four totals in
 * order, a seven-day earnings chart drawn to scale, and the list of top products.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('the Pro buyer reads the totals, one bar per day and the top products', async ({ page }) => {
  await signIn(page, 'pro@quorvel.test');
  await pushOverShell(page, '/analytics');
  await expect(page.getByText('Track your performance and insights')).toBeVisible();
  await expect(page.getByTestId('analytics-value')).toHaveText(['₦18,500', '1,200', '340', '3.5%']);
  const chart = page.getByRole('region', { name: 'Last 7 Days Earnings' });
  const bars = chart.getByTestId('earnings-bar');
  await expect(bars).toHaveCount(7);
  // 0, 500, ..., 3000: the largest bar is 130 high, a zero is a 4-point stub with no label.
  expect((await bars.nth(6).boundingBox())?.height).toBeCloseTo(130, 0);
  // With precision 0 the height may differ by less than half a pixel. A missing box gives
  // undefined, which fails the check too.
  expect((await bars.nth(0).boundingBox())?.height).toBeCloseTo(4, 0);
  await expect(chart.getByText('₦3K')).toBeVisible();
  // The labels shorten thousands: the last bar's 3000 reads ₦3K and the 2500 before it ₦2.5K.
  await expect(chart.getByText('₦2.5K')).toBeVisible();
  const top = page.getByRole('region', { name: 'Top Performing Products' });
  await expect(top.getByTestId('top-product')).toHaveCount(6);
  await expect(top.getByTestId('top-product-badge').first()).toHaveText('#1');
  await expect(top.getByTestId('top-product').first()).toContainText('12 referral sales');
  // Not a repeat of the check above: "12 referral sales" does not contain "12 sales", so the row
  // must carry both texts.
  await expect(top.getByTestId('top-product').first()).toContainText('12 sales');
});
