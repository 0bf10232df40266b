/* global window, document, performance, PerformanceObserver, requestAnimationFrame */
// The tap, fling and repeat-visit probes of one or two built apps at 4x CPU, on a phone-sized page.
// Each tap and each list is measured on every app in turn (A, then B), so a slow moment of the machine
// falls on both alike. Used by all.mjs; on its own:
//
//   node probes.mjs --app <dir>[,<dir>] [--port 5307 | --ports <port>,<port>] [--rounds 3]
//     [--only tap,fling,append,repeat]
// The apps take the ports from --port on (or those of --ports), and the repeat visit's counting relay one
// the system picks.
//
// Each <dir> holds a built app (dist/ and dist-server/). Prints one JSON object per app on stdout.
import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { chromium, devices } from '@playwright/test';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const apps = option('app', '..').split(',');
const basePort = Number(option('port', '5307'));
const ports = option('ports', undefined)?.split(',').map(Number);
const rounds = Number(option('rounds', '3'));
const only = option('only', 'tap,fling,append,repeat').split(',');
const FLING_MS = Number(option('fling-ms', '10000'));
const ROWS = 10_000;
const STEP_MS = 33;

function chromePath() {
  return process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

async function startApp(dir, port) {
  const child = spawn(process.execPath, ['dist-server/server.mjs', '--port', String(port)], {
    cwd: dir,
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${origin}/__fake/requests`)).ok) break;
    } catch {
      if (i > 300) throw new Error(`the demo server in ${dir} did not start`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { origin, port, stop: () => child.kill() };
}

const control = (origin, path, body) =>
  fetch(`${origin}/__fake/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

/** Tap to next paint of every interaction, from the Event Timing entries the page saw. */
function watchInteractions() {
  window.__taps = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      window.__taps.set(e.interactionId, Math.max(window.__taps.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Frame gaps and long tasks, from the moment `__frames.start()` is called. */
function watchFrames() {
  // `all`: every long task since the page started, with its start, for what opening a list costs.
  const frames = { gaps: [], tasks: [], all: [], running: false, last: 0 };
  window.__frames = frames;
  frames.start = () => {
    frames.gaps = [];
    frames.tasks = [];
    frames.running = true;
    frames.last = performance.now();
    const tick = (now) => {
      if (!frames.running) return;
      frames.gaps.push(now - frames.last);
      frames.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      frames.all.push([e.startTime, e.duration]);
      if (frames.running) frames.tasks.push(e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function phone(browser, origin, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers, baseURL: origin });
  await context.addInitScript(watchInteractions);
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const mainBar = (page) => page.getByRole('navigation', { name: 'Main' });

async function signIn(page, email, as) {
  await page.goto('/login');
  await page.getByRole('button', { name: as, exact: true }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await mainBar(page).waitFor({ timeout: 30_000 });
}

const push = (page, path) => page.evaluate((p) => void window.__QUORVEL_ROUTER__?.push(p), path);

/**
 * Taps `target` and gives back its tap-to-next-paint time. The finger lands on the target's centre, found
 * beforehand: a locator's own tap checks in the page, while the events arrive, that the element hit is the
 * one named, and at 4x that check alone holds the click back by about 90 ms.
 */
async function tapTime(page, target) {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  const before = await page.evaluate(() => [...window.__taps.keys()]);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 50; i++) {
    const found = await page.evaluate(
      (seen) => [...window.__taps].filter(([id]) => !seen.includes(id)).map(([, d]) => d),
      before,
    );
    if (found.length > 0) return Math.max(...found);
    await page.waitForTimeout(100);
  }
  return Number.NaN;
}

// Each tap: how to get the page ready, and what to tap. Those read "first" start from a fresh page.
const TAPS = [
  {
    name: 'marketplace filter sheet',
    ready: async (page) => {
      await page.goto('/marketplace');
      await page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first().waitFor();
    },
    tap: (page) => page.getByRole('button', { name: /^Filters/ }),
    after: async (page) => {
      await page.getByRole('dialog', { name: 'Filters' }).waitFor();
      await page.goBack();
      await page.getByRole('dialog', { name: 'Filters' }).waitFor({ state: 'hidden' });
    },
    again: true,
  },
  {
    name: 'marketplace Services tab',
    ready: async (page) => {
      await page.goto('/marketplace');
      await page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first().waitFor();
    },
    tap: (page) => page.getByRole('tab', { name: 'Services' }),
  },
  {
    name: 'Category tab, first time',
    ready: async (page) => {
      await page.goto('/main');
      await mainBar(page).waitFor();
    },
    tap: (page) => mainBar(page).getByRole('button', { name: 'Category' }),
  },
  {
    name: 'back to the Home tab',
    ready: async (page) => {
      await page.goto('/main');
      await mainBar(page).waitFor();
      await page.mouse.wheel(0, 1500);
      await mainBar(page).getByRole('button', { name: 'Cart' }).tap();
      await page.waitForTimeout(300);
    },
    tap: (page) => mainBar(page).getByRole('button', { name: 'Home' }),
  },
  {
    name: 'add to cart',
    ready: async (page) => {
      await page.goto('/products/iphone-13-pro-256gb');
      await page.getByRole('region', { name: 'Product actions' }).waitFor();
    },
    tap: (page) =>
      page.getByRole('region', { name: 'Product actions' }).getByRole('button', { name: 'Add to Cart' }),
  },
  {
    name: 'vendor Order tab',
    vendor: true,
    ready: async (page) => {
      await mainBar(page)
        .getByRole('button', { name: /^Dashboard|^Home/ })
        .first()
        .tap();
      await page.waitForTimeout(300);
    },
    tap: (page) => mainBar(page).getByRole('button', { name: /^Order/ }),
  },
];

async function tapOnce(browser, app, probe) {
  const { context, page } = await phone(browser, app.origin);
  try {
    if (probe.vendor) await signIn(page, 'vendor@quorvel.test', 'Vendor');
    const times = [];
    for (let i = 0; i < rounds; i++) {
      await probe.ready(page);
      await page.waitForTimeout(500);
      times.push(await tapTime(page, probe.tap(page)));
      if (probe.after) await probe.after(page);
      if (probe.again) {
        times.push(await tapTime(page, probe.tap(page)));
        await probe.after(page);
      }
    }
    return times.map(Math.round);
  } catch (error) {
    return `failed: ${String(error).split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

// Each list at 10,000 rows: the fake's bulk control, who signs in, and where the list is.
const LISTS = [
  {
    name: 'marketplace',
    fill: (origin) => control(origin, 'listings', { products: ROWS }),
    path: '/marketplace',
    shown: (page) => page.getByRole('list', { name: 'Listings' }).getByRole('listitem').first(),
  },
  {
    name: 'buyer wallet history',
    fill: (origin) => control(origin, 'wallet/rows', { email: 'buyer@quorvel.test', count: ROWS }),
    as: ['buyer@quorvel.test', 'Customer'],
    path: '/wallet',
    shown: (page) => page.getByRole('list', { name: 'Transaction History' }).getByRole('listitem').first(),
  },
  {
    name: 'vendor transactions',
    fill: (origin) => control(origin, 'wallet/rows', { email: 'vendor@quorvel.test', count: ROWS }),
    as: ['vendor@quorvel.test', 'Vendor'],
    path: '/vendor/transactions',
    shown: (page) => page.getByRole('list', { name: 'Transactions' }).getByRole('listitem').first(),
  },
  {
    name: 'vendor orders',
    fill: (origin) => control(origin, 'orders/bulk', { vendor_email: 'vendor@quorvel.test', count: ROWS }),
    as: ['vendor@quorvel.test', 'Vendor'],
    path: '/vendor/orders',
    shown: (page) => page.getByRole('heading', { name: 'Orders' }).first(),
  },
  {
    name: 'vendor quotes',
    fill: (origin) => control(origin, 'quotes/bulk', { vendor_email: 'vendor@quorvel.test', count: ROWS }),
    as: ['vendor@quorvel.test', 'Vendor'],
    path: '/vendor/quotes',
    shown: (page) => page.getByRole('heading', { name: /Quotes/ }).first(),
  },
];

async function flingOnce(browser, app, list) {
  await control(app.origin, 'reset');
  await list.fill(app.origin);
  const { context, page } = await phone(browser, app.origin);
  try {
    if (list.as) await signIn(page, ...list.as);
    const opened = await page.evaluate(() => performance.now());
    if (list.as) await push(page, list.path);
    else await page.goto(list.path);
    await list.shown(page).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    // The longest task from the tap that opens the list (or the page load) until it has settled.
    const openLongestTaskMs = await page.evaluate(
      (since) =>
        Math.round(Math.max(0, ...window.__frames.all.filter(([at]) => at >= since).map(([, d]) => d))),
      list.as ? opened : 0,
    );
    const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.evaluate(() => window.__frames.start());
    // One step of 240 px every 33 ms for the whole fling, driven inside the page so that the probe's own
    // round trips cost nothing: a step is done once the page has painted after it, and a busy page does
    // fewer steps in the time.
    const { steps, planned } = await page.evaluate(
      ({ ms, every }) =>
        new Promise((done) => {
          const start = performance.now();
          let steps = 0;
          const step = () => {
            if (performance.now() - start >= ms) {
              done({ steps, planned: Math.floor(ms / every) });
              return;
            }
            window.scrollBy(0, 240);
            requestAnimationFrame(() => {
              steps += 1;
              const wait = start + steps * every - performance.now();
              setTimeout(step, Math.max(0, wait));
            });
          };
          step();
        }),
      { ms: FLING_MS, every: STEP_MS },
    );
    const frames = await page.evaluate(() => {
      window.__frames.running = false;
      return { gaps: window.__frames.gaps, tasks: window.__frames.tasks, y: window.scrollY };
    });
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      steps: `${steps} of ${planned}`,
      stepShare: Math.round((steps / planned) * 100),
      framesOver100ms: frames.gaps.filter((g) => g > 100).length,
      longestFrameMs: Math.round(Math.max(0, ...frames.gaps)),
      longestTaskMs: Math.round(Math.max(0, ...frames.tasks)),
      openLongestTaskMs,
      scrolledPx: Math.round(frames.y),
      nodes: `${nodesBefore} → ${nodesAfter}`,
    };
  } catch (error) {
    return `failed: ${String(error).split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

/**
 * Main-thread work of appending one page to the marketplace's 10,000 products: the next page's reply is
 * held back until the scroll that asks for it has settled, then the renderer's task time is read from just
 * before the reply until the grid has taken it in. The same window with nothing arriving is the baseline.
 */
async function appendOnce(browser, app) {
  await control(app.origin, 'reset');
  await control(app.origin, 'listings', { products: ROWS });
  const { context, page } = await phone(browser, app.origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const found = () =>
    page.evaluate(() =>
      Number(
        /^(\d+) items found/.exec(document.querySelector('[role="status"]')?.textContent ?? '')?.[1] ?? 0,
      ),
    );
  try {
    await page.goto('/marketplace');
    await page
      .getByRole('list', { name: 'Listings' })
      .getByRole('listitem')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const results = [];
    for (let i = 0; i < rounds; i++) {
      const before = await found();
      await control(app.origin, 'rules', { method: 'GET', path: '/products', delayMs: 2500, times: 1 });
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.waitForTimeout(1200);
      const idle0 = await taskMs();
      await page.waitForTimeout(600);
      const idle = (await taskMs()) - idle0;
      const start = await taskMs();
      const since = await page.evaluate(() => performance.now());
      const t0 = Date.now();
      await page.waitForFunction(
        (n) => {
          const text = document.querySelector('[role="status"]')?.textContent ?? '';
          return Number(/^(\d+)/.exec(text)?.[1] ?? 0) > n;
        },
        before,
        { timeout: 30_000, polling: 100 },
      );
      await page.waitForTimeout(600);
      const work = (await taskMs()) - start;
      const span = Date.now() - t0;
      const longest = await page.evaluate(
        (at) => Math.round(Math.max(0, ...window.__frames.all.filter(([s]) => s >= at).map(([, d]) => d))),
        since,
      );
      // The idle rate over the same length of time is taken off.
      results.push({ workMs: Math.round(work - (idle * span) / 600), longestTaskMs: longest });
    }
    return results;
  } catch (error) {
    return `failed: ${String(error).split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

/**
 * A byte-counting relay in front of the app: what a repeat visit takes over the network, headers included,
 * by address (HTTP/1.1 answers in the order asked on each connection).
 */
async function countingRelay(target) {
  let taken = [];
  const server = createServer((client) => {
    const upstream = connect(target, '127.0.0.1');
    const asked = [];
    let current;
    client.on('data', (d) => {
      for (const m of d
        .toString('latin1')
        .matchAll(/(?:^|\r\n)(?:GET|POST|HEAD|PUT|PATCH|DELETE) (\S+) HTTP/g))
        asked.push(m[1]);
    });
    upstream.on('data', (d) => {
      const status = /^HTTP\/1\.1 (\d+)/.exec(d.toString('latin1', 0, 16));
      if (status || !current) {
        current = { path: asked.shift() ?? '?', status: status ? Number(status[1]) : 0, bytes: 0 };
        taken.push(current);
      }
      current.bytes += d.length;
    });
    client.pipe(upstream).pipe(client);
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    take: () => {
      const all = taken;
      taken = [];
      return all;
    },
    close: () => server.close(),
  };
}

async function repeatProbe(browser, app) {
  const relay = await countingRelay(app.port);
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(`${relay.origin}/main`);
    await mainBar(page).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await page.waitForTimeout(3000);
    relay.take();
    const t0 = Date.now();
    await page.reload();
    await mainBar(page).waitFor({ timeout: 30_000 });
    const shownMs = Date.now() - t0;
    await page.waitForTimeout(3000);
    const all = relay.take();
    // Code and shell: everything but the API's replies and pictures.
    const shell = all.filter((r) => !r.path.startsWith('/api/') && !r.path.includes('/image'));
    return {
      shownMs,
      shellAndCodeKiB: Number((shell.reduce((n, r) => n + r.bytes, 0) / 1024).toFixed(1)),
      shellRequests: shell.map((r) => `${r.path} ${r.status} ${r.bytes} B`),
      apiKiB: Number(
        ((all.reduce((n, r) => n + r.bytes, 0) - shell.reduce((n, r) => n + r.bytes, 0)) / 1024).toFixed(1),
      ),
    };
  } finally {
    await context.close();
    relay.close();
  }
}

const browser = await chromium.launch({
  executablePath: chromePath(),
  args: ['--disable-gpu', '--disable-quic'],
});
const servers = [];
try {
  for (const [i, dir] of apps.entries()) servers.push(await startApp(dir, ports?.[i] ?? basePort + i));
  const results = servers.map(() => ({}));
  for (const [i, app] of servers.entries()) {
    if (only.includes('repeat')) {
      process.stderr.write(`repeat visit, app ${i + 1}\n`);
      results[i].repeat = await repeatProbe(browser, app);
    }
  }
  // Each tap and each list on every app in turn, so that a slow moment of the machine falls on all alike.
  if (only.includes('tap')) {
    for (const [i] of servers.entries()) results[i].taps = {};
    for (const probe of TAPS) {
      process.stderr.write(`tap: ${probe.name}\n`);
      for (const [i, app] of servers.entries())
        results[i].taps[probe.name] = await tapOnce(browser, app, probe);
    }
  }
  if (only.includes('fling')) {
    for (const [i] of servers.entries()) results[i].flings = {};
    for (const list of LISTS) {
      process.stderr.write(`fling: ${list.name}\n`);
      for (const [i, app] of servers.entries())
        results[i].flings[list.name] = await flingOnce(browser, app, list);
    }
  }
  if (only.includes('append')) {
    process.stderr.write('append: marketplace page\n');
    for (const [i, app] of servers.entries()) results[i].append = await appendOnce(browser, app);
  }
  console.log(JSON.stringify(results.map((r, i) => ({ app: apps[i], ...r }))));
} finally {
  await browser.close();
  for (const s of servers) s.stop();
}
