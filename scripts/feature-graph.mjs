// Prints which feature imports which (src/features/<a> → src/features/<b>, with the number of imports) and
// exits non-zero when the features import one another round a loop. Tests are left out: a test may use
// another feature's parts as its fixture.
//   node scripts/feature-graph.mjs [--files] [--quiet]
// --files lists each importing file under its edge; --quiet prints only loops (as `npm run lint` runs it).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const featuresDir = join(root, 'src', 'features');
const showFiles = process.argv.includes('--files');
const quiet = process.argv.includes('--quiet');

function sources(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sources(path, out);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test(-helpers)?\.tsx?$/.test(entry.name)) out.push(path);
  }
  return out;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (isFile(candidate)) return candidate;
  }
  return undefined;
}

function featureOf(path) {
  const rel = relative(featuresDir, path);
  if (rel.startsWith('..')) return undefined;
  return rel.split(/[\\/]/)[0];
}

// Static imports and re-exports (type-only ones too) and dynamic import() calls.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+)\1/g;

/** edges: from feature → to feature → importing files */
const edges = new Map();
for (const file of sources(featuresDir)) {
  const from = featureOf(file);
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const target = resolveImport(file, match[2]);
    const to = target && featureOf(target);
    if (!to || to === from) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    const files = edges.get(from).get(to) ?? new Set();
    files.add(relative(featuresDir, file));
    edges.get(from).set(to, files);
  }
}

for (const from of quiet ? [] : [...edges.keys()].sort()) {
  for (const [to, files] of [...edges.get(from)].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(`${from} → ${to} (${files.size} ${files.size === 1 ? 'file' : 'files'})`);
    if (showFiles) for (const f of [...files].sort()) console.log(`    ${f}`);
  }
}

// Tarjan's strongly connected components: any component of two or more features is a loop.
let index = 0;
const stack = [];
const state = new Map();
const loops = [];
function connect(node) {
  const s = { index, low: index, onStack: true };
  index += 1;
  state.set(node, s);
  stack.push(node);
  for (const next of edges.get(node)?.keys() ?? []) {
    const t = state.get(next);
    if (!t) {
      connect(next);
      s.low = Math.min(s.low, state.get(next).low);
    } else if (t.onStack) s.low = Math.min(s.low, t.index);
  }
  if (s.low === s.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== node);
    if (component.length > 1) loops.push(component.sort());
  }
}
for (const node of edges.keys()) if (!state.has(node)) connect(node);

if (loops.length > 0) {
  for (const loop of loops) console.error(`loop: ${loop.join(', ')}`);
  process.exit(1);
}
if (!quiet) console.log('no feature loop');
