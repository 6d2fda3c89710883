// Web exports for the benchmark: reused while they are newer than everything they are built from.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from '../scripts/sharedChunk.cjs';

const ROOT = path.resolve(__dirname, '..');

// The app's build for the browser tests: it talks to the platform on its own origin.
export const APP_ENV = {
  EXPO_PUBLIC_APP_ENV: 'test',
  EXPO_PUBLIC_API_URL: '/api',
  EXPO_PUBLIC_STORAGE_URL: '/',
  EXPO_PUBLIC_DELIVERY_URL: '/cdn',
};
export const APP_SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'assets',
  'package.json',
  'package-lock.json',
  '.env',
].map((name) => path.join(ROOT, name));
const SKIPPED_DIRS = new Set(['node_modules', '.expo', '__tests__', 'dist']);
const TEST_FILE = /\.test\.[jt]sx?$/;

/** The newest modification time (ms) among the files and folders given, tests left out. */
export function newestSource(paths: readonly string[]): number {
  let newest = 0;
  const visit = (entry: string) => {
    const info = statSync(entry, { throwIfNoEntry: false });
    if (!info) return;
    newest = Math.max(newest, info.mtimeMs);
    if (!info.isDirectory()) return;
    for (const child of readdirSync(entry, { withFileTypes: true })) {
      if (child.isDirectory() ? SKIPPED_DIRS.has(child.name) : TEST_FILE.test(child.name)) continue;
      visit(path.join(entry, child.name));
    }
  };
  paths.forEach(visit);
  return newest;
}

/** Whether the export in `outDir` was written after the newest of `sources`. */
export function isFresh(outDir: string, sources: readonly string[]): boolean {
  const index = statSync(path.join(outDir, 'index.html'), { throwIfNoEntry: false });
  return index !== undefined && index.mtimeMs > newestSource(sources);
}

export type ExportJob = {
  /** The Expo project to export (its folder holds app.json and package.json). */
  projectDir: string;
  outDir: string;
  /** What the export is built from; a change to any of them calls for a new build. */
  sources: readonly string[];
  /** A folder on the same file system as `outDir`, for the build before it replaces `outDir`. */
  stagingDir: string;
  env?: Record<string, string>;
  force?: boolean;
  timeoutMs: number;
  /** More arguments for `expo export` (`--source-maps`, say). */
  extraArgs?: readonly string[];
};

/**
 * Builds the web export unless a fresh one is there. The build goes to a staging folder first and
 * replaces the old export in one rename, so a reader of `outDir` never finds it half written.
 * Returns whether it built.
 */
export function ensureWebExport(job: ExportJob, cli: string): boolean {
  if (!job.force && isFresh(job.outDir, job.sources)) return false;
  rmSync(job.stagingDir, { recursive: true, force: true });
  mkdirSync(path.dirname(job.stagingDir), { recursive: true });
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', job.stagingDir, ...(job.extraArgs ?? [])],
    {
      cwd: job.projectDir,
      // Non-interactive, and no calls home: the benchmark stays on loopback.
      env: { ...process.env, ...job.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
      timeout: job.timeoutMs,
    },
  );
  if (result.status !== 0 || !existsSync(path.join(job.stagingDir, 'index.html'))) {
    const why = result.error ? result.error.message : `exit code ${result.status}`;
    throw new Error(`the web export of ${job.projectDir} failed (${why})`);
  }
  // As the app's own export does: the lazy screens' shared chunk comes with the first of them.
  deferSharedChunk(job.stagingDir);
  const old = `${job.stagingDir}-old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(job.outDir)) move(job.outDir, old);
  move(job.stagingDir, job.outDir);
  rmSync(old, { recursive: true, force: true });
  return true;
}

function move(from: string, to: string) {
  try {
    renameSync(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    cpSync(from, to, { recursive: true });
    rmSync(from, { recursive: true, force: true });
  }
}
