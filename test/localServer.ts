import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Listens on a free local port; the base URL, with its trailing slash. */
export async function listenLocally(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/** Closes it, open connections included. */
export async function closeLocally(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
}
