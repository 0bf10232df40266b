import { expect, test } from './fixtures';
import { balance, openBuyerWallet, startFunding } from './walletHelpers';

test("the history's balance is the wallet's, a funding awaiting verification left out of both", async ({
  page,
}) => {
  const before = await openBuyerWallet(page);
  const sheet = await startFunding(page, '15000');
  await sheet.getByRole('radio', { name: /Bank Transfer/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Tap to upload receipt' }).click();
  await (await chooser).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await sheet.getByRole('button', { name: 'Submit Payment Proof' }).click();
  await expect(page.getByText('Proof uploaded. Awaiting verification.')).toBeVisible();
  await expect(balance(page)).toHaveText(before);

  await page.goto('/history');
  await expect(page.getByRole('listitem').or(page.getByTestId('history-row')).first()).toBeVisible();
  await expect(page.getByTestId('history-balance')).toHaveText(before);
});
