// The whole bench in one command: Lighthouse on every page (with the "screen shown" mark), the tap probe,
// the fling probe over 10,000 rows and the repeat-visit probe, for this checkout ("after") and a build of
// an earlier commit ("before"), measured side by side in the same run, beside the reference page.
//
//   cd bench && npm install && npm run all -- --before <git ref> [--runs 3] [--rounds 3] [--port 5307]
//     [--compare-port <port>] [--no-build] [--skip lighthouse,tap,fling,append,repeat]
//
// "after" is served on --port and "before" on --compare-port (default: the next port but one); the
// reference page and the repeat visit's relay take ports the system picks.
//
// The figures of one run are paired: A and B (and the reference) take turns, so a loaded machine slows
// both alike; compare within a run, not across runs. "before" is exported with `git archive` to a temporary
// folder that borrows this checkout's node_modules, and built there.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const here = import.meta.dirname;
const appDir = resolve(here, '..');

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const before = option('before', 'main');
const runs = option('runs', '3');
const rounds = option('rounds', '3');
const port = Number(option('port', '5307'));
const comparePort = Number(option('compare-port', String(port + 2)));
const skip = (option('skip', '') ?? '').split(',');
const build = !process.argv.includes('--no-build');

function run(command, args, cwd, capture = false) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  return result.stdout;
}

function buildBefore(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-before-'));
  run('sh', ['-c', `git -C "${appDir}" archive "${ref}" | tar -x -C "${dir}"`], appDir);
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(appDir, 'node_modules'), join(dir, 'node_modules'));
  run('npm', ['run', 'build'], dir);
  return dir;
}

const sha = (ref) => run('git', ['rev-parse', '--short', ref], appDir, true).trim();
if (build) run('npm', ['run', 'build'], appDir);
const beforeDir = buildBefore(before);
console.error(
  `after: this checkout (${sha('HEAD')}${run('git', ['status', '--porcelain'], appDir, true).trim() ? ', with changes' : ''}); before: ${before} (${sha(before)}) in ${beforeDir}`,
);

const out = [];
const print = (line) => {
  out.push(line);
  console.log(line);
};
const fmt = (v, unit = ' ms') => (Number.isFinite(v) ? `${Math.round(v)}${unit}` : '-');
const arrow = (b, a, unit) => `${fmt(b, unit)} → ${fmt(a, unit)}`;

if (!skip.includes('lighthouse')) {
  const json = join(beforeDir, 'lighthouse.json');
  run(
    process.execPath,
    [
      join(here, 'lighthouse.mjs'),
      '--no-build',
      '--runs',
      runs,
      '--port',
      String(port),
      '--reference-port',
      '0',
      '--compare',
      beforeDir,
      '--compare-port',
      String(comparePort),
      '--json',
      json,
    ],
    here,
  );
  const { medians } = JSON.parse(readFileSync(json, 'utf8'));
  const ref = medians.reference;
  print('');
  print(`## Lighthouse mobile (simulated slow 4G, 4x CPU), median of ${runs}, before → after`);
  print(`reference page: performance ${ref.performance}, LCP ${fmt(ref.lcp)}, TBT ${fmt(ref.tbt)}`);
  print('| page | performance | LCP | LCP / reference | TBT | observed LCP | screen shown (observed) |');
  print('| --- | --- | --- | --- | --- | --- | --- |');
  for (const [name, a] of Object.entries(medians)) {
    if (name === 'reference' || name.startsWith('B ')) continue;
    const b = medians[`B ${name}`];
    print(
      `| ${name} | ${b.performance} → ${a.performance} | ${arrow(b.lcp, a.lcp)} | ${(b.lcp / ref.lcp).toFixed(2)}x → ${(a.lcp / ref.lcp).toFixed(2)}x | ${arrow(b.tbt, a.tbt)} | ${arrow(b.observedLcp, a.observedLcp)} | ${arrow(b.shown, a.shown)} |`,
    );
  }
}

