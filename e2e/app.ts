// The whole product for browser journeys: the real backend on an ephemeral loopback port, with
// a fresh SQLite file of its own, serving the built app (dist/) as `npm start` does.
//
//   const app = await startApp();        // build first: npm run build
//   const page = await openPage(browser, app.url, 'phone');
//   ...
//   await app.close();
//
// `app.dbPath` lets a journey run the operator tool against the same database
// (SQLITE_PATH=app.dbPath npm run admin -- ...).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app.ts';
import { loadConfig } from '../server/config.ts';
import { openStore, type Store } from '../server/db/index.ts';
import { DIST } from './browser';

export interface RunningApp {
  url: string;
  dbPath: string;
  app: FastifyInstance;
  store: Store;
  close(): Promise<void>;
}

export async function startApp(env: Record<string, string> = {}): Promise<RunningApp> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: npm run build');
  const dir = mkdtempSync(join(tmpdir(), 'frutzel-e2e-'));
  const dbPath = join(dir, 'frutzel.sqlite');
  const config = loadConfig({
    SQLITE_PATH: dbPath,
    STATIC_DIR: DIST,
    LOG_LEVEL: 'silent',
    RATE_USERS_MAX: '100000',
    RATE_SCORES_MAX: '100000',
    RATE_LOGS_MAX: '100000',
    ...env,
  });
  const store = await openStore(config);
  const app = await buildApp({ config, store, logger: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    dbPath,
    app,
    store,
    async close() {
      await app.close();
      await store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
