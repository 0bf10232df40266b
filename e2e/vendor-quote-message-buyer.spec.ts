/*
 * Starts a chat from a quote's page as the vendor and checks that the message shows up in the
 * buyer's own conversation.
 */
import { bubbles, pushRoute } from './chatHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('"Message Buyer" opens the conversation and the message reaches the buyer', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quote/720');
  await page.getByRole('button', { name: 'Message Buyer' }).click();
  await expect(page.getByRole('heading', { name: 'Ada Buyer' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Message' }).fill('About the cabinet quote');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).filter({ hasText: 'About the cabinet quote' })).toBeVisible();

  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  // The buyer comes in from the other side, naming the vendor by id.
  await pushRoute(buyer, '/chat', { vendorId: 2 });
  // The text was written in another browser context, so it is given up to 8 seconds to arrive.
  await expect(bubbles(buyer).filter({ hasText: 'About the cabinet quote' })).toBeVisible({ timeout: 8_000 });
  await buyerContext.close();
});
