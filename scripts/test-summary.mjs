// Prints one line summing the unit and browser test results: "N passed, N failed", then any browser
// test that passed only on a retry (a flaky test is a fault to fix), then the ten slowest unit tests. A unit
// test over 5 s fails the summary: one that slow times out on a busy machine sooner or later.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const SLOWEST_SHOWN = 10;
const UNIT_LIMIT_MS = 5000;

let passed = 0;
let failed = 0;
let skipped = 0;
const flaky = [];
/** Unit tests as [duration in ms, "file › describe › title"]. */
const timed = [];

/** Browser tests whose outcome was "flaky" (failed, then passed on a retry), as "file › title". */
function collectFlaky(suite, titles) {
  const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? [])
    for (const t of spec.tests ?? [])
      if (t.status === 'flaky') flaky.push([spec.file ?? suite.file, ...path, spec.title].join(' › '));
  for (const child of suite.suites ?? []) collectFlaky(child, path);
}

if (existsSync('reports/unit.json')) {
  const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  for (const file of unit.testResults ?? []) {
    const name = file.name ? relative(process.cwd(), file.name) : '?';
    for (const t of file.assertionResults ?? [])
      if (typeof t.duration === 'number')
        timed.push([t.duration, [name, ...(t.ancestorTitles ?? []), t.title].join(' › ')]);
  }
}

if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  const s = e2e.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  for (const suite of e2e.suites ?? []) collectFlaky(suite, []);
}

console.log(
  `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}${flaky.length ? `, ${flaky.length} flaky` : ''}`,
);
for (const name of flaky) console.log(`flaky (passed on retry): ${name}`);

const shown = (ms) => `${Math.round(ms)} ms`;
timed.sort((a, b) => b[0] - a[0]);
if (timed.length) console.log('slowest unit tests:');
for (const [ms, name] of timed.slice(0, SLOWEST_SHOWN)) console.log(`${shown(ms).padStart(9)}  ${name}`);
const tooSlow = timed.filter(([ms]) => ms > UNIT_LIMIT_MS);
for (const [ms, name] of tooSlow)
  console.log(`too slow (over ${shown(UNIT_LIMIT_MS)}): ${name} (${shown(ms)})`);

process.exit(failed > 0 || passed === 0 || tooSlow.length > 0 ? 1 : 0);
