import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { migrations } from './migrations.ts';
import {
  boardVersion,
  HIDDEN_BY_BAR,
  HIDDEN_BY_OPERATOR,
  inTransaction,
  newServerName,
  readBoardVersion,
  returnedId,
  selectedScores,
  toUser,
  USER_COLUMNS,
  visibleMessage,
  type UserRecord,
} from './shared.ts';
import {
  ReplayTakenError,
  RETIRED_TOKEN,
  TicketTakenError,
  type Account,
  type BoardChange,
  type BoardRow,
  type MessageRow,
  type NewScore,
  type NewUser,
  type RankedRow,
  type ReviewRow,
  type Registered,
  type ScoreRecord,
  type Store,
  type StoredGame,
  type StoreOptions,
  type TicketRecord,
} from './store.ts';

// Ids and times are BIGINT columns; every value they hold stays below 2^53, so they are read as
// plain numbers instead of pg's default strings.
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: string): unknown =>
    oid === INT8 && format !== 'binary'
      ? (value: string) => Number(value)
      : (pg.types.getTypeParser(
          oid,
          format as 'text',
        ) as unknown)) as typeof pg.types.getTypeParser,
};

const isUniqueViolation = (e: unknown): boolean => (e as { code?: string }).code === '23505';
const constraintOf = (e: unknown): string | undefined =>
  isUniqueViolation(e) ? (e as { constraint?: string }).constraint : undefined;
const isReplayTaken = (e: unknown): boolean =>
  ['scores_replay_once', 'scores_play_once'].includes(constraintOf(e) ?? '');
const isTicketTaken = (e: unknown): boolean => constraintOf(e) === 'scores_ticket_once';

// Serialises migrations when several servers start against one database at once.
const MIGRATION_LOCK = 0x66727574;

