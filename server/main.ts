// Starts the service: reads and checks the configuration, opens the database (migrating it),
// serves the API and the built app on one port, and shuts down gracefully on SIGINT or SIGTERM.
import { buildApp } from './app.ts';
import { ConfigError, loadConfig, type Config } from './config.ts';
import { openStore } from './db/index.ts';

/** Longest wait for in-flight requests at shutdown before the process exits anyway. */
const SHUTDOWN_GRACE_MS = 10_000;

function readConfig(): Config {
  try {
    return loadConfig();
  } catch (e) {
    if (e instanceof ConfigError) {
      console.error(e.message);
      process.exit(2);
    }
    throw e;
  }
}

const config = readConfig();
const store = await openStore(config);
const app = await buildApp({ config, store });

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  app.log.info({ signal }, 'shutting down');
  const force = setTimeout(() => {
    app.log.error('in-flight requests did not finish in time');
    process.exit(1);
  }, SHUTDOWN_GRACE_MS);
  force.unref();
  try {
    await app.close();
    await store.close();
    process.exit(0);
  } catch (e) {
    app.log.error({ err: e }, 'shutdown failed');
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

try {
  await app.listen({ host: config.host, port: config.port });
  app.log.info(`database: ${store.engine}; serving ${config.staticDir ?? 'the API only'}`);
} catch (e) {
  app.log.error({ err: e }, 'could not start');
  await store.close();
  process.exit(1);
}
