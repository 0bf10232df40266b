/*
 * Opens a confirmed inspection, changes what the fake server answers for it, then signals a return
 * to the foreground and expects the new status without a page reload.
 */
import { returnToForeground } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('returning to the foreground reloads the open booking', async ({ page, fake }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/inspections/405');
  const status = page.getByRole('region', { name: 'Status' });
  await expect(status).toContainText('Confirmed');

  // Meanwhile the vendor starts the inspection.
  await fake.rule({
    method: 'GET',
    path: '/inspections/405',
    status: 200,
    body: { success: true, data: { id: 405, inspection_number: 'INS-2026-405', status: 'in_progress' } },
  });
  // Start listening before the signal: a request sent before the wait begins would be missed, and
  // the test would hang until its timeout.
  const reload = page.waitForRequest((r) => r.url().endsWith('/inspections/405'));
  await returnToForeground(page);
  await reload;
  await expect(status).toContainText('In Progress');
  await expect(page.getByText('Inspection is currently in progress')).toBeVisible();
});
