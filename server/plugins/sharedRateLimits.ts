// A store for @fastify/rate-limit that counts in the database (Store.sharedHits), so that every
// server of one PostgreSQL database counts each client's requests together: behind a load
// balancer the limits hold as set, however many servers there are. Windows are fixed, as in the
// plugin's own memory store: the first request of a key opens one, which lasts the route's
// window.
import type {
  FastifyRateLimitOptions,
  FastifyRateLimitStore,
  FastifyRateLimitStoreCtor,
} from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { HitCounter } from '../db/store.ts';

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** What the plugin hands `child` for a route with limits of its own (its typings say less). */
interface RouteLimit {
  routeInfo?: { method?: string | string[]; url?: string };
}

export function sharedRateLimitStore(counter: HitCounter): FastifyRateLimitStoreCtor {
  class SharedStore implements FastifyRateLimitStore {
    constructor(
      _options: FastifyRateLimitOptions,
      private readonly prefix = '',
    ) {}

    incr(key: string, done: Done, timeWindow: number): void {
      const now = Date.now();
      counter.hit(this.prefix + key, now, timeWindow).then(
        ({ hits, windowEnd }) => done(null, { current: hits, ttl: Math.max(0, windowEnd - now) }),
        (error: Error) => done(error),
      );
    }

    child(options: object): FastifyRateLimitStore {
      const route = (options as RouteLimit).routeInfo ?? {};
      return new SharedStore({}, `${String(route.method)} ${route.url ?? ''} `);
    }
  }
  return SharedStore;
}

/** How often the windows that have ended are forgotten. */
const FORGET_EVERY_MS = 60_000;

/** Forgets ended windows every minute while the server runs (each server; a second finds none). */
export function forgetEndedWindows(app: FastifyInstance, counter: HitCounter): void {
  let timer: ReturnType<typeof setInterval> | null = null;
  app.addHook('onReady', (done) => {
    timer = setInterval(() => {
      counter
        .forgetBefore(Date.now())
        .catch((err: unknown) => app.log.error({ err }, 'forgetting rate-limit windows failed'));
    }, FORGET_EVERY_MS);
    timer.unref();
    done();
  });
  app.addHook('onClose', (_app, done) => {
    if (timer) clearInterval(timer);
    done();
  });
}
