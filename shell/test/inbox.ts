// The real backend for the top bar's and the inbox's tests: a fresh SQLite service on an
// ephemeral port, one registered player, and `apiClient` pointed at it with that player's token.
// eslint-disable-next-line import-x/no-restricted-paths -- tests point the client at their own backend
import { apiClient } from '../api/client';
import { PACKAGE, startServer, type Running } from '../../server/test/harness';

export interface Inbox {
  server: Running;
  token: string;
  userId: number;
  /** Posts a message to the player and answers its id. */
  post(title: string, body?: string): Promise<number>;
  /** Marks a message read on the server, as another device of the player would. */
  read(id: number): Promise<void>;
  stop(): Promise<void>;
}

export async function startInbox(): Promise<Inbox> {
  // Node's fetch, also under jsdom, makes no cross-origin checks: the service needs no origin.
  const server = await startServer({ engine: 'sqlite' });
  const { token, id: userId } = await server.register();
  apiClient.defaults.baseURL = `${server.url}/api`;
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  let clock = Date.now() - 60_000;
  return {
    server,
    token,
    userId,
    post: (title, body = `<p>${title}</p>`) =>
      server.store.addMessage({
        title,
        body,
        userId,
        packageName: null,
        createdAt: (clock += 1000),
      }),
    async read(id) {
      const res = await server.call('POST', `/api/messages/read/${id}`, { token });
      if (res.status !== 200) throw new Error(`marking ${id} failed: ${res.text}`);
    },
    async stop() {
      await server.stop();
    },
  };
}

export { PACKAGE };
