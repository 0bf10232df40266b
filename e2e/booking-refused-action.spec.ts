/*
 * Has the fake server refuse a proposal once, then checks that the buyer sees the server's own
 * words and that the consultation stays as it was.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a refused action shows the server message and changes nothing', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  // The refusal arrives with HTTP status 200 and success: false, so the app has to read the body
  // to notice it.
  await fake.rule({
    method: 'POST',
    path: '/consultations/301/accept-proposal',
    status: 200,
    body: { success: false, message: 'This proposal has expired.' },
    times: 1,
  });
  await page.goto('/consultations/301');
  await page.getByRole('button', { name: 'Accept Proposal' }).click();
  await page
    .getByRole('dialog', { name: 'Accept Proposal' })
    .getByRole('button', { name: 'Accept', exact: true })
    .click();

  await expectSnack(page, 'This proposal has expired.', 'error');
  await expect(page.getByText('Proposal accepted successfully')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Proposal Sent');
  // Still enabled, so the buyer can try again after the refusal.
  await expect(page.getByRole('button', { name: 'Accept Proposal' })).toBeEnabled();
});
