/*
 * Signs in to a locally running app and saves screenshots of the account page and three further
 * pages, once in the light and once in the dark colour scheme. The server must already be
 * listening on the port used below.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const scheme of ['light', 'dark']) {
  // Each newPage call opens its own browser context, so the second scheme starts signed out and
  // goes through the login again.
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, colorScheme: scheme });
  await page.goto('http://127.0.0.1:4530/login');
  await page.getByRole('button', { name: 'Customer', exact: true }).click();
  await page.getByLabel('Email').fill('pro@quorvel.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Account' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/wacct-account-${scheme}.png` });
  for (const path of ['/dashboard', '/kyc-verification', '/history']) {
    await page.evaluate((p) => window.__QUORVEL_ROUTER__.push(p), path);
    await page.waitForTimeout(1200);
    // /history in the dark scheme is saved as /tmp/wacct-history-dark.png.
    await page.screenshot({ path: `/tmp/wacct-${path.slice(1)}-${scheme}.png` });
    await page.goBack();
    await page.waitForTimeout(500);
  }
  await page.close();
}
await browser.close();
