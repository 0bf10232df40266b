import { expect, type Page } from '@playwright/test';
import { mainBar } from './shellHelpers';

/** Opens the shell's Account tab. */
export async function openAccountTab(page: Page) {
  await mainBar(page).getByRole('button', { name: 'Account' }).click();
}

/** The rows of the shown account menu (the shell keeps its other tabs in the page, hidden). */
export const menuRows = (page: Page) => page.getByTestId('account-menu-row').filter({ visible: true });

/** The sections of the shown account menu, by their headings. */
export const menuSections = (page: Page) =>
  page.getByRole('region').filter({ has: page.getByTestId('account-menu-row') });

/** Signs out from the Account tab, reaching its button by the mouse wheel. */
export async function signOut(page: Page) {
  await openAccountTab(page);
  const button = page.getByRole('button', { name: 'Sign Out' });
  await expect(button).toBeVisible();
  await page.mouse.move(200, 500);
  while (!(await button.evaluate((b) => b.getBoundingClientRect().bottom <= window.innerHeight)))
    await page.mouse.wheel(0, 400);
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
}
