import AxeBuilder from '@axe-core/playwright';
import { axeSummary } from './axeSummary';
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

// The main routes carry no axe violations, colour contrast included, in the light and in the dark theme.
const routes = [
  { path: '/main', ready: 'main bar' },
  { path: '/login', ready: 'Welcome Back!' },
  { path: '/products/iphone-13-pro-256gb', ready: 'iPhone 13 Pro' },
  { path: '/vendors/1/reviews', ready: 'Reviews' },
  { path: '/services/full-home-deep-cleaning', ready: 'Full Home Deep Cleaning' },
  // A service booked by inspection: its fee strip in the booking orange.
  { path: '/services/plumbing-repair', ready: 'Plumbing Repair' },
  { path: '/marketplace', ready: 'items found' },
  { path: '/search', ready: 'Products' },
  { path: '/register', ready: 'Create Account' },
  { path: '/forgot-password', ready: 'Forgot Password' },
  { path: '/verify-email-otp', ready: 'VERIFY EMAIL' },
  // Inside the demo build's pre-launch window.
  { path: '/prelaunch', ready: 'Explore App', clock: '2026-03-12T10:00:00+01:00' },
] as { path: string; ready: string; clock?: string }[];

for (const scheme of ['light', 'dark'] as const) {
  for (const route of routes) {
    test(`${route.path} has no accessibility violations in the ${scheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (route.clock) await page.clock.install({ time: new Date(route.clock) });
      await page.goto(route.path);
      if (route.ready === 'main bar') await expect(mainBar(page)).toBeVisible();
      else await expect(page.getByText(route.ready).first()).toBeVisible();
      // Let transitions and lazy pictures settle before reading colours.
      await page.waitForLoadState('networkidle');
      const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
      expect(axeSummary(results)).toEqual([]);
    });
  }
}
