/*
 * Opens two overlays in turn over a product page and checks that each back step removes just the
 * overlay, while the last one returns to the shell.
 */
import { expect, test } from './fixtures';
import { mainBar, pushOverShell } from './shellHelpers';

test('back closes the full-screen picture view, then the review dialog, and only then the product page', async ({
  page,
}) => {
  await pushOverShell(page, '/products/iphone-13-pro-256gb');
  const heading = page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' });
  await expect(heading).toBeVisible();

  await page.getByRole('button', { name: 'Open picture 1 of 3' }).click();
  const lightbox = page.getByRole('dialog', { name: 'Pictures' });
  await expect(lightbox).toBeVisible();
  await page.goBack();
  await expect(lightbox).toBeHidden();
  await expect(heading).toBeVisible();
  // The picture view has no address of its own, so the product's must still stand after back.
  await expect(page).toHaveURL(/\/products\/iphone-13-pro-256gb$/);

  await page.getByRole('button', { name: 'Write a Review' }).click();
  // Nobody is signed in here, so the review button leads to the login request instead of a review
  // form.
  const dialog = page.getByRole('dialog', { name: 'Login Required' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(heading).toBeVisible();

  await page.goBack();
  await expect(mainBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});
