/*
 * Puts the product form through its refusals in turn: missing and malformed fields, then a missing
 * picture, then a 422 from the server. After each one the entered values have to remain. A reload
 * must then bring the whole form back from the browser's own storage, and the restored form must
 * still submit successfully.
 */
import { readFileSync } from 'node:fs';
import { expect, test, failedRequest } from './fixtures';
import { signIn } from './shellHelpers';

test("a part-filled submit shows every message and keeps what was typed; a 422 shows the server's word; a reload keeps the form", async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The 422 the test asks for.
  expectConsoleErrors(failedRequest(422, '/vendor/products'));
  // Many steps and a reload.
  test.setTimeout(120_000);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await page.goto('/vendor/products/create');
  // Spaces alone have to count as an empty title.
  await page.getByLabel('Product Title *').fill('   ');
  await page.getByLabel('Price (₦) *').fill('1.2.3');
  await page.getByLabel('Stock *').fill('');
  await page.getByRole('combobox', { name: 'Main Category *' }).click();
  await page.getByRole('option', { name: 'Fashion', exact: true }).click();
  // The exact name is needed because Sub-subcategory also contains this label.
  await page.getByRole('combobox', { name: 'Subcategory', exact: true }).click();
  await page.getByRole('option', { name: "Women's Wear", exact: true }).click();
  await page.getByRole('button', { name: 'Create Product' }).click();
  // All five messages must show after one submit, not one at a time. Exact matching keeps Required
  // apart from Colour is required.
  for (const message of [
    'Title is required',
    'Description is required',
    'Invalid price',
    'Required',
    'Colour is required',
  ])
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Price (₦) *')).toHaveValue('1.2.3');
  // Letters never reach the price.
  await page.getByLabel('Price (₦) *').fill('');
  // Typed key by key, so the field handles each character as it comes: 9, then a rejected letter,
  // then 9, leaving 99.
  await page.getByLabel('Price (₦) *').pressSequentially('9a9');
  await expect(page.getByLabel('Price (₦) *')).toHaveValue('99');

  await page.getByLabel('Product Title *').fill('Silk Scarf');
  await page.getByLabel('Description *').fill('Hand-rolled edges.');
  await page.getByLabel('Stock *').fill('2');
  await page.getByRole('combobox', { name: 'Colour *' }).click();
  await page.getByRole('option', { name: 'Red', exact: true }).click();
  await page.getByRole('button', { name: 'Create Product' }).click();
  // The fields are all valid by now, so the missing picture is what holds this submit back.
  await expect(page.getByRole('alert').filter({ hasText: 'Please add a main image' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Main image' }).click();
  await (await chooser).setFiles({
    name: 'scarf.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/icons/icon-192.png'),
  });
  await expect(page.getByRole('img', { name: 'Main image' })).toBeVisible();

  // Used up by the next submit, so the one after the reload reaches the server's normal handling.
  await fake.rule({
    method: 'POST',
    path: '/vendor/products',
    status: 422,
    times: 1,
    body: {
      success: false,
      message: 'The given data was invalid.',
      errors: { title: ['That title is taken.'] },
    },
  });
  await page.getByRole('button', { name: 'Create Product' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The given data was invalid.' })).toBeVisible();
  // The server's message for the title has to appear as well as the general alert.
  await expect(page.getByText('That title is taken.')).toBeVisible();

  // The half-filled form, picture included, survives a reload (once the form has kept its picture).
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // Looks straight into the app's draft store. A failed open or read resolves to false,
        // which makes the wait try again instead of ending it.
        const open = indexedDB.open('quorvel-drafts');
        open.onsuccess = () => {
          const all = open.result.transaction('drafts', 'readonly').objectStore('drafts').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { pictures: { main?: unknown[] } }[]).some(
                (r) => (r.pictures.main ?? []).length === 1,
              ),
            );
          all.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
  );
  await page.reload();
  await expect(page.getByLabel('Product Title *')).toHaveValue('Silk Scarf');
  await expect(page.getByLabel('Price (₦) *')).toHaveValue('99');
  await expect(page.getByRole('combobox', { name: 'Subcategory', exact: true })).toHaveText("Women's Wear");
  await expect(page.getByRole('combobox', { name: 'Colour *' })).toHaveText('Red');
  await expect(page.getByRole('img', { name: 'Main image' })).toBeVisible();
  // Submitting without picking the image again shows that the restored picture is usable, not just
  // displayed.
  await page.getByRole('button', { name: 'Create Product' }).click();
  await expect(page.getByText('Product created successfully. Awaiting approval.')).toBeVisible();
});
