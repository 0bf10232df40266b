/*
 * Checks the vendor's quote list for correct counts, filters and card actions, and then for its
 * behaviour at a very large size. In the first test quote 720 moves from draft to sent to
 * cancelled, with the status chips deciding which cards are on show at each step. The second adds
 * ten thousand quotes through the fake backend and checks that only a few cards exist in the page
 * at once.
 */
import type { Page } from '@playwright/test';
import { bookingCard } from './bookingHelpers';
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

/**
 * Finds a card by its quote number; the lookup is repeated on use, so it follows the card when the
 * filter changes.
 */
const card = (page: Page, number: string) => page.getByRole('article', { name: `Quote #${number}` });

test('the seeded counts and chips; a draft sent from its card reaches the buyer, a sent quote is cancelled', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await pushOverShell(page, '/vendor/quotes');
  const counts = page.getByRole('group', { name: 'Quote counts' });
  // Every quote listed (as the My Quotes badge counts): 2 drafts, 7 sent, 3 accepted, 1 rejected, 1 countered,
  // 1 expired and one of a status the strip has no figure for.
  await expect(counts).toContainText('16Total');
  await expect(counts).toContainText('7Sent');
  await expect(counts).toContainText('3Accepted');
  await expect(counts).toContainText('1Counters');

  const chips = page.getByRole('group', { name: 'Filter by status' });
  await chips.getByRole('button', { name: 'Draft' }).click();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(card(page, 'QT-2026-720')).toContainText('Kitchen cabinet refit');
  await expect(card(page, 'QT-2026-720').getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await chips.getByRole('button', { name: 'Rejected' }).click();
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(card(page, 'QT-2026-706').getByRole('button', { name: 'View Details' })).toBeVisible();

  // Send the draft from its card.
  await chips.getByRole('button', { name: 'Draft' }).click();
  await card(page, 'QT-2026-720').getByRole('button', { name: 'Send' }).click();
  const ask = page.getByRole('dialog', { name: 'Send Quote' });
  await expect(ask).toContainText('Send quote to Ada Buyer?');
  const sent = page.waitForResponse((r) => r.url().endsWith('/vendor/quotes/720/send'));
  await ask.getByRole('button', { name: 'Send' }).click();
  await sent;
  await expect(page.getByText('Quote sent', { exact: true })).toBeVisible();
  // There were two drafts, so one card left means the sent quote dropped out of the Draft filter.
  await expect(page.getByRole('article')).toHaveCount(1);

  // Cancel a sent one.
  await chips.getByRole('button', { name: 'Sent' }).click();
  const sentCard = card(page, 'QT-2026-720');
  await sentCard.getByRole('button', { name: 'Cancel' }).click();
  const cancel = page.getByRole('dialog', { name: 'Cancel Quote' });
  await expect(cancel).toContainText('Are you sure you want to cancel this quote?');
  const cancelled = page.waitForRequest((r) => r.url().endsWith('/vendor/quotes/720/cancel'));
  await cancel.getByRole('button', { name: 'Cancel Quote' }).click();
  // Cancelling still posts a JSON body, an empty object.
  expect((await cancelled).postDataJSON()).toEqual({});
  await expect(page.getByText('Quote cancelled', { exact: true })).toBeVisible();
  await expect(sentCard).toHaveCount(0);

  const buyerContext = await browser.newContext();
  const buyer = await buyerContext.newPage();
  await signIn(buyer, 'buyer@quorvel.test');
  await buyer.goto('/quotes');
  // The buyer sees the quote even after the cancellation, which shows that the earlier send
  // reached them.
  await expect(bookingCard(buyer, 'QT-2026-720')).toBeVisible();
  await buyerContext.close();
});

test('10,000 quotes keep the page small while scrolling', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  const bulk = await page.request.post('/__fake/quotes/bulk', {
    data: { vendor_email: 'services@quorvel.test', count: 10_000 },
  });
  // Stops here if the quotes weren't added, instead of waiting out the long timeout below.
  expect(bulk.ok()).toBe(true);
  await pushOverShell(page, '/vendor/quotes');
  const counts = page.getByRole('group', { name: 'Quote counts' });
  // Ten thousand records are a large reply: wait for the list, however long a busy machine takes.
  await expect(counts).toContainText('10016Total', { timeout: 60_000 });
  const cards = page.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // count() reads the page at once without retrying, which is why a visible card is awaited first.
  expect(await cards.count()).toBeLessThan(20);
  // The document scrolls the list: jump far down it.
  await page.evaluate(() => window.scrollTo(0, 400_000));
  // After the jump the cards have to be drawn for the new position; an empty gap would fail here.
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThan(20);
});
