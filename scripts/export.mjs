// Builds the web app and the two native bundles (compiled to Hermes bytecode) into dist/.
// The bundle is built for the browser tests: it talks to the stand-in on its own origin.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import pageMeta from './pageMeta.cjs';
import shared from './sharedChunk.cjs';

const env = {
  ...process.env,
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV ?? 'test',
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? '/api',
  EXPO_PUBLIC_STORAGE_URL: process.env.EXPO_PUBLIC_STORAGE_URL ?? '/',
  EXPO_PUBLIC_DELIVERY_URL: process.env.EXPO_PUBLIC_DELIVERY_URL ?? '/cdn',
};

rmSync('dist', { recursive: true, force: true });
const args = ['expo', 'export', '--output-dir', 'dist', '-p', 'web', '-p', 'android', '-p', 'ios'];
const result = spawnSync('npx', args, { stdio: 'inherit', env });
if (result.status === 0) {
  shared.deferSharedChunk('dist');
  pageMeta.writePageMeta('dist');
}
process.exit(result.status ?? 1);
