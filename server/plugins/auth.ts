import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Store } from '../db/index.ts';
import type { UserRow } from '../db/store.ts';
import { hashToken } from '../domain/tokens.ts';
import { HttpError } from './errors.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    user: UserRow | null;
  }
}

// Tokens are base64url of 32 bytes; anything else is refused before the database is asked.
const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;

/** The signed-in user of a route that is not public. */
export function userOf(request: FastifyRequest): UserRow {
  if (!request.user) throw new HttpError(401, 'Authentication required.');
  return request.user;
}

// Every route in the scope needs "Bearer " and a valid token unless it is marked public. The
// check runs on every request of the scope, unknown paths included, so the API's shape is not
// visible without a token.
export default fp(
  async function auth(app: FastifyInstance, opts: { store: Store }) {
    app.decorateRequest('user', null);
    app.addHook('onRequest', async (request, reply) => {
      if (request.routeOptions.config.public) return;
      const match = BEARER.exec(request.headers.authorization ?? '');
      const user = match ? await opts.store.findUserByTokenHash(hashToken(match[1])) : null;
      if (!user) {
        reply.header('www-authenticate', 'Bearer');
        throw new HttpError(401, 'A valid bearer token is required.');
      }
      request.user = user;
    });
  },
  { name: 'auth' },
);
