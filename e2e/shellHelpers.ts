import { expect, type Page } from '@playwright/test';

/** Changes the fake backend's start-up settings and badge counts (the fields given replace the current ones). */
export async function setShellSettings(page: Page, settings: Record<string, unknown>) {
  const reply = await page.request.post('/__fake/settings', { data: settings });
  expect(reply.ok()).toBe(true);
}

export const mainBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Signs in through the sign-in screen and waits for the shell that the splash leads to. */
export async function signIn(page: Page, email: string, as: 'Customer' | 'Vendor' = 'Customer') {
  await page.goto('/login');
  await page.getByRole('button', { name: as, exact: true }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });
}

/** Opens the shell, then pushes `path` on top of it, so the page has a screen beneath. */
export async function pushOverShell(page: Page, path: string) {
  await page.goto('/main');
  await expect(mainBar(page)).toBeVisible();
  // The demo build's router hook: a push, as a tap on a listing would do.
  await page.evaluate((p) => {
    const router = (window as unknown as { __QUORVEL_ROUTER__?: { push(path: string): Promise<unknown> } })
      .__QUORVEL_ROUTER__;
    void router?.push(p);
  }, path);
}

/**
 * Waits until the app's service worker controls the page: installed, every precached file stored, and
 * activated. That install fetches the whole precache, so a loaded machine gets a generous bound.
 */
export async function workerInControl(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 40_000,
  });
}
