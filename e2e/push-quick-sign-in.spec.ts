/*
 * Signs in by hand straight after the login page opens, without waiting for push to start, then
 * checks through the page's push fake and the server's request log that both ended up in place.
 */
import { expect, test } from './fixtures';
import { mainBar } from './shellHelpers';

type PushFake = { status(): { permissionAsked: boolean; listening: boolean } };

test('a sign-in at once after opening still gets push listening, and registers the device once', async ({
  page,
  fake,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Customer', exact: true }).click();
  await page.getByLabel('Email').fill('buyer@quorvel.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(mainBar(page)).toBeVisible({ timeout: 15_000 });

  // This is polled inside the page. While the fake is not there yet the optional chaining yields
  // undefined, which counts as not ready, so the wait goes on instead of throwing.
  await page.waitForFunction(() => {
    const status = (window as { __quorvelPush?: PushFake }).__quorvelPush?.status();
    return status?.permissionAsked === true && status.listening;
  });
  // The buyer's registrations: one made for the visitor before the sign-in is another matter.
  const registered = async () =>
    (await fake.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/fcm/register' && r.authorization?.startsWith('Bearer '),
    );
  // Polling stops at the first moment the count is 1, so it cannot rule out a second registration
  // arriving later. The check after the network goes idle covers that.
  await expect.poll(async () => (await registered()).length).toBe(1);
  // Nothing more comes once the page has settled.
  await page.waitForLoadState('networkidle');
  expect(await registered()).toHaveLength(1);
});
