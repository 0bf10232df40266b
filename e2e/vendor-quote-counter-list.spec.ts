/*
 * Plays both sides of a negotiation on quote 702: the buyer counters in a browser context of their
 * own, then the vendor finds the offer, accepts it and opens the resulting order. The buyer's part
 * has to finish first, because the vendor's Counter Offers tab is checked for what it produced.
 * Amounts are followed from the struck ₦40,000 through the agreed ₦30,000 to the vendor's
 * earnings.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test("a buyer's counter shows under Counter Offers struck through, is accepted, and its order opens", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  // A separate context has its own cookies and storage, so the buyer's session and the vendor's
  // don't overwrite each other.
  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  await buyer.goto('/quotes/702');
  await buyer.getByRole('button', { name: 'Make Counter Offer' }).click();
  const dialog = buyer.getByRole('dialog', { name: 'Counter Offer' });
  await dialog.getByLabel('Your Counter Amount').fill('30000');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(buyer.getByRole('alert').getByText('Counter offer submitted')).toBeVisible();
  await buyerContext.close();

  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quotes');
  await page.getByRole('tab', { name: /Counter Offers/ }).click();
  const offer = page.getByRole('article', { name: 'Quote #QT-2026-702' });
  await expect(offer).toContainText('COUNTER OFFER');
  await expect(offer.getByTestId('struck-total')).toHaveText('₦40,000');
  await expect(offer).toContainText('₦30,000');
  await offer.getByRole('button', { name: 'Accept' }).click();
  const ask = page.getByRole('dialog', { name: 'Accept Counter Offer' });
  await expect(ask).toContainText('Accept counter offer of ₦30,000?');
  await ask.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Counter offer accepted', { exact: true })).toBeVisible();
  // Once accepted, the quote must leave this tab; it is looked up again under My Quotes below.
  await expect(offer).toHaveCount(0);

  await page.getByRole('tab', { name: /My Quotes/ }).click();
  await page
    .getByRole('group', { name: 'Filter by status' })
    .getByRole('button', { name: 'Accepted' })
    .click();
  await page
    .getByRole('article', { name: 'Quote #QT-2026-702' })
    .getByRole('button', { name: 'View Details' })
    .click();
  await expect(page.getByRole('region', { name: 'Status' })).toContainText('Accepted');
  // The order number isn't known in advance, so it is read from the button and compared with the
  // address: "View Order #57" must lead to /vendor/order/57.
  const viewOrder = page.getByRole('button', { name: /^View Order #\d+$/ });
  const label = (await viewOrder.textContent()) ?? '';
  await viewOrder.click();
  await expect(page).toHaveURL(new RegExp(`/vendor/order/${label.replace('View Order #', '')}$`));
  // The agreed ₦30,000 less the platform's share, scaled with it.
  await expect(page.getByRole('region', { name: 'Order Summary' })).toContainText('Your Earnings₦28,500');
});
