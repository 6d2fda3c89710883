import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FIXTURE_TOKENS } from '../fixtures';
import { startStandIn, type StandInServer } from '../listen';

const VERSIONED = { 'Content-Type': 'application/json', 'ZUMO-API-VERSION': '2.0.0' };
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

afterEach(async () => {
  await server?.close();
  server = undefined;
  if (webDir) rmSync(webDir, { recursive: true, force: true });
  webDir = undefined;
});

it('serves the API, the upload and the files on a free loopback port', async () => {
  server = await startStandIn({ port: 0 });
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  expect(server.port).toBeGreaterThan(0);

  const app = await send(`${server.url}/api/app?packageName=com.quorvel.lunderktr`, {
    headers: VERSIONED,
  });
  expect(JSON.parse(app.body.toString()).privacyPolicyandTermsOfUse).toBe(`${server.url}/terms`);

  const presign = `${server.url}/api/preSigned?bucketPrefix=users&eventId=&objectKey=k.jpg`;
  const uploadUrl = (await send(presign, { headers: SECURED })).body.toString();
  expect(uploadUrl.startsWith(`${server.url}/upload/`)).toBe(true);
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
  server.standIn.control.fail('GET /api/user', { drop: true, times: 1 });
  await expect(send(`${server.url}/api/user`, { headers: SECURED })).rejects.toThrow(
    /socket hang up|ECONNRESET/,
  );
  const next = await send(`${server.url}/api/user`, { headers: SECURED });
  expect(next.status).toBe(200);
});

describe('with a web export', () => {
  beforeEach(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'entry.js'), 'run();');
    server = await startStandIn({ port: 0, staticDir: webDir });
  });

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
    writeFileSync(`${webDir}-secret`, 'secret');
    try {
      const response = await send(`${server!.url}/%2e%2e/${path.basename(webDir!)}-secret`);
      expect(response.body.toString()).toBe('<!doctype html><title>app</title>');
    } finally {
      rmSync(`${webDir}-secret`);
    }
  });

  it('keeps page files out of the request log', async () => {
    await send(`${server!.url}/_expo/static/js/web/entry.js`);
    await send(`${server!.url}/api/user`, { headers: SECURED });
    expect(server!.standIn.control.requests.map((r) => r.path)).toEqual(['/api/user']);
  });
});
