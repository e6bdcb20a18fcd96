// One schema for both engines, as an ordered list of steps. Each step carries the statements for
// each engine where their dialects differ (key columns, 64-bit integers). A step is applied once,
// in a transaction, and recorded in schema_migrations; released steps are never edited, a change
// is a new step.

export interface Migration {
  version: number;
  name: string;
  sqlite: string[];
  postgres: string[];
}

// Two indexes serve the leaderboard. scores_board lists a package's scores in leaderboard order,
// so a period's top 10 is the first 10 entries whose created_at falls in the range: no sort, and
// at a million rows over 30 days a month stops after ~10 entries and a day after ~300. When a
// range holds only a few rows (a day that has just begun, a quiet package) that walk would pass
// nearly every entry before it found 10; then scores_period finds the few rows directly and
// they are sorted. An index on (created_at, score) alone would always take that second way and
// sort the whole range: a month is then a sort of a million rows. SQLite's engine module picks
// between the two per query by counting the range; PostgreSQL's planner picks from its
// statistics.
const shared = (id: string, big: string): string[] => [
  `CREATE TABLE users (
    id ${id},
    package_name TEXT NOT NULL,
    token_hash TEXT NOT NULL UNIQUE,
    nickname TEXT,
    nickname_key TEXT,
    uuid TEXT,
    platform TEXT,
    model TEXT,
    manufacturer TEXT,
    webview_version TEXT,
    os TEXT,
    os_version TEXT,
    referrer TEXT,
    language TEXT,
    created_at ${big} NOT NULL
  )`,
  `CREATE UNIQUE INDEX users_nickname ON users (package_name, nickname_key)`,
  `CREATE TABLE scores (
    id ${id},
    user_id ${big} NOT NULL REFERENCES users (id),
    package_name TEXT NOT NULL,
    game TEXT NOT NULL,
    score INTEGER NOT NULL,
    started_at ${big} NOT NULL,
    ended_at ${big} NOT NULL,
    created_at ${big} NOT NULL
  )`,
  `CREATE UNIQUE INDEX scores_game_once ON scores (user_id, started_at)`,
  `CREATE INDEX scores_board ON scores (package_name, game, score DESC, created_at, id)`,
  `CREATE INDEX scores_period ON scores (package_name, game, created_at)`,
  `CREATE TABLE messages (
    id ${id},
    user_id ${big} REFERENCES users (id),
    package_name TEXT,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at ${big} NOT NULL
  )`,
  `CREATE INDEX messages_user ON messages (user_id, created_at)`,
  `CREATE TABLE message_reads (
    message_id ${big} NOT NULL REFERENCES messages (id),
    user_id ${big} NOT NULL REFERENCES users (id),
    read_at ${big} NOT NULL,
    PRIMARY KEY (message_id, user_id)
  )`,
  `CREATE TABLE log_uploads (
    id ${id},
    user_id ${big} NOT NULL REFERENCES users (id),
    uuid TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at ${big} NOT NULL
  )`,
  `CREATE INDEX log_uploads_user ON log_uploads (user_id, created_at)`,
  `CREATE TABLE packages (
    package_name TEXT PRIMARY KEY,
    privacy_html TEXT NOT NULL,
    updated_at ${big} NOT NULL
  )`,
];

// A device that registers again keeps its account: its uuid finds it (users_device), and the new
// token is a row of user_tokens while the older ones stay valid (the token of the registration
// that made the account stays in users.token_hash, so a new device costs one insert). The
// player's own rank
// counts the entries of a period ahead of its best; the period index carries the score (and, on
// PostgreSQL, the id that SQLite's index holds anyway) so that the count reads the index alone.
const devices = (big: string, tableOptions: string): string[] => [
  `CREATE TABLE user_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id ${big} NOT NULL REFERENCES users (id),
    created_at ${big} NOT NULL
  )${tableOptions}`,
  `CREATE INDEX user_tokens_user ON user_tokens (user_id)`,
  `CREATE INDEX users_device ON users (uuid)`,
  `DROP INDEX scores_period`,
];

// A score the server re-ran from its replay is marked verified; the replay is kept in a table of
// its own, so that the rows the leaderboard reads stay small and a replay can be dropped when it
// is old without touching its score (created_at is the score's, for that). Scores stored before
// this step were never re-run, so they are unverified. The partial index lists those for the
// operator without growing with the verified ones.
const replays = (big: string, unverified: string): string[] => [
  `CREATE TABLE score_replays (
    score_id ${big} PRIMARY KEY REFERENCES scores (id),
    replay TEXT NOT NULL,
    created_at ${big} NOT NULL
  )`,
  `CREATE INDEX score_replays_age ON score_replays (created_at)`,
  `CREATE INDEX scores_unverified ON scores (package_name, game, id) WHERE ${unverified}`,
];

// A verified game is known by a digest of its replay (server/domain/verification.ts), kept in
// scores so that it outlives the replay's retention. A package's leaderboard takes each game
// once, from whoever sends it: the unique index refuses a copy however the requests race. Only
// verified scores carry a digest, so the index leaves out the unverified ones and those stored
// before this step.
const digests = [
  `ALTER TABLE scores ADD COLUMN replay_digest TEXT`,
  `CREATE UNIQUE INDEX scores_replay_once ON scores (package_name, game, replay_digest)
    WHERE replay_digest IS NOT NULL`,
];

