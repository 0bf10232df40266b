/* global window, document, requestAnimationFrame */
// Vendor page benchmark (not a test): a fake control gives a shop 10,000 more products; the script
// scrolls the products grid to its end and reports the DOM node count on the way. Run after `npm run build`:
//   node scripts/vendor-page-benchmark.mjs [--port 4499] [--count 10000]
import { arg, benchPage } from './benchSetup.mjs';

const count = Number(arg('count', 10_000));
const { origin, browser, page } = await benchPage({ vendorId: 1, count });
await page.goto(`${origin}/vendor/tunde-gadgets`);
await page.getByRole('tab', { name: `Products (${count + 5})` }).waitFor();
const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
const first = await nodes();
let most = first;
for (let step = 0; step < 400; step++) {
  const atEnd = await page.evaluate(() => {
    window.scrollBy(0, window.innerHeight * 3);
    return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2;
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  most = Math.max(most, await nodes());
  if (atEnd) break;
}
const cells = await page.getByRole('list', { name: 'Products' }).getByRole('listitem').count();
console.log(
  JSON.stringify({ products: count, domNodesFirst: first, domNodesMost: most, cellsInPage: cells }, null, 2),
);
await browser.close();
process.exit(0);
