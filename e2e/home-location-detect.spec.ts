import { expect, test } from './fixtures';

test('with a granted position in Lagos the home header shows the detected city', async ({
  page,
  context,
  fake,
}) => {
  await context.grantPermissions(['geolocation']);
  // Near Yaba, Lagos.
  await context.setGeolocation({ latitude: 6.51, longitude: 3.372 });
  await page.goto('/main');
  await expect(page.getByRole('button', { name: 'Location: Yaba, Lagos' })).toBeVisible();
  const detect = (await fake.requests()).filter((r) => r.path === '/detect-location');
  expect(detect).toHaveLength(1);
});

test('without a position the header stays on the whole country', async ({ page, fake }) => {
  await page.goto('/main');
  await expect(page.getByRole('button', { name: 'Location: All Nigeria' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect((await fake.requests()).some((r) => r.path === '/detect-location')).toBe(false);
});
