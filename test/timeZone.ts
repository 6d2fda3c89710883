// Jest hands each test file a copy of process.env, so setting TZ there does not reach the date
// functions. A module is run in a child Node with the zone set instead.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Imports `modulePath` (from the repo root) in a child Node whose time zone is `zone`, evaluates
 * each expression with the module as `m` (and `require`), and returns their JSON values in order.
 */
export function evaluateInTimeZone(
  zone: string,
  modulePath: string,
  expressions: readonly string[],
): unknown[] {
  const script = [
    "import { createRequire } from 'node:module';",
    `const require = createRequire(${JSON.stringify(path.join(ROOT, 'package.json'))});`,
    `const loaded = await import(${JSON.stringify(path.join(ROOT, modulePath))});`,
    // tsx loads a TypeScript module as CommonJS: its names sit under `default`.
    'const m = loaded.default ?? loaded;',
    `const values = [${expressions.map((e) => `(() => ${e})()`).join(',')}];`,
    'process.stdout.write(JSON.stringify(values));',
  ].join('\n');
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  return JSON.parse(out) as unknown[];
}
