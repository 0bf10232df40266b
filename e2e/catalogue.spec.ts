/*
 * Covers the product page and its reviews. One test opens a product by slug and by number and
 * carries the gallery's position into the full-screen view; one lists a vendor's reviews and tries
 * an unknown vendor; the last posts a review and finds it in the product's list.
 */
import type { Page } from '@playwright/test';
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

/**
 * Drags from 80% to 10% of the track's width at mid-height. On a track 400 wide that is from 320
 * through 200 to 40. The steps send intermediate moves, so the gallery sees a drag rather than a
 * jump.
 */
async function swipeLeft(page: Page) {
  const track = page.getByTestId('gallery-track');
  const box = await track.boundingBox();
  // boundingBox gives null when the track is not visible; stopping here names the cause.
  if (!box) throw new Error('no gallery on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

test('a product opens by slug and by identifier, and its second picture opens full screen at "2 / 3"', async ({
  page,
}) => {
  // Both keys must lead to the same product. The swipe below then runs on the page opened last, by
  // number.
  for (const key of ['iphone-13-pro-256gb', '101']) {
    await page.goto(`/products/${key}`);
    await expect(page.getByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible();
    await expect(page.getByTestId('gallery-marker')).toHaveCount(3);
  }
  await swipeLeft(page);
  await expect(page.getByTestId('gallery-marker').nth(1)).toHaveAttribute('data-active', 'true');
  await page.getByRole('button', { name: 'Open picture 2 of 3' }).click();
  const lightbox = page.getByRole('dialog', { name: 'Pictures' });
  await expect(lightbox.getByTestId('lightbox-counter')).toHaveText('2 / 3');
  await expect(lightbox.getByText('Double-tap or pinch to zoom')).toBeVisible();
  await lightbox.getByRole('button', { name: 'Close' }).click();
  await expect(lightbox).toBeHidden();
  // Closing the full-screen view must leave the gallery on the second picture, not send it back to
  // the first.
  await expect(page.getByTestId('gallery-marker').nth(1)).toHaveAttribute('data-active', 'true');

  // A product without a usable picture shows a notice and no markers.
  await page.goto('/products/hp-laserjet-pro-printer');
  await expect(page.getByText('Image not available')).toBeVisible();
  await expect(page.getByTestId('gallery-marker')).toHaveCount(0);
});

test('the reviews of a vendor are listed, and an unknown vendor shows "Vendor not found"', async ({
  page,
  expectConsoleErrors,
}) => {
  // The unknown vendor's reviews are refused.
  expectConsoleErrors(failedRequest(404, '/vendors/999/reviews'));
  await page.goto('/vendors/1/reviews');
  await expect(page.getByRole('heading', { name: 'Vendor Reviews' })).toBeVisible();
  await expect(page.getByText('3 reviews')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(3);

  await page.goto('/vendors/999/reviews');
  await expect(page.getByText('Vendor not found')).toBeVisible();
});

test('a signed-in buyer posts a review that then shows in the list', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/jbl-flip-6-speaker');
  await page.getByRole('button', { name: 'Write a Review' }).click();
  const dialog = page.getByRole('dialog');
  // Submitted with no stars first: the dialog must stay open and ask for a rating.
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  await expect(dialog.getByText('Please select a rating')).toBeVisible();
  await dialog.getByRole('button', { name: '5 stars' }).click();
  await expect(dialog.getByText('Excellent')).toBeVisible();
  await dialog.getByRole('textbox').fill('  Loud and clear, great battery.  ');
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  await expect(page.getByText('Thank you for your review!')).toBeVisible();
  await expect(dialog).toBeHidden();

  // Read from the separate reviews page after a fresh load, so the review must come from the
  // server and not from what the dialog left on screen.
  await page.goto('/reviews/product/104');
  await expect(page.getByText('Loud and clear, great battery.')).toBeVisible();
  await expect(page.getByText('2 reviews')).toBeVisible();
});
