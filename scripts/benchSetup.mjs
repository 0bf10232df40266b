// What the long-list benchmarks share: the command-line options, the demo server, the bulk listings control.
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';

export const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};

/** Starts the built demo server, gives one shop `count` more products, and opens a phone-sized page. */
export async function benchPage({ vendorId, count }) {
  const port = Number(arg('port', process.env.E2E_PORT ?? 4499));
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn('node', ['dist-server/server.mjs', '--port', String(port)], { stdio: 'ignore' });
  process.on('exit', () => server.kill());
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${origin}/__fake/requests`)).ok) break;
    } catch {
      if (i > 100) throw new Error('the demo server did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await fetch(`${origin}/__fake/vendor-listings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ vendor_id: vendorId, products: count }),
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  return { origin, browser, page };
}
