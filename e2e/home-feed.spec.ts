import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';
import { mainBar } from './shellHelpers';

for (const scheme of ['light', 'dark'] as const) {
  test(`the Home tab shows the seeded feed in the ${scheme} theme, asks each source once and passes axe`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Full addresses: the Category tab asks "/categories?depth=2" beside the home's "/categories".
    const urls: string[] = [];
    page.on('request', (r) => urls.push(r.url()));
    await page.goto('/main');
    await expect(mainBar(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Location: All Nigeria' })).toBeVisible();
    const banner = page.getByRole('region', { name: 'Banner' });
    await expect(
      banner.getByRole('heading', { name: 'Buy & Sell Anything, Anywhere in Nigeria' }),
    ).toBeVisible();
    await expect(banner.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem')).toHaveCount(8);
    const featured = page.getByRole('list', { name: 'Featured Listings' }).getByRole('listitem');
    await expect(featured.first()).toBeVisible();
    await expect(featured.first()).toContainText(/PRODUCT|SERVICE/);
    await expect(featured.first()).toContainText(/₦[\d,]+\.\d\d/);
    await expect(page.getByRole('list', { name: 'Latest Listings' }).getByRole('listitem')).toHaveCount(20);
    // The end of the feed is reached by wheel, as a desktop user would.
    const viewAll = page.getByRole('button', { name: 'View All in Marketplace' });
    await scrollUntilVisible(page, viewAll, 'wheel');
    await expect(viewAll).toBeInViewport();
    const sources = ['/hero-banners', '/banners', '/categories', '/home-feed', '/states', '/cities'];
    const asked = () =>
      urls.filter((u) => u.includes('/api/v1/')).map((u) => u.slice(u.indexOf('/api/v1') + 7));
    // What nothing on screen shows is asked for once the tab has loaded what it shows.
    await expect.poll(() => sources.filter((path) => !asked().includes(path))).toEqual([]);
    await page.waitForLoadState('networkidle');
    for (const path of sources)
      expect(
        asked().filter((p) => p === path),
        path,
      ).toHaveLength(1);

    // The home's own colours are checked for contrast too.
    const results = await new AxeBuilder({ page })
      .include('[data-slot="0"]')
      .withTags(['wcag2a', 'wcag2aa'])
      .analyze();
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
  });
}
