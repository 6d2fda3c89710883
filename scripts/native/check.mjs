// Generates both phone projects from the app's config (`expo prebuild`) in a temporary copy of the
// project and checks what they hold against expected.json: permissions, entitlements, background
// modes, ids, URL schemes, plugins. The repository itself never gets android/ or ios/. `--keep`
// leaves the copy in place and prints where it is.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compareTable, readFacts } = require('./table.cjs');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const keep = process.argv.includes('--keep');

// Left out of the copy: installed packages (linked instead), build output, and anything a prebuild
// would replace.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'android',
  'ios',
  'coverage',
  'web-build',
]);
const SKIPPED_PATHS = new Set([path.join('e2e', 'artifacts')]);

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      if (relative === '') return true;
      if (SKIPPED_PATHS.has(relative)) return false;
      return !relative.split(path.sep).some((part) => SKIPPED.has(part));
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// The table describes a development build; a production build differs only in the push environment.
// Offline: the project template ships inside the expo package, so nothing needs fetching.
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};
env.EXPO_PUBLIC_APP_ENV = 'development';
delete env.NODE_ENV;

const started = Date.now();
const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-native-'));
let failed = true;
try {
  copyProject(dir);
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const prebuild = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env, encoding: 'utf8' },
  );
  const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}`;
  if (prebuild.status !== 0) {
    process.stdout.write(output);
    console.error(
      `native check failed: expo prebuild exited with ${prebuild.status ?? prebuild.signal}`,
    );
  } else {
    Object.assign(process.env, { EXPO_PUBLIC_APP_ENV: 'development' });
    delete process.env.NODE_ENV;
    const { getConfig } = require(require.resolve('expo/config', { paths: [root] }));
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const plugins = (exp.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

    const facts = await readFacts(dir, { prebuildOutput: output, plugins });
    const table = JSON.parse(readFileSync(path.join(here, 'expected.json'), 'utf8'));
    const results = compareTable(table.rows, facts);
    for (const { name, problem } of results) {
      console.log(problem ? `  FAIL ${name}: ${problem}` : `  ok   ${name}`);
    }
    const failures = results.filter((result) => result.problem);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failures.length) {
      const names = failures.map((failure) => failure.name).join('; ');
      console.error(`native check failed: ${names} (${failures.length} of ${results.length} rows)`);
    } else {
      console.log(`native check: all ${results.length} rows hold (${seconds} s)`);
      failed = false;
    }
  }
} finally {
  if (keep) console.log(`native check: the generated projects are in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
