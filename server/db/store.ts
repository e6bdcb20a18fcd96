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

export interface UserRow {
  id: number;
  packageName: string;
  nickname: string | null;
}

export interface NewScore {
  userId: number;
  packageName: string;
  game: string;
  score: number;
  startedAt: number;
  endedAt: number;
  createdAt: number;
}

export interface BoardQuery {
  packageName: string;
  game: string;
  /** Inclusive lower bound, or null for none. */
  from: number | null;
  /** Exclusive upper bound, or null for none. */
  to: number | null;
  limit: number;
}

export interface BoardRow {
  id: number;
  score: number;
  userId: number;
  nickname: string | null;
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
}

export interface Store {
  readonly engine: 'sqlite' | 'postgres';

  createUser(user: NewUser): Promise<number>;
  findUserByTokenHash(tokenHash: string): Promise<UserRow | null>;
  findUser(id: number): Promise<UserRow | null>;
  /** false when another user of the package already holds the same nickname key. */
  setNickname(userId: number, nickname: string, nicknameKey: string): Promise<boolean>;

  /** The new score's id, or null when this user already submitted a game with that start. */
  addScore(score: NewScore): Promise<number | null>;
  /** Bulk load for benchmarks and imports: one transaction, no duplicate check beyond the key. */
  addScores(scores: NewScore[]): Promise<void>;
  /** Highest scores first, earlier first among equal scores. */
  topScores(query: BoardQuery): Promise<BoardRow[]>;

  addMessage(message: NewMessage): Promise<number>;
  /** Messages addressed to the user or to everybody of its package, newest first. */
  messagesFor(user: UserRow, limit: number): Promise<MessageRow[]>;
  /** false when the message is not one of the user's. A repeated mark keeps the first time. */
  markRead(user: UserRow, messageId: number, at: number): Promise<boolean>;

  addLogUpload(upload: NewLogUpload): Promise<number>;

  privacyHtml(packageName: string): Promise<string | null>;
  setPrivacyHtml(packageName: string, html: string, at: number): Promise<void>;

  close(): Promise<void>;
}
