/*
 * Opens the edit form with two ids that cannot be loaded: one the server refuses and one that must
 * never reach it. Both have to end in the same failure message.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test("another vendor's service, or an id that is no number, shows the failed load with Retry and no submit", async ({
  page,
  expectConsoleErrors,
}) => {
  // Another vendor's service is not found.
  expectConsoleErrors(failedRequest(404, /\/vendor\/services\/\d+/));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/services/6001/edit');
  await expect(page.getByText('Failed to load service')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Service' })).toHaveCount(0);

  const asked: string[] = [];
  // Listening starts after the first visit, so the request for 6001 is not counted. The pattern
  // accepts letters, so a request for abc would be caught.
  page.on('request', (r) => {
    if (/\/vendor\/services\/\w+$/.test(new URL(r.url()).pathname)) asked.push(r.url());
  });
  await page.goto('/vendor/services/abc/edit');
  await expect(page.getByText('Failed to load service')).toBeVisible();
  expect(asked).toEqual([]);
});
