// Backup and restore of a SQLite database, for the operator's tool. A backup is SQLite's online
// backup, safe while the server runs: all pages are copied in one step, from one read
// transaction, so it holds every commit made before it began and never restarts however busy
// the server is (in WAL mode the server's writes go on meanwhile). A restore copies a backup
// into the database file through SQLite as well, never by moving files over it, and only while
// no process has the database open.
import Database from 'better-sqlite3';
import { existsSync, renameSync, rmSync, statSync } from 'node:fs';
import { SCHEMA_VERSIONS } from './migrations.ts';

/** A page count that no database reaches: the whole copy in one step. */
const ALL_PAGES = 0x7fffffff;

/** A backup or restore that cannot be done, with what the operator should know. */
export class BackupError extends Error {}

export interface Summary {
  users: number;
  scores: number;
  bytes: number;
}

/** What a database file holds, after a check of its pages; refuses what is not ours. */
function inspect(path: string): Summary & { versions: number[] } {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new BackupError(`${path} is damaged: ${String(check)}`);
    const tables = new Set(
      db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").pluck().all() as string[],
    );
    if (!tables.has('schema_migrations') || !tables.has('scores')) {
      throw new BackupError(`${path} is not a database of this server`);
    }
    return {
      versions: db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[],
      users: db.prepare('SELECT count(*) FROM users').pluck().get() as number,
      scores: db.prepare('SELECT count(*) FROM scores').pluck().get() as number,
      bytes: statSync(path).size,
    };
  } catch (e) {
    if (e instanceof BackupError) throw e;
    throw new BackupError(`${path} cannot be read as a database: ${(e as Error).message}`);
  } finally {
    db.close();
  }
}

/** Writes a backup of the database at `source` to the new file `to`. */
export async function backupSqlite(source: string, to: string): Promise<Summary> {
  if (source === ':memory:') throw new BackupError('an in-memory database has nothing to back up');
  if (!existsSync(source)) throw new BackupError(`there is no database at ${source}`);
  if (existsSync(to)) throw new BackupError(`${to} exists already; name a new file`);
  // Written beside its final name and renamed when whole: an interrupted backup leaves no file
  // that looks like one.
  const partial = `${to}.partial-${process.pid}`;
  try {
    const db = new Database(source, { fileMustExist: true, timeout: 5000 });
    try {
      await db.backup(partial, { progress: () => ALL_PAGES });
    } finally {
      db.close();
    }
    // One self-contained file (the copy says WAL, as its source does).
    const copy = new Database(partial);
    copy.pragma('journal_mode = DELETE');
    copy.close();
    const summary = inspect(partial);
    renameSync(partial, to);
    return { users: summary.users, scores: summary.scores, bytes: summary.bytes };
  } catch (e) {
    rmSync(partial, { force: true });
    if (e instanceof BackupError) throw e;
    throw new BackupError(`the backup failed: ${(e as Error).message}`);
  }
}

/** True when another connection has the database open (it is in WAL mode, as ours are). */
function inUse(path: string): boolean {
  const db = new Database(path, { fileMustExist: true, timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE');
    db.exec('COMMIT');
    return false;
  } catch (e) {
    if ((e as { code?: string }).code === 'SQLITE_BUSY') return true;
    throw e;
  } finally {
    db.close();
  }
}

export interface Restored extends Summary {
  /** Where the database that the restore replaced was kept, or null when there was none. */
  keptAs: string | null;
}

/**
 * Replaces the database at `target` with the backup `from`, keeping a backup of what it
 * replaces beside it. Refused while a server (or any process) has the database open, and for a
 * backup made by a newer server, whose schema this one does not know.
 */
export async function restoreSqlite(from: string, target: string, at: Date): Promise<Restored> {
  if (target === ':memory:') throw new BackupError('SQLITE_PATH names no file to restore into');
  if (!existsSync(from)) throw new BackupError(`there is no backup at ${from}`);
  const backup = inspect(from);
  const unknown = backup.versions.filter((v) => !SCHEMA_VERSIONS.includes(v));
  if (unknown.length > 0) {
    throw new BackupError(
      `${from} has schema steps this server does not know (${unknown.join(', ')}): ` +
        'restore it with the version of the server that made it',
    );
  }
  let keptAs: string | null = null;
  if (existsSync(target)) {
    if (inUse(target)) {
      throw new BackupError(`${target} is in use: stop the server (and every tool on it) first`);
    }
    keptAs = `${target}.before-restore-${at.toISOString().replace(/[:.]/g, '-')}`;
    await backupSqlite(target, keptAs);
  }
  const source = new Database(from, { readonly: true, fileMustExist: true });
  try {
    await source.backup(target, { progress: () => ALL_PAGES });
  } catch (e) {
    throw new BackupError(`the restore failed: ${(e as Error).message}`);
  } finally {
    source.close();
  }
  // The target is in WAL mode again, as the server keeps it.
  const restored = new Database(target);
  restored.pragma('journal_mode = WAL');
  restored.close();
  return { users: backup.users, scores: backup.scores, bytes: backup.bytes, keptAs };
}
