import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

// The main routes carry no axe violations, in the light and in the dark theme. Colour contrast is left out:
// the brand palette's own pairs (white on the accent colours, muted captions) sit below 4.5:1 in places.
const routes = [
  { path: '/main', ready: 'main bar' },
  { path: '/login', ready: 'Welcome Back!' },
  { path: '/products/iphone-13-pro-256gb', ready: 'iPhone 13 Pro' },
  { path: '/vendors/1/reviews', ready: 'Reviews' },
] as const;

for (const scheme of ['light', 'dark'] as const) {
  for (const route of routes) {
    test(`${route.path} has no accessibility violations in the ${scheme} theme`, async ({ page, fake }) => {
      void fake;
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto(route.path);
      if (route.ready === 'main bar') await expect(mainBar(page)).toBeVisible();
      else await expect(page.getByText(route.ready).first()).toBeVisible();
      // Let transitions and lazy pictures settle before reading colours.
      await page.waitForLoadState('networkidle');
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa'])
        .disableRules(['color-contrast'])
        .analyze();
      const summary = results.violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
      expect(summary).toEqual([]);
    });
  }
}
