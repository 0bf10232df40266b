import { test } from './fixtures';
import { sweep, sweepSlices } from './routeSweep';

// Every screen a buyer opens, cold, on a phone with touch: it scrolls both ways by wheel and finger, has a
// way back inside the app, fits 412 px and 360 px, and logs no error.
for (const scheme of ['light', 'dark'] as const) {
  sweepSlices('buyer').forEach((routes, i) => {
    test(`buyer screens ${i + 1} scroll, go back and fit the phone (${scheme})`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(180_000);
      await sweep(page, consoleErrors, routes, scheme);
    });
  });
}
