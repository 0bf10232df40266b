/*
 * Checks the related services from two pages of one category, going from the first to the second
 * through a card. Each service must be missing from its own list and present in the other's.
 */
import { expect, test } from './fixtures';

test('related services list the others of the category, never the service itself', async ({ page, fake }) => {
  await page.goto('/services/full-home-deep-cleaning');
  await expect(page.getByRole('heading', { level: 1, name: 'Full Home Deep Cleaning' })).toBeVisible();
  const related = page.getByRole('region', { name: 'Related Services' });
  await related.scrollIntoViewIfNeeded();
  // The array form compares the number and order of the items, so an extra entry for the current
  // service would fail.
  await expect(related.getByRole('listitem')).toHaveText([
    'Interior Design Consultation',
    'Split AC Installation',
  ]);
  expect((await fake.requests()).map((r) => r.path)).toContain('/categories/21/services');

  await related.getByRole('button', { name: 'Split AC Installation' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Split AC Installation' })).toBeVisible();
  await expect(page).toHaveURL(/\/services\/split-ac-installation$/);
  // The earlier page's section may still be in the document, so the last match is taken.
  const again = page.getByRole('region', { name: 'Related Services' }).last();
  await again.scrollIntoViewIfNeeded();
  await expect(again.getByRole('listitem')).toHaveText([
    'Interior Design Consultation',
    'Full Home Deep Cleaning',
  ]);
});
