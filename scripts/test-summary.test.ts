// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Made absolute while the working directory is still the one the tests run in: the child process
 * runs with a temporary folder as its cwd, where this relative path would not resolve.
 */
const script = resolve('scripts/test-summary.mjs');

/** Runs the summary in a fresh folder holding the given reports; "<dir>" in the unit report names that folder. */
function summarise(e2e: unknown, unit?: unknown) {
  // The script prints test files relative to process.cwd(), which is a real path. Where the
  // temporary folder is reached through a symlink, an unresolved name here would come out as a
  // chain of "../" and not as "src/screen.test.tsx".
  const dir = realpathSync(mkdtempSync(join(tmpdir(), 'quorvel-summary-')));
  try {
    mkdirSync(join(dir, 'reports'));
    // A report passed as undefined is not written at all, so the script's existsSync check skips
    // it and adds nothing to the totals.
    if (e2e !== undefined) writeFileSync(join(dir, 'reports', 'e2e.json'), JSON.stringify(e2e));
    if (unit !== undefined)
      writeFileSync(join(dir, 'reports', 'unit.json'), JSON.stringify(unit).replaceAll('<dir>', dir));
    // The script reads its reports from the cwd and ends in process.exit, so it needs a process of
    // its own: importing it would end the test run.
    const run = spawnSync(process.execPath, [script], { cwd: dir, encoding: 'utf8' });
    return { status: run.status, out: run.stdout };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('test summary', () => {
  it('names every browser test that passed only on a retry, with its describe blocks', () => {
    const { status, out } = summarise({
      stats: { expected: 2, flaky: 1, unexpected: 0 },
      suites: [
        {
          title: 'cart.spec.ts',
          file: 'cart.spec.ts',
          specs: [{ title: 'adds a line', file: 'cart.spec.ts', tests: [{ status: 'expected' }] }],
          suites: [
            {
              title: 'signed in',
              file: 'cart.spec.ts',
              specs: [{ title: 'keeps the cart', file: 'cart.spec.ts', tests: [{ status: 'flaky' }] }],
            },
          ],
        },
      ],
    });
    // The 3 passed are 2 expected plus 1 flaky. A flaky test is listed but does not change the
    // exit code.
    expect(status).toBe(0);
    // The outer suite's title is the file name itself, so collectFlaky leaves it out of the path;
    // otherwise "cart.spec.ts" would appear twice.
    expect(out).toBe(
      '3 passed, 0 failed, 1 flaky\nflaky (passed on retry): cart.spec.ts › signed in › keeps the cart\n',
    );
  });

  it('names none when every test passed the first time', () => {
    const { out } = summarise({ stats: { expected: 1 }, suites: [] });
    expect(out).toBe('1 passed, 0 failed\n');
  });

  /** A unit report of one passed test per duration, in one file with a describe block. */
  const unitReport = (durations: number[]) => ({
    numPassedTests: durations.length,
    numFailedTests: 0,
    testResults: [
      {
        name: '<dir>/src/screen.test.tsx',
        assertionResults: durations.map((duration, i) => ({
          ancestorTitles: ['Screen'],
          title: `case ${i + 1}`,
          status: 'passed',
          duration,
        })),
      },
    ],
  });

  it('prints the ten slowest unit tests, slowest first, and passes while none takes over 5 s', () => {
    // Twelve durations against a list of ten, so the two shortest, 30 and 15, are missing from the
    // output. The 5000 sits exactly on the limit and passes because the script compares with a
    // strict "greater than".
    const durations = [120, 4999, 30, 900, 2500, 15, 5000, 700, 60, 1800, 3300, 45];
    const { status, out } = summarise(undefined, unitReport(durations));
    expect(status).toBe(0);
    expect(out).toBe(
      [
        '12 passed, 0 failed',
        'slowest unit tests:',
        '  5000 ms  src/screen.test.tsx › Screen › case 7',
        '  4999 ms  src/screen.test.tsx › Screen › case 2',
        '  3300 ms  src/screen.test.tsx › Screen › case 11',
        '  2500 ms  src/screen.test.tsx › Screen › case 5',
        '  1800 ms  src/screen.test.tsx › Screen › case 10',
        '   900 ms  src/screen.test.tsx › Screen › case 4',
        '   700 ms  src/screen.test.tsx › Screen › case 8',
        '   120 ms  src/screen.test.tsx › Screen › case 1',
        '    60 ms  src/screen.test.tsx › Screen › case 9',
        '    45 ms  src/screen.test.tsx › Screen › case 12',
        '',
      ].join('\n'),
    );
  });

  it('fails naming each unit test over 5 s, though every test passed', () => {
    // 5000.6 is over the limit before rounding and is printed as 5001 ms; the exit code is 1
    // although the report counts no failure.
    const { status, out } = summarise(undefined, unitReport([5000.6, 200, 8100]));
    expect(status).toBe(1);
    expect(out).toContain('3 passed, 0 failed\n');
    // The order is slowest first, not report order, because the script filters the list it has
    // already sorted.
    expect(out.split('\n').filter((line) => line.startsWith('too slow'))).toEqual([
      'too slow (over 5000 ms): src/screen.test.tsx › Screen › case 3 (8100 ms)',
      'too slow (over 5000 ms): src/screen.test.tsx › Screen › case 1 (5001 ms)',
    ]);
  });
});
