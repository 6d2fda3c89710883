// The web export as a real host serves it: text compressed (brotli, else gzip) once per file and
// kept in memory, content-hashed files cached for good, everything else revalidated.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Context } from 'hono';

import { contentTypeOf } from './media';

export type Coding = 'br' | 'gzip' | 'identity';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Images, video and woff/woff2 are compressed already; a second pass only costs time.
const COMPRESSIBLE = /^(text\/|application\/json|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

// Asset names carry their content hash: "name.<md5>.ttf", "name.<md5>@2x.png", or the bare md5
// of the native bundles' assets.
const HASHED_NAME = /(^|[.-])[0-9a-f]{16,}(@[\d.]+x)?(\.[A-Za-z0-9]+)?$/;

// Brotli's best quality costs about 2.5 s per MB; past this size the first request would wait
// seconds for a few per cent, so large files get quality 9 (about 0.1 s per MB).
const BEST_QUALITY_UP_TO = 256 * 1024;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** Whether a file of the export never changes: Expo's bundle folder and the hashed assets. */
export function isHashedPath(relative: string): boolean {
  if (relative.startsWith('/_expo/static/')) return true;
  return relative.startsWith('/assets/') && HASHED_NAME.test(path.posix.basename(relative));
}

/**
 * The coding to answer with: brotli or gzip by the request's q-values, brotli on a tie,
 * identity when neither is acceptable.
 */
export function pickCoding(acceptEncoding: string | undefined): Coding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = Math.max(weightOf('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

type Cached = {
  size: number;
  mtimeMs: number;
  encoded: Map<Coding, Promise<Uint8Array<ArrayBuffer>>>;
};

// One cache for the process: the browser tests start a fresh stand-in for each test, and the
// entry bundle should be compressed once, not once per test.
const cache = new Map<string, Cached>();

function encode(file: string, coding: Exclude<Coding, 'identity'>, contentType: string) {
  return readFile(file).then(async (raw) => {
    const out =
      coding === 'br'
        ? await brotli(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: raw.length <= BEST_QUALITY_UP_TO ? 11 : 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              [constants.BROTLI_PARAM_MODE]: contentType.startsWith('font/')
                ? constants.BROTLI_MODE_FONT
                : constants.BROTLI_MODE_TEXT,
            },
          })
        : await gzipped(raw, { level: 9 });
    return new Uint8Array(out);
  });
}

function encoded(
  file: string,
  size: number,
  mtimeMs: number,
  coding: Exclude<Coding, 'identity'>,
  contentType: string,
) {
  let entry = cache.get(file);
  if (!entry || entry.size !== size || entry.mtimeMs !== mtimeMs) {
    entry = { size, mtimeMs, encoded: new Map() };
    cache.set(file, entry);
  }
  let pending = entry.encoded.get(coding);
  if (!pending) {
    const own = entry;
    pending = encode(file, coding, contentType);
    pending.catch(() => own.encoded.delete(coding));
    entry.encoded.set(coding, pending);
  }
  return pending;
}

function matches(ifNoneMatch: string | undefined, etag: string) {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Answers with one file of the export at `root`. A Range header is ignored: the whole file
 * comes back with 200, as it always has here.
 */
export async function sendExportFile(c: Context, root: string, file: string): Promise<Response> {
  const info = await stat(file);
  const relative = '/' + path.relative(root, file).split(path.sep).join('/');
  const contentType = contentTypeOf(file);
  const compressible = isCompressible(contentType);
  // Weak: one tag covers every coding of the same bytes.
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    'Cache-Control': isHashedPath(relative) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';

  if (matches(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);

  const coding = compressible ? pickCoding(c.req.header('accept-encoding')) : 'identity';
  let body: Uint8Array<ArrayBuffer> | undefined;
  if (coding !== 'identity') {
    const packed = await encoded(file, info.size, info.mtimeMs, coding, contentType);
    // Tiny files can come out larger; those go as they are.
    if (packed.length < info.size) {
      body = packed;
      headers['Content-Encoding'] = coding;
    }
  }
  body ??= new Uint8Array(await readFile(file));
  headers['Content-Type'] = contentType;
  headers['Content-Length'] = String(body.length);
  return c.body(body, 200, headers);
}
