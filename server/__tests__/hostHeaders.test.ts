import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createStandIn } from '../app';
import { EVENT_FEED, FIXTURE_TOKENS } from '../fixtures';
import { COMPRESS_FROM_BYTES, PICTURE_CACHE } from '../hostHeaders';

const ORIGIN = 'http://127.0.0.1:4010';
const CONTENT = `/api/SecureEventVersion?version=0&eventId=${EVENT_FEED.id}&language=tr`;
const PICTURE = '/cdn/media/event-102-banner.png';
const secured = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${FIXTURE_TOKENS.user1}`,
};

function setup() {
  const standIn = createStandIn({ quiet: true });
  const call = (path: string, headers: Record<string, string> = {}) =>
    standIn.app.request(ORIGIN + path, { headers });
  return { ...standIn, call };
}

describe('JSON replies', () => {
  // The last row has both codings on offer, and the weights decide: gzip at 1 beats br at 0.5,
  // though the first row shows br is supported.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
  ])(
    'with Accept-Encoding %p come as %s and decode to the plain reply',
    async (accept, coding, decode) => {
      const { call } = setup();
      const plain = await call(CONTENT, secured);
      const packed = await call(CONTENT, { ...secured, 'Accept-Encoding': accept });
      const plainBytes = Buffer.from(await plain.arrayBuffer());
      // Guards the test's own premise: if the fixture shrank below the threshold, the reply would
      // not be due for packing and the checks below would fail for an unrelated reason.
      expect(plainBytes.length).toBeGreaterThan(COMPRESS_FROM_BYTES);

      expect(packed.headers.get('content-encoding')).toBe(coding);
      expect(packed.headers.get('vary')).toMatch(/accept-encoding/i);
      const body = Buffer.from(await packed.arrayBuffer());
      // The length must count the packed bytes; the plain length would leave a client waiting for
      // bytes that do not come.
      expect(Number(packed.headers.get('content-length'))).toBe(body.length);
      expect(body.length).toBeLessThan(plainBytes.length);
      expect(decode(body).equals(plainBytes)).toBe(true);
    },
  );

  it.each<[string, Record<string, string>]>([
    ['no Accept-Encoding', secured],
    ['only identity', { ...secured, 'Accept-Encoding': 'identity' }],
    // Without a token the reply is a short 401.
    ['a reply under the threshold', { 'Accept-Encoding': 'br' }],
  ])('go as they are with %s', async (_label, headers) => {
    const { call } = setup();
    const res = await call(CONTENT, headers);
    expect(res.headers.get('content-encoding')).toBeNull();
    // Vary is due on unpacked replies too, or a shared cache could hand one client's form to
    // another that asked differently.
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    await expect(res.json()).resolves.toBeDefined();
  });

  it('leaves a reply to be dropped alone', async () => {
    const { control, fetch } = setup();
    control.fail('GET /api/SecureEventVersion', { drop: true });
    await expect(
      fetch(ORIGIN + CONTENT, { headers: { ...secured, 'Accept-Encoding': 'br' } }),
    ).rejects.toThrow('Network request failed');
  });
});

describe('pictures', () => {
  it('are cacheable with a validator, and a matching validator gets 304 without a body', async () => {
    const { call } = setup();
    const first = await call(PICTURE);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe(PICTURE_CACHE);
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^".+"$/);
    expect((await first.arrayBuffer()).byteLength).toBeGreaterThan(0);

    // Sends back the tag just received, as a browser does when it revalidates; the empty body is
    // what the 304 saves.
    const again = await call(PICTURE, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(etag);
    expect((await again.arrayBuffer()).byteLength).toBe(0);

    const changed = await call(PICTURE, { 'If-None-Match': '"something-else"' });
    expect(changed.status).toBe(200);
  });

  it('that are missing are not cached', async () => {
    const { call } = setup();
    const res = await call('/cdn/media/no-such-picture.png');
    expect(res.status).toBe(404);
    // A cached 404 could outlast the moment the picture is added.
    expect(res.headers.get('cache-control')).toBeNull();
  });
});
