/*
 * Opens a stored service in the vendor's edit form and saves it untouched. It compares the
 * percentages the server sent, the values the form shows and the fields sent back, so a change of
 * format on the way would be noticed.
 */
import { expect, test } from './fixtures';
import { nextFields } from './serviceFormSteps';
import { signIn } from './shellHelpers';

test('the seeded service whose milestones load as "50.00" and "50.00" saves unchanged', async ({ page }) => {
  await signIn(page, 'services@quorvel.test', 'Vendor');
  // The wait starts before the navigation that triggers the request; otherwise the response could
  // come first.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/vendor/services/206'));
  await page.goto('/vendor/services/206/edit');
  await expect(page.getByRole('heading', { name: 'Edit Service' })).toBeVisible();
  expect(
    ((await (await loaded).json()) as { data: { milestones: { percentage: string }[] } }).data.milestones.map(
      (m) => m.percentage,
    ),
  ).toEqual(['50.00', '50.00']);
  await expect(page.getByLabel('Service Title *')).toHaveValue('Office Repainting');
  await expect(page.getByRole('combobox', { name: 'Availability' })).toHaveText('Weekends Only');
  const list = page.getByRole('list', { name: 'Milestones' });
  await expect(list.getByRole('listitem', { name: 'Milestone 1' })).toContainText('50.00% of total');
  await expect(page.getByText(/must be 100%/)).toHaveCount(0);

  const sent = await nextFields(page, '/vendor/services/206');
  await page.getByRole('button', { name: 'Update Service' }).click();
  const fields = await sent();
  // The update travels as a POST whose first field names PUT, which is why nextFields, reading
  // only POST bodies, catches it.
  expect(fields[0]).toEqual(['_method', 'PUT']);
  expect(fields).toContainEqual(['milestones[1][percentage]', '50.00']);
  await expect(page.getByText('Service updated successfully')).toBeVisible();
});
