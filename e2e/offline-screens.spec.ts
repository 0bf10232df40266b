import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { menuRows, openAccountTab } from './accountHelpers';
import { mainBar, signIn, workerInControl } from './shellHelpers';

// The app's own service worker runs: what it precached is what opens offline.
test.use({ serviceWorkers: 'allow' });

/** The screen on top: the router keeps covered screens in the page, hidden. */
const topScreen = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Something is on screen, and it is no error page. */
async function expectShown(page: Page) {
  await expect(topScreen(page)).not.toBeEmpty();
  await expect.poll(async () => (await topScreen(page).innerText()).trim().length).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
}

/** Brings a row of the open menu into view by turning the mouse wheel. */
async function wheelTo(page: Page, row: ReturnType<Page['locator']>) {
  for (let i = 0; i < 30 && !(await isInView(row)); i += 1) await page.mouse.wheel(0, 250);
  await expect(row).toBeInViewport();
}

async function isInView(row: ReturnType<Page['locator']>) {
  return row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

const cases = [
  { who: 'buyer', email: 'buyer@quorvel.test', as: 'Customer' as const, wallet: '/wallet' },
  { who: 'vendor', email: 'vendor@quorvel.test', as: 'Vendor' as const, wallet: '/vendor/wallet' },
];

for (const c of cases) {
  test(`offline after a first visit, every tab and menu screen of the ${c.who} opens`, async ({
    page,
    context,
    expectConsoleErrors,
  }) => {
    test.slow();
    // Offline, the browser reports every request it could not send.
    expectConsoleErrors(/Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED) @ /);
    await signIn(page, c.email, c.as);
    await workerInControl(page);
    await context.setOffline(true);

    const tabs = mainBar(page).getByRole('button');
    const count = await tabs.count();
    expect(count).toBeGreaterThanOrEqual(4);
    for (let i = 0; i < count; i += 1) {
      const tab = tabs.nth(i);
      if ((await tab.textContent())?.includes('Sell')) {
        // Sell opens its sheet of choices; back closes it.
        await tab.click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.goBack();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        continue;
      }
      await tab.click();
      await expectShown(page);
    }

    await openAccountTab(page);
    // The tab's screen follows the frame that shows the tap: read the menu once it is in.
    await expect(menuRows(page).first()).toBeVisible();
    const titles = await menuRows(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('title') ?? row.textContent ?? ''),
    );
    expect(titles.length).toBeGreaterThan(10);
    for (const title of titles) {
      const row = menuRows(page).filter({ hasText: title }).first();
      await wheelTo(page, row);
      const before = page.url();
      await row.click();
      if (page.url() === before) continue; // a setting switched in place
      await expectShown(page);
      await page.goBack();
      await expect(mainBar(page)).toBeVisible();
    }
  });
}

test('a screen whose code was never stored shows the offline view, then opens when back online', async ({
  page,
  context,
  expectConsoleErrors,
}) => {
  // Offline, the browser reports what it could not fetch, and the view whose code is missing says so.
  expectConsoleErrors(
    /Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED) @ /,
    /ChunkLoadFailure: The code of this view could not be loaded/,
  );
  await signIn(page, 'buyer@quorvel.test');
  await workerInControl(page);
  // As if the worker had not stored the wallet's code: it must come from the network.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys())
        if (/\/assets\/WalletScreen-[^/]+\.js$/.test(request.url)) await cache.delete(request);
    }
  });
  // Offline, not even the browser's own cache may answer for it.
  const unstored = /\/assets\/WalletScreen-[^/]+\.js$/;
  await context.route(unstored, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await openAccountTab(page);
  const row = menuRows(page).filter({ hasText: 'Wallet' }).first();
  await wheelTo(page, row);
  await row.click();
  await expect(page.getByText('You are offline')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('You are offline')).toBeVisible();
  // The account menu stays beneath, as it was.
  await expect(page.getByTestId('account-menu-row').first()).toBeAttached();

  await context.unroute(unstored);
  await context.setOffline(false);
  await expect(page.getByText('You are offline')).toHaveCount(0);
  await expectShown(page);
  await expect(topScreen(page).getByText('Available Balance')).toBeVisible();
});
