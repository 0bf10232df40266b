/*
 * Calls the product endpoint directly, without opening a screen, and checks that each returned
 * item fits the requested state, price range and ascending order.
 */
import { expect, test } from './fixtures';

test('the demo server answers a filtered marketplace page', async ({ page }) => {
  const reply = await page.request.get(
    '/api/v1/products?page=1&per_page=20&state_id=25&min_price=20000&max_price=500000&sort_by=price&sort_order=asc',
  );
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as {
    success: boolean;
    data: {
      price: number;
      sale_price: number | null;
      discount_price: number | null;
      location: { state_id: number };
    }[];
    meta: { current_page: number; per_page: number };
  };
  expect(body.success).toBe(true);
  expect(body.meta).toMatchObject({ current_page: 1, per_page: 20 });
  expect(body.data.length).toBeGreaterThan(0);
  // The sale price counts first, then the discount price, then the plain price: null, 25000 and
  // 30000 give 25000.
  const prices = body.data.map((p) => p.sale_price ?? p.discount_price ?? p.price);
  // Sorting a copy matters, because sort works in place and would otherwise reorder the very list
  // being checked.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  for (const [i, p] of body.data.entries()) {
    expect(p.location.state_id).toBe(25);
    expect(prices[i]).toBeGreaterThanOrEqual(20000);
    expect(prices[i]).toBeLessThanOrEqual(500000);
  }
});
