import type { FastifyError, FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/** A refusal with a status and a message fit to show to the player. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

interface MaybeHttpError {
  statusCode?: number;
  message?: string;
  validation?: unknown;
  validationContext?: string;
}

// Fastify's own 4xx messages (bad JSON, body too large, wrong media type) are written for API
// callers and safe to pass on. Anything 5xx is logged in full and answered with a fixed text, so
// no stack, SQL or path ever reaches a client.
export default fp(
  function errors(app: FastifyInstance, _opts: unknown, done: () => void) {
    app.setErrorHandler((error: FastifyError | MaybeHttpError, request, reply) => {
      const status =
        typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      if (status >= 500) {
        request.log.error({ err: error }, 'request failed');
        return reply.code(500).send({ message: 'Internal server error.' });
      }
      const message =
        typeof error.message === 'string' && error.message !== ''
          ? error.message
          : 'The request was refused.';
      return reply.code(status).send({ message });
    });
    done();
  },
  { name: 'errors' },
);
