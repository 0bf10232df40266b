/*
 * Fills in terms under all three service types, moves back and forth between them and then saves
 * as Variable Scope. Each return to a type must show its earlier entries, while the body sent may
 * hold the terms of the selected type only.
 */
import { expect, test } from './fixtures';
import { addMilestone, fillNewService, nextFields } from './serviceFormSteps';
import { signIn } from './shellHelpers';

test('switching the service type keeps what was typed for every type and sends only the current one', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await fillNewService(page, 'Roof Leak Repair');
  await addMilestone(page, 'Only stage', '100');

  await page.getByRole('radio', { name: 'Consultation' }).click();
  await page.getByLabel('Consultation Fee (₦) *').fill('7000');
  await page.getByRole('radio', { name: 'Variable Scope' }).click();
  await expect(page.getByRole('heading', { name: 'Inspection Settings' })).toBeVisible();
  // Milestones belong to the fixed-scope type, so their button is gone here although one milestone
  // is still stored.
  await expect(page.getByRole('button', { name: 'Add Milestone' })).toHaveCount(0);
  // Letters never reach a fee.
  await page.getByLabel('Inspection Fee (₦) *').pressSequentially('4a500');
  // 4a500 is typed key by key and only the a is lost, leaving 4500.
  await expect(page.getByLabel('Inspection Fee (₦) *')).toHaveValue('4500');
  await page.getByLabel('Minimum Deposit (%)').fill('25');

  await page.getByRole('radio', { name: 'Consultation' }).click();
  await expect(page.getByLabel('Consultation Fee (₦) *')).toHaveValue('7000');
  // The 25 was typed under Variable Scope, yet it shows here as well: the two types share one
  // deposit value.
  await expect(page.getByLabel('Minimum Deposit (%)')).toHaveValue('25');
  await page.getByRole('radio', { name: 'Fixed-Scope' }).click();
  await expect(page.getByRole('list', { name: 'Milestones' })).toContainText('Only stage');

  // The type selected at the moment of saving decides what is sent, so the test returns to
  // Variable Scope first.
  await page.getByRole('radio', { name: 'Variable Scope' }).click();
  await expect(page.getByLabel('Inspection Fee (₦) *')).toHaveValue('4500');
  const sent = await nextFields(page, '/vendor/services');
  await page.getByRole('button', { name: 'Create Service' }).click();
  const fields = await sent();
  const names = fields.map(([name]) => name);
  expect(fields).toContainEqual(['service_type', 'variable_scope']);
  expect(fields).toContainEqual(['inspection_fee', '4500.0']);
  expect(fields).toContainEqual(['minimum_deposit', '25']);
  // The consultation fee and the milestone were both filled in and seen again above, so their
  // absence here shows that they were left out and not merely empty.
  expect(names).not.toContain('consultation_fee');
  expect(names).not.toContain('credit_fee_to_final');
  expect(names.some((n) => n.startsWith('milestones['))).toBe(false);
  await expect(page.getByText('Service created successfully. Awaiting approval.')).toBeVisible();
});
