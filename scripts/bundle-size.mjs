// Fails when the JavaScript a phone loads before the first screen passes its budget, when any routed
// screen's code beyond start-up, with what it pulls in, passes its own, when the sign-in screen brings
// code of the listing or home screens with it, when a screen's code is missing from the service worker's
// precache (the app would not open it offline), or when the precache passes its budget.
import { readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 150;
const AIM_KIB = 140;
const ROUTE_BUDGET_KIB = 60;
// What the service worker stores when it installs, as sent (compressed).
const PRECACHE_BUDGET_KIB = 1200;
const dist = 'dist';
const SCREENS = 'src/core/router/screens.ts';
const ROUTE_TABLE = 'src/core/router/routeTable.ts';
// The page's entry only waits for the first paint and then loads the start module: start-up is the entry,
// the start module and all they import statically. The entry also asks early for the first screen of the
// path opened (a detail page, sign-in, the shell); that code is a route's own, checked below.
const START_MODULE = 'src/boot.tsx';
/** Screens that wait for more code before their first render: the shell opens on its home tab. */
const WAITS_FOR = { MainScreen: ['src/features/home/screens/HomeScreen.tsx'] };
/** Code the sign-in screens have no use for: a sign-in must not wait for the shop's screens. */
const NOT_FOR_SIGN_IN = /^src\/features\/(?:home|listings|products|services|marketplace|categories)\//;
const SIGN_IN_SCREENS = ['LoginScreen', 'RegisterScreen', 'ForgotPasswordScreen'];
/**
 * Screens over or near the route budget, each held 2 KiB above what it weighed when listed, so it can shrink
 * but not grow much. The layout cuts shared code again when code changes, which moves a screen by a KiB or
 * two even when its own code did not change.
 */
const HELD_KIB = {
  NotificationsScreen: 62.0,
  MarketplaceScreen: 61.4,
  VendorQuotesScreen: 60.9,
  ChatConversationScreen: 61.3,
  ServiceFormScreen: 61.4,
  VendorTransactionsScreen: 60.2,
  CheckoutScreen: 61.2,
  MainScreen: 71.9,
};

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const modulesOf = JSON.parse(readFileSync(join(dist, '.vite/modules.json'), 'utf8'));
const entry = manifest['index.html'];
const initial = new Set();
const addStatic = (key) => {
  const chunk = manifest[key];
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  for (const next of chunk.imports ?? []) addStatic(next);
};
addStatic('index.html');
const beforeStart = new Set(initial);
for (const started of entry.dynamicImports ?? []) if (started === START_MODULE) addStatic(started);
if (!initial.has(manifest[START_MODULE]?.file)) {
  console.error(`The entry does not load ${START_MODULE}.`);
  process.exit(1);
}
// The entry runs once its own imports are in: one of them in the start-up code would hold back the first
// screen's code, which the entry asks for beside the start-up code, until all of that has arrived.
const startUpFiles = [manifest[START_MODULE].file, ...(manifest[START_MODULE].imports ?? [])]
  .map((key) => manifest[key]?.file ?? key)
  .filter((file) => beforeStart.has(file) && !/preload-helper|rolldown-runtime/.test(file));
if (startUpFiles.length > 0) {
  console.error(`The page's entry imports start-up code (${startUpFiles.join(', ')}).`);
  process.exit(1);
}

const gzCache = new Map();
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzCache.get(file);
};
let total = 0;
for (const file of initial) total += gz(file);
const lazyCount = Object.keys(modulesOf).filter((f) => f.endsWith('.js') && !initial.has(f)).length;

const kib = (bytes) => (bytes / 1024).toFixed(1);
console.log(
  `initial JavaScript: ${kib(total)} KiB gzipped in ${initial.size} file(s) (budget ${BUDGET_KIB} KiB, aim ${AIM_KIB}); lazy chunks: ${lazyCount}`,
);
let failed = false;
if (total > BUDGET_KIB * 1024) {
  console.error(`Initial JavaScript is over budget by ${kib(total - BUDGET_KIB * 1024)} KiB.`);
  failed = true;
}

