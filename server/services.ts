import type { Config } from './config.ts';
import type { Store } from './db/index.ts';
import type { Metrics } from './metrics.ts';

/** What every route plugin is given. `now` is the server's clock, replaceable in tests. */
export interface Services {
  config: Config;
  store: Store;
  now: () => number;
  metrics: Metrics;
}

export const iso = (ms: number): string => new Date(ms).toISOString();
