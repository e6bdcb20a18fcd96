// An origin on which nothing listens, so that a request to it is refused by the network.
// Not a fixed low port: fetch refuses the ports it blocks (1, 9, ...) before any connection.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((ok) => server.close(() => ok()));
  return `http://127.0.0.1:${port}`;
}
