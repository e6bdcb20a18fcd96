// The data-access layer: the only way the service reaches its database. Each engine module
// (sqlite.ts, postgres.ts) implements this interface with parameterised statements; nothing else
// in the server writes SQL. Times are epoch milliseconds throughout.

export interface NewUser {
  packageName: string;
  tokenHash: string;
  uuid: string | null;
  platform: string | null;
  model: string | null;
  manufacturer: string | null;
  webviewVersion: string | null;
  os: string | null;
  osVersion: string | null;
  referrer: string | null;
  language: string | null;
  createdAt: number;
}

/** An account known by its token alone, as tools and tests make them: no device fields. */
export function tokenOnlyUser(packageName: string, tokenHash: string, createdAt: number): NewUser {
  return {
    packageName,
    tokenHash,
    uuid: null,
    platform: null,
    model: null,
    manufacturer: null,
    webviewVersion: null,
    os: null,
    osVersion: null,
    referrer: null,
    language: null,
    createdAt,
  };
}

export interface Registered {
  id: number;
  known: boolean;
  retired: string[];
}

/**
 * What users.token_hash holds once the account's first token is retired: no token hashes to it
 * (a hash is hex), and the column stays unique and filled.
 */
export const RETIRED_TOKEN = 'retired:';

/** What a bearer token stands for. None of it ever changes, so it may be remembered. */
export interface Account {
  id: number;
  packageName: string;
  createdAt: number;
}

export interface UserRow extends Account {
  nickname: string | null;
  /** When an operator barred the player, or null. */
  barredAt: number | null;
}

/** A stored game, as a new submission of the same player is compared with it. */
export interface StoredGame {
  id: number;
  score: number;
  startedAt: number;
  endedAt: number;
  /** When it was stored: the instant of the boards it is on. */
  createdAt: number;
}

export interface PriorGames {
  /** The player's game with the same start, if one is stored. */
  same: StoredGame | null;
  /** The player's game with the latest start. */
  last: StoredGame | null;
}

export interface NewScore {
  userId: number;
  packageName: string;
  game: string;
  score: number;
  startedAt: number;
  endedAt: number;
  createdAt: number;
  /** The server re-ran the game's replay and it reproduced the score; false when left out. */
  verified?: boolean;
  /** What tells the game's replay from every other (hex SHA-256), or null when left out. */
  replayDigest?: string | null;
  /** What tells the game's play from every other (hex SHA-256), or null when left out. */
  playDigest?: string | null;
  /** The ticket the game was dealt with, or null for a game sent without one. */
  ticketId?: number | null;
}

/** A game whose replay digest is already stored for its package and game, by anyone. */
export class ReplayTakenError extends Error {
  override name = 'ReplayTakenError';
  constructor() {
    super('the replay digest is already stored for this package and game');
  }
}

/** A game whose ticket was already taken by another score. */
export class TicketTakenError extends Error {
  override name = 'TicketTakenError';
  constructor() {
    super('the game ticket is already taken by a score');
  }
}

/** A game the server dealt: the seed it chose, when and for whom. */
export interface TicketRecord {
  id: number;
  userId: number;
  packageName: string;
  game: string;
  /** Unsigned 32-bit. */
  seed: number;
  issuedAt: number;
  expiresAt: number;
  /** Given up by the app (a new deal left it out), or null. */
  voidedAt: number | null;
  /** The score that took it, or null while it is unused. */
  usedBy: number | null;
}

export interface TicketDeal {
  userId: number;
  packageName: string;
  game: string;
  /** The tickets the app still holds or has played; the account's other live ones are void. */
  keep: number[];
  /** How many live tickets the account is to have after the deal. */
  count: number;
  now: number;
  lifetimeMs: number;
  /** The server's choice of each new ticket's seed. */
  seed: () => number;
}

/** A stored score as the operator sees it. */
export interface ScoreRecord extends Required<NewScore> {
  id: number;
  /** 0 while the score is on the boards; else why not (HIDDEN_BY_OPERATOR, HIDDEN_BY_BAR). */
  hidden: number;
}

/** The scores a moderation command acts on: one by its id, or a player's stored in a range. */
export type ScoreSelection =
  { scoreId: number } | { userId: number; from: number | null; to: number | null };

/** A score of a period as the operator reviews it. */
export interface ReviewRow extends ScoreRecord {
  nickname: string | null;
  /** When the player's account was made. */
  accountCreatedAt: number;
  barred: boolean;
}

