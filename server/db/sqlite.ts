import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations.ts';
import { SMALL_RANGE, visibleMessage } from './shared.ts';
import type {
  BoardQuery,
  BoardRow,
  MessageRow,
  NewLogUpload,
  NewMessage,
  NewScore,
  NewUser,
  Store,
  StoreOptions,
  UserRow,
} from './store.ts';

interface UserRecord {
  id: number;
  package_name: string;
  nickname: string | null;
}

const toUser = (r: UserRecord | undefined): UserRow | null =>
  r ? { id: r.id, packageName: r.package_name, nickname: r.nickname } : null;

const isUniqueViolation = (e: unknown): boolean =>
  e instanceof Error && (e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

function migrate(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)`);
  const done = new Set(
    db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[],
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const m of migrations) {
    if (done.has(m.version)) continue;
    db.transaction(() => {
      for (const statement of m.sqlite) db.exec(statement);
      record.run(m.version, m.name, Date.now());
    })();
  }
}

const BOARD_COLUMNS = `s.id AS id, s.score AS score, s.user_id AS userId, u.nickname AS nickname`;
const BOARD_WHERE = `s.package_name = ? AND s.game = ? AND s.created_at >= ? AND s.created_at < ?`;

export function openSqlite(path: string, { plan = 'auto' }: StoreOptions = {}): Store {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const st = {
    createUser: db.prepare(`INSERT INTO users (package_name, token_hash, uuid, platform, model,
      manufacturer, webview_version, os, os_version, referrer, language, created_at)
      VALUES (@packageName, @tokenHash, @uuid, @platform, @model, @manufacturer, @webviewVersion,
      @os, @osVersion, @referrer, @language, @createdAt)`),
    userByToken: db.prepare('SELECT id, package_name, nickname FROM users WHERE token_hash = ?'),
    userById: db.prepare('SELECT id, package_name, nickname FROM users WHERE id = ?'),
    setNickname: db.prepare('UPDATE users SET nickname = ?, nickname_key = ? WHERE id = ?'),
    addScore: db.prepare(`INSERT INTO scores (user_id, package_name, game, score, started_at,
      ended_at, created_at) VALUES (@userId, @packageName, @game, @score, @startedAt, @endedAt,
      @createdAt) ON CONFLICT (user_id, started_at) DO NOTHING`),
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
    privacy: db.prepare('SELECT privacy_html FROM packages WHERE package_name = ?').pluck(),
    setPrivacy: db.prepare(`INSERT INTO packages (package_name, privacy_html, updated_at)
      VALUES (?, ?, ?) ON CONFLICT (package_name)
      DO UPDATE SET privacy_html = excluded.privacy_html, updated_at = excluded.updated_at`),
  };
  const addScores = db.transaction((rows: NewScore[]) => {
    for (const row of rows) st.addScore.run(row);
  });

  // better-sqlite3 is synchronous; the interface is asynchronous so that both engines look alike.
  return {
    engine: 'sqlite',
    async createUser(user: NewUser) {
      return Number(st.createUser.run(user).lastInsertRowid);
    },
    async findUserByTokenHash(tokenHash) {
      return toUser(st.userByToken.get(tokenHash) as UserRecord | undefined);
    },
    async findUser(id) {
      return toUser(st.userById.get(id) as UserRecord | undefined);
    },
    async setNickname(userId, nickname, nicknameKey) {
      try {
        st.setNickname.run(nickname, nicknameKey, userId);
        return true;
      } catch (e) {
        if (isUniqueViolation(e)) return false;
        throw e;
      }
    },
    async addScore(score) {
      const result = st.addScore.run(score);
      return result.changes === 0 ? null : Number(result.lastInsertRowid);
    },
    async addScores(scores) {
      addScores(scores);
    },
    async topScores(q: BoardQuery) {
      const args = [
        q.packageName,
        q.game,
        q.from ?? Number.MIN_SAFE_INTEGER,
        q.to ?? Number.MAX_SAFE_INTEGER,
      ];
      const byRange =
        plan === 'auto'
          ? (st.rangeCount.get(...args) as number) < SMALL_RANGE
          : plan === 'date-range';
      const statement = byRange ? st.boardByRange : st.boardByScore;
      return statement.all(...args, q.limit) as BoardRow[];
    },
    async addMessage(message: NewMessage) {
      return Number(st.addMessage.run(message).lastInsertRowid);
    },
    async messagesFor(user: UserRow, limit: number) {
      return st.messagesFor.all({
        userId: user.id,
        packageName: user.packageName,
        limit,
      }) as MessageRow[];
    },
    async markRead(user, messageId, at) {
      const params = { userId: user.id, packageName: user.packageName, messageId };
      if (!st.isVisible.get(params)) return false;
      st.markRead.run({ ...params, at });
      return true;
    },
    async addLogUpload(upload: NewLogUpload) {
      return Number(st.addLog.run(upload).lastInsertRowid);
    },
    async privacyHtml(packageName) {
      return (st.privacy.get(packageName) as string | undefined) ?? null;
    },
    async setPrivacyHtml(packageName, html, at) {
      st.setPrivacy.run(packageName, html, at);
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
