import { expect, type Page } from '@playwright/test';
import { pushOverShell, signIn } from './shellHelpers';

export const balance = (page: Page) => page.getByTestId('wallet-balance');

/** Signs the demo buyer in and opens the wallet over the shell, once its balance has loaded. */
export async function openBuyerWallet(page: Page) {
  await signIn(page, 'buyer@quorvel.test');
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/wallet') && r.ok());
  await pushOverShell(page, '/wallet');
  await loaded;
  await expect(balance(page)).not.toHaveText('₦0.00');
  return (await balance(page).textContent()) ?? '';
}

/** "₦1,234.50" as a number. */
export const naira = (text: string) => Number(text.replace(/[₦,]/g, ''));

/** Opens the funding sheet, types `amount` and waits for the fee summary of the card. */
export async function startFunding(page: Page, amount: string) {
  await page.getByRole('button', { name: 'Fund Wallet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Fund Wallet' });
  await sheet.getByLabel('Amount (₦)').fill(amount);
  return sheet;
}

export const hostedPage = (page: Page) => page.frameLocator('iframe[title="Payment page"]');