export interface ReviewQuery extends BoardQuery {
  /** Hidden scores too (those of barred players included), in their board order. */
  withHidden: boolean;
}

/** Requests counted per key and window, by every server of one database together. */
export interface HitCounter {
  /** Counts one hit; a window that has ended starts anew at `now` and lasts `windowMs`. */
  hit(key: string, now: number, windowMs: number): Promise<{ hits: number; windowEnd: number }>;
  /** Forgets the windows that ended before `now`; answers how many. */
  forgetBefore(now: number): Promise<number>;
}

export interface ScoreFilter {
  /** null: every package. */
  packageName: string | null;
  /** null: every game. */
  game: string | null;
  limit: number;
}

export interface RangeQuery {
  packageName: string;
  game: string;
  /** Inclusive lower bound, or null for none. */
  from: number | null;
  /** Exclusive upper bound, or null for none. */
  to: number | null;
}

export interface BoardQuery extends RangeQuery {
  limit: number;
}

export interface BoardRow {
  id: number;
  score: number;
  userId: number;
  nickname: string | null;
}

export interface RankedRow extends BoardRow {
  rank: number;
}

/**
 * Leaderboards that may have changed: those of a package (and game) whose range holds the
 * instant `at`. A null member means every value: { packageName: null } is every leaderboard.
 */
export interface BoardChange {
  packageName: string | null;
  game: string | null;
  at: number | null;
  /** With `at`: every instant from `at` to this one (inclusive) may have changed. */
  until?: number;
}

export interface NewMessage {
  title: string;
  body: string;
  /** null: every user. */
  userId: number | null;
  /** null: users of every package. */
  packageName: string | null;
  createdAt: number;
}

export interface MessageRow {
  id: number;
  title: string;
  body: string;
  createdAt: number;
  readAt: number | null;
}

export interface NewLogUpload {
  userId: number;
  uuid: string;
  body: string;
  createdAt: number;
}

/**
 * How the leaderboard is read: "auto" picks per query (see migrations.ts); the other two force
 * one index, for the benchmark's comparison.
 */
export type LeaderboardPlan = 'auto' | 'score-order' | 'date-range';

export interface StoreOptions {
  plan?: LeaderboardPlan;
  /** PostgreSQL: the shortest time between two notices of this server's changes, ms. */
  noticeEveryMs?: number;
}

export interface Store {
  readonly engine: 'sqlite' | 'postgres';
  /** Where faults outside any request go (a pooled connection lost while idle). */
  onError(handler: (err: Error) => void): void;
  /**
   * Calls `listener` for every change of a leaderboard: those made through this store at once,
   * before the call that made them completes; (PostgreSQL) those of other servers and tools on
   * the same database as they are told; (SQLite) those of another process on the same file, such
   * as the operator's tool, at the next call of boardsWatched().
   */
  watchBoards(listener: (change: BoardChange) => void): void;
  /**
   * Whether every change reaches the watchers, asked before a kept leaderboard is served. While
   * false (the connection that hears other servers is down) no copy of a leaderboard may be
   * served. On SQLite it first tells the watchers of a commit made by another process.
   */
  boardsWatched(): boolean;
  /**
   * This server's version of the boards: the changes it made so far, under a name of its own.
   * The answer to a change carries it, so that a later request, to any server of the database,
   * can ask for boards that hold that change (boardsSeen).
   */
  boardVersion(): string;
  /**
   * Whether the watchers here have been told of every change up to `version`: always for a
   * version of this server's own, for another server's once its notice has been heard, never
   * for one this server cannot read.
   */
  boardsSeen(version: string): boolean;
  /**
   * Tells the watchers here, and those of every other server of the database, of a change that
   * is stored already (a game sent again, whose first answer was lost on the way).
   */
  announceBoards(change: BoardChange): void;

  /**
   * Request counts that every server of the database shares, or null where the database has
   * one server (SQLite), which counts in its own memory.
   */
  readonly sharedHits: HitCounter | null;
  /** The schema steps applied to the database; also a cheap question that it answers at all. */
  appliedMigrations(): Promise<number[]>;

