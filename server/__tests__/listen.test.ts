import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { FIXTURE_TOKENS } from '../fixtures';
import { startStandIn, type StandInServer } from '../listen';

const VERSIONED = { 'Content-Type': 'application/json', 'ZUMO-API-VERSION': '2.0.0' };
/**
 * Carries the first fixture user's token, for the endpoints the tests call as a signed-in user.
 */
const SECURED = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${FIXTURE_TOKENS.user1}`,
};

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

// The global fetch under jest-expo is Expo's, backed by a native mock; a real socket needs
// Node's own client.
function send(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: Uint8Array } = {},
): Promise<Reply> {
  // Resolves for any status, so a 404 is a normal reply; only a broken connection rejects. Node's
  // client does not undo Content-Encoding, so body holds the bytes as sent and its length can be
  // compared with Content-Length.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

let server: StandInServer | undefined;
let webDir: string | undefined;

// Both variables are shared by all tests, so they are cleared after each one. Otherwise a test
// without an export would try to remove the previous test's folder again.
afterEach(async () => {
  await server?.close();
  server = undefined;
  if (webDir) rmSync(webDir, { recursive: true, force: true });
  webDir = undefined;
});

it('serves the API, the upload and the files on a free loopback port', async () => {
  // Port 0 lets the system pick a free port, so parallel test files cannot collide.
  server = await startStandIn({ port: 0 });
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  expect(server.port).toBeGreaterThan(0);

  const app = await send(`${server.url}/api/app?packageName=com.quorvel.lunderktr`, {
    headers: VERSIONED,
  });
  expect(JSON.parse(app.body.toString()).privacyPolicyandTermsOfUse).toBe(`${server.url}/terms`);

  const presign = `${server.url}/api/preSigned?bucketPrefix=users&eventId=&objectKey=k.jpg`;
  // The endpoint answers with the upload address itself as plain text. The PUT goes there without
  // a token, and the object then appears under /cdn with the prefix, a 5 for this user, and the
  // key.
  const uploadUrl = (await send(presign, { headers: SECURED })).body.toString();
  expect(uploadUrl.startsWith(`${server.url}/upload/`)).toBe(true);
  // Begins with the JPEG signature and includes bytes that are not valid UTF-8, so a server that
  // handled the body as text would change them.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 42]);
  const put = await send(uploadUrl, {
    method: 'PUT',
    headers: { 'x-amz-acl': 'public-read' },
    body: bytes,
  });
  expect(put.status).toBe(200);
  const file = await send(`${server.url}/cdn/users/5/k.jpg`);
  expect(file.headers['content-type']).toBe('image/jpeg');
  expect(new Uint8Array(file.body)).toEqual(bytes);
});

it('drops the socket for a drop fault, and serves the next request', async () => {
  server = await startStandIn({ port: 0 });
  // times: 1 limits the fault to one request, which is why the same call succeeds straight
  // afterwards.
  server.standIn.control.fail('GET /api/user', { drop: true, times: 1 });
  // Node words a lost connection in different ways depending on when the socket closes, so either
  // message is accepted.
  await expect(send(`${server.url}/api/user`, { headers: SECURED })).rejects.toThrow(
    /socket hang up|ECONNRESET/,
  );
  const next = await send(`${server.url}/api/user`, { headers: SECURED });
  expect(next.status).toBe(200);
});

describe('with a web export', () => {
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const FONT = '/assets/fonts/Poppins.0123456789abcdef0123456789abcdef.ttf';
  // 46 characters repeated 200 times, 9200 bytes in all: repetitive enough to shrink below a tenth
  // when compressed.
  const bundleText = 'function run() { return "the start screen"; }\n'.repeat(200);
  const fontBytes = Buffer.from('glyf'.repeat(500));
  const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array<number>(600).fill(7)]);

  const write = (relative: string, content: string | Buffer) => {
    // path.join keeps a name with a leading slash, such as BUNDLE, inside webDir; path.resolve
    // would treat it as an absolute path.
    const file = path.join(webDir!, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  };
  // Undoes the coding the reply itself names, so a body that does not match its header fails here
  // or in the comparison.
  const decoded = (reply: Reply) => {
    const coding = reply.headers['content-encoding'];
    if (coding === 'br') return brotliDecompressSync(reply.body);
    if (coding === 'gzip') return gunzipSync(reply.body);
    return reply.body;
  };

  // Each test gets its own folder and server, so the one that rewrites the bundle cannot affect
  // the others.
  beforeEach(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    write('index.html', '<!doctype html><title>app</title>');
    write('_expo/static/js/web/entry.js', 'run();');
    write(BUNDLE, bundleText);
    write(FONT, fontBytes);
    write('assets/img/logo.png', pngBytes);
    write('metadata.json', JSON.stringify({ bundler: 'metro', fileMetadata: {} }));
    server = await startStandIn({ port: 0, staticDir: webDir });
  });

  // An unknown page path gets index.html with 200, so the app can open on any of its routes.
  // Missing files under /_expo, unknown API calls and missing stored objects stay 404 instead of
  // returning HTML. Columns left undefined are not checked.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/web/entry.js', 200, 'text/javascript; charset=utf-8', 'run();'],
    ['/some/page', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/_expo/static/js/web/missing.js', 404, undefined, undefined],
    ['/api/nothing', 404, undefined, undefined],
    ['/users/5/none.png', 404, undefined, undefined],
  ])('GET %s answers %i', async (pathname, status, type, body) => {
    const response = await send(server!.url + pathname);
    expect(response.status).toBe(status);
    if (type) expect(response.headers['content-type']).toBe(type);
    if (body) expect(response.body.toString()).toBe(body);
  });

  it('never serves a file outside the folder', async () => {
    // The file lies next to webDir, not in it, so afterEach does not remove it; the finally block
    // does, even when the expectation fails.
    writeFileSync(`${webDir}-secret`, 'secret');
    try {
      const response = await send(`${server!.url}/%2e%2e/${path.basename(webDir!)}-secret`);
      expect(response.body.toString()).toBe('<!doctype html><title>app</title>');
    } finally {
      rmSync(`${webDir}-secret`);
    }
  });

  // Brotli wins when the weights are equal or the client accepts anything. A lower weight puts it
  // behind gzip, and q=0 rules a coding out. With identity, no header, or both codings refused,
  // the bundle is sent plain.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('a bundle asked with Accept-Encoding %p comes as %p', async (accept, coding) => {
    // For the undefined row the header is left out entirely, which is a different request from
    // sending it empty.
    const headers: Record<string, string> =
      accept === undefined ? {} : { 'Accept-Encoding': accept };
    const response = await send(server!.url + BUNDLE, { headers });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(coding);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Content-Length must count the encoded bytes, not the 9200 of the original text.
    expect(response.headers['content-length']).toBe(String(response.body.length));
    // Expected on the plain reply too: without it a shared cache could hand a brotli copy to a
    // client that cannot read it.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoded(response).toString()).toBe(bundleText);
    if (coding) expect(response.body.length).toBeLessThan(bundleText.length / 10);
  });

  // no-cache lets a browser keep a copy but makes it ask again before use. The bundle folder and
  // the hashed font get a year (31536000 s) without asking, so new content there needs a new name.
  it.each([
    ['/', 'no-cache'],
    ['/some/page', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/img/logo.png', 'no-cache'],
    ['/_expo/static/js/web/entry.js', 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
  ])('GET %s is cached with %p', async (pathname, cacheControl) => {
    const response = await send(server!.url + pathname, { headers: { 'Accept-Encoding': 'br' } });
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('compresses the fonts but sends pictures as they are', async () => {
    const accept = { 'Accept-Encoding': 'br, gzip' };
    const font = await send(server!.url + FONT, { headers: accept });
    expect(font.headers['content-encoding']).toBe('br');
    expect(decoded(font)).toEqual(fontBytes);

    const picture = await send(`${server!.url}/assets/img/logo.png`, { headers: accept });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // A picture has only one form whatever the client accepts, so the reply must not vary by
    // Accept-Encoding.
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.headers['content-length']).toBe(String(pngBytes.length));
    expect(picture.body).toEqual(pngBytes);
  });

  it('compresses the export only, not the platform', async () => {
    const accept = { 'Accept-Encoding': 'br, gzip' };
    // The request does offer br and gzip, so the missing Content-Encoding is the server's choice
    // for platform replies.
    const api = await send(`${server!.url}/api/user`, { headers: { ...SECURED, ...accept } });
    expect(api.status).toBe(200);
    expect(api.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(api.body.toString()).name).toBeDefined();
    const terms = await send(`${server!.url}/terms`, { headers: accept });
    expect(terms.headers['content-encoding']).toBeUndefined();
    expect(terms.headers['cache-control']).toBeUndefined();
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const get = await send(server!.url + BUNDLE, { headers });
    const head = await send(server!.url + BUNDLE, { method: 'HEAD', headers });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD has to announce the length and ETag of the compressed body GET would send, although it
    // sends none.
    for (const name of ['content-encoding', 'content-length', 'content-type', 'etag', 'vary']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  it('answers a Range request with the whole file', async () => {
    // HTTP allows a server to ignore Range. The reply must then be 200 with all the bytes, since a
    // 206 would promise just the ten asked for.
    const response = await send(server!.url + BUNDLE, { headers: { Range: 'bytes=0-9' } });
    expect(response.status).toBe(200);
    expect(response.body.toString()).toBe(bundleText);
  });

  it('answers 304 while the file is unchanged, and the new content once it changes', async () => {
    const accept = { 'Accept-Encoding': 'br' };
    const first = await send(server!.url + BUNDLE, { headers: accept });
    const etag = String(first.headers.etag);
    const again = await send(server!.url + BUNDLE, {
      headers: { ...accept, 'If-None-Match': etag },
    });
    // The ETag still matches, so only headers come back; they repeat the caching rule for the copy
    // the client already holds.
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    // Changes the file while the server is running, so an answer or ETag remembered from the first
    // request would fail the checks below.
    write(BUNDLE, `${bundleText}run();\n`);
    const changed = await send(server!.url + BUNDLE, {
      headers: { ...accept, 'If-None-Match': etag },
    });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(decoded(changed).toString()).toBe(`${bundleText}run();\n`);
  });

  it('keeps page files out of the request log', async () => {
    await send(`${server!.url}/_expo/static/js/web/entry.js`);
    await send(`${server!.url}/api/user`, { headers: SECURED });
    // Both requests reach the same server, but only the API call is logged, so tests that read
    // this list need not filter out page loads.
    expect(server!.standIn.control.requests.map((r) => r.path)).toEqual(['/api/user']);
  });
});
