/*
 * Checks checkEntrySize against small made-up web exports, so no real build is needed. Each test
 * gets a fresh temporary folder in `dist`; writeExport fills it and returns the entry's gzip
 * length, from which the test sets limits one byte either side of the size.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { checkEntrySize } from '../entrySize';

const ENTRY = 'index-0a1b.js';
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'entry-size-'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** An export whose page names an entry of these bytes, beside a larger chunk it does not name. */
function writeExport(entry: Buffer) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, ENTRY), entry);
  writeFileSync(path.join(scripts, '__common-9f.js'), Buffer.alloc(50_000, 7));
  writeFileSync(
    path.join(dist, 'index.html'),
    `<script src="/_expo/static/js/web/${ENTRY}" defer></script>`,
  );
  return gzipSync(entry).length;
}

// The margin is limit minus size, and the size must be strictly below the limit: +1 passes, 0 and
// -1 fail.
it.each([
  ['under', true, 1],
  ['at', false, 0],
  ['over', false, -1],
])('an entry %s the budget passes: %p', (_case, ok, margin) => {
  const gzip = writeExport(Buffer.from('console.log("start");'.repeat(40)));
  const result = checkEntrySize(dist, gzip + margin);
  expect(result.ok).toBe(ok);
  expect(result.line).toContain(ENTRY);
  expect(result.line).toMatch(ok ? /under the budget/ : /over the budget of .* kB/);
});

// The folder is still empty here, so the check returns before it compares sizes and the limit
// plays no part.
it('fails with a pointer to the export when there is none', () => {
  expect(checkEntrySize(dist, 1_000)).toEqual({
    ok: false,
    line: expect.stringContaining('npm run export'),
  });
});
