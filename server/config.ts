// Configuration is read from the environment once, at start, and checked as a whole: a bad value
// stops the server with every problem listed instead of failing later on the first request.
import { STEPS_PER_SECOND } from '../common/replay/format.ts';
import { MIN_STEPS_PER_SECOND } from './domain/verification.ts';

export interface RateLimit {
  max: number;
  /** Window length in milliseconds. */
  windowMs: number;
}

export interface Config {
  host: string;
  port: number;
  /** A postgres:// URL selects PostgreSQL; otherwise `sqlitePath` is used. */
  databaseUrl: string | null;
  /** File of the embedded database, or ":memory:". */
  sqlitePath: string;
  /** Store package identifiers this server serves; any other package_name is refused. */
  packageNames: string[];
  /** Game short names accepted with a score. */
  games: string[];
  /** Origins allowed to call the API from a browser; "*" allows any. Empty: same origin only. */
  allowedOrigins: string[];
  /** IANA zone in which the leaderboard's "YYYY-MM-DD HH:mm:ss" bounds are read. */
  timeZone: string;
  /** Folder of the built app served at "/"; null serves the API only. */
  staticDir: string | null;
  /** Largest accepted log upload body, bytes. */
  logMaxBytes: number;
  /** Largest accepted body of every other route, bytes. */
  bodyMaxBytes: number;
  rateUsers: RateLimit;
  rateScores: RateLimit;
  rateLogs: RateLimit;
  /** Longest time a request may take to arrive in full, headers and body, ms. */
  requestTimeoutMs: number;
  /** Longest silence of a connection in the middle of a request or its answer, ms. */
  connectionTimeoutMs: number;
  /** How long an idle keep-alive connection is kept open for the next request, ms. */
  keepAliveTimeoutMs: number;
  /** Scores sent without a replay are stored, unverified, instead of refused. */
  acceptUnverifiedScores: boolean;
  /** Scores sent without a game ticket (by apps older than tickets) are taken as before. */
  acceptUnticketedScores: boolean;
  /** The slowest pace a replay may run, in steps a second of its running time; 0 takes any. */
  minStepsPerSecond: number;
  /** Game tickets an app holds, for games played without a connection. */
  ticketsHeld: number;
  /** How long a game ticket may be used after it was dealt, ms. */
  ticketLifetimeMs: number;
  /** Days a verified score's replay is kept; 0 keeps them forever. */
  replayRetentionDays: number;
  /** Forwarded client addresses are trusted only behind a known proxy. */
  trustProxy: boolean;
  logLevel: string;
  /** Who may read the metrics: the holder of this token; null serves none. Never logged. */
  metricsToken: string | null;
  /** Mean event-loop delay past which API requests are answered 503 at once, ms; 0 never. */
  shedEventLoopDelayMs: number;
  /** The Retry-After of those answers (and of a full verification queue), seconds. */
  shedRetryAfterSeconds: number;
  /** Threads that verify replays; 0: one for every core but the request thread's. */
  verifyThreads: number;
  /** Verifications that may wait for a thread; 0: four for every thread. */
  verifyQueue: number;
}

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`invalid configuration:\n  ${problems.join('\n  ')}`);
  }
}

