/*
 * Opens a dispute from the list, tries a blank message, then sends a real one and follows it into
 * the thread. The thread's length is the measure throughout: two entries at the start, still two
 * after the blank, three after the reply.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a buyer answers a dispute and sees the message in its thread', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/disputes');
  await expect(page.getByRole('heading', { name: 'My Disputes' })).toBeVisible();
  const card = page.getByRole('button', { name: 'DSP-2026-501' });
  await expect(card).toContainText('Refund Request');
  await expect(card).toContainText('Pending resolution');
  await card.click();

  await expect(page.getByRole('heading', { name: 'DSP-2026-501' })).toBeVisible();
  await expect(page.getByText('Your dispute is open and under review')).toBeVisible();
  const thread = page.getByRole('list', { name: 'Conversation' });
  await expect(thread.getByRole('listitem')).toHaveCount(2);
  await expect(thread.getByRole('listitem').nth(1)).toContainText('Support');

  const field = page.getByRole('textbox', { name: 'Message' });
  // Blanks send nothing.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByRole('listitem')).toHaveCount(2);

  await field.fill('Any news from the vendor?');
  // The wait is set up before Enter is pressed and awaited afterwards; started later, it could
  // miss a quick request.
  const reply = page.waitForRequest((r) => r.url().endsWith('/user/disputes/501/reply'));
  await field.press('Enter');
  // The body is compared whole, so the message is the one field sent.
  expect((await reply).postDataJSON()).toEqual({ message: 'Any news from the vendor?' });
  await expectSnack(page, 'Message sent', 'success');
  await expect(thread.getByRole('listitem')).toHaveCount(3);
  // Index 2 is the third entry, so the reply must be added at the end and shown as the buyer's
  // own.
  await expect(thread.getByRole('listitem').nth(2)).toContainText('You');
  await expect(thread.getByRole('listitem').nth(2)).toContainText('Any news from the vendor?');
  await expect(field).toHaveValue('');
});
