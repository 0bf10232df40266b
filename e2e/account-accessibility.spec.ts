/*
 * Runs axe over ten account screens in both themes, which makes twenty tests. Each test sets the
 * theme before signing in, takes the Pro account when the route asks for it, opens the screen,
 * waits for a known text and expects an empty list of violations.
 */
import AxeBuilder from '@axe-core/playwright';
import { axeSummary } from './axeSummary';
import { expect, test } from './fixtures';
import { openAccountTab } from './accountHelpers';
import { pushOverShell, signIn } from './shellHelpers';

// The account menu and the buyer's own screens carry no axe violations in either theme.
const routes: { path: string; ready: string; pro?: boolean }[] = [
  { path: 'account', ready: 'Sign Out' },
  { path: '/dashboard', ready: 'Quick Actions' },
  { path: '/support', ready: 'We typically respond within 24 hours' },
  { path: '/history', ready: 'Wallet Balance' },
  { path: '/wishlist', ready: 'Your wishlist is empty' },
  { path: '/profile', ready: 'Change Password' },
  { path: '/kyc-verification', ready: 'Important Guidelines' },
  { path: '/tasks', ready: 'Total Earned', pro: true },
  { path: '/referrals', ready: 'Your Referral Link', pro: true },
  { path: '/analytics', ready: 'Top Performing Products', pro: true },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const route of routes) {
    test(`${route.path} has no accessibility violations in the ${scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page, route.pro ? 'pro@quorvel.test' : 'buyer@quorvel.test');
      // The bare 'account' is a marker, not an address: that screen is a tab of the shell, reached
      // through the main bar.
      if (route.path === 'account') await openAccountTab(page);
      else await pushOverShell(page, route.path);
      await expect(page.getByText(route.ready).filter({ visible: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The shell keeps its other tabs in the page, hidden, so the Account scan covers just the
      // slot on show; a pushed screen is scanned as the whole body.
      const results = await new AxeBuilder({ page })
        .include(route.path === 'account' ? '[data-slot]:not([hidden])' : 'body')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze();
      expect(axeSummary(results)).toEqual([]);
    });
  }
}
