/*
 * Turns a server's callback-style start and stop into promises and reports the port really bound.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a server on the loopback address (port 0 picks a free one). */
export async function listen(server: Server, port: number, host: string): Promise<Listening> {
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    close: () =>
      new Promise<void>((done) => {
        // server.close calls back only once every connection has ended, so open ones are cut first
        // to avoid waiting.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
