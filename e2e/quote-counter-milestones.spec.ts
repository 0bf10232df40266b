/*
 * Carries one quote through a negotiation between two signed-in people: the buyer counters, the
 * vendor accepts, and both then look at the payment milestones. The order matters, since the
 * vendor has nothing to accept until the buyer's offer is confirmed, and the buyer's page has to
 * be loaded again to see the acceptance.
 */
import { expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

test("an accepted counter offer's milestones add up to the agreed total for the buyer and the vendor", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // The buyer counters a ₦300,000 quote of three milestones at ₦250,000.
  await signIn(page, 'buyer@quorvel.test');
  await pushOverShell(page, '/quotes/703');
  await page.getByRole('button', { name: 'Make Counter Offer' }).click();
  const dialog = page.getByRole('dialog', { name: 'Counter Offer' });
  await dialog.getByLabel('Your Counter Amount').fill('250000');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expectSnack(page, 'Counter offer submitted', 'success');

  // A second context has its own cookies and storage, so the vendor can sign in while the buyer's
  // session stays alive in the first.
  const vendorContext = await browser.newContext();
  const vendor = await vendorContext.newPage();
  await signIn(vendor, 'vendor@quorvel.test', 'Vendor');
  await pushOverShell(vendor, '/vendor/quotes');
  await vendor.getByRole('tab', { name: /Counter Offers/ }).click();
  const offer = vendor.getByRole('article', { name: 'Quote #QT-2026-703' });
  await offer.getByRole('button', { name: 'Accept' }).click();
  await vendor
    .getByRole('dialog', { name: 'Accept Counter Offer' })
    .getByRole('button', { name: 'Accept' })
    .click();
  await expect(vendor.getByText('Counter offer accepted', { exact: true })).toBeVisible();

  // ₦99,900 + ₦100,050 + ₦100,050 scaled to ₦250,000, the last taking the rounding.
  const stages = ['₦83,250', '₦83,375', '₦83,375'];
  await pushOverShell(vendor, '/vendor/quote/703');
  const vendorStages = vendor.getByRole('region', { name: 'Payment Milestones' });
  await wheelTo(vendor, vendorStages);
  for (const [i, amount] of stages.entries())
    await expect(vendorStages.getByText(amount).nth(i === 2 ? 1 : 0)).toBeVisible();
  await expect(vendor.getByRole('region', { name: 'Amount summary' })).toContainText('₦250,000');

  await page.reload();
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Accepted');
  const buyerStages = page.getByRole('region', { name: 'Payment Milestones' });
  await wheelTo(page, buyerStages);
  // The pattern picks elements whose whole text is an amount. Comparing them with an array also
  // fixes their number and order, so an extra or missing stage fails.
  await expect(buyerStages.getByText(/^₦[\d,]+$/)).toHaveText(stages);
  await vendorContext.close();
});
