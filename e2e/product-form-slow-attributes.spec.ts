/*
 * Taps Create while the attributes of the chosen subcategory are still loading. The attributes
 * request is held back by a promise that the test releases after the tap. The form must then ask
 * for the required colour without having sent anything, and must send exactly one product once the
 * colour is chosen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollUntilVisible } from './scrollHelpers';
import { signIn } from './shellHelpers';

/**
 * Scrolls to the field with the wheel before clicking. The label is matched exactly, so
 * Subcategory does not also find Sub-subcategory.
 */
async function choose(page: Page, label: string, option: string) {
  const field = page.getByRole('combobox', { name: label, exact: true });
  await scrollUntilVisible(page, field, 'wheel');
  await field.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fill(page: Page, label: string, value: string) {
  const field = page.getByLabel(label, { exact: true });
  await scrollUntilVisible(page, field, 'wheel');
  await field.fill(value);
}

test("a Create tapped before the subcategory's attributes are in waits for them and asks for the required one", async ({
  page,
  fake,
}) => {
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/products/create');
  await expect(page.getByRole('heading', { name: 'Add Product' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Main image' }).click();
  await (await chooser).setFiles({
    name: 'scarf.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/icons/icon-192.png'),
  });
  await expect(page.getByRole('img', { name: 'Main image' })).toBeVisible();
  await fill(page, 'Product Title *', 'Silk Scarf');
  await fill(page, 'Description *', 'Hand-rolled edges.');
  await choose(page, 'Main Category *', 'Fashion');

  // A slow connection: the subcategory's attributes are still on their way when Create is tapped.
  let release!: () => void;
  // The promise callback runs at once, so release is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Registered before the subcategory is picked, since that choice sets off the request. The flag
  // records that it was made, and the request then waits for release.
  await page.route('**/api/v1/vendor/categories/31/attributes', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await choose(page, 'Subcategory', "Women's Wear");
  await fill(page, 'Price (₦) *', '9000');
  await fill(page, 'Stock *', '2');
  // Proves that the request is under way and held; otherwise the tap might not fall in the gap
  // being checked.
  await expect.poll(() => asked).toBe(true);
  const create = page.getByRole('button', { name: 'Create Product' });
  await scrollUntilVisible(page, create, 'wheel');
  await create.click();
  // Let go only after the tap, so the form had to accept it without knowing which attributes are
  // required.
  release();

  await expect(page.getByText('Colour is required', { exact: true })).toBeVisible();
  // Reads the server's log afresh on each call, so it serves both before and after the valid
  // submit.
  const sent = async () =>
    (await fake.requests()).filter((r) => r.method === 'POST' && r.path === '/vendor/products');
  // Checked after the colour message shows, when the form has already decided about the early tap.
  expect(await sent()).toEqual([]);

  await choose(page, 'Colour *', 'Red');
  let body = '';
  // Starts capturing only now, as the early tap is not meant to send a body.
  await page.route('**/api/v1/vendor/products', async (route) => {
    if (route.request().method() === 'POST')
      body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await route.continue();
  });
  await scrollUntilVisible(page, create, 'wheel');
  await create.click();
  await expect(page.getByText('Product created successfully. Awaiting approval.')).toBeVisible();
  // One request in total: the early tap was not sent later alongside the second.
  expect(await sent()).toHaveLength(1);
  // The multipart format puts a blank line between a part's header and its value, so the id and
  // the colour are each matched with their own field name.
  expect(body).toContain('name="attributes[0][attribute_id]"\r\n\r\n901\r\n');
  expect(body).toContain('name="attributes[0][value]"\r\n\r\nRed\r\n');
});
