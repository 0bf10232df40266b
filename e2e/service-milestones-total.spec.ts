/*
 * Builds up a fixed-scope service's milestones one at a time and watches the running total. A save
 * is tried at 90% and refused, then tried again at 100% and accepted. The body of the accepted
 * save shows how the milestones are numbered and named.
 */
import { expect, test } from './fixtures';
import { addMilestone, fillNewService, nextFields } from './serviceFormSteps';
import { signIn } from './shellHelpers';

test('milestones of 50 and 40 show the total and block the save; a third of 10 lets it through with three indexed milestones', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await fillNewService(page, 'Shop Fit-Out');
  await expect(page.getByRole('radio', { name: 'Fixed-Scope' })).toHaveAttribute('aria-checked', 'true');
  await addMilestone(page, 'Design', '50');
  await expect(page.getByText('Total: 50% (must be 100%)')).toBeVisible();
  await addMilestone(page, 'Build', '40');
  // 50 + 40 gives 90, so the hint stays and the save below must be refused.
  await expect(page.getByText('Total: 90% (must be 100%)')).toBeVisible();
  const list = page.getByRole('list', { name: 'Milestones' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(list.getByRole('listitem', { name: 'Milestone 2' })).toContainText('40% of total');

  await page.getByRole('button', { name: 'Create Service' }).click();
  await expect(page.getByText('Milestone percentages must add up to 100%')).toBeVisible();
  // The form is still on screen, so the refused save did not leave the page.
  await expect(page.getByRole('heading', { name: 'Add Service' })).toBeVisible();

  await addMilestone(page, 'Handover', '10');
  // 50 + 40 + 10 reaches 100, and the hint disappears altogether.
  await expect(page.getByText(/must be 100%/)).toHaveCount(0);
  // Registered after the refused attempt, because nextFields keeps only the first body it sees and
  // this one should belong to the accepted save.
  const sent = await nextFields(page, '/vendor/services');
  await page.getByRole('button', { name: 'Create Service' }).click();
  const fields = await sent();
  // Indexes in the body start at 0 while the labels on screen start at 1, so "Milestone 2" is
  // milestones[1]. Descriptions left blank are still sent, as empty strings.
  expect(fields.filter(([name]) => name.startsWith('milestones['))).toEqual([
    ['milestones[0][title]', 'Design'],
    ['milestones[0][percentage]', '50'],
    ['milestones[0][description]', ''],
    ['milestones[1][title]', 'Build'],
    ['milestones[1][percentage]', '40'],
    ['milestones[1][description]', ''],
    ['milestones[2][title]', 'Handover'],
    ['milestones[2][percentage]', '10'],
    ['milestones[2][description]', ''],
  ]);
  expect(fields.map(([name]) => name)).not.toContain('minimum_deposit');
  await expect(page.getByText('Service created successfully. Awaiting approval.')).toBeVisible();
});
