import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations.ts';
import {
  boardVersion,
  HIDDEN_BY_BAR,
  HIDDEN_BY_OPERATOR,
  newServerName,
  readBoardVersion,
  selectedScores,
  SMALL_RANGE,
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
  type RangeQuery,
  type RankedRow,
  type ReviewRow,
  type Registered,
  type ScoreRecord,
  type ScoreSelection,
  type Store,
  type StoreOptions,
  type StoredGame,
  type SyncStore,
  type TicketDeal,
  type TicketRecord,
} from './store.ts';

/**
 * better-sqlite3 puts SQLite's extended result code in `code`, so this matches UNIQUE constraints
 * but not foreign key, NOT NULL or primary key failures, which have codes of their own.
 */
const isUniqueViolation = (e: unknown): boolean =>
  e instanceof Error && (e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

// SQLite names the columns of the constraint that failed, not its index.
const isReplayTaken = (e: unknown): boolean =>
  isUniqueViolation(e) && /scores\.(replay|play)_digest/.test((e as Error).message);
/**
 * Scores played without a ticket store NULL here, and SQLite's unique indexes let NULL repeat, so
 * they never collide with one another.
 */
const isTicketTaken = (e: unknown): boolean =>
  isUniqueViolation(e) && (e as Error).message.includes('scores.ticket_id');

/**
 * Applies the migrations whose version is not yet recorded in schema_migrations, in the order of
 * the array. On a database that is up to date it changes nothing.
 */
function migrate(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)`);
  // pluck() makes the query give bare version numbers instead of row objects, which is what the
  // lookup by m.version needs.
  const done = new Set(
    db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[],
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const m of migrations) {
    if (done.has(m.version)) continue;
    // The statements and the record of them commit together. If the third of five statements
    // fails, the first two are undone, no version is recorded, the error ends the opening, and the
    // next start tries the same migration from its beginning.
    db.transaction(() => {
      for (const statement of m.sqlite) db.exec(statement);
      record.run(m.version, m.name, Date.now());
    })();
  }
}

/**
 * Needs the aliases s for scores and u for users in the query it is put into.
 */
const BOARD_COLUMNS = `s.id AS id, s.score AS score, s.user_id AS userId, u.nickname AS nickname`;
// Only scores on the boards: the condition of the two partial board indexes, which SQLite uses
// only where the query states it.
const BOARD_WHERE = `s.package_name = ? AND s.game = ? AND s.created_at >= ? AND s.created_at < ?
  AND s.hidden = 0`;
/**
 * The names have no table prefix, so this fits queries on scores alone; a join with another table
 * that has an id would make them ambiguous.
 */
const GAME_COLUMNS =
  'id, score, started_at AS startedAt, ended_at AS endedAt, created_at AS createdAt';
/**
 * Rows read with these columns carry verified as a number and must pass through toRecord before
 * they are a ScoreRecord.
 */
const RECORD_COLUMNS = `id, user_id AS userId, package_name AS packageName, game, score,
  started_at AS startedAt, ended_at AS endedAt, created_at AS createdAt, verified,
  replay_digest AS replayDigest, play_digest AS playDigest, ticket_id AS ticketId,
  hidden`;
/**
 * A TicketRecord also has usedBy, which each query adds for itself: findTicket looks up the score
 * that used the ticket, while liveTickets can give NULL at once, since a used ticket is not live.
 */
const TICKET_COLUMNS = `t.id AS id, t.user_id AS userId, t.package_name AS packageName,
  t.game AS game, t.seed AS seed, t.issued_at AS issuedAt, t.expires_at AS expiresAt,
  t.voided_at AS voidedAt`;
const LIVE_TICKET = `t.user_id = @userId AND t.package_name = @packageName AND t.game = @game
  AND t.voided_at IS NULL AND t.expires_at > @now
  AND NOT EXISTS (SELECT 1 FROM scores s WHERE s.ticket_id = t.id)`;

/** SQLite has no boolean: the flag is read back as 0 or 1. */
const toRecord = (r: Omit<ScoreRecord, 'verified'> & { verified: number }): ScoreRecord => ({
  ...r,
  verified: r.verified === 1,
});

/** Ranges known to hold at least SMALL_RANGE scores; past this many the set starts afresh. */
const BIG_RANGES_KEPT = 10_000;

/** Wraps the synchronous engine in the store's asynchronous interface, faults as rejections. */
function promised(sync: SyncStore): Store {
  // The wrappers call the functions without a `this`, so members of the synchronous store must
  // reach their state through the closure, as those in openSqlite do.
  const store: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(sync)) {
    store[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            // A synchronous throw would otherwise leave the call itself, before the caller had a
            // promise to attach a handler to.
            try {
              return Promise.resolve((value as (...a: unknown[]) => unknown)(...args));
            } catch (e) {
              return Promise.reject(e as Error);
            }
          }
        : value;
  }
  // The members that answer at once stay as they are.
  return {
    ...(store as unknown as Store),
    onError: sync.onError,
    watchBoards: sync.watchBoards,
    boardsWatched: sync.boardsWatched,
    boardVersion: sync.boardVersion,
    boardsSeen: sync.boardsSeen,
    announceBoards: sync.announceBoards,
  };
}

export function openSqlite(path: string, { plan = 'auto' }: StoreOptions = {}): Store {
  // SQLite creates a missing file but not a missing directory. An in-memory database has neither.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Under WAL, NORMAL syncs the log at checkpoints and not at each commit. A power cut can
  // therefore lose the latest commits, but it does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  // Enforcement of foreign keys belongs to the connection and is not stored in the file, so it has
  // to be set at each opening.
  db.pragma('foreign_keys = ON');
  // When another process holds the write lock, a statement waits up to 5 seconds for it before it
  // fails as busy. The wait blocks this thread, because the engine is synchronous.
  db.pragma('busy_timeout = 5000');
  // Pages are read through a memory map and a 64 MB cache, and the log is folded back into the
  // database every 10,000 pages (40 MB) instead of every 1,000: each fold writes and syncs, and
  // at a few thousand writes a second the default made them a third of the cost of a write.
  // A commit is in the log at once, so a killed process loses nothing.
  db.pragma('cache_size = -65536');
  // 256 MB of the file at most is mapped; pages beyond that are read in the ordinary way.
  db.pragma('mmap_size = 268435456');
  db.pragma('wal_autocheckpoint = 10000');
  // Must come before the statements below: SQLite resolves tables, columns and the indexes named
  // by INDEXED BY when it prepares, so on an empty database the first prepare would throw.
  migrate(db);

  // Prepared once and reused for the life of the connection. An INDEXED BY clause makes SQLite
  // fail rather than pick another index, so a migration that drops or renames scores_game_once,
  // scores_period or scores_board must change these queries too.
  const st = {
    createUser: db.prepare(`INSERT INTO users (package_name, token_hash, uuid, platform, model,
      manufacturer, webview_version, os, os_version, referrer, language, created_at)
      VALUES (@packageName, @tokenHash, @uuid, @platform, @model, @manufacturer, @webviewVersion,
      @os, @osVersion, @referrer, @language, @createdAt)`),
    addToken: db.prepare(
      'INSERT INTO user_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    ),
    deviceUser: db
      .prepare('SELECT id FROM users WHERE package_name = ? AND uuid = ? ORDER BY id LIMIT 1')
      .pluck(),
    accountByToken: db.prepare(`SELECT id, package_name AS packageName, created_at AS createdAt
      FROM users WHERE token_hash = ?
      UNION ALL SELECT u.id, u.package_name, u.created_at FROM user_tokens t
      JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? LIMIT 1`),
    userById: db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`),
    setNickname: db
      .prepare(
        'UPDATE users SET nickname = ?, nickname_key = ? WHERE id = ? RETURNING package_name',
      )
      .pluck(),
    sameGame: db.prepare(`SELECT ${GAME_COLUMNS} FROM scores WHERE user_id = ? AND started_at = ?`),
    lastGame: db.prepare(`SELECT ${GAME_COLUMNS} FROM scores INDEXED BY scores_game_once
      WHERE user_id = ? ORDER BY started_at DESC LIMIT 1`),
    addScore: db.prepare(`INSERT INTO scores (user_id, package_name, game, score, started_at,
      ended_at, created_at, verified, replay_digest, play_digest, ticket_id) VALUES (@userId,
      @packageName, @game, @score, @startedAt, @endedAt, @createdAt, @verified, @replayDigest,
      @playDigest, @ticketId)
      ON CONFLICT (user_id, started_at) DO NOTHING`),
    // A game that comes in as its player is barred is stored off the boards, like the others.
    addGame: db.prepare(`INSERT INTO scores (user_id, package_name, game, score, started_at,
      ended_at, created_at, verified, replay_digest, play_digest, ticket_id, hidden) SELECT
      @userId, @packageName, @game, @score, @startedAt, @endedAt, @createdAt, @verified,
      @replayDigest, @playDigest, @ticketId,
      (SELECT iif(barred_at IS NULL, 0, ${HIDDEN_BY_BAR}) FROM users WHERE id = @userId)
      WHERE NOT EXISTS (SELECT 1 FROM (SELECT ended_at FROM scores
        INDEXED BY scores_game_once WHERE user_id = @userId ORDER BY started_at DESC LIMIT 1)
        WHERE ended_at > @startedAt)
      ON CONFLICT (user_id, started_at) DO NOTHING`),
    addReplay: db.prepare(
      'INSERT INTO score_replays (score_id, replay, created_at) VALUES (?, ?, ?)',
    ),
    findScore: db.prepare(`SELECT ${RECORD_COLUMNS} FROM scores WHERE id = ?`),
    tokensOf: db
      .prepare(
        `SELECT token_hash FROM user_tokens WHERE user_id = ? AND token_hash <> ?
         ORDER BY created_at DESC, token_hash`,
      )
      .pluck(),
    ownToken: db.prepare('SELECT token_hash FROM users WHERE id = ?').pluck(),
    dropToken: db.prepare('DELETE FROM user_tokens WHERE token_hash = ?'),
    retireOwnToken: db.prepare('UPDATE users SET token_hash = ? WHERE id = ?'),
    voidTickets: db.prepare(`UPDATE game_tickets AS t SET voided_at = @now WHERE ${LIVE_TICKET}
      AND t.id NOT IN (SELECT value FROM json_each(@keep))`),
    liveTickets: db.prepare(`SELECT ${TICKET_COLUMNS}, NULL AS usedBy FROM game_tickets t
      WHERE ${LIVE_TICKET} ORDER BY t.issued_at, t.id`),
    addTicket: db.prepare(`INSERT INTO game_tickets (user_id, package_name, game, seed, issued_at,
      expires_at) VALUES (@userId, @packageName, @game, @seed, @now, @expiresAt)`),
    findTicket: db.prepare(`SELECT ${TICKET_COLUMNS},
      (SELECT s.id FROM scores s WHERE s.ticket_id = t.id) AS usedBy
      FROM game_tickets t WHERE t.id = ?`),
    dropTickets: db.prepare(`DELETE FROM game_tickets WHERE id IN
      (SELECT id FROM game_tickets WHERE expires_at < ? LIMIT ?)`),
    replayOf: db.prepare('SELECT replay FROM score_replays WHERE score_id = ?').pluck(),
    unverified: db.prepare(`SELECT ${RECORD_COLUMNS} FROM scores
      WHERE verified = 0 AND (@packageName IS NULL OR package_name = @packageName)
        AND (@game IS NULL OR game = @game)
      ORDER BY id DESC LIMIT @limit`),
    dropReplays: db.prepare(`DELETE FROM score_replays WHERE score_id IN
      (SELECT score_id FROM score_replays WHERE created_at < ? LIMIT ?)`),
    rangeCount: db
      .prepare(
        `SELECT count(*) FROM (SELECT 1 FROM scores s INDEXED BY scores_period
         WHERE ${BOARD_WHERE} LIMIT ${SMALL_RANGE})`,
      )
      .pluck(),
    boardByRange: db.prepare(`SELECT ${BOARD_COLUMNS} FROM scores s INDEXED BY scores_period
      JOIN users u ON u.id = s.user_id WHERE ${BOARD_WHERE}
      ORDER BY s.score DESC, s.created_at, s.id LIMIT ?`),
    boardByScore: db.prepare(`SELECT ${BOARD_COLUMNS} FROM scores s INDEXED BY scores_board
      JOIN users u ON u.id = s.user_id WHERE ${BOARD_WHERE}
      ORDER BY s.score DESC, s.created_at, s.id LIMIT ?`),
    // The player's best of the range from its own games, then the entries of the range ranked
    // ahead of it, counted on the period index alone.
    bestOf: db.prepare(`WITH best AS (
        SELECT s.id, s.score, s.created_at, s.user_id FROM scores s INDEXED BY scores_game_once
        WHERE s.user_id = @userId AND s.package_name = @packageName AND s.game = @game
          AND s.created_at >= @from AND s.created_at < @to AND s.hidden = 0
        ORDER BY s.score DESC, s.created_at, s.id LIMIT 1)
      SELECT b.id AS id, b.score AS score, b.user_id AS userId, u.nickname AS nickname,
        1 + (SELECT count(*) FROM scores o INDEXED BY scores_period
          WHERE o.package_name = @packageName AND o.game = @game
            AND o.created_at >= @from AND o.created_at < @to AND o.hidden = 0
            AND (o.score > b.score OR (o.score = b.score AND (o.created_at < b.created_at
              OR (o.created_at = b.created_at AND o.id < b.id))))) AS rank
      FROM best b JOIN users u ON u.id = b.user_id`),
    addMessage: db.prepare(`INSERT INTO messages (user_id, package_name, title, body, created_at)
      VALUES (@userId, @packageName, @title, @body, @createdAt)`),
    messagesFor: db.prepare(`SELECT m.id AS id, m.title AS title, m.body AS body,
      m.created_at AS createdAt, r.read_at AS readAt
      FROM messages m LEFT JOIN message_reads r ON r.message_id = m.id AND r.user_id = @userId
      WHERE ${visibleMessage('@userId', '@packageName')}
      ORDER BY m.created_at DESC, m.id DESC LIMIT @limit`),
    isVisible: db
      .prepare(
        `SELECT 1 FROM messages m WHERE m.id = @messageId
         AND ${visibleMessage('@userId', '@packageName')}`,
      )
      .pluck(),
    markRead: db.prepare(`INSERT INTO message_reads (message_id, user_id, read_at)
      VALUES (@messageId, @userId, @at) ON CONFLICT (message_id, user_id) DO NOTHING`),
    addLog: db.prepare(`INSERT INTO log_uploads (user_id, uuid, body, created_at)
      VALUES (@userId, @uuid, @body, @createdAt)`),
    review: db.prepare(`SELECT s.id AS id, s.user_id AS userId, s.package_name AS packageName,
      s.game AS game, s.score AS score, s.started_at AS startedAt, s.ended_at AS endedAt,
      s.created_at AS createdAt, s.verified AS verified, s.replay_digest AS replayDigest,
      s.hidden AS hidden, u.nickname AS nickname, u.created_at AS accountCreatedAt,
      u.barred_at IS NOT NULL AS barred
      FROM scores s JOIN users u ON u.id = s.user_id
      WHERE s.package_name = @packageName AND s.game = @game AND s.created_at >= @from
        AND s.created_at < @to AND (@withHidden = 1 OR s.hidden = 0)
      ORDER BY s.score DESC, s.created_at, s.id LIMIT @limit`),
    nicknameHolder: db
      .prepare('SELECT id FROM users WHERE package_name = ? AND nickname_key = ?')
      .pluck(),
    isBarred: db.prepare('SELECT barred_at IS NOT NULL FROM users WHERE id = ?').pluck(),
    setBar: db
      .prepare('UPDATE users SET barred_at = ? WHERE id = ? RETURNING package_name')
      .pluck(),
    bar: db.prepare(`UPDATE scores SET hidden = hidden | ${HIDDEN_BY_BAR}
      WHERE user_id = ? AND hidden & ${HIDDEN_BY_BAR} = 0`),
    unbar: db.prepare(`UPDATE scores SET hidden = hidden & ~${HIDDEN_BY_BAR}
      WHERE user_id = ? AND hidden & ${HIDDEN_BY_BAR} <> 0`),
    applied: db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck(),
    // Changes by 1 each time another connection (another process) commits to the file.
    dataVersion: db.prepare('PRAGMA data_version').pluck(),
    privacy: db.prepare('SELECT privacy_html FROM packages WHERE package_name = ?').pluck(),
    setPrivacy: db.prepare(`INSERT INTO packages (package_name, privacy_html, updated_at)
      VALUES (?, ?, ?) ON CONFLICT (package_name)
      DO UPDATE SET privacy_html = excluded.privacy_html, updated_at = excluded.updated_at`),
  };

  // Called in the order they were added, within the call that made the change; one that throws
  // keeps the later ones from hearing of it and passes its error to that call.
  const watchers: ((change: BoardChange) => void)[] = [];
  // One server owns the file, so its own count of changes is all there is to name; another
  // process's commits (the operator's tool) are found before every leaderboard answer.
  const name = newServerName();
  // Only ever rises during a run. boardsSeen relies on that to tell which versions this server can
  // have given out.
  let made = 0;
  // The count goes up before the watchers run, so a watcher that asks for the board version gets
  // the new one. In a change, null stands for no limit: packageName null means all packages, game
  // null all games.
  const changed = (change: BoardChange): void => {
    made++;
    for (const watcher of watchers) watcher(change);
  };
  /** A moderation change: every board of the packages whose scores it touched. */
  const moderated = (packages: string[]): void => {
    // Cleared even when no score was touched, which costs no more than counting the ranges again.
    bigRanges.clear();
    // The list holds one entry per score, so the Set turns 300 scores of one package into a single
    // change. An empty list announces nothing.
    for (const packageName of new Set(packages)) changed({ packageName, game: null, at: null });
  };
  // The starting point for boardsWatched. Commits of this connection leave data_version as it is,
  // so its own writes have to be announced through `changed`.
  let seenVersion = st.dataVersion.get() as number;
  const createUser = (user: NewUser): number => Number(st.createUser.run(user).lastInsertRowid);
  // Finds the account by package and uuid and adds the new token to it, or creates an account if
  // there is none. A null uuid always creates one. Lookup and insert share a transaction, and so
  // do the adding and the retiring of tokens, so an account is not left with its old tokens
  // dropped and the new one missing.
  const register = db.transaction((user: NewUser, tokensKept: number): Registered => {
    const known =
      user.uuid === null
        ? undefined
        : (st.deviceUser.get(user.packageName, user.uuid) as number | undefined);
    if (known === undefined) return { id: createUser(user), known: false, retired: [] };
    st.addToken.run(user.tokenHash, known, user.createdAt);
    // The account's first token, in users, is its oldest.
    const own = st.ownToken.get(known) as string;
    // Newest first and without the token just added, which must not be retired. The account's own
    // token then goes to the end as the oldest, unless an earlier call already replaced it with a
    // retired marker.
    const others = st.tokensOf.all(known, user.tokenHash) as string[];
    if (!own.startsWith(RETIRED_TOKEN)) others.push(own);
    // The new token takes one of the places. With tokensKept 3 and others [c, b, own], slice(2)
    // retires own and leaves c, b and the new token. With tokensKept 0 or 1 all the others go, and
    // Math.max keeps a negative start from counting from the end of the list.
    const retired = others.slice(Math.max(0, tokensKept - 1));
    for (const hash of retired) {
      // The first token is a column of the user's row, so it cannot be deleted like the rest. It
      // is overwritten with the marker that the startsWith check above recognises; the random part
      // keeps the markers of different accounts apart.
      if (hash !== own) st.dropToken.run(hash);
      else st.retireOwnToken.run(RETIRED_TOKEN + randomBytes(16).toString('hex'), known);
    }
    return { id: known, known: true, retired };
  });
  // better-sqlite3 binds numbers, strings, bigints, buffers and null but refuses booleans, so the
  // flag becomes 0 or 1 and absent optional fields become NULL.
  const bound = (score: NewScore) => ({
    ...score,
    verified: score.verified ? 1 : 0,
    replayDigest: score.replayDigest ?? null,
    playDigest: score.playDigest ?? null,
    ticketId: score.ticketId ?? null,
  });
  // One transaction for the whole list: an error on one row undoes the rows before it. A row whose
  // user and start time are already stored is skipped without an error.
  const addScores = db.transaction((rows: NewScore[]) => {
    for (const row of rows) st.addScore.run(bound(row));
  });
  // Stores a game and its replay together and gives the new id, or null if the game was not
  // stored. A digest or ticket already in use throws its own error class instead, which also rolls
  // the transaction back.
  const addGame = db.transaction((score: NewScore, replay: string | null = null): number | null => {
    let result: Database.RunResult;
    try {
      result = st.addGame.run(bound(score));
    } catch (e) {
      if (isReplayTaken(e)) throw new ReplayTakenError();
      if (isTicketTaken(e)) throw new TicketTakenError();
      throw e;
    }
    // No row goes in when the user already has a game with this start, or when the user's latest
    // game ended after this one started. With a latest game from 1000 to 1500, a start at 1400 is
    // refused and one at 1500 is stored. This check must precede the next line, since
    // lastInsertRowid would still hold the id of an earlier insert.
    if (result.changes === 0) return null;
    const id = Number(result.lastInsertRowid);
    if (replay !== null) st.addReplay.run(id, replay, score.createdAt);
    return id;
  });
  // Voids the live tickets the player no longer holds, then tops up what is left to d.count. One
  // transaction covers it, so tickets are not voided without their replacements being dealt.
  const dealTickets = db.transaction((d: TicketDeal): TicketRecord[] => {
    const at = { userId: d.userId, packageName: d.packageName, game: d.game, now: d.now };
    // SQLite cannot bind an array, so the ids to keep travel as JSON that json_each unpacks. An
    // empty list voids all live tickets of this user, package and game.
    st.voidTickets.run({ ...at, keep: JSON.stringify(d.keep) });
    const live = () => st.liveTickets.all(at) as TicketRecord[];
    const held = live();
    // Tickets over the count are returned too, not cut off: with 6 held and a count of 5, all 6
    // come back.
    if (held.length >= d.count) return held;
    // With 2 held and a count of 5 this adds 3, each with a seed from its own call of d.seed().
    for (let i = held.length; i < d.count; i++) {
      st.addTicket.run({ ...at, seed: d.seed(), expiresAt: d.now + d.lifetimeMs });
    }
    // Read again so that the new tickets come with their ids and in the same order as the old
    // ones.
    return live();
  });
  // A range that holds SMALL_RANGE scores nearly always keeps holding them, so it is counted
  // only until it is known to be big; the memory starts afresh when moderation takes scores off
  // the boards (a range it leaves small is then read the other way again; either way is right).
  const bigRanges = new Set<string>();
  // Tells whether a range holds at least SMALL_RANGE scores. The counting query stops at that
  // limit, so even for a huge range it visits no more than 2,000 matching entries: 1,999 scores
  // make a range small, 2,000 make it big.
  const isBig = (args: (string | number)[]): boolean => {
    const key = args.join('\n');
    if (bigRanges.has(key)) return true;
    // A small range is not remembered, because new scores may make it big; it is counted again at
    // the next request.
    if ((st.rangeCount.get(...args) as number) < SMALL_RANGE) return false;
    if (bigRanges.size >= BIG_RANGES_KEPT) bigRanges.clear();
    bigRanges.add(key);
    return true;
  };
  // Bars the user from `at`, or lifts the bar when `at` is null. Gives null for an unknown user,
  // otherwise the number of scores whose bar bit changed, which is 0 when a barred user is barred
  // again.
  const setBarred = db.transaction((userId: number, at: number | null): number | null => {
    const packageName = st.setBar.get(at, userId) as string | undefined;
    if (packageName === undefined) return null;
    // The bar has a bit of its own, so it does not disturb what the operator hid: a score with
    // hidden 1 goes to 3 under the bar and back to 1 when it is lifted, still off the boards.
    const changes = (at === null ? st.unbar : st.bar).run(userId).changes;
    if (changes > 0) moderated([packageName]);
    return changes;
  });
  // The statements are prepared per call because the condition depends on the kind of selection.
  // Both bind the same parameters, in the order selectedScores gives them.
  const deleteScores = db.transaction((selection: ScoreSelection): number => {
    const { where, params } = selectedScores(selection, () => '?');
    // Replays go first: they are found through the scores, and once those were deleted the
    // subquery would match nothing.
    db.prepare(
      `DELETE FROM score_replays WHERE score_id IN (SELECT id FROM scores WHERE ${where})`,
    ).run(...params);
    // RETURNING gives one package name per deleted score, so the list serves both as the count and
    // as the set of boards to announce.
    const packages = db
      .prepare(`DELETE FROM scores WHERE ${where} RETURNING package_name`)
      .pluck()
      .all(...params) as string[];
    moderated(packages);
    return packages.length;
  });
  // Turns a range into bind values: from is included, to is not, as the queries have it. A missing
  // end becomes the extreme safe integer, so one statement serves open and closed ranges.
  const bounds = (q: RangeQuery) => ({
    packageName: q.packageName,
    game: q.game,
    from: q.from ?? Number.MIN_SAFE_INTEGER,
    to: q.to ?? Number.MAX_SAFE_INTEGER,
  });

  // better-sqlite3 is synchronous; the interface is asynchronous so that both engines look alike.
  return promised({
    engine: 'sqlite',
    onError() {
      // One in-process connection: every fault reaches the statement that met it.
    },
    watchBoards(listener) {
      watchers.push(listener);
    },
    // Call it before answering from a remembered leaderboard. It compares data_version with the
    // last value seen; if another connection has committed, it forgets the big ranges and
    // announces a change of all boards, as the number does not tell what was written. Several
    // commits between two calls make one change.
    boardsWatched() {
      const version = st.dataVersion.get() as number;
      if (version !== seenVersion) {
        seenVersion = version;
        bigRanges.clear();
        changed({ packageName: null, game: null, at: null });
      }
      return true;
    },
    boardVersion: () => boardVersion(name, made),
    // True for a version of this run whose changes have all been made here. With 7 changes made,
    // this server's counts 3 and 7 pass, while count 8, another server's name and unreadable text
    // do not.
    boardsSeen(version) {
      const v = readBoardVersion(version);
      return v !== null && v.server === name && v.changes <= made;
    },
    announceBoards: changed,
    sharedHits: null,
    appliedMigrations() {
      return st.applied.all() as number[];
    },
    createUser,
    register,
    // The hash is bound twice, once for the first tokens in users and once for the later ones in
    // user_tokens.
    findAccountByTokenHash(tokenHash) {
      return (st.accountByToken.get(tokenHash, tokenHash) as Account | undefined) ?? null;
    },
    findUser(id) {
      return toUser(st.userById.get(id) as UserRecord | undefined);
    },
    // Gives false when a unique constraint refuses the name; other errors are passed on.
    setNickname(userId, nickname, nicknameKey) {
      let packageName: string | undefined;
      try {
        packageName = st.setNickname.get(nickname, nicknameKey, userId) as string | undefined;
      } catch (e) {
        if (isUniqueViolation(e)) return false;
        throw e;
      }
      // Boards read the nickname from users when they are queried, so a new name alters the text
      // of any board the player stands on, whichever the game.
      if (packageName !== undefined) changed({ packageName, game: null, at: null });
      return true;
    },
    nicknameHolder(packageName, nicknameKey) {
      return (st.nicknameHolder.get(packageName, nicknameKey) as number | undefined) ?? null;
    },
    isBarred(userId) {
      return st.isBarred.get(userId) === 1;
    },
    setBarred,
    // `same` is the stored game with exactly this start, which shows a game sent twice. `last` is
    // the game with the latest start, whatever its package or game. Either is null if there is
    // none.
    priorGames(userId, startedAt) {
      return {
        same: (st.sameGame.get(userId, startedAt) as StoredGame | undefined) ?? null,
        last: (st.lastGame.get(userId) as StoredGame | undefined) ?? null,
      };
    },
    // The change is announced after addGame has returned, so watchers see the committed score, and
    // a game that was not stored announces nothing.
    addScore(score, replay) {
      const id = addGame(score, replay);
      if (id !== null) {
        changed({ packageName: score.packageName, game: score.game, at: score.createdAt });
      }
      return id;
    },
    // The call inside reaches the transaction defined above, not this method: a shorthand method
    // does not bring its own name into scope. The rows may span packages and games, so one change
    // covers all boards.
    addScores(scores) {
      addScores(scores);
      changed({ packageName: null, game: null, at: null });
    },
    dealTickets,
    findTicket(id) {
      return (st.findTicket.get(id) as TicketRecord | undefined) ?? null;
    },
    // Deletes at most `limit` tickets and gives the number, so a large backlog can be cleared in
    // short steps, calling again while the count equals the limit.
    dropTicketsBefore(at, limit) {
      return st.dropTickets.run(at, limit).changes;
    },
    findScore(id) {
      const row = st.findScore.get(id) as Parameters<typeof toRecord>[0] | undefined;
      return row ? toRecord(row) : null;
    },
    // Sets or clears the operator's bit and leaves the bar's alone. The condition on the bit skips
    // scores already in the wanted state, so repeating a command gives 0. In SQLite & binds
    // tighter than =, so the test needs no parentheses.
    hideScores(selection, hide) {
      const { where, params } = selectedScores(selection, () => '?');
      const set = hide
        ? `hidden = hidden | ${HIDDEN_BY_OPERATOR} WHERE ${where}
           AND hidden & ${HIDDEN_BY_OPERATOR} = 0`
        : `hidden = hidden & ~${HIDDEN_BY_OPERATOR} WHERE ${where}
           AND hidden & ${HIDDEN_BY_OPERATOR} <> 0`;
      const packages = db
        .prepare(`UPDATE scores SET ${set} RETURNING package_name`)
        .pluck()
        .all(...params) as string[];
      moderated(packages);
      return packages.length;
    },
    deleteScores,
    // Unlike the public boards this can include hidden scores. SQLite gives both flags as 0 or 1,
    // and they become booleans here.
    reviewScores(q) {
      const rows = st.review.all({
        ...bounds(q),
        limit: q.limit,
        withHidden: q.withHidden ? 1 : 0,
      }) as (Omit<ReviewRow, 'verified' | 'barred'> & { verified: number; barred: number })[];
      return rows.map((r) => ({ ...r, verified: r.verified === 1, barred: r.barred === 1 }));
    },
    replayOf(scoreId) {
      return (st.replayOf.get(scoreId) as string | undefined) ?? null;
    },
    // Newest ids first. A null packageName or game in the filter lifts that condition, but the key
    // must be present, since better-sqlite3 refuses a named parameter that has no value.
    unverifiedScores(filter) {
      return (st.unverified.all(filter) as Parameters<typeof toRecord>[0][]).map(toRecord);
    },
    dropReplaysBefore(at, limit) {
      return st.dropReplays.run(at, limit).changes;
    },
    // Both statements share condition and order, so they give the same rows and the choice affects
    // speed alone. The arguments follow the question marks of BOARD_WHERE, with the limit last.
    topScores(q) {
      const b = bounds(q);
      const args = [b.packageName, b.game, b.from, b.to];
      const byRange = plan === 'auto' ? !isBig(args) : plan === 'date-range';
      const statement = byRange ? st.boardByRange : st.boardByScore;
      return statement.all(...args, q.limit) as BoardRow[];
    },
    // The rank is 1 plus the scores ahead, by the same order as the boards: higher score, then
    // earlier, then lower id. With 900, 700 at time 10 and the player's 700 at time 20, two are
    // ahead and the rank is 3. It is null if the player has no visible score in the range.
    bestOf(userId, q) {
      return (st.bestOf.get({ userId, ...bounds(q) }) as RankedRow | undefined) ?? null;
    },
    addMessage(message) {
      return Number(st.addMessage.run(message).lastInsertRowid);
    },
    messagesFor(user, limit) {
      return st.messagesFor.all({
        userId: user.id,
        packageName: user.packageName,
        limit,
      }) as MessageRow[];
    },
    // Gives false when the message does not exist or is not meant for this user, and then writes
    // nothing. Marking it a second time gives true but keeps the first reading time.
    markRead(user, messageId, at) {
      const params = { userId: user.id, packageName: user.packageName, messageId };
      if (!st.isVisible.get(params)) return false;
      st.markRead.run({ ...params, at });
      return true;
    },
    addLogUpload(upload) {
      return Number(st.addLog.run(upload).lastInsertRowid);
    },
    privacyHtml(packageName) {
      return (st.privacy.get(packageName) as string | undefined) ?? null;
    },
    // One row per package: a later text replaces the earlier one together with its time.
    setPrivacyHtml(packageName, html, at) {
      st.setPrivacy.run(packageName, html, at);
    },
    // May be called more than once; after the first time it does nothing.
    close() {
      if (db.open) db.close();
    },
  });
}
