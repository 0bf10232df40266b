import { expect, test } from './fixtures';
import { attach, bubbles, pushRoute, tinyPng } from './chatHelpers';
import { signIn } from './shellHelpers';

test('buyer and vendor chat: text and a picture reach the vendor, the answer reaches the buyer, the tick turns double', async ({
  page,
  browser,
}) => {
  // Two sign-ins and a few 3 s polls.
  test.setTimeout(120_000);
  await signIn(page, 'buyer@quorvel.test');
  await pushRoute(page, '/chat', { vendorId: 1 });
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(5);

  const vendorContext = await browser.newContext();
  const vendor = await vendorContext.newPage();
  await signIn(vendor, 'vendor@quorvel.test', 'Vendor');
  await pushRoute(vendor, '/vendor-chat', { buyerId: 1 });
  await expect(vendor.getByRole('heading', { name: 'Ada Buyer' })).toBeVisible();
  await expect(bubbles(vendor)).toHaveCount(5);

  // The buyer sends a text with a picture.
  await page.getByRole('textbox', { name: 'Message' }).fill('Can I see the back too?');
  await attach(page, { name: 'my-phone.png', mimeType: 'image/png', buffer: tinyPng() });
  await page.getByRole('textbox', { name: 'Message' }).press('Enter');
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await expect(page.getByText('Attached: my-phone.png')).toBeHidden();
  await expect(bubbles(page)).toHaveCount(6);

  // Within a poll it reaches the vendor, picture and all.
  const received = bubbles(vendor).filter({ hasText: 'Can I see the back too?' });
  await expect(received).toBeVisible({ timeout: 8_000 });
  await expect(received.getByRole('img', { name: 'my-phone.png' })).toBeVisible();

  // The vendor answers; the buyer gets it on a poll.
  await vendor.getByRole('textbox', { name: 'Message' }).fill('Sure, sending it now.');
  await vendor.getByRole('button', { name: 'Send' }).click();
  const answer = bubbles(vendor).filter({ hasText: 'Sure, sending it now.' });
  await expect(answer.getByRole('img', { name: 'Sent' })).toBeVisible();
  await expect(bubbles(page).filter({ hasText: 'Sure, sending it now.' })).toBeVisible({ timeout: 8_000 });

  // The buyer's next load marks it read; the vendor's next poll turns the tick double.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Refresh Messages' }).click();
  await expect(answer.getByRole('img', { name: 'Read' })).toBeVisible({ timeout: 8_000 });
  await vendorContext.close();
});
