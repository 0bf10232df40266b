// @vitest-environment node
// Test helpers live in test/ or in `*.test-helpers.ts(x)` files beside their tests: only tests import them,
// so the build never takes them in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(process.cwd(), 'src');
const isTestFile = (path: string) => /\.test(-helpers)?\.tsx?$/.test(path);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

const production = sourcesUnder(root).filter((path) => !isTestFile(path));

it('no production module imports a test helper or a test library', () => {
  const found: string[] = [];
  for (const path of production) {
    const text = readFileSync(join(root, path), 'utf8');
    for (const [, from] of text.matchAll(/(?:from|import\()\s*'([^']+)'/g))
      if (/\.test-helpers$|(^|\/)test\/|^vitest$|^@testing-library\//.test(from ?? ''))
        found.push(`${path}: ${from}`);
  }
  expect(found).toEqual([]);
});

it('no fixture or test kit sits in src/ outside the test files', () => {
  expect(production.filter((path) => /fixture|testkit/i.test(path))).toEqual([]);
});
