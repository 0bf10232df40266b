/*
 * Filters the quote list by status, rejects one quote from it and checks that the list is fetched
 * again under the same filter. Requests show what was asked for, and the cards show what came of
 * it.
 */
import { bookingCard, expectSnack } from './bookingHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

/**
 * Builds a URL test for one status. With 'pending' it accepts /api/v1/quotes?status=pending but
 * not /api/v1/quotes/701/reject, whose path ends differently. With null it accepts the list
 * address without a status, since a missing parameter reads as null.
 */
const isList = (status: string | null) => (url: string) => {
  const u = new URL(url);
  return u.pathname.endsWith('/api/v1/quotes') && u.searchParams.get('status') === status;
};

test('"Pending" asks status=pending and keeps its tab after a rejection', async ({ page }) => {
  await signIn(page, 'buyer@quorvel.test');
  await page.goto('/quotes');
  await expect(page.getByRole('heading', { name: 'My Quotes' })).toBeVisible();
  await expect(bookingCard(page, 'QT-2026-705')).toBeVisible();

  const pending = page.waitForRequest((r) => isList('pending')(r.url()));
  await page.getByRole('tab', { name: 'Pending' }).click();
  await pending;
  // This card was visible before the tab was chosen, so its disappearance shows that the filter
  // took effect.
  await expect(bookingCard(page, 'QT-2026-705')).toHaveCount(0);
  const card = page.getByRole('listitem').filter({ has: bookingCard(page, 'QT-2026-701') });
  await card.getByRole('button', { name: 'Reject', exact: true }).click();

  const dialog = page.getByRole('dialog', { name: 'Reject Quote' });
  const reject = page.waitForRequest((r) => r.url().endsWith('/quotes/701/reject'));
  // A new wait is needed because the earlier one has already been fulfilled by the first pending
  // list. Both waits start before the click that causes the requests.
  const reload = page.waitForRequest((r) => isList('pending')(r.url()));
  await dialog.getByRole('button', { name: 'Reject', exact: true }).click();
  expect((await reject).postDataJSON()).toEqual({});
  await reload;

  await expectSnack(page, 'Quote rejected', 'success');
  await expect(page.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  // Finding the other pending quote first shows that the list has content, so the missing card
  // below is not just an empty page.
  await expect(bookingCard(page, 'QT-2026-702')).toBeVisible();
  await expect(bookingCard(page, 'QT-2026-701')).toHaveCount(0);
});
