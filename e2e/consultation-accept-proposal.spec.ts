/*
 * Accepts one of two proposals waiting in a tab, then returns to the list to see that only the
 * accepted one has left it. CON-2026-301 is the booking acted on; CON-2026-311 stays untouched as
 * the control.
 */
import { bookingCard, expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a buyer accepts a proposal from the "Proposal Sent" tab', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/consultations');
  await expect(page.getByRole('heading', { name: 'My Consultations' })).toBeVisible();
  await page.getByRole('tab', { name: 'Proposal Sent' }).click();
  await expect(bookingCard(page, 'CON-2026-311')).toBeVisible();
  await bookingCard(page, 'CON-2026-301').click();

  await expect(page.getByRole('heading', { name: '#CON-2026-301' })).toBeVisible();
  await expect(page.getByText('Vendor has sent a proposal for your review')).toBeVisible();
  await expect(page.getByText('• Scope: Three rooms')).toBeVisible();
  await expect(page.getByText('As Deposit')).toBeVisible();
  await page.getByRole('button', { name: 'Accept Proposal' }).click();
  const dialog = page.getByRole('dialog', { name: 'Accept Proposal' });
  // The search is limited to the dialog because the page behind it has an accept button of its
  // own.
  await dialog.getByRole('button', { name: 'Accept', exact: true }).click();

  await expectSnack(page, 'Proposal accepted successfully', 'success');
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Proposal Accepted');
  await expect(page.getByRole('button', { name: 'Accept Proposal' })).toHaveCount(0);

  // Going back, not loading the list anew, is what shows that the chosen tab is remembered.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Proposal Sent' })).toHaveAttribute('aria-selected', 'true');
  // The untouched booking is awaited first, so the absence checked next is not just a list that
  // has yet to load.
  await expect(bookingCard(page, 'CON-2026-311')).toBeVisible();
  await expect(bookingCard(page, 'CON-2026-301')).toHaveCount(0);
});