async function migrate(pool: pg.Pool): Promise<void> {
  await inTransaction(
    () => pool.connect(),
    async (client) => {
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)`);
      const done = new Set(
        (await client.query<{ version: number }>('SELECT version FROM schema_migrations')).rows.map(
          (r) => r.version,
        ),
      );
      for (const m of migrations) {
        if (done.has(m.version)) continue;
        for (const statement of m.postgres) await client.query(statement);
        await client.query(
          'INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)',
          [m.version, m.name, Date.now()],
        );
      }
    },
  );
}

// Only scores on the boards: the condition of the two partial board indexes, which the planner
// matches against the query's own.
const BOARD_WHERE = `package_name = $1 AND game = $2 AND created_at >= $3 AND created_at < $4
  AND hidden = 0`;

const SQL = {
  // The materialised range makes the planner read the range by date and sort it.
  boardByRange: `WITH r AS MATERIALIZED (SELECT id, score, user_id, created_at FROM scores
      WHERE ${BOARD_WHERE})
    SELECT r.id, r.score, r.user_id AS "userId", u.nickname FROM r JOIN users u ON u.id = r.user_id
    ORDER BY r.score DESC, r.created_at, r.id LIMIT $5`,
  boardByScore: `SELECT s.id, s.score, s.user_id AS "userId", u.nickname FROM scores s
    JOIN users u ON u.id = s.user_id
    WHERE s.package_name = $1 AND s.game = $2 AND s.created_at >= $3 AND s.created_at < $4
      AND s.hidden = 0
    ORDER BY s.score DESC, s.created_at, s.id LIMIT $5`,
};

const INSERT_USER = `INSERT INTO users (package_name, token_hash, uuid, platform, model,
  manufacturer, webview_version, os, os_version, referrer, language, created_at)`;
// Typed, for the uses where the statement gives them no type of its own.
const USER_PARAMS = `$1::text, $2::text, $3::text, $4::text, $5::text, $6::text, $7::text,
  $8::text, $9::text, $10::text, $11::text, $12::bigint`;

const userValues = (u: NewUser): unknown[] => [
  u.packageName,
  u.tokenHash,
  u.uuid,
  u.platform,
  u.model,
  u.manufacturer,
  u.webviewVersion,
  u.os,
  u.osVersion,
  u.referrer,
  u.language,
  u.createdAt,
];

/** Channel on which every server of one database tells the others of leaderboard changes. */
const CHANNEL = 'frutzel_boards';
/** Wait before the listening connection is opened again after it was lost. */
const RELISTEN_MS = 1000;

// A server tells the others of its changes after they are committed, in one notice for all the
// changes of a short while, never from inside the transaction that makes them: PostgreSQL
// commits the transactions that notify one at a time, behind one lock for the whole database, so
// a notice in every insert queued every commit of every server behind the others. A notice is
// sent at most every NOTICE_EVERY_MS (and at once when none was sent for as long), one at a
// time; while one is under way the next gathers what comes. It is sent without waiting for its
// commit record to reach the disk (a notice is never kept anyway), so the lock is held briefly.
export const NOTICE_EVERY_MS = 10;
/** Wait before a notice that could not be sent is tried again. */
const NOTICE_RETRY_MS = 1000;
/** PostgreSQL takes payloads below 8000 bytes; a larger batch tells of every board instead. */
const NOTICE_MAX = 7000;
/** Other servers' counts of changes remembered; past this many the memory starts afresh. */
const SERVERS_KEPT = 1000;

/** One board change in a notice: [package, game, first instant, last instant]. */
type NoticeChange = [string | null, string | null, number | null, number | null];

/**
 * What a notice says: the changes of boards, and, from a server, its name and how many changes
 * it had made when it sent it (all of them in this notice or before). The tool's moderation
 * statements send one change of their own as {p}: its package's every board; {} is every board.
 */
interface Notice {
  server: string | null;
  changes: number;
  boards: BoardChange[];
}

const EVERYTHING: BoardChange = { packageName: null, game: null, at: null };

function readNotice(payload: string | undefined): Notice {
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  const time = (v: unknown): number | null => (typeof v === 'number' ? v : null);
  try {
    const n = JSON.parse(payload ?? '{}') as { s?: unknown; n?: unknown; c?: unknown } & {
      p?: unknown;
      g?: unknown;
      t?: unknown;
    };
    const server = text(n.s);
    if (server === null) {
      return {
        server,
        changes: 0,
        boards: [{ packageName: text(n.p), game: text(n.g), at: time(n.t) }],
      };
    }
    const boards = Array.isArray(n.c)
      ? (n.c as unknown[]).map((c): BoardChange => {
          const [p, g, at, until] = Array.isArray(c) ? (c as unknown[]) : [];
          const first = time(at);
          const last = time(until);
          return {
            packageName: text(p),
            game: text(g),
            at: first,
            ...(first !== null && last !== null && { until: last }),
          };
        })
      : [EVERYTHING];
    return { server, changes: typeof n.n === 'number' ? n.n : 0, boards };
  } catch {
    return { server: null, changes: 0, boards: [EVERYTHING] };
  }
}

const SCORE_COLUMNS = [
  'userId',
  'packageName',
  'game',
  'score',
  'startedAt',
  'endedAt',
  'createdAt',
  'verified',
  'replayDigest',
  'playDigest',
  'ticketId',
] as const;

/** The score's values in SCORE_COLUMNS order; a score not said to be verified is not. */
const scoreValues = (s: NewScore): unknown[] =>
  SCORE_COLUMNS.map((c) => (c === 'verified' ? s.verified === true : (s[c] ?? null)));

const RECORD_COLUMNS = `id, user_id AS "userId", package_name AS "packageName", game, score,
  started_at AS "startedAt", ended_at AS "endedAt", created_at AS "createdAt", verified,
  replay_digest AS "replayDigest", play_digest AS "playDigest", ticket_id AS "ticketId", hidden`;

/**
 * After a data-modifying CTE `changed` that returns package_name: how many rows it changed, and
 * one notice per package whose boards that changes (a row for each, none when nothing changed).
 */
const NOTIFY_CHANGED = `SELECT (SELECT count(*)::int FROM changed) AS n, d.package_name,
  pg_notify('${CHANNEL}', json_build_object('p', d.package_name)::text)
  FROM (SELECT DISTINCT package_name FROM changed) d`;

const TICKET_COLUMNS = `t.id, t.user_id AS "userId", t.package_name AS "packageName", t.game,
  t.seed, t.issued_at AS "issuedAt", t.expires_at AS "expiresAt", t.voided_at AS "voidedAt"`;
/** A live ticket "t" of the account $1, package $2 and game $3 at the time $4. */
const LIVE_TICKET = `t.user_id = $1 AND t.package_name = $2 AND t.game = $3
  AND t.voided_at IS NULL AND t.expires_at > $4
  AND NOT EXISTS (SELECT 1 FROM scores s WHERE s.ticket_id = t.id)`;

export async function openPostgres(
  url: string,
  { plan = 'auto', noticeEveryMs = NOTICE_EVERY_MS }: StoreOptions = {},
): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, types, max: 10 });
  // An idle client that loses its connection must not take the process down; the loss is
  // logged, and the pool opens a new connection for the next query.
  let logError = (err: Error): void => console.error('database connection error', err);
  pool.on('error', (err) => logError(err));
  await migrate(pool);
  // Statements are prepared once per connection under a name of their own instead of being
  // parsed and planned for every query; not the leaderboard's, whose best plan depends on the
  // range asked for (a prepared statement may fall back to one plan for every range).
  const names = new Map<string, string>();
  const q = async <R extends pg.QueryResultRow>(
    text: string,
    values: unknown[],
    prepared = true,
  ): Promise<R[]> => {
    let name = prepared ? names.get(text) : undefined;
    if (prepared && name === undefined) {
      name = `frutzel_${names.size}`;
      names.set(text, name);
    }
    return (await pool.query<R>({ name, text, values })).rows;
  };

  // Changes of other servers arrive on a connection of its own. While it is down no change is
  // heard, so boardsWatched() says so and the watchers are told that anything may have changed
  // (when it drops and again when it is back).
  const watchers: ((change: BoardChange) => void)[] = [];
  const changed = (change: BoardChange): void => {
    for (const watcher of watchers) watcher(change);
  };
  const everything = EVERYTHING;

  // This server's changes: counted and told to its watchers at once, and gathered for the next
  // notice to the others. Each other server's count is remembered as its notices are heard.
  const name = newServerName();
  let made = 0;
  const heard = new Map<string, number>();
  const outbox = new Map<string, NoticeChange>();
  const gather = (c: BoardChange): void => {
    const key = `${c.packageName}\n${c.game}`;
    const last = c.at === null ? null : (c.until ?? c.at);
    const kept = outbox.get(key);
    if (!kept) outbox.set(key, [c.packageName, c.game, c.at, last]);
    else if (kept[2] !== null) {
      if (c.at === null || last === null) [kept[2], kept[3]] = [null, null];
      else [kept[2], kept[3]] = [Math.min(kept[2], c.at), Math.max(kept[3] ?? last, last)];
    }
  };
  let timer: ReturnType<typeof setTimeout> | null = null;
  let sending: Promise<void> | null = null;
  let nextAt = 0;
  const sendNotice = async (): Promise<void> => {
    timer = null;
    if (outbox.size === 0) return;
    const batch = [...outbox.values()];
    outbox.clear();
    let payload = JSON.stringify({ s: name, n: made, c: batch });
    if (payload.length > NOTICE_MAX) payload = JSON.stringify({ s: name, n: made });
    let wait = noticeEveryMs;
    try {
      await pool.query(
        `SELECT set_config('synchronous_commit', 'off', true), pg_notify('${CHANNEL}', $1)`,
        [payload],
      );
    } catch (err) {
      // Sent again with what comes meanwhile; until then the others read what they keep.
      for (const [packageName, game, at, until] of batch) {
        gather({ packageName, game, at, ...(until !== null && { until }) });
      }
      logError(err as Error);
      wait = NOTICE_RETRY_MS;
    }
    nextAt = Date.now() + wait;
  };
  const flushSoon = (): void => {
    if (timer || sending || outbox.size === 0) return;
    timer = setTimeout(
      () => {
        sending = sendNotice().finally(() => {
          sending = null;
          flushSoon();
        });
      },
      Math.max(0, nextAt - Date.now()),
    );
  };
  /** A change this server made (committed): told here at once, and to the others soon. */
  const local = (change: BoardChange): void => {
    made++;
    changed(change);
    gather(change);
    flushSoon();
  };
  const hear = (notice: Notice): void => {
    if (notice.server === name) return;
    for (const board of notice.boards) changed(board);
    if (notice.server === null) return;
    if (heard.size >= SERVERS_KEPT && !heard.has(notice.server)) heard.clear();
    heard.set(notice.server, Math.max(heard.get(notice.server) ?? 0, notice.changes));
  };

  let listening = false;
  let started = false;
  let closed = false;
  let listener: pg.Client | null = null;
  const listen = async (): Promise<void> => {
    const client = new pg.Client({ connectionString: url, types });
    listener = client;
    let lost = false;
    const lose = (err?: Error): void => {
      if (lost) return;
      lost = true;
      listening = false;
      changed(everything);
      client.end().catch(() => undefined);
      // A first connection that fails stops the start instead; a later one is tried again.
      if (closed || !started) return;
      if (err) logError(err);
      setTimeout(() => void listen().catch(() => undefined), RELISTEN_MS).unref();
    };
    client.on('error', lose);
    client.on('end', () => lose());
    client.on('notification', (n) => hear(readNotice(n.payload)));
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANNEL}`);
    } catch (e) {
      lose(e as Error);
      throw e;
    }
    listening = true;
    started = true;
    changed(everything);
  };
  await listen();

  // Hits of one key are counted one statement at a time per server: the hits that arrive while
  // one is under way wait and are added together in the next, and each gets its own count from
  // the total it returns. Every hit is still counted in the database before it is answered, in
  // one order for every server, so the limits hold exactly; a key's row is written at most once
  // at a time per server, however many requests of one address come at once (one row taken by
  // thousands of statements a second made every server wait on its lock).
  type HitWaiter = {
    resolve: (r: { hits: number; windowEnd: number }) => void;
    reject: (e: Error) => void;
  };
  const hitsToCount = new Map<string, { now: number; windowMs: number; waiting: HitWaiter[] }>();
  const countingKeys = new Set<string>();
  const countHits = async (key: string): Promise<void> => {
    const batch = hitsToCount.get(key);
    if (!batch) return;
    hitsToCount.delete(key);
    countingKeys.add(key);
    const n = batch.waiting.length;
    try {
      const rows = await q<{ hits: number; windowEnd: number }>(
        `INSERT INTO rate_limits AS r (key, hits, window_end) VALUES ($1, $4, $2::bigint + $3)
         ON CONFLICT (key) DO UPDATE SET
           hits = CASE WHEN r.window_end <= $2 THEN $4 ELSE r.hits + $4 END,
           window_end = CASE WHEN r.window_end <= $2 THEN $2::bigint + $3 ELSE r.window_end END
         RETURNING hits, window_end AS "windowEnd"`,
        [key, batch.now, batch.windowMs, n],
      );
      const row = rows[0];
      if (!row) throw new Error('the hit count returned no row');
      batch.waiting.forEach((w, i) =>
        w.resolve({ hits: row.hits - n + 1 + i, windowEnd: row.windowEnd }),
      );
    } catch (e) {
      for (const w of batch.waiting) w.reject(e as Error);
    } finally {
      countingKeys.delete(key);
      if (hitsToCount.has(key)) void countHits(key);
    }
  };

  /** Tells this server's watchers of a moderation change; answers how many scores it changed. */
  const moderated = (rows: { n: number; package_name: string }[]): number => {
    for (const r of rows) changed({ packageName: r.package_name, game: null, at: null });
    return rows[0]?.n ?? 0;
  };

  /** Deletes at most `limit` rows of `table` whose `column` is before `at` (names are ours). */
  const dropBefore = async (
    table: string,
    key: string,
    column: string,
    at: number,
    limit: number,
  ): Promise<number> => {
    const rows = await q<{ n: number }>(
      `WITH gone AS (DELETE FROM ${table} WHERE ${key} IN
         (SELECT ${key} FROM ${table} WHERE ${column} < $1 LIMIT $2) RETURNING 1)
       SELECT count(*)::int AS n FROM gone`,
      [at, limit],
    );
    return rows[0]?.n ?? 0;
  };

  return {
    engine: 'postgres',
    onError(handler) {
      logError = handler;
    },
    watchBoards(listener) {
      watchers.push(listener);
    },
    boardsWatched: () => listening,
    boardVersion: () => boardVersion(name, made),
    boardsSeen(version) {
      const v = readBoardVersion(version);
      if (!v) return false;
      return v.server === name ? v.changes <= made : (heard.get(v.server) ?? -1) >= v.changes;
    },
    announceBoards: local,
    sharedHits: {
      hit(key, now, windowMs) {
        return new Promise((resolve, reject) => {
          let batch = hitsToCount.get(key);
          if (!batch) hitsToCount.set(key, (batch = { now, windowMs, waiting: [] }));
          batch.now = Math.max(batch.now, now);
          batch.waiting.push({ resolve, reject });
          if (!countingKeys.has(key)) void countHits(key);
        });
      },
      async forgetBefore(now) {
        const rows = await q<{ n: number }>(
          `WITH gone AS (DELETE FROM rate_limits WHERE window_end < $1 RETURNING 1)
           SELECT count(*)::int AS n FROM gone`,
          [now],
        );
        return rows[0]?.n ?? 0;
      },
    },
    async appliedMigrations() {
      const rows = await q<{ version: number }>(
        'SELECT version FROM schema_migrations ORDER BY version',
        [],
      );
      return rows.map((r) => r.version);
    },
    async createUser(u) {
      const rows = await q<{ id: number }>(
        `${INSERT_USER} VALUES (${USER_PARAMS}) RETURNING id`,
        userValues(u),
      );
      return returnedId(rows);
    },
    async register(u, tokensKept): Promise<Registered> {
      // One statement: the device's account gets the token, or else the new account is made.
      const rows = await q<{ id: number; known: boolean }>(
        `WITH known AS (SELECT id FROM users WHERE package_name = $1 AND uuid = $3
           ORDER BY id LIMIT 1),
         token AS (INSERT INTO user_tokens (token_hash, user_id, created_at)
           SELECT $2, id, $12 FROM known),
         fresh AS (${INSERT_USER} SELECT ${USER_PARAMS}
           WHERE NOT EXISTS (SELECT 1 FROM known) RETURNING id)
         SELECT id, true AS known FROM known UNION ALL SELECT id, false FROM fresh`,
        userValues(u),
      );
      const row = rows[0];
      if (!row) throw new Error('the registration returned no account');
      if (!row.known) return { ...row, retired: [] };
      // The device keeps the new token and its newest others up to tokensKept; the account's
      // first token, in users, is its oldest.
      const gone = await q<{ token_hash: string }>(
        `WITH mine AS (SELECT token_hash, created_at FROM user_tokens
             WHERE user_id = $1 AND token_hash <> $2
           UNION ALL SELECT token_hash, -1 FROM users
             WHERE id = $1 AND token_hash NOT LIKE '${RETIRED_TOKEN}%'),
         ranked AS (SELECT token_hash,
           row_number() OVER (ORDER BY created_at DESC, token_hash) AS n FROM mine),
         gone AS (SELECT token_hash FROM ranked WHERE n >= $3),
         dropped AS (DELETE FROM user_tokens
           WHERE user_id = $1 AND token_hash IN (SELECT token_hash FROM gone)),
         own AS (UPDATE users SET token_hash = $4
           WHERE id = $1 AND token_hash IN (SELECT token_hash FROM gone))
         SELECT token_hash FROM gone`,
        [row.id, u.tokenHash, tokensKept, RETIRED_TOKEN + randomBytes(16).toString('hex')],
      );
      return { ...row, retired: gone.map((g) => g.token_hash) };
    },
    async findAccountByTokenHash(tokenHash) {
      const rows = await q<Account>(
        `SELECT id, package_name AS "packageName", created_at AS "createdAt"
         FROM users WHERE token_hash = $1
         UNION ALL SELECT u.id, u.package_name, u.created_at FROM user_tokens t
         JOIN users u ON u.id = t.user_id WHERE t.token_hash = $1 LIMIT 1`,
        [tokenHash],
      );
      return rows[0] ?? null;
    },
    async findUser(id) {
      const rows = await q<UserRecord>(`SELECT ${USER_COLUMNS} FROM users WHERE id = $1`, [id]);
      return toUser(rows[0]);
    },
    async setNickname(userId, nickname, nicknameKey) {
      try {
        const rows = await q<{ package_name: string }>(
          'UPDATE users SET nickname = $1, nickname_key = $2 WHERE id = $3 RETURNING package_name',
          [nickname, nicknameKey, userId],
        );
        const packageName = rows[0]?.package_name;
        if (packageName !== undefined) local({ packageName, game: null, at: null });
        return true;
      } catch (e) {
        if (isUniqueViolation(e)) return false;
        throw e;
      }
    },
    async nicknameHolder(packageName, nicknameKey) {
      const rows = await q<{ id: number }>(
        'SELECT id FROM users WHERE package_name = $1 AND nickname_key = $2',
        [packageName, nicknameKey],
      );
      return rows[0]?.id ?? null;
    },
    async isBarred(userId) {
      const rows = await q<{ barred: boolean }>(
        'SELECT barred_at IS NOT NULL AS barred FROM users WHERE id = $1',
        [userId],
      );
      return rows[0]?.barred === true;
    },
    async setBarred(userId, at) {
      // Two statements: the first waits for the player's games being stored (each holds its
      // player's row, see addScore) and holds off those that come after; the second then sees
      // every game stored before the bar.
      const bits =
        at === null
          ? `hidden & ~${HIDDEN_BY_BAR} WHERE user_id = $1 AND hidden & ${HIDDEN_BY_BAR} <> 0`
          : `hidden | ${HIDDEN_BY_BAR} WHERE user_id = $1 AND hidden & ${HIDDEN_BY_BAR} = 0`;
      const rows = await inTransaction(
        () => pool.connect(),
        async (client) => {
          const user = await client.query('UPDATE users SET barred_at = $2 WHERE id = $1', [
            userId,
            at,
          ]);
          if (user.rowCount === 0) return null;
          const changed = await client.query<{ n: number; package_name: string }>(
            `WITH changed AS (UPDATE scores SET hidden = ${bits} RETURNING package_name)
             ${NOTIFY_CHANGED}`,
            [userId],
          );
          return changed.rows;
        },
      );
      return rows === null ? null : moderated(rows);
    },
    async priorGames(userId, startedAt) {
      const rows = await q<StoredGame & { same: boolean }>(
        `SELECT true AS same, id, score, started_at AS "startedAt", ended_at AS "endedAt",
           created_at AS "createdAt"
         FROM scores WHERE user_id = $1 AND started_at = $2
         UNION ALL
         (SELECT false, id, score, started_at, ended_at, created_at FROM scores WHERE user_id = $1
          ORDER BY started_at DESC LIMIT 1)`,
        [userId, startedAt],
      );
      const game = (same: boolean): StoredGame | null => {
        const r = rows.find((row) => row.same === same);
        return r
          ? {
              id: r.id,
              score: r.score,
              startedAt: r.startedAt,
              endedAt: r.endedAt,
              createdAt: r.createdAt,
            }
          : null;
      };
      return { same: game(true), last: game(false) };
    },
    async addScore(s, replay) {
      // The replay is stored in the same statement, only when a row was inserted; the other
      // servers hear of the game once it is committed (local). A game that comes in as its player is barred is stored
      // off the boards like the others: the player's row is held while the game is stored, so a
      // bar waits for it, or it for the bar (and then reads it).
      let rows: { id: number }[];
      try {
        rows = await q<{ id: number }>(
          `WITH ins AS (INSERT INTO scores (user_id, package_name, game, score, started_at,
             ended_at, created_at, verified, replay_digest, play_digest, ticket_id, hidden)
             SELECT $1::bigint, $2::text, $3::text, $4::int, $5::bigint, $6::bigint, $7::bigint,
               $8::boolean, $9::text, $10::text, $11::bigint, (SELECT CASE WHEN barred_at IS NULL
                 THEN 0 ELSE ${HIDDEN_BY_BAR} END FROM users WHERE id = $1 FOR SHARE)
             WHERE NOT EXISTS (SELECT 1 FROM (SELECT ended_at FROM scores WHERE user_id = $1
               ORDER BY started_at DESC LIMIT 1) l WHERE l.ended_at > $5)
             ON CONFLICT (user_id, started_at) DO NOTHING RETURNING id),
           kept AS (INSERT INTO score_replays (score_id, replay, created_at)
             SELECT id, $12::text, $7 FROM ins WHERE $12::text IS NOT NULL)
           SELECT id FROM ins`,
          [...scoreValues(s), replay ?? null],
        );
      } catch (e) {
        // Only the start is the conflict the statement settles itself; a digest another game
        // holds (committed, or committed while this insert waited on it) fails the statement.
        if (isReplayTaken(e)) throw new ReplayTakenError();
        if (isTicketTaken(e)) throw new TicketTakenError();
        throw e;
      }
      const id = rows[0]?.id ?? null;
      if (id !== null) local({ packageName: s.packageName, game: s.game, at: s.createdAt });
      return id;
    },
    async addScores(scores: NewScore[]) {
      await inTransaction(
        () => pool.connect(),
        async (client) => {
          for (let i = 0; i < scores.length; i += 20000) {
            const chunk = scores.slice(i, i + 20000);
            const rows = chunk.map(scoreValues);
            await client.query(
              `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at,
               created_at, verified, replay_digest, play_digest, ticket_id)
             SELECT * FROM unnest($1::bigint[], $2::text[], $3::text[], $4::int[], $5::bigint[],
             $6::bigint[], $7::bigint[], $8::boolean[], $9::text[], $10::text[], $11::bigint[])
             ON CONFLICT (user_id, started_at) DO NOTHING`,
              SCORE_COLUMNS.map((_c, k) => rows.map((row) => row[k])),
            );
          }
          await client.query(`NOTIFY ${CHANNEL}, '{}'`);
        },
      );
      changed(everything);
      // The bulk load is followed by reads of it: fresh statistics for the planner, and a
      // visibility map so that the own-rank count reads the period index alone.
      await pool.query('VACUUM ANALYZE scores');
    },
    async dealTickets(d) {
      return inTransaction(
        () => pool.connect(),
        async (client) => {
          const at = [d.userId, d.packageName, d.game, d.now];
          // Deals for one account wait for each other: two at once would each void the other's.
          await client.query('SELECT 1 FROM users WHERE id = $1 FOR UPDATE', [d.userId]);
          await client.query(
            `UPDATE game_tickets t SET voided_at = $4 WHERE ${LIVE_TICKET}
             AND t.id <> ALL($5::bigint[])`,
            [...at, d.keep],
          );
          const live = async () =>
            (
              await client.query<TicketRecord>(
                `SELECT ${TICKET_COLUMNS}, NULL::bigint AS "usedBy" FROM game_tickets t
                 WHERE ${LIVE_TICKET} ORDER BY t.issued_at, t.id`,
                at,
              )
            ).rows;
          const held = await live();
          if (held.length >= d.count) return held;
          const seeds = Array.from({ length: d.count - held.length }, () => d.seed());
          await client.query(
            `INSERT INTO game_tickets (user_id, package_name, game, seed, issued_at, expires_at)
             SELECT $1::bigint, $2::text, $3::text, seed, $4::bigint, $5::bigint
             FROM unnest($6::bigint[]) AS seed`,
            [...at, d.now + d.lifetimeMs, seeds],
          );
          return live();
        },
      );
    },
    async findTicket(id) {
      const rows = await q<TicketRecord>(
        `SELECT ${TICKET_COLUMNS}, (SELECT s.id FROM scores s WHERE s.ticket_id = t.id) AS "usedBy"
         FROM game_tickets t WHERE t.id = $1`,
        [id],
      );
      return rows[0] ?? null;
    },
    dropTicketsBefore: (at, limit) => dropBefore('game_tickets', 'id', 'expires_at', at, limit),
    async findScore(id) {
      const rows = await q<ScoreRecord>(`SELECT ${RECORD_COLUMNS} FROM scores WHERE id = $1`, [id]);
      return rows[0] ?? null;
    },
    async hideScores(selection, hide) {
      const { where, params } = selectedScores(selection, (n) => `$${n}`);
      const bits = hide
        ? `hidden | ${HIDDEN_BY_OPERATOR} WHERE ${where} AND hidden & ${HIDDEN_BY_OPERATOR} = 0`
        : `hidden & ~${HIDDEN_BY_OPERATOR} WHERE ${where} AND hidden & ${HIDDEN_BY_OPERATOR} <> 0`;
      return moderated(
        await q<{ n: number; package_name: string }>(
          `WITH changed AS (UPDATE scores SET hidden = ${bits} RETURNING package_name)
           ${NOTIFY_CHANGED}`,
          params,
        ),
      );
    },
    async deleteScores(selection) {
      // One statement: the replays go with exactly the scores it deletes (the key is checked at
      // its end).
      const { where, params } = selectedScores(selection, (n) => `$${n}`);
      return moderated(
        await q<{ n: number; package_name: string }>(
          `WITH changed AS (DELETE FROM scores WHERE ${where} RETURNING id, package_name),
           replays AS (DELETE FROM score_replays WHERE score_id IN (SELECT id FROM changed))
           ${NOTIFY_CHANGED}`,
          params,
        ),
      );
    },
    async reviewScores(b) {
      return q<ReviewRow>(
        `SELECT s.id, s.user_id AS "userId", s.package_name AS "packageName", s.game, s.score,
           s.started_at AS "startedAt", s.ended_at AS "endedAt", s.created_at AS "createdAt",
           s.verified, s.replay_digest AS "replayDigest", s.hidden, u.nickname,
           u.created_at AS "accountCreatedAt", u.barred_at IS NOT NULL AS barred
         FROM scores s JOIN users u ON u.id = s.user_id
         WHERE s.package_name = $1 AND s.game = $2 AND s.created_at >= $3 AND s.created_at < $4
           AND ($6 OR s.hidden = 0)
         ORDER BY s.score DESC, s.created_at, s.id LIMIT $5`,
        [
          b.packageName,
          b.game,
          b.from ?? Number.MIN_SAFE_INTEGER,
          b.to ?? Number.MAX_SAFE_INTEGER,
          b.limit,
          b.withHidden,
        ],
        false,
      );
    },
    async replayOf(scoreId) {
      const rows = await q<{ replay: string }>(
        'SELECT replay FROM score_replays WHERE score_id = $1',
        [scoreId],
      );
      return rows[0]?.replay ?? null;
    },
    async unverifiedScores(f) {
      return q<ScoreRecord>(
        `SELECT ${RECORD_COLUMNS} FROM scores
         WHERE NOT verified AND ($1::text IS NULL OR package_name = $1)
           AND ($2::text IS NULL OR game = $2)
         ORDER BY id DESC LIMIT $3`,
        [f.packageName, f.game, f.limit],
      );
    },
    dropReplaysBefore: (at, limit) =>
      dropBefore('score_replays', 'score_id', 'created_at', at, limit),
    async topScores(b) {
      const args = [
        b.packageName,
        b.game,
        b.from ?? Number.MIN_SAFE_INTEGER,
        b.to ?? Number.MAX_SAFE_INTEGER,
      ];
      // PostgreSQL's planner makes the choice of index itself from its statistics (it reads the
      // real extremes of the index for bounds beyond them, so "today" is estimated well); only
      // the forced range read for the benchmark's comparison needs its own statement.
      return q<BoardRow>(
        plan === 'date-range' ? SQL.boardByRange : SQL.boardByScore,
        [...args, b.limit],
        false,
      );
    },
    async bestOf(userId, b) {
      const rows = await q<RankedRow>(
        `WITH best AS (SELECT id, score, created_at, user_id FROM scores
           WHERE user_id = $1 AND package_name = $2 AND game = $3
             AND created_at >= $4 AND created_at < $5 AND hidden = 0
           ORDER BY score DESC, created_at, id LIMIT 1)
         SELECT b.id, b.score, b.user_id AS "userId", u.nickname,
           1 + (SELECT count(*) FROM scores o WHERE o.package_name = $2 AND o.game = $3
             AND o.created_at >= $4 AND o.created_at < $5 AND o.hidden = 0
             AND (o.score > b.score OR (o.score = b.score
               AND (o.created_at, o.id) < (b.created_at, b.id)))) AS rank
         FROM best b JOIN users u ON u.id = b.user_id`,
        [
          userId,
          b.packageName,
          b.game,
          b.from ?? Number.MIN_SAFE_INTEGER,
          b.to ?? Number.MAX_SAFE_INTEGER,
        ],
        false,
      );
      return rows[0] ?? null;
    },
    async addMessage(m) {
      const rows = await q<{ id: number }>(
        `INSERT INTO messages (user_id, package_name, title, body, created_at)
         VALUES ($1, $2, $3, $4, $5) RETURNING id`,
        [m.userId, m.packageName, m.title, m.body, m.createdAt],
      );
      return returnedId(rows);
    },
    async messagesFor(user, limit) {
      return q<MessageRow>(
        `SELECT m.id, m.title, m.body, m.created_at AS "createdAt", r.read_at AS "readAt"
         FROM messages m LEFT JOIN message_reads r ON r.message_id = m.id AND r.user_id = $1
         WHERE ${visibleMessage('$1', '$2')}
         ORDER BY m.created_at DESC, m.id DESC LIMIT $3`,
        [user.id, user.packageName, limit],
      );
    },
    async markRead(user, messageId, at) {
      const rows = await q<{ id: number }>(
        `INSERT INTO message_reads (message_id, user_id, read_at)
         SELECT m.id, $1::bigint, $4::bigint FROM messages m WHERE m.id = $3 AND ${visibleMessage('$1', '$2')}
         ON CONFLICT (message_id, user_id) DO UPDATE SET read_at = message_reads.read_at
         RETURNING message_id AS id`,
        [user.id, user.packageName, messageId, at],
      );
      return rows.length > 0;
    },
    async addLogUpload(upload) {
      const rows = await q<{ id: number }>(
        'INSERT INTO log_uploads (user_id, uuid, body, created_at) VALUES ($1, $2, $3, $4) RETURNING id',
        [upload.userId, upload.uuid, upload.body, upload.createdAt],
      );
      return returnedId(rows);
    },
    async privacyHtml(packageName) {
      const rows = await q<{ privacy_html: string }>(
        'SELECT privacy_html FROM packages WHERE package_name = $1',
        [packageName],
      );
      return rows[0]?.privacy_html ?? null;
    },
    async setPrivacyHtml(packageName, html, at) {
      await q(
        `INSERT INTO packages (package_name, privacy_html, updated_at) VALUES ($1, $2, $3)
         ON CONFLICT (package_name) DO UPDATE SET privacy_html = EXCLUDED.privacy_html,
         updated_at = EXCLUDED.updated_at`,
        [packageName, html, at],
      );
    },
    async close() {
      // What this server changed last is told to the others before it goes.
      if (timer) clearTimeout(timer);
      timer = null;
      await sending;
      await sendNotice();
      closed = true;
      await listener?.end().catch(() => undefined);
      if (!pool.ended) await pool.end();
    },
  };
}
