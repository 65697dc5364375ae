/*
 * Serves the app on the loopback address and resolves once it is listening, so the returned `url`
 * and `port` hold the port really bound, even when 0 was asked for.
 */
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { createApp, type AppOptions } from './app';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export function startServer(port: number, options: AppOptions = {}): Promise<RunningServer> {
  const app = createApp(options);
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              // `close` waits for open connections, so idle keep-alive ones are dropped first.
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
