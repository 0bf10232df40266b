import { axeViolations } from './axeViolations';
import { expect, failedRequest, test } from './fixtures';

// The refused sign-in's message is read on its red wash: it keeps AA contrast in both themes.
for (const scheme of ['light', 'dark'] as const) {
  test(`a refused sign-in's message is readable in the ${scheme} theme`, async ({
    page,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(failedRequest(401, '/login'));
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/login');
    await page.getByLabel('Email').fill('buyer@quorvel.test');
    await page.getByRole('textbox', { name: 'Password' }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The banner above the fields; a snack bar may say the same beside it.
    const banner = page.getByRole('main').getByRole('alert');
    await expect(banner.filter({ hasText: 'Invalid email or password.' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
}
