import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openVendorWallet, setUpPin } from './vendorWalletHelpers';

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
  test(`the vendor wallet, its sheets and the history have no accessibility violations in the ${scheme} theme`, async ({
    page,
    fake,
  }) => {
    void fake;
    await page.emulateMedia({ colorScheme: scheme });
    await openVendorWallet(page);
    expect(await violations(page)).toEqual([]);
    await setUpPin(page, 'vendor@quorvel.test', '1357');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    const sheet = page.getByRole('dialog', { name: 'Withdraw Funds' });
    await sheet.getByLabel('Withdrawal Amount').fill('999999999');
    await sheet.getByRole('button', { name: 'Request OTP' }).click();
    await expect(sheet.getByText('Amount exceeds available balance')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.goBack();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: 'View All' }).click();
    await expect(
      page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first(),
    ).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
