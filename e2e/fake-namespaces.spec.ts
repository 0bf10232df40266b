import { expect, test } from './fixtures';

// Tests run side by side, each on its own fake backend; a buyer and a vendor in one test share it.
test('the contexts of one test share its fake backend, and nothing outside it sees its changes', async ({
  page,
  browser,
  fake,
  playwright,
  baseURL,
}) => {
  await fake.rule({ method: 'GET', path: '/products/iphone-13-pro-256gb', status: 503 });
  expect((await page.request.get('/api/v1/products/iphone-13-pro-256gb')).status()).toBe(503);

  const vendor = await browser.newContext();
  expect((await vendor.request.get('/api/v1/products/iphone-13-pro-256gb')).status()).toBe(503);
  const vendorPage = await vendor.newPage();
  await vendorPage.goto('/');
  const seen = (await (await page.request.get('/__fake/requests')).json()) as { path: string }[];
  expect(seen.map((r) => r.path)).toContain('/products/iphone-13-pro-256gb');
  await vendor.close();

  const outsider = await playwright.request.newContext({ baseURL });
  expect((await outsider.get('/api/v1/products/iphone-13-pro-256gb')).status()).toBe(200);
  await outsider.dispose();
});

test('the demo server survives a malformed address and refuses a control call from another origin', async ({
  request,
}) => {
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  const refused = await request.post('/__fake/rules', {
    headers: { origin: 'http://evil.test' },
    data: { method: 'GET', path: '/products/iphone-13-pro-256gb', status: 503 },
  });
  expect(refused.status()).toBe(403);
  expect((await request.get('/api/v1/products/iphone-13-pro-256gb')).status()).toBe(200);
  expect((await request.get('/')).headers()['content-encoding']).toBe('br');
});
