import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import underPressure from '@fastify/under-pressure';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config.ts';
import type { Store } from './db/index.ts';
import { randomSeed } from './domain/tickets.ts';
import { Metrics } from './metrics.ts';
import { AccountMemory, auth, errors } from './plugins/index.ts';
import metricsPlugin from './plugins/metrics.ts';
import { forgetEndedWindows, sharedRateLimitStore } from './plugins/sharedRateLimits.ts';
import { keepReplaysFor, keepTicketsFor } from './retention.ts';
import accountRoutes from './routes/accounts.ts';
import health from './routes/health.ts';
import inbox from './routes/inbox.ts';
import logs from './routes/logs.ts';
import pages from './routes/pages.ts';
import scores, { BOARD_VERSION } from './routes/scores.ts';
import tickets from './routes/tickets.ts';
import type { Services } from './services.ts';
import staticApp from './static.ts';
import { openVerifier, type VerifierOptions } from './verifier.ts';

export const API_PREFIX = '/api';

export interface AppOptions {
  config: Config;
  store: Store;
  /** The server's clock; tests pass their own. */
  now?: () => number;
  /** The server's choice of a game's seed (unsigned 32-bit); tests pass their own. */
  dealSeed?: () => number;
  /** Logger setting for Fastify; defaults to the configured level. */
  logger?: boolean;
  /** The verification pool's job and time budget, for tests; threads and queue come from config. */
  verification?: Pick<VerifierOptions, 'job' | 'budgetMs'>;
}

export async function buildApp({
  config,
  store: untimed,
  now = Date.now,
  dealSeed = randomSeed,
  logger,
  verification,
}: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger === false ? false : { level: config.logLevel },
    trustProxy: config.trustProxy,
    bodyLimit: config.bodyMaxBytes,
    // Request bodies are checked as sent: "5" is not a number and unknown members stay unknown.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // In-flight requests finish on close; idle keep-alive connections are closed at once.
    forceCloseConnections: 'idle',
    // A client that stalls (headers sent, then nothing) is cut off instead of holding its
    // connection: silence in a request is bounded, and so is a request's whole arrival.
    connectionTimeout: config.connectionTimeoutMs,
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveTimeoutMs,
    // Node looks for requests past their time every so often (30 s by default); a bound of a
    // few seconds needs a closer look.
    http: { connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs) },
  });
  // Headers are part of the request's arrival (Node's own bound would be a minute).
  app.server.headersTimeout = Math.min(config.requestTimeoutMs, 60_000);
  const metrics = new Metrics();
  if (config.metricsToken !== null) metrics.withProcessFigures();
  const store = metrics.timedStore(untimed);
  store.onError((err) => app.log.error({ err }, 'database connection error'));
  const accounts = new AccountMemory(now);
  const verifier = await openVerifier({
    threads: config.verifyThreads,
    queue: config.verifyQueue || undefined,
    ...verification,
  });
  // Closed after the requests still in flight have their answers.
  app.addHook('onClose', () => verifier.close());
  const services: Services = { config, store, now, metrics, dealSeed, accounts, verifier };

  // Once closing has begun, answers to the requests still in flight end their connections, so
  // that shutdown does not wait out the keep-alive time of each client.
  let closing = false;
  app.addHook('preClose', (done) => {
    closing = true;
    done();
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing) reply.header('connection', 'close');
    done(null, payload);
  });

  // A body declared larger than the route takes is refused before any of it is read. The answer
  // leaves the connection open, so the body that is still on its way is read and dropped; closing
  // it under a client that is still sending makes the client see a reset, not the 413.
  app.addHook('onRequest', (request, reply, done) => {
    const declared = Number(request.headers['content-length']);
    if (declared > (request.routeOptions.bodyLimit ?? config.bodyMaxBytes)) {
      void reply.code(413).send({ message: 'The request body is too large.' });
      return;
    }
    done();
  });

  // Some clients send the JSON media type on a POST without a body (marking a message read);
  // an empty body then means no body. Everything else goes to Fastify's own JSON parser, which
  // refuses prototype-poisoning keys.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else void json(request, body as string, done);
  });

  await app.register(metricsPlugin, {
    metrics,
    token: config.metricsToken,
    scoresRoute: `${API_PREFIX}/scores`,
  });
  await app.register(errors);
  await app.register(
    async (api) => {
      await api.register(cors, {
        origin: config.allowedOrigins.includes('*') ? true : config.allowedOrigins,
        methods: ['GET', 'POST', 'PATCH'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        exposedHeaders: [BOARD_VERSION, 'Retry-After'],
        maxAge: 600,
      });
      // Servers on one PostgreSQL database count together; SQLite's one server in its memory.
      // A count the database cannot give lets the request through: it meets that database next.
      const hits = store.sharedHits;
      await api.register(rateLimit, {
        global: false,
        ...(hits && { store: sharedRateLimitStore(hits), skipOnError: true }),
      });
      if (hits) forgetEndedWindows(app, hits);
      // An overloaded server answers at once that it is busy, before any other work (tokens
      // included), rather than let every request wait; the app keeps a score for later.
      if (config.shedEventLoopDelayMs > 0) {
        await api.register(underPressure, {
          maxEventLoopDelay: config.shedEventLoopDelayMs,
          pressureHandler: async (_request, reply) => {
            await reply
              .code(503)
              .header('retry-after', String(config.shedRetryAfterSeconds))
              .send({ message: 'The server is busy. Please try again later.' });
          },
        });
      }
      await api.register(auth, { store, memory: accounts });
      api.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));
      await api.register(health, { store, closing: () => closing });
      for (const routes of [accountRoutes, scores, tickets, inbox, logs, pages]) {
        await api.register(routes, services);
      }
    },
    { prefix: API_PREFIX },
  );
  if (config.staticDir) await app.register(staticApp, { root: config.staticDir });
  keepReplaysFor(app, store, config.replayRetentionDays, now);
  keepTicketsFor(app, store, now);
  return app;
}
