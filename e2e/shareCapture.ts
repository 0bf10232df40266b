import type { Page } from '@playwright/test';

/** Replaces the system share sheet with one that records what it is given. */
export async function captureShares(page: Page) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

/** What the page has shared so far. */
export const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