  /** A new account, whatever its device. */
  createUser(user: NewUser): Promise<number>;
  /**
   * A registration: the account of the device (`uuid` in the package; the first, when older
   * registrations made several) given `tokenHash` as one more token, or else a new account.
   * A known device keeps its `tokensKept` newest tokens, the new one among them; `retired`
   * holds the hashes of those that stopped working.
   */
  register(user: NewUser, tokensKept: number): Promise<Registered>;
  findAccountByTokenHash(tokenHash: string): Promise<Account | null>;
  findUser(id: number): Promise<UserRow | null>;
  /** false when another user of the package already holds the same nickname key. */
  setNickname(userId: number, nickname: string, nicknameKey: string): Promise<boolean>;
  /** Who holds a nickname key in a package, or null. */
  nicknameHolder(packageName: string, nicknameKey: string): Promise<number | null>;
  isBarred(userId: number): Promise<boolean>;
  /**
   * Bars the player from `at` on (its scores leave the boards, HIDDEN_BY_BAR) or, with null,
   * lifts the bar (they come back, unless hidden on their own). Answers how many scores changed,
   * or null when there is no such user.
   */
  setBarred(userId: number, at: number | null): Promise<number | null>;

  priorGames(userId: number, startedAt: number): Promise<PriorGames>;
  /**
   * The new score's id, or null when it was not stored: the user already has a game with that
   * start, or its latest game ends after this one starts (one device plays one game at a time).
   * Rejects with ReplayTakenError when the score's `replayDigest` or `playDigest` is stored for
   * its package and game already, and with TicketTakenError when its ticket was taken already.
   */
  addScore(score: NewScore, replay?: string | null): Promise<number | null>;
  /**
   * Deals tickets: the account's live (unused, not void, unexpired) tickets of the package and
   * game that `keep` leaves out are void, and new ones bring the live ones up to `count`.
   * Answers every live ticket, oldest first. Deals for one account run one at a time.
   */
  dealTickets(deal: TicketDeal): Promise<TicketRecord[]>;
  findTicket(id: number): Promise<TicketRecord | null>;
  /** Drops tickets that expired before `at`, at most `limit` of them; answers how many. */
  dropTicketsBefore(at: number, limit: number): Promise<number>;
  /**
   * Bulk load for benchmarks and imports: one transaction, no duplicate check beyond the key (a
   * replay digest stored twice fails the whole load).
   */
  addScores(scores: NewScore[]): Promise<void>;
  findScore(id: number): Promise<ScoreRecord | null>;
  /** Takes the selected scores off the boards, or puts them back; answers how many changed. */
  hideScores(selection: ScoreSelection, hide: boolean): Promise<number>;
  /** Deletes the selected scores with their replays; answers how many. */
  deleteScores(selection: ScoreSelection): Promise<number>;
  /** A period's scores in board order, with what the operator judges them by. */
  reviewScores(query: ReviewQuery): Promise<ReviewRow[]>;
  /** The replay kept with the score, or null (none was sent, or it was dropped as old). */
  replayOf(scoreId: number): Promise<string | null>;
  /** Scores stored without verification, newest first. */
  unverifiedScores(filter: ScoreFilter): Promise<ScoreRecord[]>;
  /**
   * Drops the replays of scores created before `at`, at most `limit` of them, so that a long
   * backlog is worked off in short statements; their scores stay. Answers how many it dropped.
   */
  dropReplaysBefore(at: number, limit: number): Promise<number>;
  /** Highest scores first, earlier first among equal scores. */
  topScores(query: BoardQuery): Promise<BoardRow[]>;
  /** The user's best entry of the range, ranked among all entries of the range; null for none. */
  bestOf(userId: number, query: RangeQuery): Promise<RankedRow | null>;

  addMessage(message: NewMessage): Promise<number>;
  /** Messages addressed to the user or to everybody of its package, newest first. */
  messagesFor(user: Account, limit: number): Promise<MessageRow[]>;
  /** false when the message is not one of the user's. A repeated mark keeps the first time. */
  markRead(user: Account, messageId: number, at: number): Promise<boolean>;

  addLogUpload(upload: NewLogUpload): Promise<number>;

  privacyHtml(packageName: string): Promise<string | null>;
  setPrivacyHtml(packageName: string, html: string, at: number): Promise<void>;

  close(): Promise<void>;
}

/** The store as an engine that answers at once implements it (better-sqlite3). */
export type SyncStore = {
  [K in keyof Store]: Store[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => R
    : Store[K];
};
