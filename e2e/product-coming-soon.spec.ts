/*
 * Turns every commerce switch off and checks what the product bar shows in place of its buttons,
 * first for an ordinary product and then for an inspection product.
 */
import { expect, test } from './fixtures';
import { setShellSettings } from './shellHelpers';

test('with every commerce switch off the product bar announces shopping as coming soon', async ({ page }) => {
  // Set before the first page load, so both pages open with the switches already off.
  await setShellSettings(page, {
    commerce: {
      add_to_cart_enabled: false,
      buy_now_enabled: false,
      book_now_enabled: false,
      book_inspection_enabled: false,
    },
  });
  await page.goto('/products/jbl-flip-6-speaker');
  const bar = page.getByRole('region', { name: 'Product actions' });
  await expect(bar.getByText('Coming Soon!')).toBeVisible();
  await expect(bar.getByText('Shopping will be available after our pre-launch phase.')).toBeVisible();
  await expect(bar.getByRole('button')).toHaveCount(0);

  await page.goto('/products/macbook-pro-14-m3');
  // The fee stays on show even though booking is off; only the button goes.
  await expect(bar.getByText('Inspection Fee: ₦15,000')).toBeVisible();
  await expect(bar.getByText('Coming Soon!')).toBeVisible();
  await expect(bar.getByRole('button')).toHaveCount(0);
});
