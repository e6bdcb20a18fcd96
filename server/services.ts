import type { Config } from './config.ts';
import type { Store } from './db/index.ts';

/** What every route plugin is given. `now` is the server's clock, replaceable in tests. */
export interface Services {
  config: Config;
  store: Store;
  now: () => number;
}

export const iso = (ms: number): string => new Date(ms).toISOString();
