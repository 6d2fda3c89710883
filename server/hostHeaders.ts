// What the platform's real hosts do on the wire: JSON replies compressed for a client that takes
// it, pictures of the object store and the delivery host cacheable with a validator. Without it a
// measured start would pay for the stand-in's plain replies, not for the app.
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Context, MiddlewareHandler } from 'hono';

import { pickCoding } from './webExport';

/** Pictures change under a new key, never in place: a day without asking again. */
export const PICTURE_CACHE = 'public, max-age=86400';
/** Smaller replies come out about as large compressed; hosts send them as they are. */
export const COMPRESS_FROM_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const isJson = (type: string | null) =>
  type?.split(';')[0].trim().toLowerCase() === 'application/json';
const isPicture = (type: string | null) => /^image\//i.test(type ?? '');

function etagOf(bytes: Uint8Array): string {
  return `"${createHash('sha1').update(bytes).digest('base64url')}"`;
}

function matches(ifNoneMatch: string | undefined, etag: string) {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Puts a new reply in place. Hono copies the old reply's headers onto the one assigned, so the
 * changes are made after the assignment.
 */
function replace(c: Context, body: Uint8Array | null, status: number, edit: (h: Headers) => void) {
  c.res = new Response(body as BodyInit | null, { status });
  edit(c.res.headers);
}

/**
 * The middleware. A reply with the header `skipHeader` (a connection to be dropped) and replies
 * that already carry a coding or a cache policy (the web export's files) pass unchanged.
 */
export function hostHeaders(skipHeader: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (res.headers.has(skipHeader) || !res.body || res.headers.has('Content-Encoding')) return;
    const type = res.headers.get('Content-Type');

    if (isJson(type)) {
      const coding = pickCoding(c.req.header('accept-encoding'));
      const raw = new Uint8Array(await res.clone().arrayBuffer());
      const vary = (headers: Headers) => {
        if (!/accept-encoding/i.test(headers.get('Vary') ?? ''))
          headers.append('Vary', 'Accept-Encoding');
      };
      if (coding === 'identity' || raw.length < COMPRESS_FROM_BYTES) {
        res.headers.append('Vary', 'Accept-Encoding');
        return;
      }
      const packed =
        coding === 'br'
          ? await brotli(raw, {
              params: {
                // Replies are made per request: a fast level, as hosts use for dynamic text.
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : await gzipped(raw, { level: 6 });
      replace(c, new Uint8Array(packed), res.status, (headers) => {
        vary(headers);
        headers.set('Content-Encoding', coding);
        headers.set('Content-Length', String(packed.length));
      });
      return;
    }

    if (
      isPicture(type) &&
      res.status === 200 &&
      c.req.method === 'GET' &&
      !res.headers.has('Cache-Control')
    ) {
      const etag = etagOf(new Uint8Array(await res.clone().arrayBuffer()));
      if (matches(c.req.header('if-none-match'), etag)) {
        replace(c, null, 304, (headers) => {
          headers.delete('Content-Length');
          headers.delete('Content-Type');
          headers.set('Cache-Control', PICTURE_CACHE);
          headers.set('ETag', etag);
        });
        return;
      }
      res.headers.set('Cache-Control', PICTURE_CACHE);
      res.headers.set('ETag', etag);
    }
  };
}
