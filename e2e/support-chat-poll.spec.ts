/*
 * Holds one poll open on the fake backend while a message is sent, so that the send's answer and
 * the poll can both bring the same message, then counts poll requests after leaving the screen.
 */
import { expect, test } from './fixtures';
import { pushRoute } from './chatHelpers';
import { signIn } from './shellHelpers';

test('a slow poll over a send shows the message once, and leaving stops the requests', async ({
  page,
  fake,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushRoute(page, '/vendor/support', {});
  const bubbles = page.getByTestId('support-bubble');
  await expect(bubbles).toHaveCount(3);

  // The next poll waits 3 s; the send lands meanwhile and the poll then brings the same message.
  await fake.rule({ method: 'GET', path: '/vendor/support/poll', delayMs: 3000, times: 1 });
  // The send must wait until the delayed poll is under way, or the two would not overlap.
  await page.waitForRequest((r) => r.url().includes('/vendor/support/poll'), { timeout: 8_000 });
  await page.getByRole('textbox', { name: 'Message' }).fill('Only once');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles.filter({ hasText: 'Only once' })).toHaveCount(1);
  // 3500 ms outlasts the 3000 ms delay, so a duplicate brought by the held poll would be on screen
  // by the second count.
  await page.waitForTimeout(3500);
  await expect(bubbles.filter({ hasText: 'Only once' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).click();
  // The count starts only once the screen is gone, so a poll sent before leaving isn't held
  // against it.
  await expect(page.getByRole('heading', { name: 'Support Chat' })).toBeHidden();
  const polls = async () => (await fake.requests()).filter((r) => r.path === '/vendor/support/poll').length;
  const before = await polls();
  await page.waitForTimeout(6000);
  expect(await polls()).toBe(before);
});
