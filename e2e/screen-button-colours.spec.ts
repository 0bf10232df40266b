import { expect, test } from './fixtures';

// The theme's button styles must not override the colours a screen gives its own buttons.
test('"VERIFY EMAIL" is white on its gradient, and "Explore App" white with a faint white border', async ({
  page,
}) => {
  await page.goto('/verify-email-otp');
  const verify = page.getByRole('button', { name: 'VERIFY EMAIL' });
  await expect(verify).toBeVisible();
  await expect(verify).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(verify).toHaveCSS('background-image', /linear-gradient/);

  // Inside the demo build's pre-launch window.
  await page.clock.install({ time: new Date('2026-03-12T10:00:00+01:00') });
  await page.goto('/prelaunch');
  const explore = page.getByRole('button', { name: 'Explore App' });
  await expect(explore).toBeVisible();
  await expect(explore).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(explore).toHaveCSS('border-top-color', 'rgba(255, 255, 255, 0.3)');
});
