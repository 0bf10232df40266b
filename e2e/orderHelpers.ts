import { type Browser, expect, type Page } from '@playwright/test';
import { mainBar, signIn } from './shellHelpers';

/** A bearer token for a seeded account, signed in through the API (the app's own session is left alone). */
export async function apiToken(page: Page, email: string): Promise<string> {
  const login = await page.request.post('/api/v1/login', { data: { email, password: 'Password1!' } });
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** The order's status as its buyer reads it. */
export async function buyerOrderStatus(page: Page, token: string, id: number): Promise<string> {
  const reply = await page.request.get(`/api/v1/user/orders/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { status: string } }).data.status;
}

/** Places the buyer's server cart and returns the one new order's id. */
export async function placeOneOrder(page: Page): Promise<number> {
  const [id] = await placeCart(page);
  if (id === undefined) throw new Error('no order placed');
  return id;
}

/** The vendor in a browser of its own, signed in, on the Orders tab; close `context` at the end. */
export async function vendorOnOrdersTab(browser: Browser) {
  const context = await browser.newContext();
  const vendor = await context.newPage();
  await signIn(vendor, 'vendor@quorvel.test', 'Vendor');
  await mainBar(vendor).getByRole('button', { name: 'Order' }).click();
  return { context, vendor };
}

/**
 * Places the buyer's server cart as paid orders, one per vendor, as checkout does after a wallet payment;
 * returns the new order ids.
 */
export async function placeCart(page: Page, email = 'buyer@quorvel.test'): Promise<number[]> {
  const reply = await page.request.post('/__fake/orders/place', {
    data: { buyer_email: email, payment_method: 'wallet' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { order_ids: number[] }).order_ids;
}

/** The stored order, as the fake backend keeps it. */
export async function storedOrder(page: Page, id: number): Promise<Record<string, unknown> | undefined> {
  const orders = (await (await page.request.get('/__fake/orders')).json()) as Record<string, unknown>[];
  return orders.find((o) => o.id === id);
}
