/* global window, document, requestAnimationFrame */
// Scrolls a 10,000-message conversation in the demo build and reports the rows in the page and the long
// frames seen. Usage: node dist-server/server.mjs --port 4508 & node scripts/bench-chat.mjs 4508
import { chromium } from '@playwright/test';

const port = Number(process.argv[2] ?? 4508);
const origin = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
await page.request.post(`${origin}/__fake/reset`);
await page.request.post(`${origin}/__fake/chat`, {
  data: { buyer_id: 1, vendor_id: 1, sender_type: 'vendor', message: 'Row', count: 10_000 },
});
await page.goto(`${origin}/login`);
await page.getByRole('button', { name: 'Customer', exact: true }).click();
await page.getByLabel('Email').fill('buyer@quorvel.test');
await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
await page.getByRole('button', { name: 'Sign In', exact: true }).click();
await page.getByRole('navigation', { name: 'Main' }).waitFor();
await page.evaluate(() => void window.__QUORVEL_ROUTER__.push('/chat', { vendorId: 1 }));
await page.getByText('Row 10000').waitFor();

const result = await page.evaluate(async () => {
  const log = document.querySelector('[role="log"]');
  const rows = () => log.querySelectorAll('[data-index]').length;
  const longFrames = [];
  new PerformanceObserver((list) => longFrames.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
    buffered: false,
  });
  const counts = [rows()];
  // About a fast finger's flick per frame.
  for (let top = log.scrollHeight; top > 0; top -= 400) {
    log.scrollTop = top;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    counts.push(rows());
  }
  return { steps: counts.length, minRows: Math.min(...counts), maxRows: Math.max(...counts), longFrames };
});
console.log(JSON.stringify(result));
await browser.close();
