import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

/** Holds back the file of one lazily loaded part until `release`, or refuses it while `refused`. */
async function holdCode(page: Page, name: string) {
  const held: Route[] = [];
  let mode: 'hold' | 'refuse' | 'pass' = 'hold';
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    if (mode === 'hold') held.push(route);
    else if (mode === 'refuse') void route.abort('internetdisconnected');
    else void route.continue();
  });
  return {
    refuse: () => {
      mode = 'refuse';
    },
    release: async () => {
      mode = 'pass';
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

test('Sell tapped as soon as the home opens answers at once, then asks a guest to sign in, and back closes it', async ({
  page,
}) => {
  const code = await holdCode(page, 'SignInPrompt');
  await page.goto('/');
  const sell = mainBar(page).getByRole('button', { name: 'Sell' });
  await expect(sell).toBeVisible();
  await sell.tap();
  // The page answers the tap while the prompt's code is still on its way.
  const frame = page.getByRole('progressbar', { name: 'Loading' });
  await expect(frame).toBeInViewport();

  await code.release();
  const dialog = page.getByRole('dialog', { name: 'Sign In Required' });
  await expect(dialog).toContainText('You need to sign in to sell items on Quorvel.');
  await expect(frame).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/main$/);
  await expect(sell).toBeVisible();
});

test('the location picker whose code cannot be fetched shows the offline view in sight, and opens on Retry', async ({
  page,
  expectConsoleErrors,
}) => {
  // The browser reports the file it could not fetch, and React the boundary that caught it.
  expectConsoleErrors(/ChunkLoadFailure|Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  const code = await holdCode(page, 'LocationPickerDialog');
  code.refuse();
  await page.goto('/main');
  const pill = page.getByRole('button', { name: 'Location: All Nigeria' });
  await expect(pill).toBeVisible();
  await pill.tap();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(page.getByText('You are offline')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

  await code.release();
  await retry.tap();
  const dialog = page.getByRole('dialog', { name: 'Select Location' });
  await expect(dialog.getByRole('button', { name: 'All Nigeria' })).toBeVisible();
  await expect(page.getByText('You are offline')).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(pill).toBeVisible();
});
