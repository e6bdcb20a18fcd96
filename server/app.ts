import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config.ts';
import type { Store } from './db/index.ts';
import { auth, errors } from './plugins/index.ts';
import accounts from './routes/accounts.ts';
import inbox from './routes/inbox.ts';
import logs from './routes/logs.ts';
import pages from './routes/pages.ts';
import scores from './routes/scores.ts';
import type { Services } from './services.ts';
import staticApp from './static.ts';

export const API_PREFIX = '/api';

export interface AppOptions {
  config: Config;
  store: Store;
  /** The server's clock; tests pass their own. */
  now?: () => number;
  /** Logger setting for Fastify; defaults to the configured level. */
  logger?: boolean;
}

export async function buildApp({
  config,
  store,
  now = Date.now,
  logger,
}: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger === false ? false : { level: config.logLevel },
    trustProxy: config.trustProxy,
    bodyLimit: config.bodyMaxBytes,
    // Request bodies are checked as sent: "5" is not a number and unknown members stay unknown.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // In-flight requests finish on close; idle keep-alive connections are closed at once.
    forceCloseConnections: 'idle',
  });
  const services: Services = { config, store, now };

  // Once closing has begun, answers to the requests still in flight end their connections, so
  // that shutdown does not wait out the keep-alive time of each client.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });

  // Some clients send the JSON media type on a POST without a body (marking a message read);
  // an empty body then means no body. Everything else goes to Fastify's own JSON parser, which
  // refuses prototype-poisoning keys.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else json(request, body as string, done);
  });

  await app.register(errors);
  await app.register(
    async (api) => {
      await api.register(cors, {
        origin: config.allowedOrigins.includes('*') ? true : config.allowedOrigins,
        methods: ['GET', 'POST', 'PATCH'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        maxAge: 600,
      });
      await api.register(rateLimit, { global: false });
      await api.register(auth, { store });
      api.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));
      for (const routes of [accounts, scores, inbox, logs, pages]) {
        await api.register(routes, services);
      }
    },
    { prefix: API_PREFIX },
  );
  if (config.staticDir) await app.register(staticApp, { root: config.staticDir });
  return app;
}
