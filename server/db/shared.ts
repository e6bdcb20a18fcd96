// Pieces both engine modules share. Only parameter placeholders are spliced into the SQL here,
// never values.
import { randomBytes } from 'node:crypto';
import type { ScoreSelection, UserRow } from './store.ts';

/**
 * SQLite's choice of leaderboard index: below this many scores in a range the range is read by
 * date and sorted; from it on the leaderboard index is walked in score order. With at least this
 * many rows in range, the walk meets one about every (rows of the package / SMALL_RANGE) entries,
 * so at a million rows the 10th hit comes within a few thousand entries.
 */
export const SMALL_RANGE = 2000;

/** Why a score is off the boards: the bits of scores.hidden (0: on them). */
export const HIDDEN_BY_OPERATOR = 1;
export const HIDDEN_BY_BAR = 2;

/** Condition on messages aliased "m" that the given user may see. */
export function visibleMessage(userParam: string, packageParam: string): string {
  return `(m.user_id = ${userParam} OR (m.user_id IS NULL AND
    (m.package_name IS NULL OR m.package_name = ${packageParam})))`;
}

/** The users columns that make a UserRow, as both engines select them. */
export const USER_COLUMNS = 'id, package_name, nickname, created_at, barred_at';

export interface UserRecord {
  id: number;
  package_name: string;
  nickname: string | null;
  created_at: number;
  barred_at: number | null;
}

export const toUser = (r: UserRecord | undefined): UserRow | null =>
  r
    ? {
        id: r.id,
        packageName: r.package_name,
        nickname: r.nickname,
        createdAt: r.created_at,
        barredAt: r.barred_at,
      }
    : null;

/** The id of the row an INSERT … RETURNING id gave back; no row is a fault of the statement. */
export function returnedId(rows: { id: number }[]): number {
  const row = rows[0];
  if (!row) throw new Error('the insert returned no id');
  return row.id;
}

/** A connection that runs statements one after another (a pooled client). */
export interface Session {
  query(text: string, values?: unknown[]): Promise<unknown>;
  release(): void;
}

/**
 * Runs `body` in one transaction on a connection of its own: committed when it completes,
 * rolled back when it throws (the error is passed on; a failed rollback does not hide it).
 */
export async function inTransaction<S extends Session, T>(
  connect: () => Promise<S>,
  body: (session: S) => Promise<T>,
): Promise<T> {
  const session = await connect();
  try {
    await session.query('BEGIN');
    const result = await body(session);
    await session.query('COMMIT');
    return result;
  } catch (e) {
    await session.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    session.release();
  }
}

/**
 * The WHERE of a moderation command's scores, never every score, with its parameters in order;
 * `at` writes the placeholder of the n-th (from 1).
 */
export function selectedScores(
  selection: ScoreSelection,
  at: (n: number) => string,
): { where: string; params: number[] } {
  if ('scoreId' in selection) return { where: `id = ${at(1)}`, params: [selection.scoreId] };
  return {
    where: `user_id = ${at(1)} AND created_at >= ${at(2)} AND created_at < ${at(3)}`,
    params: [
      selection.userId,
      selection.from ?? Number.MIN_SAFE_INTEGER,
      selection.to ?? Number.MAX_SAFE_INTEGER,
    ],
  };
}

/**
 * The name under which a server counts its changes of the boards: new at every start, so that
 * the count of one run is never taken for another's.
 */
export const newServerName = (): string => randomBytes(6).toString('base64url');

/** A board version as boardVersion() writes it: the server's name and its count of changes. */
export const boardVersion = (server: string, changes: number): string => `${server}.${changes}`;

/** The parts of a board version, or null for text that is none. */
export function readBoardVersion(text: string): { server: string; changes: number } | null {
  const m = /^([A-Za-z0-9_-]{8})\.(\d{1,15})$/.exec(text);
  return m ? { server: m[1] as string, changes: Number(m[2]) } : null;
}
