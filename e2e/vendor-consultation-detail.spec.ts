/*
 * Drives one consultation through its whole life with two people signed in: the buyer pays for it
 * at checkout in the fixture's page, and the vendor confirms, starts and completes it in a second
 * browser context. The booking id read back from the fake server after payment ties the two sides
 * together, because the later addresses and stubbed paths are built from it. The steps must keep
 * their order, since each one expects the status the previous one left. One-time rules on the fake
 * server supply an unusable meeting link and a refused start.
 */
import type { Page } from '@playwright/test';
import { expectSnack } from './bookingHelpers';
import { fillDelivery, openCheckout, pushInApp } from './checkoutHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

/**
 * The fields of a stored consultation that the test reads. A null order_id marks a booking with no
 * order behind it, which is how the checkout booking is told from the rest.
 */
interface StoredBooking {
  id: number;
  buyer_id: number;
  order_id: number | null;
  status: string;
  vendor_findings: string[];
}

/**
 * Asks the fake server for its stored records instead of reading them off a page, so it shows what
 * was really saved. The test takes the first entry, so the checkout booking must be the first one
 * that has an order.
 */
async function bookedAtCheckout(page: Page): Promise<StoredBooking[]> {
  const all = (await (await page.request.get('/__fake/bookings')).json()) as {
    consultations: StoredBooking[];
  };
  return all.consultations.filter((c) => c.order_id !== null);
}

