// `npm run size:check`: exports the web app (or reads an export given as the argument) and fails
// when the first screen's JavaScript or the whole app's grows past its budget, naming the
// packages that weigh most. Bytes are the same on every machine, so this can gate CI.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleSizes, fmtKB, fmtMB, packageTable, SizeGoals } from './bundleStats.mjs';

const root = path.resolve(import.meta.dirname, '..');
let dist = process.argv[2];
let built = false;
if (!dist) {
  dist = path.join(os.tmpdir(), `ulmora-size-${process.pid}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    console.error('The web export for the size check failed.');
    process.exit(result.status ?? 1);
  }
  built = true;
}

const sizes = bundleSizes(dist);
const checks = [
  ["first screen's JavaScript, raw", sizes.firstScreen.raw, SizeGoals.firstScreenRaw, true],
  ["first screen's JavaScript, gzip", sizes.firstScreen.gzip, SizeGoals.firstScreenGzip, true],
  ["whole app's JavaScript, raw", sizes.total.raw, SizeGoals.totalRaw, false],
];
let failed = 0;
for (const [label, bytes, budget, firstScreen] of checks) {
  const over = bytes > budget;
  console.log(`${over ? 'OVER' : 'ok  '} ${label.padEnd(32)} ${fmtMB(bytes)} of ${fmtMB(budget)}`);
  if (!over) continue;
  failed += 1;
  const files = firstScreen ? sizes.files.filter((f) => f.entry) : sizes.files;
  console.log('     largest packages there:');
  for (const [name, b] of packageTable(files).slice(0, 12)) console.log(`     ${fmtKB(b).padStart(10)}  ${name}`);
}
if (built) fs.rmSync(dist, { recursive: true, force: true });
if (failed) {
  console.error(`The web bundle is over ${failed} of its size budgets.`);
  process.exit(1);
}
console.log('The web bundle is within its size budgets.');
