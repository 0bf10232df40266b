/*
 * Covers a product submission whose reply never arrives, in two cases that look alike to the
 * browser. In one the server has already made the product, so the app must find it and show it
 * once. In the other nothing was made, so the form must keep its contents and let the vendor
 * submit again. Both share the same form filling and count the finished cards by title.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, lostReply, test } from './fixtures';
import { signIn } from './shellHelpers';
import { wheelTo } from './wheelHelpers';

/**
 * Both cases drop the connection on the same path, so each expects this one console error.
 */
const LOST = lostReply('/vendor/products');

/**
 * The option is matched exactly, so one whose name merely contains the wanted text is not picked.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Fills in what a valid submission needs and stops short of submitting, so each case can set its
 * network rule first. The categories go from the top down, main category first, with the colour
 * after them.
 */
async function fillProduct(page: Page) {
  await page.goto('/vendor/products/create');
  await expect(page.getByRole('heading', { name: 'Add Product' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Main image' }).click();
  await (await chooser).setFiles({
    name: 'front.png',
    mimeType: 'image/png',
    buffer: readFileSync('public/icons/icon-192.png'),
  });
  await page.getByLabel('Product Title *').fill('Blue Summer Dress');
  await page.getByLabel('Description *').fill('Light cotton dress, size M.');
  await choose(page, 'Main Category *', 'Fashion');
  await choose(page, 'Subcategory', "Women's Wear");
  await choose(page, 'Sub-subcategory', 'Dresses');
  await choose(page, 'Colour *', 'Blue');
  // The price field is scrolled into view with the wheel before it is filled.
  await wheelTo(page, page.getByLabel('Price (₦) *'));
  await page.getByLabel('Price (₦) *').fill('15000');
  await page.getByLabel('Stock *').fill('4');
}

async function createProduct(page: Page) {
  const create = page.getByRole('button', { name: 'Create Product' });
  await wheelTo(page, create);
  await create.click();
}

/**
 * Counts by title: two cards here would mean that the product was made twice.
 */
const cards = (page: Page) => page.getByRole('article', { name: 'Blue Summer Dress' });

test('a product whose reply is lost after it was made shows as created, once', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await fillProduct(page);
  // The request reaches the server and is handled; only the reply is cut off. Set after the form
  // is filled, just before the submit it is meant for.
  await fake.rule({ method: 'POST', path: '/vendor/products', after: 'reset', times: 1 });
  await createProduct(page);

  await expect(page.getByText('Product created successfully. Awaiting approval.')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('status-badge')).toHaveText('PENDING');
});

test('a product lost before the server made it keeps the form, and the next tap creates one', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  expectConsoleErrors(LOST);
  await signIn(page, 'services@quorvel.test', 'Vendor');
  await fillProduct(page);
  // Status 0 drops the request before the server acts on it, so no product exists yet.
  await fake.rule({ method: 'POST', path: '/vendor/products', status: 0, times: 1 });
  await createProduct(page);

  await expect(
    page.getByText('Your product was not created. Your details are kept: you can submit again.'),
  ).toBeVisible();
  await expect(page.getByLabel('Product Title *')).toHaveValue('Blue Summer Dress');
  await expect(page.getByRole('img', { name: 'Main image' })).toBeVisible();
  // The rule was good for one request, so this second tap goes through.
  await createProduct(page);
  await expect(page.getByText('Product created successfully. Awaiting approval.')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
});
