// Fails when the JavaScript a phone loads before the first screen passes its budget, when a detail page's
// chunk with what it pulls in (beyond the start-up code) passes its own, when a screen's code is missing from
// the service worker's precache (the app would not open it offline) or the precache passes its budget.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 150;
const AIM_KIB = 140;
const ROUTE_BUDGET_KIB = 50;
// What the service worker stores when it installs, as sent (compressed).
const PRECACHE_BUDGET_KIB = 1200;
const CHECKED_ROUTES = ['ProductDetailScreen', 'ServiceDetailScreen'];
const dist = 'dist';
// The page's entry only waits for the first paint and then loads the start module: start-up is the entry,
// the start module and all they import statically. The entry also asks early for the first screen of the
// path opened (a detail page, sign-in, the shell); that code is a route's own, checked below.
const START_MODULE = 'src/boot.tsx';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const entry = manifest['index.html'];
const initial = new Set();
const addStatic = (key) => {
  const chunk = manifest[key];
  if (!chunk || initial.has(`/${chunk.file}`)) return;
  initial.add(`/${chunk.file}`);
  for (const next of chunk.imports ?? []) addStatic(next);
};
addStatic('index.html');
for (const started of entry.dynamicImports ?? []) if (started === START_MODULE) addStatic(started);
if (!initial.has(`/${manifest[START_MODULE]?.file}`)) {
  console.error(`The entry does not load ${START_MODULE}.`);
  process.exit(1);
}

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
let total = 0;
for (const file of initial) total += gz(file);

const allChunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const lazy = allChunks.filter((f) => !initial.has(`/assets/${f}`));

const kib = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `initial JavaScript: ${kib(total)} KiB gzipped in ${initial.size} file(s) (budget ${BUDGET_KIB} KiB, aim ${AIM_KIB}); lazy chunks: ${lazy.length}`,
);
let failed = false;
if (total > BUDGET_KIB * 1024) {
  console.error(`Initial JavaScript is over budget by ${kib(total - BUDGET_KIB * 1024)} KiB.`);
  failed = true;
}

/** The chunks a lazy chunk imports statically, found in its import statements. */
function staticImports(file) {
  const code = readFileSync(join(dist, file), 'utf8');
  return [...code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => `/assets/${m[1]}`);
}

for (const route of CHECKED_ROUTES) {
  const chunk = lazy.find((f) => f.startsWith(`${route}-`));
  if (!chunk) {
    console.error(`No chunk for ${route}.`);
    failed = true;
    continue;
  }
  const seen = new Set();
  const stack = [`/assets/${chunk}`];
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file) || initial.has(file)) continue;
    seen.add(file);
    stack.push(...staticImports(file));
  }
  let size = 0;
  for (const file of seen) size += gz(file);
  console.log(`${route}: ${kib(size)} KiB gzipped with what it pulls in (budget ${ROUTE_BUDGET_KIB} KiB)`);
  if (size > ROUTE_BUDGET_KIB * 1024) {
    console.error(`${route} is over budget by ${kib(size - ROUTE_BUDGET_KIB * 1024)} KiB.`);
    failed = true;
  }
}

// The precache list the build wrote into the worker: every screen's chunk, and what it imports, must be in it.
const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
const precached = new Set(
  [...worker.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => `/${m[1].replace(/^\//, '')}`),
);
const missing = new Set();
const needed = new Set();
const need = (key) => {
  const chunk = manifest[key];
  if (!chunk || needed.has(chunk.file)) return;
  needed.add(chunk.file);
  if (!precached.has(`/${chunk.file}`)) missing.add(chunk.file);
  for (const next of chunk.imports ?? []) need(next);
};
for (const [key, chunk] of Object.entries(manifest))
  if (
    chunk.isDynamicEntry &&
    !/node_modules\/(?:firebase|@firebase)\//.test(key) &&
    !/pushMessaging/.test(key)
  )
    need(key);
let precacheBytes = 0;
for (const url of precached) precacheBytes += gz(url.slice(1));
console.log(
  `precache: ${kib(precacheBytes)} KiB gzipped in ${precached.size} file(s) (budget ${PRECACHE_BUDGET_KIB} KiB)`,
);
if (missing.size > 0) {
  console.error(`Not precached, so not available offline: ${[...missing].join(', ')}`);
  failed = true;
}
if (precacheBytes > PRECACHE_BUDGET_KIB * 1024) {
  console.error(`The precache is over budget by ${kib(precacheBytes - PRECACHE_BUDGET_KIB * 1024)} KiB.`);
  failed = true;
}
if (failed) process.exit(1);
