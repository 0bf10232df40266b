/*
 * Opens two shop addresses that lead to no vendor and checks both the message and the way back.
 * The first page is pushed over the shell, so Go Back returns to what lies beneath; the second is
 * loaded directly and has no such page under it.
 */
import { expect, test, failedRequest } from './fixtures';
import { mainBar, pushOverShell } from './shellHelpers';

test('an unknown shop or a path trick shows "Vendor not found", and "Go Back" returns', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The unknown shops.
  expectConsoleErrors(
    failedRequest(404, '/vendors/no-such-shop'),
    failedRequest(404, '/vendors/..%2Fuser%2Fwallet'),
  );
  await pushOverShell(page, '/vendor/no-such-shop');
  await expect(page.getByText('Vendor not found')).toBeVisible();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(mainBar(page)).toBeVisible();

  // Nothing beneath: "Go Back" still leads somewhere.
  const before = (await fake.requests()).length;
  await page.goto('/vendor/..%2Fuser%2Fwallet');
  await expect(page.getByText('Vendor not found')).toBeVisible();
  // Dropping the requests counted before the visit leaves only those this page load caused.
  const asked = (await fake.requests()).slice(before).map((r) => r.path);
  expect(asked.filter((p) => p.startsWith('/user/'))).toEqual([]);
  const vendorPaths = asked.filter((p) => p.startsWith('/vendors'));
  // The check on every path would also pass for an empty list, so at least one vendor request has
  // to be seen first.
  expect(vendorPaths.length).toBeGreaterThan(0);
  // The slash must stay encoded as %2F. Decoded, "../user/wallet" would climb out of /vendors and
  // ask for /user/wallet.
  expect(vendorPaths.every((p) => p.startsWith('/vendors/..%2F'))).toBe(true);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(mainBar(page)).toBeVisible();
});
