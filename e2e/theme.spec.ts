/*
 * Switches the theme through a hook on window and follows the result to three places: the
 * theme-color meta tag, the body's computed colours and the settings file in the origin private
 * file system. A reload shows that the choice is read back, a change of the emulated colour scheme
 * shows system mode at work, and a second tab shows that only one page writes the file.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const LIGHT_BAR = '#FFFFFF';
const DARK_BAR = '#1E293B';

/**
 * Takes the page as an argument because the last test looks at two tabs.
 */
const bar = (page: Page) => page.locator('meta[name="theme-color"]');

/** The demo build's theme switch; no screen offers one yet. */
type DemoWindow = Window & { __quorvel?: { toggleTheme(): Promise<void> } };

async function toggleTheme(page: Page) {
  // The hook appears only once the app has set it up, and the optional call below would silently
  // do nothing without it.
  await page.waitForFunction(() => (window as DemoWindow).__quorvel?.toggleTheme !== undefined);
  await page.evaluate(() => (window as DemoWindow).__quorvel?.toggleTheme());
}

/** The settings box file's bytes, straight from the private file system. */
async function boxFile(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle('settings.box')).getFile();
    // Spread into a plain array, since evaluate returns its result by serialising it and toEqual
    // then compares number by number.
    return [...new Uint8Array(await file.arrayBuffer())];
  });
}

/**
 * The whole file as it stands after one switch to dark; a missing or additional byte fails the
 * comparison.
 */
const DARK_FRAME = [
  0x1d, 0, 0, 0, 0x01, 0x0a, 0x74, 0x68, 0x65, 0x6d, 0x65, 0x5f, 0x6d, 0x6f, 0x64, 0x65, 0x04, 0x04, 0, 0, 0,
  0x64, 0x61, 0x72, 0x6b, 0x12, 0x27, 0x34, 0xfa,
];

test('dark mode chosen by the user survives a reload', async ({ page }) => {
  // Light is emulated before loading, so dark after the reload can come only from the saved
  // choice, not from the platform.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(bar(page)).toHaveAttribute('content', LIGHT_BAR);

  await toggleTheme(page);
  await expect(bar(page)).toHaveAttribute('content', DARK_BAR);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 23, 42)');
  // The colours can change before the write ends; reloading without this wait could read the file
  // too early.
  await expect.poll(() => boxFile(page)).toEqual(DARK_FRAME);

  await page.reload();
  await expect(bar(page)).toHaveAttribute('content', DARK_BAR);
  await expect(page.locator('body')).toHaveCSS('color', 'rgb(241, 245, 249)');
});

test('system mode follows the platform brightness while the app runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(bar(page)).toHaveAttribute('content', DARK_BAR);
  // No reload in between: the running page has to react to the change itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(bar(page)).toHaveAttribute('content', LIGHT_BAR);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(248, 250, 252)');
});

test('a second tab cannot take the settings box and persists nothing', async ({ page, context }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await toggleTheme(page);
  await expect.poll(() => boxFile(page)).toEqual(DARK_FRAME);

  const second = await context.newPage();
  await second.emulateMedia({ colorScheme: 'light' });
  await second.goto('/');
  // The first tab holds the lock, so the second one starts in system mode.
  await expect(second.locator('meta[name="theme-color"]')).toHaveAttribute('content', LIGHT_BAR);
  await toggleTheme(second);
  await expect(bar(second)).toHaveAttribute('content', DARK_BAR);
  // The second toggle matters: after one, a wrongly saved choice would also be dark and could look
  // the same as the first tab's file. Ending on light makes such a write show.
  await toggleTheme(second);
  await expect(bar(second)).toHaveAttribute('content', LIGHT_BAR);
  expect(await boxFile(second)).toEqual(DARK_FRAME);
  // The first tab keeps its own theme while the other one switches.
  await expect(bar(page)).toHaveAttribute('content', DARK_BAR);
});
