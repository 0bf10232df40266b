import { expect, type Page } from '@playwright/test';

/** Tells the open page that the app came back to the foreground. */
export async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The booking card with the given number. */
export const bookingCard = (page: Page, number: string) => page.getByRole('button', { name: `#${number}` });

/** The snack bar's text and its tone (success or error). */
export async function expectSnack(page: Page, text: string, tone: 'success' | 'error') {
  const snack = page.getByRole('alert').filter({ hasText: text });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveAttribute('data-tone', tone);
}
