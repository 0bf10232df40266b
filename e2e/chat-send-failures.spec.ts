import { expect, test, failedRequest } from './fixtures';
import { attach, bubbles, pushRoute } from './chatHelpers';
import { signIn } from './shellHelpers';

test('failed sends keep the text and the file: an expired session, then a file over the limit', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The two refused sends.
  expectConsoleErrors(failedRequest(401, '/chat/send'), failedRequest(422, '/chat/send'));
  await signIn(page, 'buyer@quorvel.test');
  await pushRoute(page, '/chat', { vendorId: 1 });
  await expect(bubbles(page)).toHaveCount(5);
  const input = page.getByRole('textbox', { name: 'Message' });

  // A 401 with an empty body.
  await fake.rule({ method: 'POST', path: '/chat/send', status: 401, body: {}, times: 1 });
  await input.fill('Here is my question');
  await attach(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Your session expired. Please reopen chat and try again.' })
      .first(),
  ).toBeVisible();
  await expect(input).toHaveValue('Here is my question');
  await expect(page.getByText('Attached: notes.txt')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(5);

  // A file over 10 MB: the server's own message.
  await attach(page, {
    name: 'video.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'The attachment may not be greater than 10240 kilobytes.' })
      .first(),
  ).toBeVisible();
  await expect(input).toHaveValue('Here is my question');
  await expect(page.getByText('Attached: video.mp4')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(5);
});
