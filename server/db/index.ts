import type { Config } from '../config.ts';
import { openPostgres } from './postgres.ts';
import { openSqlite } from './sqlite.ts';
import type { Store, StoreOptions } from './store.ts';

export type { LeaderboardPlan, Store, StoreOptions } from './store.ts';

/** Opens the configured database and brings its schema up to date. */
export async function openStore(
  config: Pick<Config, 'databaseUrl' | 'sqlitePath'>,
  options: StoreOptions = {},
): Promise<Store> {
  return config.databaseUrl
    ? openPostgres(config.databaseUrl, options)
    : openSqlite(config.sqlitePath, options);
}
