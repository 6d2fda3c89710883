// `npm start`: the stand-in platform on 127.0.0.1:4010 and the web app against it. Ctrl-C, or a
// SIGTERM to this process, stops both; so does either of them ending on its own.
//   STANDIN_PORT   the stand-in's port, default 4010
//   WEB_PORT       the web app's port, default 8081
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

const API_PORT = Number(process.env.STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${API_PORT}`;
// How long a server may take to close before it and what it started are killed.
const GRACE_MS = 5000;
const SIGNAL_CODES = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 };

const children = new Set();
let exitCode = null;

/**
 * Every process below `pid`. Killing the direct child is not enough: a server that hangs, or a
 * wrapper that does not pass the signal on, leaves its own children (Metro's workers) running.
 */
function descendants(pid) {
  if (process.platform === 'win32') return [];
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const byParent = new Map();
  for (const line of table.split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!child || !parent) continue;
    if (!byParent.has(parent)) byParent.set(parent, []);
    byParent.get(parent).push(child);
  }
  const found = [];
  const queue = [pid];
  while (queue.length) {
    for (const child of byParent.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function signalTree(child, signal) {
  for (const pid of [...descendants(child.pid), child.pid]) {
    try {
      process.kill(pid, signal);
    } catch {
      // Gone already.
    }
  }
}

function finish() {
  if (exitCode !== null && children.size === 0) process.exit(exitCode);
}

/** Stops both servers, gently first, and exits with `code` once they are gone. */
function stop(code) {
  if (exitCode !== null) return;
  exitCode = code;
  for (const child of children) signalTree(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalTree(child, 'SIGKILL');
    process.exit(exitCode);
  }, GRACE_MS).unref();
  finish();
}

/** A Node program of the repo's own packages, run directly: no npx between it and a signal. */
function run(args, env = {}) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    // One server alone is of no use: the other goes too.
    stop(code ?? (signal ? (SIGNAL_CODES[signal] ?? 1) : 0));
    finish();
  });
  return child;
}

for (const signal of Object.keys(SIGNAL_CODES)) {
  process.on(signal, () => stop(SIGNAL_CODES[signal]));
}

// `npm start` runs this under a shell, and a SIGTERM to npm ends npm and the shell without passing
// it on: this process is left to the system then, and takes that as its own SIGTERM.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(SIGNAL_CODES.SIGTERM);
}, 500).unref();

run(['--import', 'tsx', 'server/dev.ts', '--port', String(API_PORT)]);
run([require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(WEB_PORT)], {
  EXPO_PUBLIC_APP_ENV: 'development',
  EXPO_PUBLIC_API_URL: `${origin}/api`,
  EXPO_PUBLIC_STORAGE_URL: origin,
  EXPO_PUBLIC_DELIVERY_URL: `${origin}/cdn`,
});

setTimeout(() => {
  if (exitCode !== null) return;
  console.log(
    `\n  Open the app at http://localhost:${WEB_PORT} (the stand-in platform runs at ${origin}).` +
      '\n  Ctrl-C stops both.\n',
  );
}, 4000).unref();
