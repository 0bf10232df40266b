/*
 * Takes one signed-in vendor through three things: which tab the query selects, how a failed
 * product load is shown and retried, and how the add sheet closes or leads on to a form. The
 * failure comes from a rule given to the fake backend just before the visit that should meet it.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test('the tab query picks Services only as "services"; a failed first load offers Retry; the add sheet opens the forms', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The first load the test makes fail.
  expectConsoleErrors(failedRequest(500, '/vendor/products'));
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/listings?tab=Services');
  // The query value is matched with its case: "Services" falls back to the Products tab, while
  // "services" below selects the Services tab.
  await expect(page.getByRole('tab', { name: /^Products/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Services (6)' })).toBeVisible();

  await page.goto('/vendor/listings?tab=services');
  await expect(page.getByRole('tab', { name: /^Services/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('article', { name: 'Plumbing Repair' }).getByText('/ fixed')).toBeVisible();

  // With times: 1 the rule is spent on the first load, so the Retry click gets the normal reply.
  await fake.rule({ method: 'GET', path: '/vendor/products', status: 500, times: 1 });
  await page.goto('/vendor/products');
  await expect(page.getByText('Failed to load products')).toBeVisible();
  // A failed load must not look like an empty shop, so the empty-state text has to be absent
  // beside the error.
  await expect(page.getByText('No products yet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('article', { name: 'Blue Chair' })).toBeVisible();

  await page.getByRole('button', { name: 'Add listing' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add New Listing' });
  await expect(sheet.getByText('Physical items for sale')).toBeVisible();
  // Browser Back closes the sheet, which is why it is opened again before a form is chosen.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Add listing' }).click();
  await sheet.getByRole('button', { name: /Service/ }).click();
  await expect(page).toHaveURL(/\/vendor\/services\/create$/);
});
