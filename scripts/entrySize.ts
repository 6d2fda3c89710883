// The entry bundle's gzip size against the start-up budget the bench holds it to, read from the
// web export in dist/: a change that grows the entry fails the gates, not only the bench.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { entryBundle } from '../bench/bundle';
import { ENTRY_GZIP_BYTES } from '../bench/targets';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Whether the export's entry is under `limit` gzip bytes, and the line that says so. */
export function checkEntrySize(
  dist: string,
  limit: number = ENTRY_GZIP_BYTES,
): { ok: boolean; line: string } {
  if (!existsSync(path.join(dist, 'index.html'))) {
    return { ok: false, line: `${dist} has no web export: run \`npm run export\` first` };
  }
  const entry = entryBundle(dist);
  const name = path.basename(entry.file);
  const size = `${kB(entry.gzipBytes)} gzip (${kB(entry.rawBytes)} raw)`;
  return entry.gzipBytes < limit
    ? { ok: true, line: `entry bundle ${name}: ${size}, under the budget of ${kB(limit)}` }
    : {
        ok: false,
        line: `entry bundle ${name}: ${size} is over the budget of ${kB(limit)} (bench/targets.ts)`,
      };
}

if (require.main === module) {
  const { ok, line } = checkEntrySize(path.resolve(__dirname, '..', 'dist'));
  (ok ? console.log : console.error)(line);
  process.exit(ok ? 0 : 1);
}
