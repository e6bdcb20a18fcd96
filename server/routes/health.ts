// Answers for load balancers and process managers: cheap, public, never rate-limited and never
// shed. /health says that the process is up and answering; /ready that it can do its work: the
// database answers, its schema holds every step this server knows, and (PostgreSQL) the
// connection that hears other servers' changes is up, without which the boards are read afresh
// for every request.
import type { FastifyInstance } from 'fastify';
import type { Store } from '../db/index.ts';
import { SCHEMA_VERSIONS } from '../db/migrations.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A route's own answer to load shedding; one that sends nothing lets the request through. */
    pressureHandler?: () => void;
  }
}

export interface HealthOptions {
  store: Store;
  /** True once the server has begun to shut down. */
  closing: () => boolean;
}

/** Longest wait for the database's answer before the server says it is not ready. */
const DATABASE_WAIT_MS = 2000;

const unshed = { public: true, pressureHandler: () => undefined };

type Check = 'ok' | 'failed' | 'pending' | 'unknown' | 'down' | 'not used';

export default function health(
  app: FastifyInstance,
  { store, closing }: HealthOptions,
  done: () => void,
) {
  app.get('/health', { config: unshed }, () => ({ status: 'ok' }));

  app.get('/ready', { config: unshed }, async (_request, reply) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), DATABASE_WAIT_MS);
    });
    let applied: number[] | null = null;
    try {
      applied = await Promise.race([store.appliedMigrations(), late]);
    } catch {
      applied = null;
    } finally {
      clearTimeout(timer);
    }
    const checks: Record<'database' | 'migrations' | 'notices', Check> = {
      database: applied ? 'ok' : 'failed',
      migrations: !applied
        ? 'unknown'
        : SCHEMA_VERSIONS.every((v) => applied.includes(v))
          ? 'ok'
          : 'pending',
      notices: store.engine === 'sqlite' ? 'not used' : store.boardsWatched() ? 'ok' : 'down',
    };
    const problems = [
      closing() && 'the server is shutting down',
      checks.database === 'failed' && 'the database does not answer',
      checks.migrations === 'pending' && 'the schema is not up to date',
      checks.notices === 'down' && "the connection that hears other servers' changes is down",
    ].filter((p): p is string => typeof p === 'string');
    if (problems.length === 0) return { status: 'ready', ...checks };
    return reply
      .code(503)
      .send({ status: 'not ready', ...checks, message: `Not ready: ${problems.join('; ')}.` });
  });
  done();
}
