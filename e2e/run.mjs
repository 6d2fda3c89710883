// Runs every browser test file with Node's test runner, a few files at a time: each file has its
// own stand-in on a free port and its own browser. E2E_CONCURRENCY=1 runs them one by one.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const concurrency = Number(process.env.E2E_CONCURRENCY) || 4;
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...files,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
