/* global window, document, requestAnimationFrame */
// Scrolls 10,000 rows of a chat list in the demo build and reports the rows in the page and the long tasks
// seen. Usage: node dist-server/server.mjs --port 4508 & node scripts/bench-chat.mjs 4508 [messages|conversations|notifications]
import { chromium } from '@playwright/test';

const port = Number(process.argv[2] ?? 4508);
const mode = process.argv[3] ?? 'messages';
const origin = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 412, height: 915 } })).newPage();
// Clears the server's state before seeding, so rows from an earlier run do not add to the 10,000.
await page.request.post(`${origin}/__fake/reset`);
if (mode === 'messages')
  await page.request.post(`${origin}/__fake/chat`, {
    data: { buyer_id: 1, vendor_id: 1, sender_type: 'vendor', message: 'Row', count: 10_000 },
  });
if (mode === 'conversations')
  await page.request.post(`${origin}/__fake/chat/conversations`, { data: { buyer_id: 1, count: 10_000 } });
if (mode === 'notifications')
  await page.request.post(`${origin}/__fake/notifications`, {
    data: { user_id: 1, type: 'order', title: 'Row', message: 'A notification', count: 10_000 },
  });
await page.goto(`${origin}/login`);
await page.getByRole('button', { name: 'Customer', exact: true }).click();
await page.getByLabel('Email').fill('buyer@quorvel.test');
await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
await page.getByRole('button', { name: 'Sign In', exact: true }).click();
await page.getByRole('navigation', { name: 'Main' }).waitFor();
const screens = {
  messages: ['/chat', { vendorId: 1 }, '[role="log"]'],
  conversations: ['/chat', {}, '[role="feed"]'],
  notifications: ['/notifications', {}, '[role="feed"]'],
};
/**
 * The mode has to be one of the three keys above; the selector picks the list element to measure.
 */
const [path, extra, selector] = screens[mode];
// `void` drops what `push` returns, so `evaluate` does not wait on it; the wait for a first row
// below tells when the screen is ready.
await page.evaluate(([p, e]) => void window.__QUORVEL_ROUTER__.push(p, e), [path, extra]);
await page.locator(`${selector} li, ${selector} [data-index]`).first().waitFor();

const result = await page.evaluate(async (sel) => {
  // `offsetParent` is null for elements under `display: none`, so lists on hidden screens drop out
  // and the last one displayed is measured.
  const lists = [...document.querySelectorAll(sel)].filter((el) => el.offsetParent !== null);
  const list = lists.at(-1);
  const rows = () => list.querySelectorAll('li, [data-index]').length;
  const longTasks = [];
  // With `buffered: false` only long tasks from here on count, leaving out sign-in and the first
  // render.
  new PerformanceObserver((entries) =>
    longTasks.push(...entries.getEntries().map((e) => e.duration)),
  ).observe({
    type: 'longtask',
    buffered: false,
  });
  const counts = [rows()];
  // About a fast finger's flick per frame, from one end to the other.
  const down = list.scrollTop === 0;
  // 400 steps of 400 pixels cover at most 160,000 pixels; the browser clamps `scrollTop` at either
  // end.
  for (let i = 0; i < 400; i += 1) {
    list.scrollTop += down ? 400 : -400;
    // The inner callback runs a frame after the outer one, so the list has had a frame to render
    // before its rows are counted.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    counts.push(rows());
  }
  // `steps` is 401: the count before scrolling and one per step. `maxRows` far below 10,000 means
  // the list keeps only part of its rows in the page.
  return { steps: counts.length, minRows: Math.min(...counts), maxRows: Math.max(...counts), longTasks };
}, selector);
console.log(mode, JSON.stringify(result));
await browser.close();
