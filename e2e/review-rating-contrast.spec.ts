/*
 * Opens a product's review dialog as a signed-in buyer, once per colour scheme, picks five stars
 * and expects axe to find nothing to report while the rating's word is on screen.
 */
import { axeViolations } from './axeViolations';
import { expect, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';
import { signIn } from './shellHelpers';

// The chosen rating's word under the stars is text, so it keeps AA contrast in both themes.
for (const scheme of ['light', 'dark'] as const) {
  test(`the review dialog's rating word is readable in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, 'buyer@quorvel.test');
    await page.goto('/products/jbl-flip-6-speaker');
    const write = page.getByRole('button', { name: 'Write a Review' });
    await scrollUntilVisible(page, write, 'wheel');
    await write.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '5 stars' }).click();
    // The scan below judges what is rendered at that moment, so the word has to be shown first.
    await expect(dialog.getByText('Excellent')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
}
