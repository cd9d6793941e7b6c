// Test-only code lives in src/test/ or in test files, so no product folder carries the testing
// library or Jest's globals into a bundle, and a reader of a screen folder finds screens there.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');
const HELPERS = path.join(SRC, 'test');

function productFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === HELPERS ? [] : productFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const TEST_ONLY = [
  /from '@testing-library\//,
  /from 'react-test-renderer'/,
  /\bjest\.(fn|mock|Mock|spyOn|useFakeTimers)\b/,
];

test('no product module outside src/test/ uses the testing library or Jest', () => {
  const offenders = productFiles(SRC)
    .filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return TEST_ONLY.some((pattern) => pattern.test(text));
    })
    .map((file) => path.relative(SRC, file));
  expect(offenders).toEqual([]);
});
