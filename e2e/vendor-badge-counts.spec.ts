import { expect, test, failedRequest } from './fixtures';
import { mainBar, signIn } from './shellHelpers';

// The Order tab's own list also reads "/vendor/orders", so only the two count-only endpoints are counted exactly.
const COUNT_PATHS = ['/vendor/chat/unread-count', '/vendor/support/unread-count'];

type DemoWindow = { __QUORVEL_ROUTER__: { push(path: string): Promise<unknown> } };

test('each vendor badge costs one call per signed-in vendor, and the next vendor gets its own', async ({
  page,
  fake,
  expectConsoleErrors,
}) => {
  // The session the test ends on the server.
  expectConsoleErrors(failedRequest(401, '/vendor/dashboard'));
  const callsTo = async () => {
    const requests = await fake.requests();
    return COUNT_PATHS.map((path) => requests.filter((r) => r.method === 'GET' && r.path === path).length);
  };

  await signIn(page, 'vendor@quorvel.test', 'Vendor');
  const bar = mainBar(page);
  // Tunde Gadgets has two pending orders, one confirmed and two processing; no unread chat and one support message.
  await expect(bar.getByRole('button', { name: /Order/ })).toContainText('5');
  await expect(bar.getByRole('button', { name: /Chat/ })).toContainText('1');
  await page.waitForLoadState('networkidle');
  expect(await callsTo()).toEqual([1, 1]);

  // The session ends on the server; another vendor signs in without reloading the app.
  await fake.rule({ method: 'GET', path: '/vendor/dashboard', status: 401, times: 1 });
  await page.evaluate(
    () => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/vendor/dashboard'),
  );
  await expect(page.getByText('Your session has expired. Please sign in again.')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Sell' })).toBeVisible();
  await page.evaluate(() => void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/login'));
  await page.getByRole('button', { name: 'Vendor', exact: true }).click();
  await page.getByLabel('Email').fill('services@quorvel.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  // Bisi Home Services has two pending orders, one confirmed and one processing; one support message.
  await expect(bar.getByRole('button', { name: /Order/ })).toContainText('4');
  await expect(bar.getByRole('button', { name: /Chat/ })).toContainText('1');
  await page.waitForLoadState('networkidle');
  expect(await callsTo()).toEqual([2, 2]);
});
