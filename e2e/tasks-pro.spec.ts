/*
 * Takes the Pro buyer through the tasks screen's tabs and proves two tasks in the two ways the
 * sheet accepts. The URL proof is checked as the JSON that leaves the page, the screenshot as a
 * multipart request and then as the record the fake backend kept. Both submissions change cards in
 * the same list, so the cards are addressed by position throughout.
 */
import { expect, test } from './fixtures';
import { tinyPng } from './chatHelpers';
import { pushOverShell, signIn } from './shellHelpers';

test('the Pro buyer sees the totals, proves one task by URL and one by screenshot, and copies a link', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'pro@quorvel.test');
  await pushOverShell(page, '/tasks');
  await expect(page.getByRole('heading', { name: 'Tasks & Missions' })).toBeVisible();
  // An array makes toHaveText check the number of values and their order, so a swapped pair of
  // figures fails too.
  await expect(page.getByTestId('stat-value')).toHaveText(['₦18,500.00', '₦3,250.50', '1', '3']);
  await expect(page.getByRole('list', { name: 'Recent Activity' })).toContainText('SOCIAL');
  await expect(page.getByRole('list', { name: 'Recent Activity' })).toContainText('Paid');

  await page.getByRole('tab', { name: 'Referrals' }).click();
  await page.getByTestId('referral-card').first().getByRole('button', { name: 'Copy' }).click();
  // Only the notice is checked here, not the content of the clipboard.
  await expect(page.getByRole('alert').filter({ hasText: 'Link copied!' })).toBeVisible();

  await page.getByRole('tab', { name: 'Social Tasks' }).click();
  const cards = page.getByTestId('task-card');
  await expect(cards).toHaveCount(4);
  // No title: the platform and the action; the retweet was done before.
  await expect(cards.nth(0)).toContainText('instagram - Share our story');
  // This card is Done before the test submits anything, so cards 0 and 3 are the ones used below.
  await expect(cards.nth(2)).toContainText('Done');

  await cards.nth(0).getByRole('button', { name: 'Start' }).click();
  const sheet = page.getByRole('dialog', { name: 'instagram - Share our story' });
  await expect(sheet.getByText('Platform: instagram')).toBeVisible();
  await expect(sheet.getByText('Required Actions: 1 time(s)')).toBeVisible();
  const submitButton = sheet.getByRole('button', { name: 'Submit Task' });
  // With neither a URL nor a screenshot the button stays disabled; either one alone is enough, as
  // the two tasks show.
  await expect(submitButton).toBeDisabled();
  await sheet.getByLabel('Proof URL').fill('https://instagram.com/stories/patpro/1');
  await expect(submitButton).toBeEnabled();
  const sent = page.waitForRequest((r) => r.url().endsWith('/user/tasks/submit'));
  await submitButton.click();
  // toEqual on the whole body also fails on an extra field, such as an empty screenshot entry.
  expect((await sent).postDataJSON()).toEqual({
    task_type: 'social',
    task_id: 1,
    proof_url: 'https://instagram.com/stories/patpro/1',
  });
  await expect(page.getByRole('alert').filter({ hasText: 'Task submitted for review!' })).toBeVisible();
  // The card turns to Done on submission, although the notice says the task is still up for
  // review.
  await expect(cards.nth(0)).toContainText('Done');

  // The content task, proved by a screenshot alone: it goes as a file.
  await cards.nth(3).getByRole('button', { name: 'Start' }).click();
  const content = page.getByRole('dialog', { name: 'Write a review of a product you bought' });
  await expect(content.getByText('Platform: N/A')).toBeVisible();
  // The chooser event fires during the click, so the wait starts first and is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await content.getByText('Tap to upload screenshot').click();
  await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: tinyPng() });
  await expect(content.getByText('Screenshot selected ✓')).toBeVisible();
  const upload = page.waitForRequest((r) => r.url().endsWith('/user/tasks/submit'));
  await content.getByRole('button', { name: 'Submit Task' }).click();
  expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data/);
  await expect(page.getByRole('alert').filter({ hasText: 'Task submitted for review!' })).toBeVisible();
  await expect(cards.nth(3)).toContainText('Done');
  const held = (await (await page.request.get('/__fake/task-completions')).json()) as {
    task_type: string;
    task_id: number;
    proof_image: string | null;
  }[];
  // The record is the newest, hence at(-1). Its file name is proof.jpg although review.png was
  // picked, so the user's own file name isn't what is kept.
  expect(held.at(-1)).toMatchObject({ task_type: 'content', task_id: 4, proof_image: 'proof.jpg' });
});
