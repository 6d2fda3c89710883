// The stand-in on a real port, for the browser tests and for development.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { serve, type HttpBindings } from '@hono/node-server';

import { DROP_HEADER, createStandIn, type StandIn, type StandInOptions } from './app';

export type StandInServer = {
  url: string;
  port: number;
  standIn: StandIn;
  close(): Promise<void>;
};

export function startStandIn(
  options: StandInOptions & { port?: number; host?: string } = {},
): Promise<StandInServer> {
  // With the default port 0 the system chooses one, so the real number is known only in the
  // listening callback, where the promise resolves.
  const { port = 0, host = '127.0.0.1', ...standInOptions } = options;
  const standIn = createStandIn(standInOptions);

  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: async (request, env) => {
          const response = await standIn.app.fetch(request, env);
          // Destroying the socket before the response is written makes the caller's fetch reject.
          // The response is still returned because the handler must yield one.
          if (response.headers.has(DROP_HEADER)) {
            (env as HttpBindings).incoming.socket.destroy();
          }
          return response;
        },
        port,
        hostname: host,
        // Leave the process's Request and Response alone: tests share the global scope.
        overrideGlobalObjects: false,
      },
      (info: AddressInfo) => {
        // A wildcard address is for listening, not for connecting, so loopback is shown instead.
        // IPv6 hosts need brackets in a URL: '::1' becomes '[::1]'.
        const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
        const urlHost = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
        resolve({
          url: `http://${urlHost}:${info.port}`,
          port: info.port,
          standIn,
          close: () => closeServer(server as Server),
        });
      },
    ) as Server;
    // A failed bind, such as a port already in use, rejects the promise. After it has resolved, a
    // later reject has no effect.
    server.once('error', reject);
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive connections would hold the close open.
    server.closeAllConnections();
  });
}