// Moderation. A score is on the boards while scores.hidden is 0; its bits say why it is not
// (HIDDEN_BY_OPERATOR, HIDDEN_BY_BAR in shared.ts), so that lifting a bar brings back exactly the
// scores the bar took, and a score hidden on its own stays hidden. Both board indexes are built
// anew over the scores on the boards only: the walk in score order never meets a hidden one, and
// the own-rank count still reads the period index alone.
const moderation = (big: string, periodColumns: string): string[] => [
  `ALTER TABLE users ADD COLUMN barred_at ${big}`,
  `ALTER TABLE scores ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0`,
  `DROP INDEX scores_board`,
  `CREATE INDEX scores_board ON scores (package_name, game, score DESC, created_at, id)
    WHERE hidden = 0`,
  `DROP INDEX scores_period`,
  `CREATE INDEX scores_period ON scores ${periodColumns} WHERE hidden = 0`,
];

// Request counts of the rate limits, shared by every server of one PostgreSQL database (SQLite
// has one server, which counts in memory). Unlogged: counts that a crash of the database
// forgets cost nothing, and they are not worth a write-ahead log record per request.
const sharedLimits = [
  `CREATE UNLOGGED TABLE rate_limits (
    key TEXT PRIMARY KEY,
    hits INTEGER NOT NULL,
    window_end BIGINT NOT NULL
  )`,
];

// A game is dealt by the server: a ticket names the seed the server chose for it, when it was
// dealt and for whom, and is taken by one score only (scores_ticket_once; a score keeps the
// ticket's id, not a reference, so that tickets past their time can be dropped). AUTOINCREMENT
// keeps SQLite from ever dealing the id of a dropped ticket again, which the index would take
// for a ticket used twice. The play digest tells games apart by what the rules did in them;
// replay_digest stays beside it, so the games stored before this step, which have only that one,
// keep refusing their own copies.
const tickets = (id: string, big: string): string[] => [
  `CREATE TABLE game_tickets (
    id ${id},
    user_id ${big} NOT NULL REFERENCES users (id),
    package_name TEXT NOT NULL,
    game TEXT NOT NULL,
    seed ${big} NOT NULL,
    issued_at ${big} NOT NULL,
    expires_at ${big} NOT NULL,
    voided_at ${big}
  )`,
  `CREATE INDEX game_tickets_user ON game_tickets (user_id, package_name, game)`,
  `CREATE INDEX game_tickets_expiry ON game_tickets (expires_at)`,
  `ALTER TABLE scores ADD COLUMN ticket_id ${big}`,
  `CREATE UNIQUE INDEX scores_ticket_once ON scores (ticket_id) WHERE ticket_id IS NOT NULL`,
  `ALTER TABLE scores ADD COLUMN play_digest TEXT`,
  `CREATE UNIQUE INDEX scores_play_once ON scores (package_name, game, play_digest)
    WHERE play_digest IS NOT NULL`,
];

export const migrations: Migration[] = [
  {
    version: 1,
    name: 'accounts, scores, inbox, logs, pages',
    sqlite: shared('INTEGER PRIMARY KEY', 'INTEGER'),
    postgres: shared('BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY', 'BIGINT'),
  },
  {
    version: 2,
    name: 'device accounts, own rank',
    sqlite: [
      ...devices('INTEGER', ' WITHOUT ROWID'),
      `CREATE INDEX scores_period ON scores (package_name, game, created_at, score)`,
    ],
    postgres: [
      ...devices('BIGINT', ''),
      `CREATE INDEX scores_period ON scores (package_name, game, created_at) INCLUDE (score, id)`,
    ],
  },
  {
    version: 3,
    name: 'verified scores, replays',
    sqlite: [
      `ALTER TABLE scores ADD COLUMN verified INTEGER NOT NULL DEFAULT 0`,
      ...replays('INTEGER', 'verified = 0'),
    ],
    postgres: [
      `ALTER TABLE scores ADD COLUMN verified BOOLEAN NOT NULL DEFAULT false`,
      ...replays('BIGINT', 'NOT verified'),
    ],
  },
  { version: 4, name: 'replay digests', sqlite: digests, postgres: digests },
  {
    version: 5,
    name: 'game tickets, play digests',
    sqlite: tickets('INTEGER PRIMARY KEY AUTOINCREMENT', 'INTEGER'),
    postgres: tickets('BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY', 'BIGINT'),
  },
  {
    version: 6,
    name: 'moderation, shared rate limits',
    sqlite: moderation('INTEGER', '(package_name, game, created_at, score)'),
    postgres: [
      ...moderation('BIGINT', '(package_name, game, created_at) INCLUDE (score, id)'),
      ...sharedLimits,
    ],
  },
];

/** Every step this server knows: a database that has them all is up to date. */
export const SCHEMA_VERSIONS = migrations.map((m) => m.version);
