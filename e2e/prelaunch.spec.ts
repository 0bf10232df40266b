import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

// Inside the demo build's pre-launch period, which ends at midnight starting 18 March 2026, Lagos time.
const INSIDE_WINDOW = new Date('2026-03-12T10:00:00+01:00');

test('the pre-launch page shows once inside its window and not again that day', async ({ page }) => {
  await page.clock.install({ time: INSIDE_WINDOW });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /Welcome to Quorvel/ })).toBeVisible();
  const timer = page.getByRole('timer');
  await expect(timer).toContainText('05Days');
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first ?? '', { timeout: 3000 });

  await page.getByRole('button', { name: 'Explore App' }).click();
  await expect(mainBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);

  // A new start on the same day goes straight to the shell.
  await page.goto('/');
  await expect(mainBar(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: /Welcome to Quorvel/ })).toHaveCount(0);
});
