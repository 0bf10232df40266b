import AxeBuilder from '@axe-core/playwright';
import { axeSummary } from './axeSummary';
import { expect, test } from './fixtures';
import { openAccountTab } from './accountHelpers';
import { pushOverShell, signIn } from './shellHelpers';

// The account menu, the dashboard and the support thread carry no axe violations in either theme.
const routes = [
  { path: 'account', ready: 'Sign Out' },
  { path: '/dashboard', ready: 'Quick Actions' },
  { path: '/support', ready: 'We typically respond within 24 hours' },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const route of routes) {
    test(`${route.path} has no accessibility violations in the ${scheme} theme`, async ({ page, fake }) => {
      void fake;
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page, 'buyer@quorvel.test');
      if (route.path === 'account') await openAccountTab(page);
      else await pushOverShell(page, route.path);
      await expect(page.getByText(route.ready).filter({ visible: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      const results = await new AxeBuilder({ page })
        .include(route.path === 'account' ? '[data-slot]:not([hidden])' : 'body')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze();
      expect(axeSummary(results)).toEqual([]);
    });
  }
}
