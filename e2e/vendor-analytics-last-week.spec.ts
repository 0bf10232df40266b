import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test('the sales chart shows the last seven of the thirty days, oldest on the left, each with its amount', async ({
  page,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await page.goto('/vendor/analytics');
  const bars = page.getByTestId('sales-bars');
  await wheelTo(page, bars);
  // The seeded orders are dated back from today: the last seven days, as "MM-DD" of UTC days.
  const day = (back: number) => new Date(Date.now() - back * 86_400_000).toISOString().slice(5, 10);
  await expect(bars.getByTestId('sales-bar')).toHaveCount(7);
  await expect(bars.getByTestId('sales-bar').locator('xpath=following-sibling::*[1]')).toHaveText(
    [6, 5, 4, 3, 2, 1, 0].map(day),
  );
  // A cancelled and a refunded order two days and one day ago earn nothing; today's order is the last bar.
  await expect(bars.getByTestId('sales-amount')).toHaveText([
    '₦452K',
    '₦452K',
    '₦452K',
    '₦452K',
    '₦0',
    '₦0',
    '₦452K',
  ]);
});
