/*
 * Walks one vendor conversation from the account menu through each kind of message: text, file,
 * support's reply and a refused send. The steps share one thread, so each bubble count builds on
 * the step before it and the order can't be changed. Rules set on the fake backend slow or fail a
 * single send, and the /__fake/support route plays the support side.
 */
import { expect, test, failedRequest } from './fixtures';
import { menuRows, openAccountTab } from './accountHelpers';
import { attach } from './chatHelpers';
import { signIn } from './shellHelpers';

test('a vendor chats with support: seeded files, a text, a file alone, a reply by poll, a failed send', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The send the test makes fail.
  expectConsoleErrors(failedRequest(500, '/vendor/support/send'));
  test.setTimeout(120_000);
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await openAccountTab(page);
  await menuRows(page).filter({ hasText: 'Support Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Support Chat' })).toBeVisible();
  await expect(
    page.getByText('Chat with Quorvel Support. We typically respond within 24 hours.'),
  ).toBeVisible();
  const bubbles = page.getByTestId('support-bubble');
  await expect(bubbles).toHaveCount(3);
  await expect(bubbles.nth(1).getByRole('img', { name: 'payout-page.png' })).toBeVisible();
  await expect(bubbles.nth(2).getByRole('button', { name: /seller-guide\.pdf/ })).toBeVisible();

  const input = page.getByRole('textbox', { name: 'Message' });
  await input.fill('Hello');
  await input.press('Enter');
  await expect(bubbles).toHaveCount(4);
  await expect(bubbles.last()).toContainText('Hello');
  // The box is emptied after a send that worked; the failed send at the end checks the opposite.
  await expect(input).toHaveValue('');

  // A file with blank text goes as multipart without "message"; the line reads "Uploading: " meanwhile.
  await fake.rule({ method: 'POST', path: '/vendor/support/send', delayMs: 1500, times: 1 });
  await input.fill('   ');
  await attach(page, { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed.
  const sending = page.waitForRequest((r) => r.url().endsWith('/vendor/support/send'));
  await page.getByRole('button', { name: 'Send' }).click();
  const request = await sending;
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
  // Three spaces were typed, so this shows that blank text is left out of the form rather than
  // sent as it stands.
  expect(request.postData() ?? '').not.toContain('name="message"');
  await expect(page.getByText('Uploading: invoice.pdf')).toBeVisible();
  await expect(bubbles).toHaveCount(5);
  await expect(bubbles.last().getByRole('button', { name: /invoice\.pdf/ })).toBeVisible();

  // Support answers; it arrives within one poll.
  await page.request.post('/__fake/support', {
    data: { vendor_user_id: 2, message: 'Thanks, we are on it.' },
  });
  // No reload or click happens here, so only the screen's own polling can bring the reply.
  await expect(bubbles.filter({ hasText: 'Thanks, we are on it.' })).toBeInViewport({ timeout: 8_000 });

  // A send answered 500 keeps the text and the file.
  await fake.rule({ method: 'POST', path: '/vendor/support/send', status: 500, times: 1 });
  await input.fill('Any update?');
  await attach(page, { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Failed to send message' })).toBeVisible();
  await expect(input).toHaveValue('Any update?');
  await expect(page.getByText('Attached: photo.png')).toBeVisible();
  // Three seeded, the text, the file and the reply make 6; the refused send must not leave a
  // seventh bubble behind.
  await expect(bubbles).toHaveCount(6);
});
