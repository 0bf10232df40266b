import { expect, type Page } from '@playwright/test';
import { pushOverShell } from './shellHelpers';

/** The e-mails of the accounts that carry the Pro flag. */
export async function proUsers(page: Page): Promise<string[]> {
  return (await (await page.request.get('/__fake/pro-users')).json()) as string[];
}

/** Opens the plan's payment screen over the shell and waits for its offer. */
export async function openProPayment(page: Page) {
  await pushOverShell(page, '/subscription');
  await expect(page.getByRole('heading', { name: 'Subscribe to Pro' })).toBeVisible();
  await expect(page.getByText('Pro Subscription')).toBeVisible();
}

export async function choose(page: Page, method: 'Wallet' | 'Card Payment' | 'Bank Transfer') {
  await page.getByRole('radio', { name: method }).click();
  await page.getByRole('button', { name: 'Proceed to Payment' }).click();
}
