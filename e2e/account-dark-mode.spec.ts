/*
 * Switches the signed-in buyer's app to dark from the account menu, reloads, checks that the
 * choice held, then switches it off again through the row's label.
 */
import { expect, test } from './fixtures';
import { openAccountTab } from './accountHelpers';
import { mainBar, signIn } from './shellHelpers';

test("the account menu's Dark Mode switch recolours the app and survives a reload", async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await signIn(page, 'buyer@quorvel.test');
  await openAccountTab(page);
  const toggle = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // A function, so that each poll reads the colour anew and a fade has time to finish.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await expect.poll(background).toBe('rgb(15, 23, 42)');
  await page.reload();
  await expect(mainBar(page)).toBeVisible();
  await openAccountTab(page);
  // The emulated system theme is still light, so dark after the reload can come only from the
  // remembered choice.
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  await expect.poll(background).toBe('rgb(15, 23, 42)');
  // A tap on the row itself flips it back.
  await page.getByText('Dark Mode', { exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
});