const probes = ['repeat', 'tap', 'fling', 'append'].filter((p) => !skip.includes(p));
if (probes.length > 0) {
  const [a, b] = JSON.parse(
    run(
      process.execPath,
      [
        join(here, 'probes.mjs'),
        '--app',
        `${appDir},${beforeDir}`,
        '--ports',
        `${port},${comparePort}`,
        '--rounds',
        rounds,
        '--only',
        probes.join(','),
      ],
      here,
      true,
    )
      .trim()
      .split('\n')
      .at(-1),
  );
  if (a.repeat) {
    print('');
    print('## Repeat visit with the worker installed (code and shell over the network, headers included)');
    print(`| | before | after |\n| --- | --- | --- |`);
    print(`| KiB | ${b.repeat.shellAndCodeKiB} | ${a.repeat.shellAndCodeKiB} |`);
    print(`| requests | ${b.repeat.shellRequests.join('; ')} | ${a.repeat.shellRequests.join('; ')} |`);
    print(`| reload to shell shown (no CPU slow-down) | ${b.repeat.shownMs} ms | ${a.repeat.shownMs} ms |`);
  }
  const p75 = (list) => {
    if (!Array.isArray(list)) return Number.NaN;
    const sorted = list.filter(Number.isFinite).sort((x, y) => x - y);
    return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.75) - 1)];
  };
  if (a.taps) {
    print('');
    print(`## Taps at 4x CPU: tap to next paint (Event Timing), p75 of ${rounds} rounds, before → after`);
    print('| tap | p75 | all (after) |\n| --- | --- | --- |');
    for (const [name, times] of Object.entries(a.taps)) {
      print(
        `| ${name} | ${arrow(p75(b.taps[name]), p75(times))} | ${Array.isArray(times) ? times.join(', ') : times} |`,
      );
    }
  }
  if (a.flings) {
    print('');
    print('## Flings at 4x CPU over 10,000 rows, 10 s of 240 px steps every 33 ms, before → after');
    print(
      '| list | steps done | frames over 100 ms | longest frame | longest task | longest task opening the list | DOM nodes (after) |',
    );
    print('| --- | --- | --- | --- | --- | --- | --- |');
    for (const [name, f] of Object.entries(a.flings)) {
      const g = b.flings[name];
      if (typeof f === 'string' || typeof g === 'string') {
        print(
          `| ${name} | ${typeof g === 'string' ? g : ''} → ${typeof f === 'string' ? f : ''} | | | | | |`,
        );
        continue;
      }
      print(
        `| ${name} | ${g.stepShare} % → ${f.stepShare} % (${f.steps}) | ${g.framesOver100ms} → ${f.framesOver100ms} | ${arrow(g.longestFrameMs, f.longestFrameMs)} | ${arrow(g.longestTaskMs, f.longestTaskMs)} | ${arrow(g.openLongestTaskMs, f.openLongestTaskMs)} | ${f.nodes} |`,
      );
    }
  }
  if (a.append) {
    const each = (r) => (Array.isArray(r) ? r : []);
    const median = (list) => {
      const sorted = list.filter(Number.isFinite).sort((x, y) => x - y);
      return sorted[Math.floor((sorted.length - 1) / 2)];
    };
    print('');
    print(
      `## Appending a page of 20 to the marketplace's 10,000 products at 4x CPU: main-thread work from the reply until the grid took it in, median of ${rounds}, before → after`,
    );
    print('| | before | after | all (after) |\n| --- | --- | --- | --- |');
    for (const [label, key] of [
      ['main-thread work', 'workMs'],
      ['longest task', 'longestTaskMs'],
    ]) {
      const after = each(a.append).map((r) => r[key]);
      print(
        `| ${label} | ${fmt(median(each(b.append).map((r) => r[key])))} | ${fmt(median(after))} | ${typeof a.append === 'string' ? a.append : after.join(', ')} |`,
      );
    }
  }
}
print('');
print(`Load average at the end: ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ')}`);
