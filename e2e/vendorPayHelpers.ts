import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

// A 2 × 2 red PNG.
export const RECEIPT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Signs the vendor in and opens the page over the shell, so back has somewhere to go. */
export async function openAsVendor(page: Page, path: string, email = 'vendor@quorvel.test') {
  await signIn(page, email, 'Vendor');
  await pushOverShell(page, path);
}

/** Picks the receipt picture in the file chooser that the tap on `button` opens. */
export async function pickReceipt(page: Page, button: RegExp) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT });
}

export interface LedgerRow {
  user_id: number;
  type: 'credit' | 'debit';
  amount: number;
  description: string;
  gateway?: string;
  status?: string;
}

/** Every wallet row the fake server holds. */
export async function walletEntries(page: Page): Promise<LedgerRow[]> {
  return (await (await page.request.get('/__fake/wallet-entries')).json()) as LedgerRow[];
}

/** The wallet rows of the demo vendor (user 2). */
export async function vendorLedger(page: Page): Promise<LedgerRow[]> {
  return (await walletEntries(page)).filter((r) => r.user_id === 2);
}

export async function expectSnackbar(page: Page, text: string, tone: 'success' | 'error' | 'warning') {
  const bar = page.locator(`[data-tone="${tone}"]`, { hasText: text });
  await expect(bar).toBeVisible();
}

/** Opens the subscribe sheet from the plan's card. */
export async function openPlanSheet(page: Page, plan: string) {
  await page.getByRole('article', { name: plan }).getByRole('button', { name: 'Subscribe' }).click();
  return page.getByRole('presentation').filter({ hasText: `Subscribe to ${plan}` });
}

/** Opens the promote sheet from the listing's card. */
export async function openPromoteSheet(page: Page, listing: string | RegExp) {
  await page.getByRole('article', { name: listing }).getByRole('button', { name: 'Promote' }).click();
  return page.getByRole('presentation').filter({ hasText: 'Promote Your Listing' });
}
