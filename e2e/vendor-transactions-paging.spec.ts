/*
 * Follows the requests that the transaction history sends, since the filter and the paging are the
 * server's work. It checks the query on first open, after choosing Expenses, after scrolling to
 * the bottom and after leaving and coming back.
 */
import { expect, test } from './fixtures';
import { pushOverShell, signIn } from './shellHelpers';

test('the history filters on the server, loads page 2 near the end, and opens at page 1 again', async ({
  page,
}) => {
  // Extra rows are added before sign-in, so the history is longer than one page of 20.
  await page.request.post('/__fake/wallet/rows', { data: { email: 'vendor@quorvel.test', count: 60 } });
  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  const first = page.waitForRequest((r) => r.url().includes('/api/v1/vendor/transactions?'));
  await pushOverShell(page, '/vendor/transactions');
  // The whole query string is compared, so an unfiltered list must send no type at all.
  expect(new URL((await first).url()).search).toBe('?page=1&per_page=20');
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();

  const expenses = page.waitForRequest((r) => r.url().includes('type=debit'));
  await page.getByLabel('Type').selectOption({ label: 'Expenses' });
  const query = new URL((await expenses).url()).searchParams;
  expect(Object.fromEntries(query)).toEqual({ page: '1', per_page: '20', type: 'debit' });
  // At 20 rows a page, 33 expenses leave 13 for page 2, so there is more to load.
  await expect(page.getByText('33 transactions')).toBeVisible();

  const second = page.waitForRequest((r) => r.url().includes('page=2'));
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  expect(new URL((await second).url()).searchParams.get('type')).toBe('debit');
  await expect(page.getByRole('list', { name: 'Transactions' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Transactions' })).toBeHidden();
  const again = page.waitForRequest((r) => r.url().includes('/api/v1/vendor/transactions?'));
  // Pushes through the app's own router, which keeps the page's memory alive. A full page load
  // would start at page 1 in any case and prove nothing.
  await page.evaluate(() => {
    const router = (window as unknown as { __QUORVEL_ROUTER__?: { push(path: string): Promise<unknown> } })
      .__QUORVEL_ROUTER__;
    void router?.push('/vendor/transactions');
  });
  expect(new URL((await again).url()).searchParams.get('page')).toBe('1');
});
