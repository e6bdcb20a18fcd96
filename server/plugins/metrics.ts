import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { refusalReason, type Metrics } from '../metrics.ts';

export interface MetricsOptions {
  metrics: Metrics;
  /** Who may read the figures: the holder of this token. null serves none. */
  token: string | null;
  /** The route whose 4xx answers are counted as score refusals. */
  scoresRoute: string;
}

export const METRICS_PATH = '/metrics';

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

// Every answer is counted by its route's pattern (never the path asked for, which a client
// could make up without end); a path no route serves counts as "unmatched".
export default fp(
  function metricsPlugin(app: FastifyInstance, opts: MetricsOptions, done: () => void) {
    const { metrics, scoresRoute } = opts;
    app.addHook('onSend', (request, reply, payload, next) => {
      const status = reply.statusCode;
      if (
        status >= 400 &&
        status < 500 &&
        request.method === 'POST' &&
        request.routeOptions.url === scoresRoute &&
        typeof payload === 'string'
      ) {
        let message: unknown = '';
        try {
          message = (JSON.parse(payload) as { message?: unknown }).message;
        } catch {
          message = '';
        }
        metrics.refusals.inc({
          status: String(status),
          reason: refusalReason(typeof message === 'string' ? message : ''),
        });
      }
      next(null, payload);
    });
    app.addHook('onResponse', (request, reply, next) => {
      metrics.requests.observe(
        {
          route: request.routeOptions.url ?? 'unmatched',
          method: request.method,
          status: String(reply.statusCode),
        },
        reply.elapsedTime / 1000,
      );
      next();
    });

    if (opts.token !== null) {
      // Both sides are hashed first, so that the comparison takes the same time whatever the
      // length or the first wrong character of what was sent.
      const expected = digest(opts.token);
      app.get(METRICS_PATH, async (request, reply) => {
        const sent = /^bearer +(\S+) *$/i.exec(request.headers.authorization ?? '')?.[1] ?? '';
        if (!timingSafeEqual(digest(sent), expected)) {
          return reply
            .code(401)
            .header('www-authenticate', 'Bearer')
            .send({ message: 'A valid metrics token is required.' });
        }
        return reply
          .header('cache-control', 'no-store')
          .type(metrics.registry.contentType)
          .send(await metrics.registry.metrics());
      });
    }
    done();
  },
  { name: 'metrics' },
);
