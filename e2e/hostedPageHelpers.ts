import { expect, type Page } from '@playwright/test';

const hostedFrame = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

/**
 * Clicks a button of the payment page inside the hosted-checkout screen once a click can reach it: the page
 * is in, the screen's loading veil over it is gone, and the screen has drawn two frames since. The page is
 * another process's frame, and the browser sends a click there by what it last drew: a click just after
 * the veil went can still land on the veil and be lost, though the click itself reports done.
 */
export async function clickOnHostedPage(page: Page, name: string) {
  const button = hostedFrame(page).getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  await expect(page.getByText('Loading payment page...')).toBeHidden();
  await page.evaluate(
    () =>
      new Promise<void>((drawn) => {
        requestAnimationFrame(() => requestAnimationFrame(() => drawn()));
      }),
  );
  await button.click();
}
