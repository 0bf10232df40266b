/*
 * Reads the analytics screen for two seeded vendors and once with a refused answer. The first
 * vendor has a tier still to reach, so the line names two tiers and a progress; the second is at
 * the top and shows a single name. The refusal comes from a rule on the fake backend that is used
 * up by one request.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test.describe('vendor analytics', () => {
  test('a vendor reads the cards, seven bars and the next tier, and each shortcut opens its page', async ({
    page,
  }) => {
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    await page.goto('/vendor/analytics');
    await expect(page.getByRole('heading', { name: 'Analytics & Reports' })).toBeVisible();
    // Every earned order: neither the cancelled nor the refunded one.
    await expect(page.getByTestId('summary-green')).toHaveText('₦6,209,500');
    await expect(page.getByTestId('summary-blue')).toHaveText('11');
    await expect(page.getByTestId('summary-purple')).toHaveText('Silver');
    await expect(page.getByTestId('sales-bar')).toHaveCount(7);
    await expect(page.getByTestId('tier-line')).toHaveText('Silver → Gold');
    await expect(page.getByTestId('tier-progress')).toHaveText('65%');
    await expect(
      page.getByRole('article', { name: 'AI-Powered Insights' }).getByRole('listitem'),
    ).toHaveCount(3);

    for (const [name, path] of [
      ['Products', /\/vendor\/products$/],
      ['Orders', /\/vendor\/orders$/],
      ['Wallet', /\/vendor\/wallet$/],
    ] as const) {
      // Exact, because a name is otherwise matched as a substring and could fit other buttons.
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(path);
      await page.goBack();
      // The next shortcut is clicked only once the analytics screen is back with its data.
      await expect(page.getByTestId('tier-line')).toBeVisible();
    }
  });

  test('the top tier stands alone', async ({ page }) => {
    await signIn(page, 'services@quorvel.test', 'Vendor');
    await page.goto('/vendor/analytics');
    await expect(page.getByTestId('tier-line')).toHaveText('Diamond');
    await expect(page.getByTestId('summary-purple')).toHaveText('Diamond');
  });

  test('a refusal shows the error view, and Retry recovers', async ({ page, fake }) => {
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    // The status is 200, so the screen has to read success in the body to notice the refusal. With
    // times 1 the rule serves the first load only, and Retry gets the normal answer.
    await fake.rule({
      method: 'GET',
      path: '/vendor/analytics',
      status: 200,
      body: { success: false },
      times: 1,
    });
    await page.goto('/vendor/analytics');
    await expect(page.getByRole('alert')).toContainText('Failed to load analytics');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('tier-line')).toHaveText('Silver → Gold');
  });
});
