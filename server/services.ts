import type { Config } from './config.ts';
import type { Store } from './db/index.ts';
import type { Metrics } from './metrics.ts';
import type { AccountMemory } from './plugins/index.ts';
import type { Verifier } from './verifier.ts';

/**
 * What every route plugin is given. `now` is the server's clock and `dealSeed` its choice of a
 * game's seed, both replaceable in tests.
 */
export interface Services {
  config: Config;
  store: Store;
  now: () => number;
  metrics: Metrics;
  dealSeed: () => number;
  /** The accounts of the bearer tokens seen lately. */
  accounts: AccountMemory;
  /** The threads that verify replays. */
  verifier: Verifier;
}

export const iso = (ms: number): string => new Date(ms).toISOString();
