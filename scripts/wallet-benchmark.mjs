/* global window, document */
// The buyer's wallet list, or with --vendor the vendor's paged history, at 10,000 rows: counts the page's
// DOM nodes at the top and at points down the list (the vendor's pages load as it scrolls). A flat count
// means the rows are virtualised. Not a timed test: it prints the counts and fails only when the count
// grows by more than a quarter.
//
//   npm run build && node scripts/wallet-benchmark.mjs [--port 4510] [--rows 10000] [--vendor [--pages 40]]
//
// It starts the demo server of dist-server/ on 127.0.0.1 and drives Chromium from PATH (or CHROME_PATH).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const port = Number(option('port', '4510'));
const rows = Number(option('rows', '10000'));
const vendor = process.argv.includes('--vendor');
const pages = Number(option('pages', '40'));
const account = vendor ? 'vendor@quorvel.test' : 'buyer@quorvel.test';
const base = `http://127.0.0.1:${port}`;

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const candidate = join(dir, 'chromium');
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__fake/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the demo server did not start');
}

const server = spawn(process.execPath, ['dist-server/server.mjs', '--port', String(port)], {
  stdio: 'ignore',
});
const browser = await chromium.launch({ executablePath: chromePath() });
try {
  await waitForServer();
  await fetch(`${base}/__fake/wallet/rows`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account, count: rows }),
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${base}/login`);
  await page.getByRole('button', { name: vendor ? 'Vendor' : 'Customer', exact: true }).click();
  await page.getByLabel('Email').fill(account);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 15_000 });
  await page.evaluate(
    (path) => void window.__QUORVEL_ROUTER__?.push(path),
    vendor ? '/vendor/transactions' : '/wallet',
  );
  const list = vendor ? 'Transactions' : 'Transaction History';
  await page.getByRole('list', { name: list }).getByRole('listitem').first().waitFor();

  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const counts = [];
  if (vendor) {
    // Each scroll to the end asks for the next page of 20.
    for (let i = 1; i < pages; i++) {
      const next = page.waitForResponse((r) => r.url().includes(`page=${i + 1}&`));
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await next;
      await page.waitForTimeout(50);
      if (i === 1 || i % 10 === 0) counts.push([i + 1, await nodes()]);
    }
    for (const [page, count] of counts) console.log(`after page ${page}: ${count} nodes`);
  }
  for (const share of vendor ? [] : [0, 0.1, 0.25, 0.5, 0.75, 1]) {
    await page.evaluate((s) => window.scrollTo(0, document.documentElement.scrollHeight * s), share);
    await page.waitForTimeout(150);
    counts.push([share, await nodes()]);
  }
  if (!vendor) {
    for (const [share, count] of counts) console.log(`scrolled ${Math.round(share * 100)}%: ${count} nodes`);
  }
  const first = counts[0][1];
  const most = Math.max(...counts.map(([, c]) => c));
  console.log(`${rows} rows; most nodes ${most}, ${((most / first - 1) * 100).toFixed(1)}% above the top`);
  if (most > first * 1.25) process.exitCode = 1;
} finally {
  await browser.close();
  server.kill();
}
