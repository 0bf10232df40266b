import type { Page } from '@playwright/test';
import { expect, test, failedRequest } from './fixtures';

/** The cart's service lines, read through the demo build's probe (the cart has no screen yet). */
const serviceLines = (page: Page) =>
  page.evaluate(() => (window as { __quorvelServiceCart?: () => unknown[] }).__quorvelServiceCart?.() ?? []);

test('a consultation service books into the cart as a consultation line', async ({
  page,
  expectConsoleErrors,
}) => {
  // The server keeps no cart for a guest: the cart's mirror call is refused and the cart stays in the app.
  expectConsoleErrors(failedRequest(401, '/user/cart'));
  await page.goto('/services/interior-design-consultation');
  await expect(page.getByRole('heading', { level: 1, name: 'Interior Design Consultation' })).toBeVisible();
  await expect(page.getByText('Consultation First', { exact: true })).toBeVisible();
  const escrow = page.getByRole('region', { name: 'Escrow protection' });
  await expect(escrow.getByTestId('escrow-fee')).toHaveText('₦10,000');
  await expect(escrow.getByText('Receive Proposal')).toBeVisible();

  const bar = page.getByRole('complementary', { name: 'Booking' });
  await expect(bar.getByTestId('booking-fee')).toHaveText('Consultation Fee: ₦10,000');
  await expect(bar.getByRole('button')).toHaveText(['BOOK CONSULTATION']);
  await bar.getByRole('button', { name: 'BOOK CONSULTATION' }).click();

  await expect(
    page.getByText(/Consultation booking added to cart\s*You will pay the consultation fee only/),
  ).toBeVisible();
  // A guest books too: the cart asks for a sign-in only at checkout.
  await expect
    .poll(() => serviceLines(page))
    .toEqual([{ serviceId: 201, price: 10000, bookingType: 'consultation', quantity: 1 }]);
});
