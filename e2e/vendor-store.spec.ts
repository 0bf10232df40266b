/*
 * Covers a vendor's view of the own store, first with a working server and then with one that
 * fails. The first test walks through the header, the counts, the tabs and the buttons that lead
 * to other pages. The second makes the shop call fail on a cold open and expects two ways out of
 * the error: Retry, which loads the store, and Back, which leaves it.
 */
import { expect, failedRequest, test } from './fixtures';
import { signIn } from './shellHelpers';

test('a vendor sees the own store: counts, About, starred reviews, edit and the empty services tab', async ({
  page,
}) => {
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  await page.goto('/vendor/store');
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets', level: 2 })).toBeVisible();
  // The identity review is still pending, as the profile settings say.
  await expect(page.getByText('Verified', { exact: true })).toHaveCount(0);
  await expect(page.getByText('4.7 (3 reviews)')).toBeVisible();
  const counts = page.getByRole('list', { name: 'Shop counts' }).getByRole('listitem');
  // The number and its label are separate elements with no space between their texts, so the
  // joined text reads '5Products'.
  await expect(counts.nth(0)).toContainText('5Products');
  await expect(counts.nth(1)).toContainText('0Services');
  await expect(counts.nth(3)).toContainText('128Followers');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByText(/7-day return window/)).toBeVisible();

  await page.getByRole('tab', { name: 'Reviews (3)' }).click();
  const reviews = page.getByRole('list', { name: 'Reviews' });
  await expect(reviews.getByText('Chidi O.')).toBeVisible();
  await expect(reviews.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  await expect(reviews.getByText('Good phone, battery a bit lower than said.')).toBeVisible();

  await page.getByRole('button', { name: 'Share shop' }).click();
  await expect(page.getByText('Share functionality coming soon')).toBeVisible();

  await page.getByRole('button', { name: 'Edit shop' }).click();
  await expect(page).toHaveURL(/\/vendor\/profile\/settings$/);
  // Settings was opened on top of the store, so back returns to it and the Services tab can be
  // tapped.
  await page.goBack();
  await page.getByRole('tab', { name: 'Services (0)' }).click();
  await expect(page.getByText('No Services Yet')).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page).toHaveURL(/\/vendor\/services\/create$/);
});

test('the store opened cold on a failing server keeps a way back, and Retry loads it', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(failedRequest(500, '/vendor/my-shop'));
  // Each call arms a single failure. Once a load has used it up, the next request is answered
  // normally, which is what lets Retry succeed.
  const failOnce = () =>
    fake.rule({
      method: 'GET',
      path: '/vendor/my-shop',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  // Armed after sign-in, so that the failure is kept for the store page opened next.
  await failOnce();
  await page.goto('/vendor/store');
  await expect(page.getByRole('alert')).toContainText('Failed to load shop');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets', level: 2 })).toBeVisible();

  // The first failure is spent, so the reload needs a new one.
  await failOnce();
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('Failed to load shop');
  await page.getByRole('button', { name: 'Back' }).click();
  // Checks that the button leaves the store, without fixing which page it leads to.
  await expect(page).not.toHaveURL(/\/vendor\/store$/);
});
