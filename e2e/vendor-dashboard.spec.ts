/*
 * Checks the vendor dashboard in three situations: a vendor whose figures load, a buyer who has no
 * dashboard, and a load that fails once. The last two differ in the server's status: a 404 leads
 * to an offer to register, while a 500 leads to an error with a Retry button. Each test signs in
 * for itself and declares beforehand the console errors it provokes.
 */
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test.describe('the vendor dashboard', () => {
  test('a vendor reads the figures, the chart, five recent orders and copies the referral link', async ({
    page,
    context,
    baseURL,
  }) => {
    // The test reads the clipboard back itself, so it needs the read permission besides the write
    // one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    await page.goto('/vendor/dashboard');

    await expect(page.getByRole('heading', { name: 'Vendor Dashboard' })).toBeVisible();
    const today = page.getByRole('article', { name: "Today's Revenue" });
    await expect(today).toContainText('₦451,500');
    await expect(page.getByRole('article', { name: "Today's Orders" })).toContainText('1');
    await expect(page.getByTestId('available-balance')).toHaveText('₦89,500');
    const balance = page.getByRole('article', { name: 'Available Balance' });
    // The text of neighbouring elements is joined without a space, so the label and the amount are
    // matched as one run.
    await expect(balance).toContainText('Total Revenue₦129,500');
    await expect(balance).toContainText('Withdrawn₦20,000');

    // Names match by substring unless exact is set, and "Orders" alone would also find "Today's
    // Orders" and "Recent Orders".
    const orders = page.getByRole('article', { name: 'Orders', exact: true });
    // Here the number stands before its label, so it also pins the start of the total: "1Total"
    // would not match.
    await expect(orders).toContainText('11Total');
    await expect(orders).toContainText('2Pending');
    await expect(page.getByRole('article', { name: 'My Listings' })).toContainText('Products');

    const chart = page.getByRole('article', { name: 'Revenue (Last 7 Days)' });
    // The label gives the chart a text form, and the next check makes sure that the line itself is
    // drawn too.
    await expect(chart.getByRole('img', { name: /^Revenue by day: / })).toBeVisible();
    await expect(chart.locator('svg [data-chart-line]')).toBeVisible();

    const recent = page.getByRole('article', { name: 'Recent Orders' });
    // The vendor has eleven orders in total, so five rows show that the list is cut to the recent
    // ones.
    await expect(recent.getByRole('listitem')).toHaveCount(5);
    await expect(recent.getByRole('listitem').first()).toContainText('ORD-109');
    await expect(recent.getByText('DELIVERED')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Top Products' }).getByText('7 sales')).toBeVisible();

    const referral = page.getByRole('article', { name: 'Referral Program' });
    await expect(referral).toContainText('Pending earnings: ₦1,000');
    await referral.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Referral link copied to clipboard!')).toBeVisible();
    // The copied link must start with the address the app runs under, so the expected text is
    // built from baseURL.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/vendor/register?ref=TUNDE-26`,
    );

    await recent.getByRole('button', { name: 'View All' }).click();
    await expect(page).toHaveURL(/\/vendor\/orders$/);
  });

  test('a buyer is offered vendor registration', async ({ page, expectConsoleErrors }) => {
    // A buyer has no dashboard.
    expectConsoleErrors(failedRequest(404, '/vendor/dashboard'));
    await signIn(page, 'buyer@quorvel.test');
    await page.goto('/vendor/dashboard');
    // The 404 is treated as having no vendor account, so the page offers registration in place of
    // an error.
    await expect(page.getByRole('heading', { name: 'Become a Vendor' })).toBeVisible();
    await expect(
      page.getByText('You need to register as a vendor to access the dashboard and start selling.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Register as Vendor' }).click();
    // The registration page is for signed-out visitors: a signed-in buyer lands on the shell.
    await expect(page).toHaveURL(/\/main$/);
  });

  test('a failed load says why, and Retry brings the figures back', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    // The load the test makes fail.
    expectConsoleErrors(failedRequest(500, '/vendor/dashboard'));
    await signIn(page, 'vendor@quorvel.test', 'Vendor');
    // Set after signing in, so that a dashboard call made during sign-in cannot use up the single
    // failure.
    await fake.rule({
      method: 'GET',
      path: '/vendor/dashboard',
      status: 500,
      body: { message: 'Down for maintenance' },
      times: 1,
    });
    await page.goto('/vendor/dashboard');
    await expect(page.getByText('Failed to load dashboard')).toBeVisible();
    await expect(page.getByText('Down for maintenance')).toBeVisible();
    // The rule was spent on the first load, so the retry gets the real figures.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('available-balance')).toHaveText('₦89,500');
  });
});