type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env): Config {
  const problems: string[] = [];
  const text = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const int = (name: string, fallback: number, min: number, max: number): number => {
    const raw = text(name, String(fallback));
    const value = Number(raw);
    if (!Number.isInteger(value) || value < min || value > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
      return fallback;
    }
    return value;
  };
  const list = (name: string, fallback: string): string[] =>
    text(name, fallback)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  const rate = (prefix: string, max: number, windowSeconds: number): RateLimit => ({
    max: int(`${prefix}_MAX`, max, 1, 1_000_000),
    windowMs: int(`${prefix}_WINDOW_SECONDS`, windowSeconds, 1, 86_400) * 1000,
  });

  const databaseUrl = text('DATABASE_URL', '') || null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    problems.push('DATABASE_URL must be a postgres:// or postgresql:// URL');
  }

  const packageNames = list('PACKAGE_NAMES', 'com.frutzel.game');
  const identifier = /^[A-Za-z0-9._-]{1,100}$/;
  for (const name of packageNames) {
    if (!identifier.test(name)) problems.push(`PACKAGE_NAMES holds an invalid name "${name}"`);
  }
  if (packageNames.length === 0) problems.push('PACKAGE_NAMES must name at least one package');
  const games = list('GAMES', 'frutzel');
  for (const name of games) {
    if (!identifier.test(name)) problems.push(`GAMES holds an invalid name "${name}"`);
  }

  const allowedOrigins = list('ALLOWED_ORIGINS', '');
  for (const origin of allowedOrigins) {
    if (origin !== '*' && !/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(origin)) {
      problems.push(`ALLOWED_ORIGINS holds "${origin}", which is not an origin like https://host`);
    }
  }

  const timeZone = text('TIME_ZONE', 'UTC');
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    problems.push(`TIME_ZONE "${timeZone}" is not a known IANA time zone`);
  }

  const staticDir = text('STATIC_DIR', 'dist');
  const logLevel = text('LOG_LEVEL', 'info');
  if (!['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].includes(logLevel)) {
    problems.push(
      `LOG_LEVEL "${logLevel}" is not one of fatal, error, warn, info, debug, trace, silent`,
    );
  }
  const flag = (name: string): boolean => {
    const value = text(name, 'false');
    if (value !== 'true' && value !== 'false') problems.push(`${name} must be true or false`);
    return value === 'true';
  };

  // A secret: its problems are told without its value.
  const metricsToken = text('METRICS_TOKEN', '') || null;
  if (metricsToken !== null && !/^[\x21-\x7e]{16,256}$/.test(metricsToken)) {
    problems.push('METRICS_TOKEN must be 16 to 256 visible ASCII characters without spaces');
  }

  const config: Config = {
    host: text('HOST', '127.0.0.1'),
    port: int('PORT', 8080, 0, 65535),
    databaseUrl,
    sqlitePath: text('SQLITE_PATH', 'data/frutzel.sqlite'),
    packageNames,
    games,
    allowedOrigins,
    timeZone,
    staticDir: staticDir === 'none' ? null : staticDir,
    logMaxBytes: int('LOG_MAX_BYTES', 1_048_576, 1024, 64 * 1_048_576),
    bodyMaxBytes: int('BODY_MAX_BYTES', 16_384, 1024, 1_048_576),
    rateUsers: rate('RATE_USERS', 30, 600),
    rateScores: rate('RATE_SCORES', 30, 60),
    rateLogs: rate('RATE_LOGS', 20, 60),
    requestTimeoutMs: int('REQUEST_TIMEOUT_SECONDS', 60, 1, 3600) * 1000,
    connectionTimeoutMs: int('CONNECTION_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    keepAliveTimeoutMs: int('KEEP_ALIVE_TIMEOUT_SECONDS', 5, 1, 3600) * 1000,
    acceptUnverifiedScores: flag('ACCEPT_UNVERIFIED_SCORES'),
    acceptUnticketedScores: flag('ACCEPT_UNTICKETED_SCORES'),
    minStepsPerSecond: int('MIN_STEPS_PER_SECOND', MIN_STEPS_PER_SECOND, 0, STEPS_PER_SECOND),
    ticketsHeld: int('TICKETS_HELD', 3, 1, 20),
    ticketLifetimeMs: int('TICKET_LIFETIME_DAYS', 7, 1, 90) * 86_400_000,
    replayRetentionDays: int('REPLAY_RETENTION_DAYS', 90, 0, 36_500),
    trustProxy: flag('TRUST_PROXY'),
    logLevel,
    metricsToken,
    shedEventLoopDelayMs: int('SHED_EVENT_LOOP_DELAY_MS', 1000, 0, 60_000),
    shedRetryAfterSeconds: int('SHED_RETRY_AFTER_SECONDS', 10, 1, 3600),
    verifyThreads: int('VERIFY_THREADS', 0, 0, 256),
    verifyQueue: int('VERIFY_QUEUE', 0, 0, 100_000),
  };
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}
