import type { Page } from '@playwright/test';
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
