/* global window, document, requestAnimationFrame */
// Vendor listings benchmark (not a test): a fake control gives Bisi's shop 10,000 more products; the script
// scrolls "My Listings" to the end and reports the DOM node count on the way. Run after `npm run build`:
//   node scripts/vendor-listings-benchmark.mjs [--port 4499] [--count 10000]
import { arg, benchPage } from './benchSetup.mjs';

const count = Number(arg('count', 10_000));
const { origin, browser, page } = await benchPage({ vendorId: 2, count });
await page.goto(`${origin}/login`);
await page.getByRole('button', { name: 'Vendor', exact: true }).click();
await page.getByLabel('Email').fill('services@quorvel.test');
await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
await page.getByRole('button', { name: 'Sign In', exact: true }).click();
await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 15_000 });
await page.goto(`${origin}/vendor/listings`);
await page.getByRole('tab', { name: `Products (${count + 4})` }).waitFor({ timeout: 30_000 });
await page.getByRole('article').first().waitFor();
const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
const first = await nodes();
let most = first;
let steps = 0;
for (; steps < 2000; steps++) {
  const atEnd = await page.evaluate(() => {
    window.scrollBy(0, window.innerHeight * 5);
    return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2;
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  most = Math.max(most, await nodes());
  if (atEnd) break;
}
const cards = await page.getByRole('article').count();
console.log(
  JSON.stringify(
    { listings: count + 4, domNodesFirst: first, domNodesMost: most, steps, cardsInPage: cards },
    null,
    2,
  ),
);
await browser.close();
process.exit(0);
