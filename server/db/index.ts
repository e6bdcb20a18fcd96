import type { Config } from '../config.ts';
import { openPostgres } from './postgres.ts';
import { openSqlite } from './sqlite.ts';
import type { Store } from './store.ts';

export type { Store } from './store.ts';

/** Opens the configured database and brings its schema up to date. */
export async function openStore(
  config: Pick<Config, 'databaseUrl' | 'sqlitePath'>,
): Promise<Store> {
  return config.databaseUrl ? openPostgres(config.databaseUrl) : openSqlite(config.sqlitePath);
}
