// Sizes of the export's scripts as they sit in the export, raw and gzipped (zlib's default level).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const WEB_JS = path.join('_expo', 'static', 'js', 'web');

export type Sized = { file: string; rawBytes: number; gzipBytes: number };

function sized(file: string): Sized {
  const bytes = readFileSync(file);
  return { file, rawBytes: bytes.length, gzipBytes: gzipSync(bytes).length };
}

/** The entry bundle the page names, else the one `index-*.js` of the export. */
export function entryBundle(dist: string): Sized {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = /\/_expo\/static\/js\/web\/(index-[^"'/]+\.js)/.exec(html)?.[1];
  const dir = path.join(dist, WEB_JS);
  const file = named ?? readdirSync(dir).find((name) => /^index-.*\.js$/.test(name));
  if (!file) throw new Error(`no entry bundle in ${dir}`);
  return sized(path.join(dir, file));
}

/**
 * The scripts at these URL paths, read from the export. A path with no file behind it is an
 * error: the sum would be short without saying so.
 */
export function scriptSizes(dist: string, urlPaths: readonly string[]): Sized[] {
  const root = path.resolve(dist);
  return urlPaths.map((urlPath) => {
    const file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
    if (!file.startsWith(root + path.sep)) throw new Error(`${urlPath} is outside the export`);
    try {
      return sized(file);
    } catch {
      throw new Error(`the page asked for ${urlPath}, which the export in ${dist} does not have`);
    }
  });
}
