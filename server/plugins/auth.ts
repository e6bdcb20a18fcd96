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

/**
 * How long a token found once is taken on trust. A device keeps only its newest few tokens, so
 * an older one stops working when the device registers again: at once on the server that took
 * the registration (it forgets the token), and within this time on the others sharing the
 * database.
 */
export const TOKEN_TRUST_MS = 60_000;

/**
 * The accounts of the tokens seen lately, by token hash, in this process's memory only (only
 * tokens found, so unknown ones cannot fill it). An account's id, package and creation time
 * never change; what may change is whether the token still stands for it.
 */
export class AccountMemory {
  private readonly known = new Map<string, { account: Account; seenAt: number }>();

  constructor(private readonly now: () => number) {}

  get(tokenHash: string): Account | null {
    const entry = this.known.get(tokenHash);
    if (!entry) return null;
    if (this.now() - entry.seenAt < TOKEN_TRUST_MS) return entry.account;
    this.known.delete(tokenHash);
    return null;
  }

  set(tokenHash: string, account: Account): void {
    if (this.known.size >= ACCOUNTS_KEPT) this.known.clear();
    this.known.set(tokenHash, { account, seenAt: this.now() });
  }

  forget(tokenHashes: readonly string[]): void {
    for (const hash of tokenHashes) this.known.delete(hash);
  }
}

/** The signed-in user of a route that is not public. */
export function userOf(request: FastifyRequest): Account {
  if (!request.user) throw new HttpError(401, 'Authentication required.');
  return request.user;
}

// Every route in the scope needs "Bearer " and a valid token unless it is marked public. The
// check runs on every request of the scope, unknown paths included, so the API's shape is not
// visible without a token.
export default fp(
  function auth(
    app: FastifyInstance,
    opts: { store: Store; memory: AccountMemory },
    done: () => void,
  ) {
    app.decorateRequest('user', null);
    app.addHook('onRequest', async (request, reply) => {
      if (request.routeOptions.config.public) return;
      const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
      const hash = token ? hashToken(token) : null;
      let user = hash ? opts.memory.get(hash) : null;
      if (hash && !user) {
        user = await opts.store.findAccountByTokenHash(hash);
        if (user) opts.memory.set(hash, user);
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
