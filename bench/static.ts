// A web export on a loopback port with no platform behind it: every request for the API, the
// uploads, the storage or the delivery host has its connection dropped.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { contentTypeOf } from '../server/media';

/**
 * Each prefix ends in a slash, so "/api/user" matches but "/apiary" does not; the bare "/api"
 * therefore needs its own comparison.
 */
const PLATFORM_PREFIXES = ['/api/', '/upload/', '/users/', '/photo/', '/cdn/'];

export function isPlatformPath(pathname: string): boolean {
  return (
    pathname === '/api' ||
    pathname === '/terms' ||
    PLATFORM_PREFIXES.some((prefix) => pathname.startsWith(prefix))
  );
}

export type ExportServer = {
  url: string;
  close(): Promise<void>;
};

export function serveExport(dir: string): Promise<ExportServer> {
  const root = path.resolve(dir);

  const server = createServer((req, res) => {
    let pathname: string;
    try {
      // A malformed escape such as "%zz" makes decodeURIComponent throw, which is answered with
      // 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (isPlatformPath(pathname)) {
      // Dropping the socket makes the browser see a network failure, not an HTTP status it could
      // handle as an answer.
      req.socket.destroy();
      return;
    }
    const send = (file: string) => {
      res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Cache-Control': 'no-cache' });
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    };
    // The dot keeps the path relative; with a leading slash, path.resolve would discard the root.
    // Decoded ".." parts can still climb out, hence the prefix check, whose separator stops
    // "/out2" passing for "/out".
    const file = path.resolve(root, `.${pathname}`);
    void stat(file)
      .then((found) => found.isFile() && file.startsWith(root + path.sep))
      .catch(() => false)
      .then((isFile) => {
        if (isFile) return send(file);
        // A missing bundle file must not come back as the page.
        if (pathname.startsWith('/_expo/')) return void res.writeHead(404).end();
        send(path.join(root, 'index.html'));
      });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            // server.close() waits for open connections, so kept-alive ones are ended right after
            // it; otherwise the promise could hang.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
