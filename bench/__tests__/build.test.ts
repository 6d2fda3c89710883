/*
 * Checks the freshness rule, the size readers and the rewrite of a page's script tags on small
 * inputs made by hand, with no real export run. The first two groups build a new temporary folder
 * before each test and remove it after, so no test sees another's files. The last group works on
 * strings alone.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferSharedChunkInHtml } from '../../scripts/sharedChunk.cjs';
import { isFresh } from '../build';
import { entryBundle, scriptSizes } from '../bundle';

describe('isFresh', () => {
  let dir: string;
  // Creating a file also sets its folder's modification time to now, and newestSource counts
  // folders as well as files. A caller that adds a file must therefore set the folder's time back
  // itself.
  const at = (file: string, seconds: number) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '');
    utimesSync(file, seconds, seconds);
  };
  const src = () => path.join(dir, 'src');
  const out = () => path.join(dir, 'out');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
    at(path.join(src(), 'app', 'a.ts'), 1000);
    // Without these resets both folders would carry the current time, far past the export's 2000
    // s, and no export could count as fresh.
    utimesSync(path.join(src(), 'app'), 1000, 1000);
    utimesSync(src(), 1000, 1000);
    at(path.join(out(), 'index.html'), 2000);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('holds while the export is newer than every source', () => {
    expect(isFresh(out(), [src()])).toBe(true);
  });

  it('ends with a newer source file, however deep', () => {
    // Rewriting an existing file leaves its folder's time alone, so the file's own 3000 against
    // the export's 2000 decides the result.
    at(path.join(src(), 'app', 'a.ts'), 3000);
    expect(isFresh(out(), [src()])).toBe(false);
  });

  it.each([
    ['a test file', path.join('app', 'a.test.tsx')],
    ['a file under __tests__', path.join('app', '__tests__', 'helper.ts')],
  ])('ignores %s', (_, file) => {
    at(path.join(src(), file), 3000);
    // The new entry touched the app folder. With that put back to 1000, the only later times
    // belong to entries the walk skips by name.
    utimesSync(path.join(src(), 'app'), 1000, 1000);
    expect(isFresh(out(), [src()])).toBe(true);
  });

  it('ends without an export, and ignores sources that do not exist', () => {
    // A missing index.html settles the answer before the sources are looked at, while a missing
    // source adds nothing to the newest time.
    expect(isFresh(path.join(dir, 'none'), [src()])).toBe(false);
    expect(isFresh(out(), [src(), path.join(dir, 'missing.js')])).toBe(true);
  });
});

describe('export sizes', () => {
  let dist: string;
  const web = () => path.join(dist, '_expo', 'static', 'js', 'web');
  // Ten ASCII characters repeated 100 times make 1,000 bytes, so the string's length can serve as
  // the expected raw size.
  const entry = 'var a = 1;'.repeat(100);

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'bench-dist-'));
    mkdirSync(web(), { recursive: true });
    // This name also fits the pattern entryBundle falls back on, so the page has to decide between
    // the two.
    writeFileSync(path.join(web(), 'index-old.js'), 'stale');
    writeFileSync(path.join(web(), 'index-abc.js'), entry);
    writeFileSync(path.join(web(), 'SignIn-def.js'), 'x');
    writeFileSync(
      path.join(dist, 'index.html'),
      '<script src="/_expo/static/js/web/index-abc.js" defer></script>',
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('sizes the entry the page names, raw and gzipped', () => {
    expect(entryBundle(dist)).toEqual({
      file: path.join(web(), 'index-abc.js'),
      rawBytes: entry.length,
      gzipBytes: gzipSync(entry).length,
    });
  });

  it('sizes scripts by their URL paths', () => {
    const sizes = scriptSizes(dist, ['/_expo/static/js/web/SignIn-def.js']);
    expect(sizes).toEqual([
      { file: path.join(web(), 'SignIn-def.js'), rawBytes: 1, gzipBytes: gzipSync('x').length },
    ]);
  });

  it.each([
    ['a file the export lacks', '/_expo/static/js/web/Gone-1.js', 'does not have'],
    ['a path out of the export', '/../../etc/passwd', 'outside the export'],
  ])('refuses %s', (_, urlPath, message) => {
    // The first path resolves inside the export and fails on reading; the second climbs out of it
    // and is refused before any read.
    expect(() => scriptSizes(dist, [urlPath])).toThrow(message);
  });
});

describe('deferSharedChunkInHtml', () => {
  const page = (scripts: string) =>
    `<html><head><title>t</title></head><body><div id="root"></div>${scripts}\n</body></html>`;
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-ab12.js" defer></script>';
  const shared = '<script src="/_expo/static/js/web/__common-cd34.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-ef56.js" defer></script>';

  it('moves the shared chunk from the scripts to a meta tag, keeping the rest in order', () => {
    const { html, chunk } = deferSharedChunkInHtml(page(runtime + shared + entry));
    expect(chunk).toBe('/_expo/static/js/web/__common-cd34.js');
    // The chunk's name stays in the page, inside the meta tag, so the check includes the script
    // tag's ending.
    expect(html).not.toContain('__common-cd34.js" defer');
    expect(html).toContain(runtime + entry);
    expect(html).toMatch(
      /<meta name="app-shared-chunk" content="\/_expo\/static\/js\/web\/__common-cd34\.js" \/>\s*<\/head>/,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const original = page(runtime + entry);
    expect(deferSharedChunkInHtml(original)).toEqual({ html: original, chunk: null });
  });
});
