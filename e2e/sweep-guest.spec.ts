import { test } from './fixtures';
import { sweep, sweepSlices } from './routeSweep';

// The sign-in and registration screens, opened cold by a guest on a phone with touch.
for (const scheme of ['light', 'dark'] as const) {
  test(`guest screens scroll, go back and fit the phone (${scheme})`, async ({ page, consoleErrors }) => {
    test.setTimeout(180_000);
    for (const routes of sweepSlices('guest')) await sweep(page, consoleErrors, routes, scheme);
  });
}
