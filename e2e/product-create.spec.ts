/*
 * Follows a product from the vendor's form to a buyer's page and back through an edit. The form is
 * filled with nested categories, a required colour and three pictures, and the request it sends is
 * captured and compared field by field. The product is then approved through the fake server,
 * opened in a separate browser context, repriced by the vendor and reloaded by the buyer.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

const png = () => readFileSync('public/icons/icon-192.png');

async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Takes the click as a function so that the chooser wait is always registered first. All the names
 * go to the chooser at once, each with the same icon bytes.
 */
async function pickFiles(page: Page, trigger: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png() })));
}

test('a vendor creates a product with three category levels, a required select and three pictures; once approved a buyer sees it, and an edited price reaches the page', async ({
  page,
  browser,
}) => {
  // Far more steps than the other cases, so the time limit is raised to two minutes.
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/products/create');
  await expect(page.getByRole('heading', { name: 'Add Product' })).toBeVisible();

  await pickFiles(page, () => page.getByRole('button', { name: 'Main image' }).click(), ['front.png']);
  await expect(page.getByRole('img', { name: 'Main image' })).toBeVisible();
  await pickFiles(page, () => page.getByRole('button', { name: 'Add gallery pictures' }).click(), [
    'side.png',
    'back.png',
  ]);
  // Two gallery pictures; the main image is not counted among them.
  await expect(page.getByRole('list', { name: 'Gallery' }).getByRole('listitem')).toHaveCount(2);

  await page.getByLabel('Product Title *').fill('Blue Summer Dress');
  await page.getByLabel('Description *').fill('Light cotton dress, size M.');
  await choose(page, 'Main Category *', 'Fashion');
  await choose(page, 'Subcategory', "Women's Wear");
  await choose(page, 'Sub-subcategory', 'Dresses');
  await choose(page, 'Colour *', 'Blue');
  await page.getByLabel('Price (₦) *').fill('15000');
  await page.getByLabel('Stock *').fill('4');
  await choose(page, 'State', 'Lagos');
  await choose(page, 'City', 'Ikeja');

  let body = '';
  // The route must be registered before Create is clicked, or the body would stay empty. Each
  // request is passed on unchanged, and only a POST is recorded.
  await page.route('**/api/v1/vendor/products', async (route) => {
    if (route.request().method() === 'POST')
      body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await route.continue();
  });
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/vendor/products'),
  );
  await page.getByRole('button', { name: 'Create Product' }).click();
  await answered;
  // The leading semicolon and space keep filename="..." from matching, so only field names are
  // collected.
  const parts = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  // Checks order as well as presence. The two gallery pictures give gallery[] twice, and the
  // single colour attribute takes index 0.
  expect(parts).toEqual([
    'title',
    'description',
    'price',
    'category_id',
    'stock',
    'is_negotiable',
    'state_id',
    'city_id',
    'payment_category',
    'auto_release_days',
    'requires_inspection',
    'attributes[0][attribute_id]',
    'attributes[0][value]',
    'image',
    'gallery[]',
    'gallery[]',
  ]);
  // The typed 15000 is sent with a decimal part, as 15000.0.
  expect(body).toContain('name="price"\r\n\r\n15000.0\r\n');
  // Picked as front.png, the image is sent under a .jpg name.
  expect(body).toContain('filename="front.jpg"');

  await expect(page.getByText('Product created successfully. Awaiting approval.')).toBeVisible();
  const card = page.getByRole('article', { name: 'Blue Summer Dress' });
  await expect(card.getByTestId('status-badge')).toHaveText('PENDING');

  // The server's answer gives the id, needed for the approval and the edit page, and the slug,
  // needed for the buyer's page.
  const created = ((await (await answered).json()) as { data: { id: number; slug: string } }).data;
  // The review desk approves the new product.
  await page.request.post('/__fake/listing-review', {
    data: { type: 'product', id: created.id, decision: 'approve' },
  });

  // A new context shares no cookies or storage with the vendor, so this page is not signed in as
  // the vendor.
  const buyer = await (await browser.newContext()).newPage();
  await buyer.goto(`/products/${created.slug}`);
  await expect(buyer.getByRole('heading', { name: 'Blue Summer Dress' })).toBeVisible();
  await expect(buyer.getByText('₦15,000').first()).toBeVisible();
  await expect(buyer.getByText('Blue', { exact: true }).first()).toBeVisible();

  await page.goto(`/vendor/products/${created.id}/edit`);
  await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
  await expect(page.getByLabel('Product Title *')).toHaveValue('Blue Summer Dress');
  await expect(page.getByRole('combobox', { name: 'Colour *' })).toHaveText('Blue');
  await page.getByLabel('Price (₦) *').fill('12000');
  await page.getByRole('button', { name: 'Update Product' }).click();
  await expect(page.getByText('Product updated successfully')).toBeVisible();
  // The open page still holds the old price, so a reload is needed to ask for the new one.
  await buyer.reload();
  await expect(buyer.getByText('₦12,000').first()).toBeVisible();
});
