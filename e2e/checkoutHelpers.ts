import { expect, type Page } from '@playwright/test';
import { signIn } from './shellHelpers';

export interface FakeOrderRow {
  id: number;
  buyer_id: number;
  vendor_id: number;
  status: string;
  payment_status: string;
  payment_method: string;
  payment_reference: string | null;
  payment_proof: string | null;
  total: number;
  items: { item_id: number; quantity: number; unit_price: number }[];
}

interface StoredOrder extends Omit<FakeOrderRow, 'total' | 'items'> {
  order_number: string;
  subtotal: number;
  shipping_fee: number;
  payment_fee: number;
  items: { item_id: number; quantity: number; price: number }[];
}

/** The orders placed through the checkout (the seeded ones left out), with their totals. */
export async function fakeOrders(page: Page): Promise<FakeOrderRow[]> {
  const stored = (await (await page.request.get('/__fake/orders')).json()) as StoredOrder[];
  return stored
    .filter((o) => o.order_number.startsWith('QV-'))
    .map(({ order_number: _, subtotal, shipping_fee, payment_fee, items, ...o }) => ({
      ...o,
      total: subtotal + shipping_fee + payment_fee,
      items: items.map(({ price, ...i }) => ({ ...i, unit_price: price })),
    }));
}

/** Opens a product page, adds it to the cart `times` times, and opens the cart from the snack bar. */
export async function addProductAndOpenCart(page: Page, slug: string, times = 1) {
  await page.goto(`/products/${slug}`);
  const bar = page.getByRole('region', { name: 'Product actions' });
  for (let i = 0; i < times; i += 1) await bar.getByRole('button', { name: 'ADD TO CART' }).click();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
}

export async function fillDelivery(page: Page) {
  await page.getByLabel('Street Address').fill('12 Allen Avenue');
  await page.getByLabel('City').fill('Ikeja');
  await page.getByLabel('State').fill('Lagos');
}

/** Goes from the cart to the checkout and waits for the server's payment methods. */
export async function openCheckout(page: Page) {
  await page.getByRole('button', { name: /^Checkout \(/ }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByText(/^Balance: /)).toBeVisible();
}

/** Signs the buyer in, puts the speaker in the cart and opens the checkout with the delivery filled in. */
export async function checkoutSpeaker(page: Page) {
  await signIn(page, 'buyer@quorvel.test');
  await addProductAndOpenCart(page, 'jbl-flip-6-speaker');
  await openCheckout(page);
  await fillDelivery(page);
}

/** The demo build's navigation hooks (installed only when the build uses the fake platform). */
interface DemoWindow {
  __QUORVEL_ROUTER__: { push(path: string, extra?: Record<string, unknown>): Promise<unknown> };
}

/** Pushes a path inside the running app, so the in-memory cart is kept (a page load would drop it). */
export async function pushInApp(page: Page, path: string) {
  await page.evaluate((p) => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push(p), path);
}

/** A 2 × 2 red PNG, for receipts. */
export const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
