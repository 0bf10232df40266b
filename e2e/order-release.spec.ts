/*
 * Cancels the release of an order's payment once, then confirms it, and checks that the button
 * disappears while the order stays open. The request log at the end covers both passes through the
 * dialog.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('a delivered order held in escrow is released and its button goes', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/orders/105');
  const release = page.getByRole('button', { name: 'Release Payment' });
  await release.click();
  const ask = page.getByRole('dialog', { name: 'Release Payment?' });
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();

  await release.click();
  const sent = page.waitForResponse((r) => r.url().endsWith('/user/orders/105/release-payment'));
  await page
    .getByRole('dialog', { name: 'Release Payment?' })
    .getByRole('button', { name: 'Yes, Release Payment' })
    .click();
  await sent;
  await expect(page.getByText('Payment released successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order #ORD-105' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Release Payment' })).toHaveCount(0);
  // The log spans the whole test, so a single entry proves both that Cancel sent nothing and that
  // confirming sent just one request.
  const released = (await fake.requests()).filter((r) => r.path.endsWith('/release-payment'));
  expect(released).toHaveLength(1);
});
