/*
 * Follows the consultations list through its requests as well as its cards: first unfiltered, then
 * under the Booked tab, then reloaded after a cancel with the same filter. Each wait for a request
 * is set up before the click or navigation that causes it.
 */
import { bookingCard, expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

/**
 * Matches a list request by its exact filter; null stands for no status parameter. For
 * /api/v1/consultations?status=booked, isList('booked') is true and isList(null) false, while
 * /consultations/302/cancel fails on the path.
 */
const isList = (status: string | null) => (url: string) => {
  const u = new URL(url);
  return u.pathname.endsWith('/api/v1/consultations') && u.searchParams.get('status') === status;
};

test('"Booked" asks status=booked and keeps its tab after a cancel', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  const all = page.waitForRequest((r) => isList(null)(r.url()));
  await page.goto('/consultations');
  expect(new URL((await all).url()).searchParams.get('page')).toBe('1');
  await expect(bookingCard(page, 'CON-2026-301')).toBeVisible();

  const booked = page.waitForRequest((r) => isList('booked')(r.url()));
  await page.getByRole('tab', { name: 'Booked' }).click();
  await booked;
  await expect(bookingCard(page, 'CON-2026-301')).toHaveCount(0);
  await expect(bookingCard(page, 'CON-2026-309')).toBeVisible();

  await bookingCard(page, 'CON-2026-302').click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Consultation' });
  const cancel = page.waitForRequest((r) => r.url().endsWith('/consultations/302/cancel'));
  // The tab's first booked request has already finished, so this wait can be met only by a new
  // one, sent after the cancel.
  const reload = page.waitForRequest((r) => isList('booked')(r.url()));
  await dialog.getByRole('button', { name: 'Yes, Cancel' }).click();
  expect((await cancel).postDataJSON()).toEqual({});
  await reload;

  await expectSnack(page, 'Consultation cancelled successfully', 'success');
  await expect(page.getByRole('tab', { name: 'Booked' })).toHaveAttribute('aria-selected', 'true');
  await expect(bookingCard(page, 'CON-2026-309')).toBeVisible();
  // Checked after the card that stays, so an empty list still loading cannot pass for the
  // cancelled card's removal.
  await expect(bookingCard(page, 'CON-2026-302')).toHaveCount(0);
});
