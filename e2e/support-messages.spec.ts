/*
 * Follows a buyer's support thread from the menu and back, then changes accounts to see that
 * nothing of it is carried over. Requests are checked as they leave the page, and the stored file
 * message is read back from the fake backend. The replies are posted while the thread is open and
 * later give the menu its badge. The steps depend on each other: bubble counts run 1, 2, 3, 5, and
 * the last part needs the first buyer signed out.
 */
import { expect, test, failedRequest } from './fixtures';
import { menuRows, openAccountTab } from './accountHelpers';
import { attach } from './chatHelpers';
import { mainBar, signIn } from './shellHelpers';

test("a buyer writes to support, sees two replies after Refresh with the menu's badge, and the next buyer sees none", async ({
  page,
  expectConsoleErrors,
}) => {
  // Signed out, the guest shell's chat count is refused.
  expectConsoleErrors(failedRequest(401, '/chat/unread-count'));
  test.setTimeout(120_000);
  await signIn(page, 'buyer@quorvel.test');
  await openAccountTab(page);
  const supportRow = menuRows(page).filter({ hasText: 'Support Messages' });
  await expect(supportRow.getByTestId('menu-badge')).toHaveCount(0);
  await supportRow.click();
  await expect(page.getByRole('heading', { name: 'Support', exact: true })).toBeVisible();
  await expect(page.getByText('We typically respond within 24 hours')).toBeVisible();
  const bubbles = page.getByTestId('support-bubble');
  await expect(bubbles).toHaveCount(1);

  // Text alone goes as JSON.
  const input = page.getByRole('textbox', { name: 'Message' });
  await input.fill('Where is my order?');
  // The method is checked as well as the address, so a GET of the same path can't satisfy the
  // wait.
  const textSend = page.waitForRequest((r) => r.url().endsWith('/user/messages') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Send' }).click();
  expect((await textSend).headers()['content-type']).toMatch(/^application\/json/);
  await expect(bubbles).toHaveCount(2);
  await expect(bubbles.last()).toContainText('Where is my order?');
  await expect(input).toHaveValue('');

  // A file alone goes as multipart "attachment" without "message".
  await attach(page, { name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  const fileSend = page.waitForRequest((r) => r.url().endsWith('/user/messages') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Send' }).click();
  const request = await fileSend;
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
  await expect(bubbles).toHaveCount(3);
  // Reads what the server kept, because the bubble alone wouldn't prove what was stored.
  const held = (await (await page.request.get('/__fake/buyer-support?user_id=1')).json()) as {
    message: string;
    attachment: { name: string } | null;
  }[];
  // The message field was left out of the request, yet the record holds an empty string, not null.
  expect(held.at(-1)).toMatchObject({ message: '', attachment: { name: 'receipt.pdf' } });
  await expect(bubbles.last().getByRole('button', { name: /receipt\.pdf/ })).toBeVisible();
  // The attachment line must go after the send, or the next message would seem to carry the same
  // file.
  await expect(page.getByText('Attached: receipt.pdf')).toHaveCount(0);

  // Support answers twice; nothing polls, "Refresh" fetches them.
  const reply = await page.request.post('/__fake/buyer-support', {
    data: { user_id: 1, count: 2, message: 'We are checking' },
  });
  expect(reply.ok()).toBe(true);
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The 3 bubbles already there and the 2 replies make 5.
  await expect(bubbles).toHaveCount(5);
  // With count 2 the fake backend numbers the texts, so the one ending in 2 is the newest and must
  // come last.
  await expect(bubbles.last()).toContainText('We are checking 2');

  await page.getByRole('button', { name: 'Back' }).click();
  // The badge counts both replies, even though they were fetched while the thread was open.
  await expect(supportRow.getByTestId('menu-badge')).toHaveText('2');

  // Sign Out asks first; Cancel keeps the session.
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign Out' });
  await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the first dialog to go, so that the next step can't find its buttons in the closing
  // one.
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(mainBar(page)).toBeVisible();
  await openAccountTab(page);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvel' })).toBeVisible();

  // The next buyer starts with no badge: the thread and its count went with the last account.
  await signIn(page, 'pro@quorvel.test');
  await openAccountTab(page);
  // The row has to be visible first: a count of 0 would also pass on a menu that isn't drawn yet.
  await expect(menuRows(page).filter({ hasText: 'Support Messages' })).toBeVisible();
  await expect(menuRows(page).filter({ hasText: 'Support Messages' }).getByTestId('menu-badge')).toHaveCount(
    0,
  );
});
