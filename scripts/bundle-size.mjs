// Fails when the JavaScript a phone loads before the first screen passes its budget.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 170;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(m[1]);

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
let total = 0;
for (const file of initial) total += gz(file);

const allChunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const lazy = allChunks.filter((f) => !initial.has(`/assets/${f}`));

const kib = (total / 1024).toFixed(1);
console.log(
  `initial JavaScript: ${kib} KiB gzipped in ${initial.size} file(s) (budget ${BUDGET_KIB} KiB); lazy chunks: ${lazy.length}`,
);
if (total > BUDGET_KIB * 1024) {
  console.error(
    `Initial JavaScript is over budget by ${((total - BUDGET_KIB * 1024) / 1024).toFixed(1)} KiB.`,
  );
  process.exit(1);
}
