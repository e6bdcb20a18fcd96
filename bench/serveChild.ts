// A server of the benchmark in a process of its own (bench/server.bench.ts): configured by its
// environment as the real one, on a port of its own choosing, which it prints as JSON once it
// listens. It stops on SIGTERM. The benchmark runs several at once on one database, and reads
// the memory of one that it floods.
import { buildApp } from '../server/app.ts';
import { loadConfig } from '../server/config.ts';
import { openStore } from '../server/db/index.ts';

const config = loadConfig({ ...process.env, PORT: '0', HOST: '127.0.0.1' });
const store = await openStore(config);
const app = await buildApp({ config, store, logger: false });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('no port');
process.stdout.write(`${JSON.stringify({ port: address.port })}\n`);
process.on('SIGTERM', () => {
  void app
    .close()
    .then(() => store.close())
    .finally(() => process.exit(0));
});
