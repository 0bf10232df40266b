/*
 * Makes the fake backend refuse two sends in a row, first with a 401 and then with a 422, and
 * checks what is left in the composer each time. The text is typed once and carried through both
 * refusals, while the file is replaced between them. The two cases differ in whose words the alert
 * shows: the app's own for the empty 401, the server's for the 422.
 */
import { expect, test, failedRequest } from './fixtures';
import { attach, bubbles, pushRoute } from './chatHelpers';
import { signIn } from './shellHelpers';

test('failed sends keep the text and the file: an expired session, then a file the server refuses', async ({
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
  // The composer may be cleared only after a send succeeds; otherwise the buyer would have to type
  // and attach again.
  await expect(input).toHaveValue('Here is my question');
  await expect(page.getByText('Attached: notes.txt')).toBeVisible();
  // Still the 5 seeded messages: a refused send leaves no bubble behind.
  await expect(bubbles(page)).toHaveCount(5);

  // A file the server refuses (the app checks the size itself first): the server's own message.
  await fake.rule({
    method: 'POST',
    path: '/chat/send',
    status: 422,
    body: {
      success: false,
      message: 'The attachment may not be greater than 10240 kilobytes.',
      errors: { attachment: ['The attachment may not be greater than 10240 kilobytes.'] },
    },
    times: 1,
  });
  // Picked while notes.txt is still attached; the name checked at the end shows that the new file
  // took its place.
  await attach(page, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'The attachment may not be greater than 10240 kilobytes.' })
      .first(),
  ).toBeVisible();
  await expect(input).toHaveValue('Here is my question');
  await expect(page.getByText('Attached: scan.pdf')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(5);
});
