/*
 * Submits the milestone dialog with a title but no percentage, then leaves it through the
 * browser's back step. The refusal must keep the typed title, and closing must add nothing to the
 * form.
 */
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

test('the milestone dialog without a percentage says so and stays open; system back closes it', async ({
  page,
}) => {
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/services/create');
  await page.getByRole('button', { name: 'Add Milestone' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Milestone' });
  await dialog.getByLabel('Milestone Title *').fill('Deposit');
  // Only digits reach the percentage.
  await dialog.getByLabel('Payment Percentage *').pressSequentially('x.');
  // Both typed characters are dropped, so the dialog is submitted with an empty percentage.
  await expect(dialog.getByLabel('Payment Percentage *')).toHaveValue('');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Title and percentage are required')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Milestone Title *')).toHaveValue('Deposit');

  // Back must use up the dialog only: the form's heading below shows that the page itself stayed.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Add Service' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Milestones' })).toHaveCount(0);
});
