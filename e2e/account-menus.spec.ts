/*
 * Signs in as a buyer, a Pro buyer and a vendor, and compares each one's account menu with a table
 * of expected rows and section headings. Each test ends by opening one entry, which shows that the
 * rows lead somewhere: the product listings for the vendor, the dashboard for the others.
 */
import { expect, test } from './fixtures';
import { menuRows, openAccountTab } from './accountHelpers';
import { signIn } from './shellHelpers';

/**
 * Adding or removing a menu row means changing its count here. The Pro menu is the buyer's plus
 * one section, Pro Features, and three rows: 14 + 3 = 17.
 */
const cases = [
  {
    who: 'the demo buyer',
    email: 'buyer@quorvel.test',
    as: 'Customer' as const,
    rows: 14,
    sections: ['Dashboard & Activities', 'Finance & Orders', 'Support & Profile', 'Settings'],
  },
  {
    who: 'the Pro buyer',
    email: 'pro@quorvel.test',
    as: 'Customer' as const,
    rows: 17,
    sections: ['Dashboard & Activities', 'Finance & Orders', 'Pro Features', 'Support & Profile', 'Settings'],
  },
  {
    who: 'the vendor',
    email: 'vendor@quorvel.test',
    as: 'Vendor' as const,
    rows: 19,
    sections: [
      'Dashboard & Sales',
      'Services & Support',
      'Marketing & Growth',
      'Finance',
      'Analytics & Reports',
      'Rewards & Loyalty',
      'Profile & Settings',
    ],
  },
];

for (const c of cases) {
  test(`${c.who} sees the role's menu: ${c.rows} rows`, async ({ page }) => {
    await signIn(page, c.email, c.as);
    await openAccountTab(page);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await expect(menuRows(page)).toHaveCount(c.rows);
    const headings = page.getByRole('heading', { level: 2 }).filter({ visible: true });
    // Given an array, toHaveText checks the number and the order of the headings as well as their
    // words.
    await expect(headings).toHaveText(c.sections);
    if (c.as === 'Vendor') {
      await expect(page.getByText('Vendor', { exact: true }).filter({ visible: true })).toBeVisible();
      await page.getByRole('button', { name: 'My Products' }).click();
      await expect(page).toHaveURL(/\/vendor\/listings\?tab=products$/);
    } else {
      await page.getByRole('button', { name: 'Dashboard' }).click();
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    }
  });
}
