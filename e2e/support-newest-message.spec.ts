/*
 * Fills a support thread past one screen and watches where the list rests as messages arrive. At
 * the end a polled reply pulls the view along; scrolled up, it must leave the view alone, while
 * the reader's own send brings it back down.
 */
import { pushRoute } from './chatHelpers';
import { expect, test } from './fixtures';
import { restingPosition, scrollBy } from './scrollHelpers';
import { signIn } from './shellHelpers';

test('a long support thread opens at its newest message, follows polled replies at the end, and stays put when scrolled up', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const reply = (message: string, count = 1) =>
    page.request.post('/__fake/support', { data: { vendor_user_id: 2, message, count } });
  // Seeded before the screen opens, so that all 40 notes are there at the first load.
  expect((await reply('Support note', 40)).ok()).toBe(true);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await pushRoute(page, '/vendor/support', {});
  const bubbles = page.getByTestId('support-bubble');

  await expect(bubbles.filter({ hasText: 'Support note 40' })).toBeInViewport();

  await reply('Polled at the end');
  await expect(bubbles.filter({ hasText: 'Polled at the end' })).toBeInViewport({ timeout: 10_000 });

  await scrollBy(page, -1200, 'wheel');
  const reading = await restingPosition(page);
  await reply('Polled while reading back');
  await page.waitForResponse((r) => r.url().includes('/vendor/support/poll') && r.ok());
  // The first response may answer a poll sent before the reply was posted; waiting for a second
  // gives the reply time to reach the list.
  await page.waitForResponse((r) => r.url().includes('/vendor/support/poll') && r.ok());
  expect(await restingPosition(page)).toBe(reading);

  await page.getByRole('textbox', { name: 'Message' }).fill('Thanks');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles.filter({ hasText: 'Thanks' })).toBeInViewport();
});
