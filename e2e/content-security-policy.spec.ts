/*
 * Checks the content security policy in two ways: by reading the header the server sends, and by
 * opening pages in the browser and collecting the violations it reports. The page tests expect an
 * empty list, which would also be the result of a broken collector, so the last test plants a
 * violation and expects it to be caught.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

// Every page is served with the policy, and the app runs under it without one violation: no inline
// script, no eval, no picture or call to an origin the policy does not name.
const routes = [
  { path: '/', ready: 'main bar' },
  { path: '/login', ready: 'Welcome Back!' },
  { path: '/register', ready: 'Create Account' },
  { path: '/forgot-password', ready: 'Forgot Password' },
  { path: '/products/iphone-13-pro-256gb', ready: 'iPhone 13 Pro 256GB' },
  { path: '/services/plumbing-repair', ready: 'Plumbing' },
  { path: '/vendors/1/reviews', ready: 'Reviews' },
  { path: '/reviews/product/101', ready: 'Reviews' },
] as const;

/** Counts the policy's violations from the first script on. */
async function watchViolations(page: Page) {
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // function must be called before the page is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __cspViolations?: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as { __cspViolations?: string[] }).__cspViolations ?? []);
}

test.describe('the content security policy', () => {
  test('is sent with the app and names no outside origin', async ({ page }) => {
    const reply = await page.request.get('/products/iphone-13-pro-256gb');
    const policy = reply.headers()['content-security-policy'] ?? '';
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(part);
    }
    // The part [^;]* cannot cross a semicolon, so unsafe-inline is barred inside script-src alone:
    // "style-src 'unsafe-inline'" would pass, "script-src 'self' 'unsafe-inline'" would not.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  for (const route of routes) {
    test(`${route.path} runs with no violation`, async ({ page }) => {
      const violations = await watchViolations(page);
      await page.goto(route.path);
      // "main bar" is a marker and not text on the page: it selects the bar's own locator.
      if (route.ready === 'main bar') await expect(mainBar(page)).toBeVisible();
      else await expect(page.getByText(route.ready).first()).toBeVisible();
      // Pictures and calls can start after the first text shows, and a violation by one of them
      // must be in the list before it is read.
      await page.waitForLoadState('networkidle');
      expect(await violations()).toEqual([]);
    });
  }

  for (const account of [
    { email: 'buyer@quorvel.test', as: 'Customer', then: '/products/macbook-pro-14-m3' },
    { email: 'vendor@quorvel.test', as: 'Vendor', then: '/services/full-home-deep-cleaning' },
  ] as const) {
    test(`the ${account.as.toLowerCase()} shell runs with no violation`, async ({ page }) => {
      const violations = await watchViolations(page);
      await signIn(page, account.email, account.as);
      await page.waitForLoadState('networkidle');
      await page.goto(account.then);
      // A control of the listing page marks the new page as ready before its network is awaited.
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await violations()).toEqual([]);
    });
  }

  test('the count sees a violation when there is one', async ({ page, expectConsoleErrors }) => {
    // The violation the test plants.
    expectConsoleErrors(
      /^Executing inline script violates the following Content Security Policy directive 'script-src 'self''/,
    );
    const violations = await watchViolations(page);
    await page.goto('/login');
    await expect(page.getByText('Welcome Back!')).toBeVisible();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.head.append(script);
    });
    // The event arrives some time after the script is added, hence the poll. The entry joins
    // directive and blocked address, giving "script-src-elem inline".
    await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline/)]);
    // The flag stays unset, which shows the script was blocked and not merely reported.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  });
});
