/* global window, document */
// Long-list benchmark (not a test): fills the fake backend with 10,000 listings, scrolls the marketplace
// through them and reports the DOM node count and long frames. Run after `npm run build`:
//   node scripts/list-benchmark.mjs [--port 4499] [--pages 500]
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  // The value is the word after the flag, so `--pages 20` gives "20", while `--pages=20` isn't
  // matched and the fallback applies.
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const port = Number(arg('port', process.env.E2E_PORT ?? 4499));
const maxPages = Number(arg('pages', 500));
const origin = `http://127.0.0.1:${port}`;

const server = spawn('node', ['dist-server/server.mjs', '--port', String(port)], { stdio: 'ignore' });
const stop = () => server.kill();
// Also covers a throw further down: the exit event still fires then, and kill() is synchronous, as
// an exit handler must be.
process.on('exit', stop);

async function waitForServer() {
  // 100 tries with a 100 ms pause give the server about ten seconds; a refused connection and a
  // non-2xx answer both lead to another try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__fake/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the demo server did not start');
}

await waitForServer();
await fetch(`${origin}/__fake/listings`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ products: 10_000 }),
});

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ ...devices['Pixel 7'], serviceWorkers: 'block' });
// An init script runs before the page's own scripts, so long tasks during the first load are
// recorded too.
await page.addInitScript(() => {
  window.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longFrames.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
});
await page.goto(`${origin}/products`);
await page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first().waitFor();
const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
const firstNodes = await nodes();
let most = firstNodes;
let cells = 0;
for (let i = 0; i < maxPages; i++) {
  const before = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  // A timeout becomes false: no growth within five seconds counts as the end of the list.
  const grew = await page
    .waitForFunction((h) => document.documentElement.scrollHeight > h, before, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  // Counted before the break, so the last scroll is included in the maximum.
  most = Math.max(most, await nodes());
  if (!grew) break;
  // Only scrolls that made the page taller count: if the third fails, this stays 2.
  cells = i + 1;
}
const longFrames = await page.evaluate(() => window.__longFrames);
// The 0 in Math.max gives 0 rather than -Infinity when there were no long frames.
console.log(
  JSON.stringify(
    {
      pagesScrolled: cells,
      domNodesFirstPage: firstNodes,
      domNodesMost: most,
      domNodesLast: await nodes(),
      longFrames: longFrames.length,
      longestFrameMs: Math.round(Math.max(0, ...longFrames)),
    },
    null,
    2,
  ),
);
await browser.close();
// A running child keeps Node alive, so waiting for the exit handler alone would hang.
stop();
