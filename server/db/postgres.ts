import pg from 'pg';
import { migrations } from './migrations.ts';
import { visibleMessage } from './shared.ts';
import type { BoardRow, MessageRow, NewScore, Store, StoreOptions, UserRow } from './store.ts';

// Ids and times are BIGINT columns; every value they hold stays below 2^53, so they are read as
// plain numbers instead of pg's default strings.
const INT8 = 20;
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

interface UserRecord {
  id: number;
  package_name: string;
  nickname: string | null;
}

const toUser = (r: UserRecord | undefined): UserRow | null =>
  r ? { id: r.id, packageName: r.package_name, nickname: r.nickname } : null;

const isUniqueViolation = (e: unknown): boolean => (e as { code?: string }).code === '23505';

// Serialises migrations when several servers start against one database at once.
const MIGRATION_LOCK = 0x66727574;

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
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
    await client.query('COMMIT');
  } catch (e) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    client.release();
  }
}

const BOARD_WHERE = `package_name = $1 AND game = $2 AND created_at >= $3 AND created_at < $4`;

const SQL = {
  // The materialised range makes the planner read the range by date and sort it.
  boardByRange: `WITH r AS MATERIALIZED (SELECT id, score, user_id, created_at FROM scores
      WHERE ${BOARD_WHERE})
    SELECT r.id, r.score, r.user_id AS "userId", u.nickname FROM r JOIN users u ON u.id = r.user_id
    ORDER BY r.score DESC, r.created_at, r.id LIMIT $5`,
  boardByScore: `SELECT s.id, s.score, s.user_id AS "userId", u.nickname FROM scores s
    JOIN users u ON u.id = s.user_id
    WHERE s.package_name = $1 AND s.game = $2 AND s.created_at >= $3 AND s.created_at < $4
    ORDER BY s.score DESC, s.created_at, s.id LIMIT $5`,
};

const SCORE_COLUMNS = [
  'userId',
  'packageName',
  'game',
  'score',
  'startedAt',
  'endedAt',
  'createdAt',
] as const;

export async function openPostgres(
  url: string,
  { plan = 'auto' }: StoreOptions = {},
): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, types, max: 10 });
  // An idle client that loses its connection must not take the process down.
  pool.on('error', () => undefined);
  await migrate(pool);
  const q = async <R extends pg.QueryResultRow>(text: string, values: unknown[]): Promise<R[]> =>
    (await pool.query<R>(text, values)).rows;

  return {
    engine: 'postgres',
    async createUser(u) {
      const rows = await q<{ id: number }>(
        `INSERT INTO users (package_name, token_hash, uuid, platform, model, manufacturer,
         webview_version, os, os_version, referrer, language, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12) RETURNING id`,
        [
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
        ],
      );
      return rows[0].id;
    },
    async findUserByTokenHash(tokenHash) {
      const rows = await q<UserRecord>(
        'SELECT id, package_name, nickname FROM users WHERE token_hash = $1',
        [tokenHash],
      );
      return toUser(rows[0]);
    },
    async findUser(id) {
      const rows = await q<UserRecord>(
        'SELECT id, package_name, nickname FROM users WHERE id = $1',
        [id],
      );
      return toUser(rows[0]);
    },
    async setNickname(userId, nickname, nicknameKey) {
      try {
        await q('UPDATE users SET nickname = $1, nickname_key = $2 WHERE id = $3', [
          nickname,
          nicknameKey,
          userId,
        ]);
        return true;
      } catch (e) {
        if (isUniqueViolation(e)) return false;
        throw e;
      }
    },
    async addScore(s) {
      const rows = await q<{ id: number }>(
        `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (user_id, started_at) DO NOTHING
         RETURNING id`,
        SCORE_COLUMNS.map((c) => s[c]),
      );
      return rows[0]?.id ?? null;
    },
    async addScores(scores: NewScore[]) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        for (let i = 0; i < scores.length; i += 20000) {
          const chunk = scores.slice(i, i + 20000);
          await client.query(
            `INSERT INTO scores (user_id, package_name, game, score, started_at, ended_at, created_at)
             SELECT * FROM unnest($1::bigint[], $2::text[], $3::text[], $4::int[], $5::bigint[],
             $6::bigint[], $7::bigint[]) ON CONFLICT (user_id, started_at) DO NOTHING`,
            SCORE_COLUMNS.map((c) => chunk.map((s) => s[c])),
          );
        }
        await client.query('COMMIT');
        await client.query('ANALYZE scores');
      } catch (e) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw e;
      } finally {
        client.release();
      }
    },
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
      return q<BoardRow>(plan === 'date-range' ? SQL.boardByRange : SQL.boardByScore, [
        ...args,
        b.limit,
      ]);
    },
    async addMessage(m) {
      const rows = await q<{ id: number }>(
        `INSERT INTO messages (user_id, package_name, title, body, created_at)
         VALUES ($1, $2, $3, $4, $5) RETURNING id`,
        [m.userId, m.packageName, m.title, m.body, m.createdAt],
      );
      return rows[0].id;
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
      return rows[0].id;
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
      if (!pool.ended) await pool.end();
    },
  };
}
