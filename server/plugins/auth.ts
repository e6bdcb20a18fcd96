import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Store } from '../db/index.ts';
import type { Account } from '../db/store.ts';
import { hashToken } from '../domain/tokens.ts';
import { HttpError } from './errors.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    user: Account | null;
  }
}

// The scheme is case-insensitive (HTTP's rule); the token, base64url of 32 bytes, is not.
// Anything else is refused before the database is asked.
const BEARER = /^bearer +([A-Za-z0-9_-]{16,128}) *$/i;

/** Accounts remembered by token; past this many the memory starts afresh. */
const ACCOUNTS_KEPT = 100_000;

/** The signed-in user of a route that is not public. */
export function userOf(request: FastifyRequest): Account {
  if (!request.user) throw new HttpError(401, 'Authentication required.');
  return request.user;
}

// Every route in the scope needs "Bearer " and a valid token unless it is marked public. The
// check runs on every request of the scope, unknown paths included, so the API's shape is not
// visible without a token. A token, once issued, stays valid and always names the same account,
// and an account's id, package and creation time never change: a token found once is
// remembered, in this process's memory only (only found ones, so unknown tokens cannot fill it),
// and is then not even hashed again.
export default fp(
  function auth(app: FastifyInstance, opts: { store: Store }, done: () => void) {
    const known = new Map<string, Account>();
    app.decorateRequest('user', null);
    app.addHook('onRequest', async (request, reply) => {
      if (request.routeOptions.config.public) return;
      const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
      let user = token ? (known.get(token) ?? null) : null;
      if (token && !user) {
        user = await opts.store.findAccountByTokenHash(hashToken(token));
        if (user) {
          if (known.size >= ACCOUNTS_KEPT) known.clear();
          known.set(token, user);
        }
      }
      if (!user) {
        reply.header('www-authenticate', 'Bearer');
        throw new HttpError(401, 'A valid bearer token is required.');
      }
      request.user = user;
    });
    done();
  },
  { name: 'auth' },
);
