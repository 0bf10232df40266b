/*
 * Takes an inspection from the buyer's payment to the vendor's quote, with each person in a
 * separate browser context. The vendor works from two places: the card in the list, where the
 * inspection is confirmed and later quoted, and the detail page, where it is started and
 * completed. The stored record read after payment supplies the id for the detail addresses and the
 * number that names the card. The order is fixed, because each button used depends on the status
 * reached before it.
 */
import type { Page } from '@playwright/test';
import { expectSnack } from './bookingHelpers';
import { fillDelivery, openCheckout, pushInApp } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

/**
 * The card is found by inspection_number and the detail pages by id, so both are read. A null
 * order_id means the inspection was not booked through an order.
 */
interface StoredInspection {
  id: number;
  order_id: number | null;
  status: string;
  inspection_number: string;
}

/**
 * Reads the fake server's stored records and returns the first inspection that has an order, or
 * undefined when there is none. It is called after the payment dialog shows, when the order should
 * exist.
 */
async function bookedInspection(page: Page): Promise<StoredInspection | undefined> {
  const all = (await (await page.request.get('/__fake/bookings')).json()) as {
    inspections: StoredInspection[];
  };
  return all.inspections.find((i) => i.order_id !== null);
}

test('a vendor confirms an inspection from its card, runs it from the detail, and the buyer sees the findings', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/products/macbook-pro-14-m3');
  await page.getByRole('button', { name: 'BOOK INSPECTION' }).click();
  // The booking button leads to the cart by itself, so checkout can be opened straight away.
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await openCheckout(page);
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
  await page.getByRole('button', { name: 'Place Order - ₦15,000' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  const booked = await bookedInspection(page);
  // A missing record fails here, so the fallbacks for id and number below are never used in a
  // passing run.
  expect(booked?.status).toBe('booked');
  const id = booked?.id ?? 0;
  const number = booked?.inspection_number ?? '';

  // The vendor needs a context of their own: cookies are shared within a context, and a second
  // sign-in there would replace the buyer's session.
  const vendorContext = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
  const vendor = await vendorContext.newPage();
  await signIn(vendor, 'vendor@quorvel.test', 'Vendor');
  await pushInApp(vendor, '/vendor/inspections');
  await expect(vendor.getByRole('heading', { name: 'Inspections' })).toBeVisible();
  // A locator is looked up again at each use, so this one constant serves under every filter and
  // after the list has been reloaded.
  const card = vendor.getByRole('article', { name: `#${number}` });
  await expect(card).toBeVisible();
  await expect(vendor.getByLabel('Counters')).toContainText('Pending');
  await vendor.getByRole('button', { name: 'Pending', exact: true }).click();
  // The stored status is "booked", and the filter counts that as Pending.
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'Confirm' }).click();
  const dialog = vendor.getByRole('dialog', { name: 'Confirm Inspection' });
  await expect(dialog).toContainText('Confirm inspection for Ada Buyer?');
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expectSnack(vendor, 'Inspection confirmed', 'success');
  // Confirming moves the inspection out of Pending, so the filter is changed before the card is
  // used again.
  await vendor.getByRole('button', { name: 'Confirmed', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Start' })).toBeVisible();
  // The card prints the raw status name, while the detail page words the same state as "Vendor
  // Confirmed".
  await expect(card).toContainText('VENDOR_CONFIRMED');

  await pushInApp(vendor, `/vendor/inspection/${id}`);
  await expect(vendor.getByRole('heading', { name: `Inspection #${id}` })).toBeVisible();
  const status = vendor.getByTestId('booking-status');
  await expect(status).toHaveText('Vendor Confirmed');
  await vendor.getByRole('button', { name: 'Start Inspection' }).click();
  await vendor
    .getByRole('dialog', { name: 'Start Inspection' })
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await expectSnack(vendor, 'Inspection started', 'success');
  await expect(status).toHaveText('In Progress');

  await vendor.getByRole('button', { name: 'Complete Inspection' }).click();
  const sheet = vendor.getByRole('dialog', { name: 'Complete Inspection' });
  await sheet.getByLabel('Inspection Report').fill('Good shape overall.');
  // Asking for a textbox is needed, because label matching ignores case and would find the "Add
  // finding" button too.
  await sheet.getByRole('textbox', { name: 'Add Finding' }).fill('Battery: 88% health');
  await sheet.getByRole('button', { name: 'Add finding' }).click();
  await sheet.getByRole('button', { name: 'Complete Inspection' }).click();
  await expectSnack(vendor, 'Inspection completed', 'success');
  await expect(status).toHaveText('Completed');
  await expect(vendor.getByText('Battery: 88% health')).toBeVisible();

  // The buyer reads the findings and may decide.
  await page.goto(`/inspections/${id}`);
  await expect(page.getByText('• Battery: 88% health')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reject', exact: true })).toBeVisible();

  // A quote written from the card is the inspection's quote.
  await pushInApp(vendor, '/vendor/inspections');
  await vendor.getByRole('button', { name: 'Completed', exact: true }).click();
  // Opening the form from the card is what links the quote to this inspection; the test types no
  // inspection id.
  await card.getByRole('button', { name: 'Send Quote' }).click();
  await expect(vendor.getByRole('heading', { name: 'Create New Quote' }).first()).toBeVisible();
  // Listening starts before the form is sent, and the method check leaves out a GET of the same
  // path.
  const posted = vendor.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/vendor/quotes'));
  await vendor.getByLabel('Customer Email').fill('buyer@quorvel.test');
  await vendor.getByLabel('Quote Title').fill('MacBook battery replacement');
  await vendor.getByLabel('Total Amount (₦)').fill('45000');
  await vendor.getByRole('button', { name: 'Create & Send Quote' }).click();
  expect((await posted).postDataJSON()).toMatchObject({ inspection_id: id, send_immediately: true });
  // Once the form has closed, the list is opened afresh, so it asks the server again.
  await expect(vendor.getByRole('heading', { name: 'Create New Quote' })).toHaveCount(0);
  await vendor.goto('/vendor/inspections');
  // The status is now QUOTE_SENT, so the card is looked for under All, which does not depend on
  // how the filters group it.
  await vendor.getByRole('button', { name: 'All', exact: true }).click();
  await expect(card).toContainText('QUOTE_SENT');
  // The buyer's page has been open since before the quote, so it is reloaded to read the new
  // status.
  await page.reload();
  await expect(page.getByText('Vendor has sent a quote based on the inspection')).toBeVisible();
  await vendorContext.close();
});
