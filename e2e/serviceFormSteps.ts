import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

// Steps the service form journeys share: filling the common blocks and reading the multipart body sent.

export async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Opens the create form and fills everything but the type's terms. */
export async function fillNewService(page: Page, title: string) {
  await page.goto('/vendor/services/create');
  await expect(page.getByRole('heading', { name: 'Add Service' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Main image' }).click();
  await (await chooser).setFiles({
    name: 'service.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/icons/icon-192.png'),
  });
  await expect(page.getByRole('img', { name: 'Main image' })).toBeVisible();
  await page.getByLabel('Service Title *').fill(title);
  await page.getByLabel('Description *').fill(`${title}, done well.`);
  await choose(page, 'Main Category *', 'Services');
  await choose(page, 'Subcategory', 'Home Services');
  await choose(page, 'Colour *', 'Blue');
  await page.getByLabel('Price (₦) *').fill('50000');
}

export async function addMilestone(page: Page, title: string, percentage: string) {
  await page.getByRole('button', { name: 'Add Milestone' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Milestone' });
  await dialog.getByLabel('Milestone Title *').fill(title);
  await dialog.getByLabel('Payment Percentage *').fill(percentage);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The plain fields of the next multipart POST to `path`, by name, in the order sent. Read through a route,
 * since a request event may not carry a body with files in it.
 */
export async function nextFields(page: Page, path: string): Promise<() => Promise<[string, string][]>> {
  let settle: (text: string) => void = () => {};
  const body = new Promise<string>((resolve) => {
    settle = resolve;
  });
  await page.route(`**/api/v1${path}`, async (route) => {
    const request = route.request();
    if (request.method() === 'POST') settle(request.postDataBuffer()?.toString('latin1') ?? '');
    await route.continue();
  });
  return async () =>
    [
      ...(await body).matchAll(/; name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)/g),
    ].map((m): [string, string] => [m[1] ?? '', m[2] ?? '']);
}

export const isServicePost = (path: string) => (r: Request) =>
  r.method() === 'POST' && new URL(r.url()).pathname === `/api/v1${path}`;