/** Records what the page hands to window.open, instead of opening it. */
async function recordOpenedLinks(page: Page) {
  // An init script runs in each new document before the page's own code, so it must be added
  // before the first navigation. A full page load starts an empty list again.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      // A URL object is stored as its text, so the test can compare plain strings.
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Gives undefined, not an empty list, on a page where recordOpenedLinks was not called before
 * loading.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('a vendor confirms, starts and completes a consultation a buyer booked at checkout; the buyer sees each step', async ({
  page,
  browser,
  fake,
}) => {
  // Three minutes, because one test covers a checkout and the full vendor flow in two contexts.
  test.setTimeout(180_000);
  // The buyer books Bisi Home Services' consultation and pays from the wallet.
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/services/interior-design-consultation');
  await page
    .getByRole('complementary', { name: 'Booking' })
    .getByRole('button', { name: 'BOOK CONSULTATION' })
    .click();
  await expect(page.getByText(/Consultation booking added to cart/)).toBeVisible();
  await pushInApp(page, '/cart');
  await openCheckout(page);
  await fillDelivery(page);
  await page.getByRole('radio', { name: 'Pay from Wallet' }).check();
  await page.getByRole('button', { name: 'Place Order - ₦10,000' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Successful' })).toBeVisible();
  const [booking] = await bookedAtCheckout(page);
  // An empty list leaves booking undefined and fails here, so the fallback to 0 below only
  // satisfies the type checker.
  expect(booking).toMatchObject({ buyer_id: 1, status: 'booked' });
  const id = booking?.id ?? 0;

  // A 12-hour phone: the time reads "2:30 PM".
  const vendorContext = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 915 } });
  const vendor = await vendorContext.newPage();
  // Has to come before signIn, which loads the first page in this context.
  await recordOpenedLinks(vendor);
  await signIn(vendor, 'services@quorvel.test', 'Vendor');

  // A meeting link that is no web address opens nothing.
  await fake.rule({
    method: 'GET',
    path: `/vendor/consultations/${id}`,
    status: 200,
    body: {
      success: true,
      data: {
        id,
        consultation_number: 'CON-X',
        status: 'booked',
        buyer_id: 1,
        meeting_link: 'javascript:alert(1)',
      },
    },
    times: 1,
  });
  await pushInApp(vendor, `/vendor/consultation/${id}`);
  await vendor.getByRole('button', { name: 'Join Meeting' }).click();
  // The rule answers once, so Refresh gets the stored booking. The heading changing from CON-X to
  // the real number shows that it has arrived.
  await vendor.getByRole('button', { name: 'Refresh' }).click();
  await expect(vendor.getByRole('heading', { name: `CON-2026-${id}` })).toBeVisible();

  const status = vendor.getByTestId('booking-status');
  await expect(status).toHaveText('Booked');
  await expect(vendor.getByText('Ada Buyer')).toBeVisible();

  // Confirm with a date, 2:30 PM and a link.
  await vendor.getByRole('button', { name: 'Confirm Consultation' }).click();
  const dialog = vendor.getByRole('dialog', { name: 'Confirm Consultation' });
  await dialog.getByRole('button', { name: 'Select Date' }).click();
  // The earliest day the input accepts, read from the page so that the test does not depend on a
  // fixed date.
  const day = await vendor.locator('input[type=date]').getAttribute('min');
  await vendor.locator('input[type=date]').fill(day ?? '');
  await dialog.getByRole('button', { name: 'Select Time' }).click();
  // A native time input is filled in 24-hour form whatever the locale; 14:30 then shows on the
  // button, and travels in the request, as "2:30 PM".
  await vendor.locator('input[type=time]').fill('14:30');
  await expect(dialog.getByRole('button', { name: '2:30 PM' })).toBeVisible();
  await dialog.getByLabel('Meeting Link (optional)').fill('https://meet.example.com/bisi-ada');
  // The wait starts before the click, or a quick answer could pass unseen.
  const confirmed = vendor.waitForResponse((r) => r.url().endsWith(`/vendor/consultations/${id}/confirm`));
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  expect((await confirmed).request().postDataJSON()).toEqual({
    scheduled_date: day,
    scheduled_time: '2:30 PM',
    meeting_link: 'https://meet.example.com/bisi-ada',
  });
  await expectSnack(vendor, 'Consultation confirmed', 'success');
  await expect(status).toHaveText('Vendor Confirmed');
  await vendor.getByRole('button', { name: 'Join Meeting' }).click();
  // The whole list is compared, so an entry left by the earlier click on the unusable link would
  // fail this too.
  await expect.poll(() => openedLinks(vendor)).toEqual(['https://meet.example.com/bisi-ada']);

  // The buyer sees the vendor's step.
  await page.goto(`/consultations/${id}`);
  await expect(page.getByText('Vendor has confirmed the consultation schedule')).toBeVisible();

  // A start the server refuses shows its text and reloads nothing.
  await fake.rule({
    method: 'POST',
    path: `/vendor/consultations/${id}/start`,
    status: 200,
    body: { success: false, message: 'Already started' },
    times: 1,
  });
  // The refusal arrives with status 200, so the page has to read success: false in the body to
  // know that the start failed.
  const startDialog = vendor.getByRole('dialog', { name: 'Start Consultation' });
  await vendor.getByRole('button', { name: 'Start Consultation' }).click();
  await expect(startDialog).toContainText('Are you ready to start this consultation?');
  await startDialog.getByRole('button', { name: 'Start', exact: true }).click();
  await expectSnack(vendor, 'Already started', 'error');
  await expect(status).toHaveText('Vendor Confirmed');

  // The refusing rule is used up, so this start gets the fake server's own answer.
  await vendor.getByRole('button', { name: 'Start Consultation' }).click();
  await startDialog.getByRole('button', { name: 'Start', exact: true }).click();
  await expectSnack(vendor, 'Consultation started', 'success');
  await expect(status).toHaveText('In Progress');
  // Between the refused start and the second one, nothing of the consultations was asked for again.
  const calls = (await fake.requests()).map((r) => `${r.method} ${r.path}`);
  // Collects the positions of the start calls in the log: for GET, POST start, POST start it gives
  // [1, 2].
  const starts = calls.flatMap((c, i) => (c === `POST /vendor/consultations/${id}/start` ? [i] : []));
  expect(starts).toHaveLength(2);
  // The slice runs from the refused start up to, but not including, the second one. A reload after
  // the refusal would leave a consultations GET in that stretch.
  expect(calls.slice(starts[0], starts[1]).filter((c) => c.startsWith('GET /vendor/consultations'))).toEqual(
    [],
  );

  // Complete with two findings.
  await vendor.getByRole('button', { name: 'Complete Consultation' }).click();
  const sheet = vendor.getByRole('dialog', { name: 'Complete Consultation' });
  await sheet.getByLabel('Consultation Summary').fill('Open-plan living room.');
  // Each finding is added on its own, and the stored list is later compared in this same order.
  for (const finding of ['Scope: Living room', 'Budget: ₦400,000']) {
    await sheet.getByLabel('Add Finding/Recommendation').fill(finding);
    await sheet.getByRole('button', { name: 'Add finding' }).click();
  }
  await sheet.getByRole('button', { name: 'Complete Consultation' }).click();
  await expectSnack(vendor, 'Consultation completed', 'success');
  await expect(status).toHaveText('Completed');
  expect((await bookedAtCheckout(page))[0]?.vendor_findings).toEqual([
    'Scope: Living room',
    'Budget: ₦400,000',
  ]);

  await vendor.getByRole('button', { name: 'Send Proposal' }).click();
  await expect(vendor).toHaveURL(/\/vendor\/quotes\/create$/);
  // Returns to the consultation, where the next button is.
  await vendor.goBack();
  await vendor.getByRole('button', { name: 'Message Client' }).click();
  await expect(vendor.getByRole('heading', { name: 'Ada Buyer' })).toBeVisible();
  await vendorContext.close();
});
