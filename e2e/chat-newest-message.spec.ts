/*
 * Checks when the chat view follows new messages, using a conversation made long enough to scroll.
 * It opens at the end, follows a polled message there, holds still for one that arrives while the
 * reader is further up, and returns to the end on the reader's own send.
 */
import { bubbles, postAs, pushRoute } from './chatHelpers';
import { expect, test } from './fixtures';
import { restingPosition, scrollBy } from './scrollHelpers';
import { signIn } from './shellHelpers';

test('a long conversation opens at its newest message, follows polled ones at the end, and stays put when scrolled up', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const reply = await page.request.post('/__fake/chat', {
    data: { buyer_id: 1, vendor_id: 1, sender_type: 'vendor', message: 'Earlier note', count: 40 },
  });
  expect(reply.ok()).toBe(true);
  await signIn(page, 'buyer@quorvel.test');
  await pushRoute(page, '/chat', { vendorId: 1 });

  await expect(bubbles(page).filter({ hasText: 'Earlier note 40' })).toBeInViewport();
  // The text filter matches substrings, so this also rules out notes 10 to 19: the older part is
  // not rendered at opening.
  await expect(bubbles(page).filter({ hasText: 'Earlier note 1' })).toHaveCount(0);

  // At the end, a message that arrives by poll comes into view.
  await postAs(page, 'vendor', 'Arrived while reading the end');
  await expect(bubbles(page).filter({ hasText: 'Arrived while reading the end' })).toBeInViewport({
    timeout: 10_000,
  });

  // Scrolled up to read, the next one does not move the view.
  await scrollBy(page, -1200, 'touch');
  const reading = await restingPosition(page);
  const polled = page.waitForResponse((r) => r.url().includes('/chat/poll/1') && r.ok());
  await postAs(page, 'vendor', 'Arrived while reading back');
  await (await polled).finished();
  // The poll caught first may have been answered before the message was posted, so one more
  // response is awaited before the position is compared.
  await page.waitForResponse((r) => r.url().includes('/chat/poll/1'));
  expect(await restingPosition(page)).toBe(reading);

  // One's own send brings the end back into view.
  await page.getByRole('textbox', { name: 'Message' }).fill('My answer');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).filter({ hasText: 'My answer' })).toBeInViewport();
  // Proves that the message did arrive, so the still view above was not for want of one.
  await expect(bubbles(page).filter({ hasText: 'Arrived while reading back' })).toBeVisible();
});
