// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const script = resolve('scripts/test-summary.mjs');

function summarise(e2e: unknown) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-summary-'));
  try {
    mkdirSync(join(dir, 'reports'));
    writeFileSync(join(dir, 'reports', 'e2e.json'), JSON.stringify(e2e));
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
    expect(status).toBe(0);
    expect(out).toBe(
      '3 passed, 0 failed, 1 flaky\nflaky (passed on retry): cart.spec.ts › signed in › keeps the cart\n',
    );
  });

  it('names none when every test passed the first time', () => {
    const { out } = summarise({ stats: { expected: 1 }, suites: [] });
    expect(out).toBe('1 passed, 0 failed\n');
  });
});
