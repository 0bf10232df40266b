import { expect, test } from './fixtures';

/** The demo build's navigation hooks (installed only when the build uses the fake platform). */
interface DemoWindow {
  __QUORVEL_ROUTER__: {
    go(path: string, extra?: Record<string, unknown>): void;
    push(path: string, extra?: Record<string, unknown>): Promise<unknown>;
    signIn(): void;
  };
}

test('a reload keeps the top screen and its extras, which never enter the address', async ({ page }) => {
  await page.goto('/__probe/first');
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
  await page.evaluate(
    () =>
      void (window as unknown as DemoWindow).__QUORVEL_ROUTER__.push('/chat', {
        vendorId: 1,
        vendorName: 'Tunde Gadgets',
      }),
  );
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets' })).toBeVisible();
  await expect(page).toHaveURL(/\/chat$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Quorvel' })).toBeVisible();
  // The conversation is opened again from the extras kept in history, not from the address.
  await expect(page.getByRole('heading', { name: 'Tunde Gadgets' })).toBeVisible();

  // Back from the reloaded page opens the page below it again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'first' })).toBeVisible();
});
