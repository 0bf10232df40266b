import { test } from './fixtures';
import { sweep, sweepSlices } from './routeSweep';

// Every screen a vendor opens (the products shop's and the services shop's), cold, on a phone with touch.
for (const scheme of ['light', 'dark'] as const) {
  for (const account of ['vendor', 'services'] as const) {
    sweepSlices(account).forEach((routes, i) => {
      test(`${account} screens ${i + 1} scroll, go back and fit the phone (${scheme})`, async ({
        page,
        consoleErrors,
      }) => {
        test.setTimeout(180_000);
        await sweep(page, consoleErrors, routes, scheme);
      });
    });
  }
}
