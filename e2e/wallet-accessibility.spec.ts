import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openBuyerWallet } from './walletHelpers';

async function violations(page: Page) {
  await page.waitForLoadState('networkidle');
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
      const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
      return `${v.id}: ${n.target.join(' ')}${colours} "${n.html.slice(0, 80)}"`;
    }),
  );
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the wallet and its two sheets have no accessibility violations in the ${scheme} theme`, async ({
    page,
    fake,
  }) => {
    void fake;
    await page.emulateMedia({ colorScheme: scheme });
    await openBuyerWallet(page);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Fund Wallet' }).click();
    const fund = page.getByRole('dialog', { name: 'Fund Wallet' });
    await fund.getByLabel('Amount (₦)').fill('99');
    await fund.getByRole('radio', { name: /Bank Transfer/ }).click();
    await fund.getByRole('button', { name: 'Submit Payment Proof' }).click();
    await expect(fund.getByRole('alert')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.goBack();
    await expect(fund).toBeHidden();

    await page.getByRole('button', { name: 'Withdraw' }).click();
    const withdraw = page.getByRole('dialog', { name: 'Withdraw Funds' });
    await withdraw.getByRole('button', { name: 'Request OTP' }).click();
    await expect(withdraw.getByRole('alert')).toHaveText('Please enter a valid amount');
    expect(await violations(page)).toEqual([]);
    await page.goBack();
    await expect(withdraw).toBeHidden();
  });
}
