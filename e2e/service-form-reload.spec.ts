/*
 * Fills part of the service form under two service types, reloads the page and checks that the
 * entries are still there. Milestones and the consultation fee belong to different types, so the
 * test switches the type to reach each of them.
 */
import { expect, test } from './fixtures';
import { addMilestone, choose } from './serviceFormSteps';
import { signIn } from './shellHelpers';

test('a reload keeps the half-filled service form with its milestones and type', async ({ page }) => {
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/services/create');
  await page.getByLabel('Service Title *').fill('Kitchen Remodel');
  await choose(page, 'Price Type', 'Starting From');
  await addMilestone(page, 'Demolition', '30');
  await addMilestone(page, 'Fitting', '70');
  await page.getByRole('radio', { name: 'Consultation' }).click();
  await page.getByLabel('Consultation Fee (₦) *').fill('5000');
  // Going back to Fixed-Scope leaves the fee in a type that is not selected when the page reloads,
  // so its return shows that unselected types are kept too.
  await page.getByRole('radio', { name: 'Fixed-Scope' }).click();
  await expect(page.getByRole('list', { name: 'Milestones' }).getByRole('listitem')).toHaveCount(2);

  await page.reload();
  await expect(page.getByLabel('Service Title *')).toHaveValue('Kitchen Remodel');
  await expect(page.getByRole('combobox', { name: 'Price Type' })).toHaveText('Starting From');
  const list = page.getByRole('list', { name: 'Milestones' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('listitem', { name: 'Milestone 2' })).toContainText('Fitting');
  await page.getByRole('radio', { name: 'Consultation' }).click();
  await expect(page.getByLabel('Consultation Fee (₦) *')).toHaveValue('5000');
});
