// Lighthouse mobile (simulated slow 4G, 4x CPU) on the demo build, beside a plain Vite + React page
// measured in the same run. Prints the median of each figure and its ratio to the reference.
//
//   cd bench && npm install && npm run bench -- [--runs 5] [--port 4173] [--reference-port 4174]
//     [--no-build] [--app <repo dir>] [--out <dir>] [--pages /,product]
//
// --out keeps each run's Lighthouse JSON (treemap, long tasks, bootup time) for reading what costs;
// --pages measures only the pages named (the reference is always measured).
// --json <file> writes the medians as JSON as well (all.mjs reads it).
// Beside LCP it gives "shown": when the app marked its first screen past the splash as rendered
// ("screen-shown"), and "observed LCP" of the same unthrottled load, which that mark compares with (the
// LCP column is Lighthouse's simulated one).
// --compare <dir> serves a second built app (its dist/ and dist-server/) and measures its pages in the same
// runs, interleaved, as "B ..." rows: an A/B of two builds on a machine whose load moves.
//
// Everything it serves and visits is on 127.0.0.1; Chromium comes from PATH or CHROME_PATH.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const here = import.meta.dirname;

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const flag = (name) => process.argv.includes(`--${name}`);

const runs = Number(option('runs', '5'));
const port = Number(option('port', '4173'));
// 0: a port the system picks for the reference page.
let referencePort = Number(option('reference-port', String(port + 1)));
const appDir = resolve(option('app', join(here, '..')));
const build = !flag('no-build');
const outDir = option('out', undefined);
const onlyPages = option('pages', undefined)?.split(',');
const compareDir = option('compare', undefined);
const comparePort = Number(option('compare-port', String(port + 2)));
const jsonOut = option('json', undefined);

const ALL_PAGES = [
  ['reference', 'http://127.0.0.1:REFERENCE/'],
  ['/', `http://127.0.0.1:${port}/`],
  ['/login', `http://127.0.0.1:${port}/login`],
  ['product', `http://127.0.0.1:${port}/products/iphone-13-pro-256gb`],
  ['service', `http://127.0.0.1:${port}/services/plumbing-repair`],
  ['/marketplace', `http://127.0.0.1:${port}/marketplace`],
  ['/search', `http://127.0.0.1:${port}/search`],
  ['/categories', `http://127.0.0.1:${port}/categories`],
];
const PAGES = ALL_PAGES.filter(([name]) => name === 'reference' || !onlyPages || onlyPages.includes(name));
if (compareDir) {
  for (const [name, url] of [...PAGES]) {
    if (name !== 'reference') PAGES.push([`B ${name}`, url.replace(`:${port}/`, `:${comparePort}/`)]);
  }
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROME_PATH');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** The reference page's server: compresses text the way the demo server does, each file once. */
function serveReference(dir) {
  const packed = new Map();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    let file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!(file === dir || file.startsWith(dir + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const encoding = accepts.includes('br') ? 'br' : accepts.includes('gzip') ? 'gzip' : undefined;
    if (!encoding || !/text|javascript|svg/.test(type)) {
      res.writeHead(200, { 'content-type': type });
      createReadStream(file).pipe(res);
      return;
    }
    const key = `${encoding}:${file}`;
    if (!packed.has(key)) {
      const raw = readFileSync(file);
      packed.set(key, encoding === 'br' ? brotliCompressSync(raw) : gzipSync(raw));
    }
    res.writeHead(200, { 'content-type': type, 'content-encoding': encoding, vary: 'accept-encoding' });
    res.end(packed.get(key));
  });
  return new Promise((done) =>
    server.listen(referencePort, '127.0.0.1', () => {
      referencePort = server.address().port;
      done(server);
    }),
  );
}

async function waitForServer(url) {
  // The demo server compresses its files once before it answers.
  for (let i = 0; i < 600; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(chrome, url, saveAs) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (saveAs) writeFileSync(saveAs, JSON.stringify(lhr));
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const marks = lhr.audits['user-timings']?.details?.items ?? [];
  const shown = marks.find((m) => m.name === 'screen-shown')?.startTime ?? Number.NaN;
  const observed = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    shown,
    observedLcp: observed,
  };
}

async function main() {
  if (outDir) mkdirSync(outDir, { recursive: true });
  if (build) run('npm', ['run', 'build'], appDir);
  // The reference page is tiny; it is built every run so --no-build still finds it.
  {
    run(
      join(appDir, 'node_modules/.bin/vite'),
      ['build', '--config', join(here, 'reference/vite.config.mjs')],
      appDir,
    );
  }
  const reference = await serveReference(join(here, 'reference/dist'));
  const app = spawn(process.execPath, ['dist-server/server.mjs', '--port', String(port)], {
    cwd: appDir,
    stdio: 'ignore',
  });
  const other =
    compareDir &&
    spawn(process.execPath, ['dist-server/server.mjs', '--port', String(comparePort)], {
      cwd: resolve(compareDir),
      stdio: 'ignore',
    });
  let chrome;
  try {
    await waitForServer(`http://127.0.0.1:${port}/`);
    if (other) await waitForServer(`http://127.0.0.1:${comparePort}/`);
    chrome = await chromeLauncher.launch({
      chromePath: chromePath(),
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--disable-quic',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    });
    const samples = new Map(PAGES.map(([name]) => [name, []]));
    // Interleaved, so a slow moment of the machine falls on every page alike.
    for (let i = 0; i < runs; i += 1) {
      for (const [name, url] of PAGES) {
        const saveAs = outDir && join(outDir, `${name.replace(/\W/g, '') || 'home'}-${i + 1}.json`);
        samples
          .get(name)
          .push(await measure(chrome, url.replace('REFERENCE', String(referencePort)), saveAs));
        process.stderr.write('.');
      }
    }
    process.stderr.write('\n');

    const medians = new Map(
      [...samples].map(([name, list]) => [
        name,
        Object.fromEntries(
          ['performance', 'accessibility', 'fcp', 'lcp', 'tbt', 'cls', 'shown', 'observedLcp'].map((k) => [
            k,
            median(list.map((s) => s[k])),
          ]),
        ),
      ]),
    );
    const ref = medians.get('reference');
    const ms = (v) => `${Math.round(v)} ms`;
    const ratio = (v, r) => (r > 0 ? `${(v / r).toFixed(2)}x` : '-');
    console.log(`Lighthouse mobile, median of ${runs}, ${new Date().toISOString()}`);
    console.log(
      '| page | performance | LCP | TBT | CLS | FCP | accessibility | LCP / reference | performance / reference | observed LCP | screen shown |',
    );
    console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
    const opt = (v) => (Number.isFinite(v) ? ms(v) : '-');
    for (const [name, m] of medians) {
      console.log(
        `| ${name} | ${m.performance} | ${ms(m.lcp)} | ${ms(m.tbt)} | ${m.cls.toFixed(3)} | ${ms(m.fcp)} | ${m.accessibility} | ${ratio(m.lcp, ref.lcp)} | ${ratio(m.performance, ref.performance)} | ${opt(m.observedLcp)} | ${opt(m.shown)} |`,
      );
    }
    if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ runs, medians: Object.fromEntries(medians) }));
  } finally {
    await chrome?.kill();
    app.kill();
    if (other) other.kill();
    reference.close();
  }
}

await main();