/** Each screen of the registry with the modules its loader (and its data prefetch) imports. */
function registry() {
  const text = readFileSync(SCREENS, 'utf8');
  const starts = [...text.matchAll(/^ {2}(\w+): /gm)];
  return starts.map((m, i) => {
    const body = text.slice(m.index, starts[i + 1]?.index ?? text.length);
    const sources = [...body.matchAll(/import\('([^']+)'\)/g)].map((s) => resolveSource(s[1]));
    if (body.includes('Promise.resolve()')) return { name: m[1], sources: [], startUp: true };
    return { name: m[1], sources: [...sources, ...(WAITS_FOR[m[1]] ?? [])] };
  });
}

function resolveSource(specifier) {
  const base = normalize(join('src/core/router', specifier)).replaceAll('\\', '/');
  const key = ['.tsx', '.ts', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((k) => manifest[k]);
  if (!key) throw new Error(`No built chunk for ${specifier}`);
  return key;
}

/** The paths of the route table that open each screen (routes built by a helper are named by it). */
function routePaths() {
  const text = readFileSync(ROUTE_TABLE, 'utf8');
  const paths = new Map();
  for (const m of text.matchAll(/path: '([^']+)',\s*build:([\s\S]*?)\n\s{2}\}?,?\s*(?=\{|\];)/g)) {
    for (const screen of new Set([...m[2].matchAll(/'(\w+Screen)'/g)].map((s) => s[1]))) {
      paths.set(screen, [...(paths.get(screen) ?? []), m[1]]);
    }
  }
  return paths;
}

/** The files a set of source modules loads beyond start-up: their chunks and all they import statically. */
function filesOf(sources) {
  const seen = new Set();
  const stack = [...sources];
  while (stack.length > 0) {
    const chunk = manifest[stack.pop()];
    if (!chunk || seen.has(chunk.file) || initial.has(chunk.file)) continue;
    seen.add(chunk.file);
    stack.push(...(chunk.imports ?? []));
  }
  return seen;
}

const paths = routePaths();
const rows = [];
for (const screen of registry()) {
  if (screen.startUp) continue;
  const files = filesOf(screen.sources);
  let size = 0;
  for (const file of files) size += gz(file);
  rows.push({ ...screen, files, size });
}
rows.sort((a, b) => b.size - a.size);
console.log(`routes, code beyond start-up with what it pulls in (budget ${ROUTE_BUDGET_KIB} KiB):`);
const problems = [];
for (const row of rows) {
  const limit = HELD_KIB[row.name] ?? ROUTE_BUDGET_KIB;
  const where = paths.get(row.name)?.join(' ') ?? '';
  const held = HELD_KIB[row.name] === undefined ? '' : ` (held at ${limit} KiB)`;
  console.log(
    `  ${kib(row.size).padStart(5)} KiB  ${String(row.files.size).padStart(2)} file(s)  ${row.name}${held} ${where}`,
  );
  if (row.size > limit * 1024)
    problems.push(`${row.name} is over its budget of ${limit} KiB by ${kib(row.size - limit * 1024)} KiB.`);
  else if (HELD_KIB[row.name] !== undefined && row.size <= (ROUTE_BUDGET_KIB - 2) * 1024)
    console.log(`    ${row.name} is well within ${ROUTE_BUDGET_KIB} KiB now: take it off the held list.`);
}
for (const name of Object.keys(HELD_KIB)) {
  if (!rows.some((r) => r.name === name))
    problems.push(`The held list names ${name}, which is no routed screen.`);
}
for (const problem of problems) console.error(problem);
if (problems.length > 0) failed = true;

for (const name of SIGN_IN_SCREENS) {
  const row = rows.find((r) => r.name === name);
  const foreign = [...(row?.files ?? [])].flatMap((f) =>
    (modulesOf[f] ?? []).filter((m) => NOT_FOR_SIGN_IN.test(m)),
  );
  if (foreign.length > 0) {
    console.error(
      `${name} loads code of other screens: ${foreign.slice(0, 5).join(', ')}${foreign.length > 5 ? ' …' : ''}`,
    );
    failed = true;
  }
}
// The precache list the build wrote into the worker: every lazily loaded chunk, and what it imports, must
// be in it (the push SDK only for a build with a messaging project).
const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
const precached = new Set([...worker.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => m[1].replace(/^\//, '')));
const missing = new Set();
const needed = new Set();
const need = (key) => {
  const chunk = manifest[key];
  if (!chunk || needed.has(chunk.file)) return;
  needed.add(chunk.file);
  if (!precached.has(chunk.file)) missing.add(chunk.file);
  for (const next of chunk.imports ?? []) need(next);
};
for (const [key, chunk] of Object.entries(manifest))
  if (chunk.isDynamicEntry && !/node_modules\/(?:firebase|@firebase)\/|pushMessaging/.test(key)) need(key);
let precacheBytes = 0;
for (const file of precached) precacheBytes += gz(file);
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
