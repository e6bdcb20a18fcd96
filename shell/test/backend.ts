// The real backend for shell tests, on an ephemeral port, with the shell's client pointed at it
// and every request the client sends recorded.
//
//   const backend = useBackend();                 // in a describe block, node environment
//   backend.sent  // [{ method: 'post', url: '/users', authorization: undefined }, ...]
import { afterAll, beforeAll, beforeEach } from 'vitest';
// eslint-disable-next-line import-x/no-restricted-paths -- tests point the client at their own backend
import { apiClient, resetApiClient } from '../api/client';
import { startServer, type Running } from '../../server/test/harness';

export interface SentRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  data: unknown;
}

export interface Backend {
  readonly server: Running;
  readonly sent: SentRequest[];
}

const sent: SentRequest[] = [];
apiClient.interceptors.request.use((request) => {
  sent.push({
    method: request.method.toLowerCase(),
    url: request.path,
    authorization: request.headers.Authorization,
    data: request.data,
  });
  return request;
});

/** Points the client at `base` (an origin) and forgets what it sent. */
export function pointClientAt(base: string): void {
  apiClient.defaults.baseURL = `${base}/api`;
  resetApiClient();
  sent.length = 0;
}

export function useBackend(env: Record<string, string> = {}): Backend {
  let server: Running | undefined;
  beforeAll(async () => {
    server = await startServer({ engine: 'sqlite', env });
  });
  afterAll(async () => {
    await server?.stop();
  });
  beforeEach(() => {
    if (server) pointClientAt(server.url);
  });
  return {
    get server() {
      if (!server) throw new Error('the backend is not up yet');
      return server;
    },
    sent,
  };
}
