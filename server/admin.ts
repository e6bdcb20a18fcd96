// Operator tool, run with `npm run admin -- <command> [options]`. It reads the same environment as
// the server (DATABASE_URL or SQLITE_PATH, PACKAGE_NAMES, GAMES, TIME_ZONE) and works on the
// database directly, so it needs no token and no running server.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ConfigError, loadConfig, type Config } from './config.ts';
import { openStore, type Store } from './db/index.ts';
import { periodFilters, todayIn, type Period } from './domain/calendar.ts';
import { filtersToRange, FilterError } from './domain/periods.ts';
import { verifyReplay } from './domain/verification.ts';

const USAGE = `Usage: npm run admin -- <command> [options]

  message --title <text> (--body <html> | --body-file <path>) (--all [--package <name>] | --user <id>)
      Posts a message to every player (of one package with --package) or to one user.
  privacy --package <name> (--html <html> | --file <path>)
      Sets the privacy page (an HTML fragment) of a package.
  leaderboard [--period daily|weekly|monthly] [--date YYYY-MM-DD] [--package <name>]
              [--game <name>] [--limit <n>]
      Lists the top scores of the period that contains the date (today by default), read in
      TIME_ZONE; weeks run from Sunday to Saturday.
  reverify --score <id>
      Plays the score's kept replay again and prints the verdict; exits with 1 when the re-run
      does not agree with the stored score (or there is no replay to run).
  unverified [--package <name>] [--game <name>] [--limit <n>]
      Lists the scores stored without verification, newest first (every package and game
      unless named; 20 unless --limit says).
`;

class UsageError extends Error {}

const options = {
  title: { type: 'string' },
  body: { type: 'string' },
  'body-file': { type: 'string' },
  all: { type: 'boolean' },
  user: { type: 'string' },
  package: { type: 'string' },
  html: { type: 'string' },
  file: { type: 'string' },
  period: { type: 'string' },
  date: { type: 'string' },
  game: { type: 'string' },
  limit: { type: 'string' },
  score: { type: 'string' },
  help: { type: 'boolean' },
} as const;

type Values = ReturnType<
  typeof parseArgs<{ options: typeof options; allowPositionals: true }>
>['values'];

function textOrFile(inline: string | undefined, path: string | undefined, what: string): string {
  if ((inline === undefined) === (path === undefined)) {
    throw new UsageError(`give the ${what} either inline or as a file, not both or neither`);
  }
  const text = inline ?? readFileSync(path as string, 'utf8');
  if (text.trim() === '') throw new UsageError(`the ${what} is empty`);
  return text;
}

function packageOf(config: Config, name: string | undefined): string {
  const pkg = name ?? config.packageNames[0];
  if (pkg === undefined || !config.packageNames.includes(pkg)) {
    throw new UsageError(
      `unknown package "${pkg}"; PACKAGE_NAMES has ${config.packageNames.join(', ')}`,
    );
  }
  return pkg;
}

async function message(config: Config, store: Store, v: Values): Promise<string> {
  const title = v.title?.trim();
  if (!title) throw new UsageError('--title is required');
  const body = textOrFile(v.body, v['body-file'], 'message body');
  if (Boolean(v.all) === (v.user !== undefined))
    throw new UsageError('give either --all or --user');
  let userId: number | null = null;
  let packageName: string | null = null;
  if (v.user !== undefined) {
    userId = /^\d+$/.test(v.user) ? Number(v.user) : NaN;
    if (!Number.isSafeInteger(userId) || !(await store.findUser(userId))) {
      throw new UsageError(`no user with id ${v.user}`);
    }
  } else if (v.package !== undefined) {
    packageName = packageOf(config, v.package);
  }
  const id = await store.addMessage({ title, body, userId, packageName, createdAt: Date.now() });
  const to =
    userId !== null
      ? `user ${userId}`
      : packageName
        ? `every player of ${packageName}`
        : 'every player';
  return `message ${id} posted to ${to}`;
}

async function privacy(config: Config, store: Store, v: Values): Promise<string> {
  if (v.package === undefined) throw new UsageError('--package is required');
  const pkg = packageOf(config, v.package);
  await store.setPrivacyHtml(pkg, textOrFile(v.html, v.file, 'privacy HTML'), Date.now());
  return `privacy page of ${pkg} set`;
}

/** What a command prints, and the exit code when it is not 0. */
type Outcome = string | { out: string; code: number };

function limitOf(v: Values, fallback: number): number {
  const limit = Number(v.limit ?? fallback);
  if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
    throw new UsageError('--limit must be a whole number from 1 to 1000');
  }
  return limit;
}

const utc = (ms: number): string => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

async function reverify(_config: Config, store: Store, v: Values): Promise<Outcome> {
  const id = /^\d+$/.test(v.score ?? '') ? Number(v.score) : NaN;
  if (!Number.isSafeInteger(id)) throw new UsageError('--score must be a score id');
  const score = await store.findScore(id);
  if (!score) throw new UsageError(`no score with id ${v.score}`);
  const dealt = score.ticketId === null ? 'without a game ticket' : `on ticket ${score.ticketId}`;
  const head =
    `score ${id}: ${score.score} points by user ${score.userId}, ${dealt}, ` +
    `stored ${score.verified ? 'verified' : 'unverified'} at ${utc(score.createdAt)} UTC`;
  const replay = await store.replayOf(id);
  if (replay === null) {
    const why = score.verified ? 'it was dropped after REPLAY_RETENTION_DAYS' : 'none was sent';
    return { out: `${head}\nno replay to run: ${why}`, code: 1 };
  }
  const verdict = verifyReplay(replay, score);
  const lines = [head];
  const rerun = verdict.rerun;
  if (rerun) {
    const end = rerun.over ? `game over in step ${rerun.overAtStep}` : 'not over';
    lines.push(
      `re-run: ${end} of ${rerun.steps}, score ${rerun.score}, lives ${rerun.lives}, ` +
        `length ${rerun.lengthMs} ms (stamps ${score.endedAt - score.startedAt} ms), ` +
        `pace ${rerun.pace === null ? 'not measured' : `${rerun.pace.toFixed(1)} steps a second`}`,
    );
  }
  lines.push(
    verdict.ok
      ? 'verdict: the replay reproduces the score; agrees with the stored score'
      : `verdict: ${verdict.message} Does not agree with the stored score.`,
  );
  return { out: lines.join('\n'), code: verdict.ok ? 0 : 1 };
}

async function unverified(config: Config, store: Store, v: Values): Promise<string> {
  if (v.game !== undefined && !config.games.includes(v.game)) {
    throw new UsageError(`unknown game "${v.game}"`);
  }
  const filter = {
    packageName: v.package === undefined ? null : packageOf(config, v.package),
    game: v.game ?? null,
    limit: limitOf(v, 20),
  };
  const rows = await store.unverifiedScores(filter);
  const lines = rows.map(
    (r) =>
      `  score ${String(r.id).padEnd(8)} ${String(r.score).padStart(8)} points  user ${r.userId}  ` +
      `${r.packageName} ${r.game}  ${utc(r.createdAt)} UTC`,
  );
  return lines.length ? lines.join('\n') : '  (no unverified scores)';
}

async function leaderboard(config: Config, store: Store, v: Values): Promise<string> {
  const period = (v.period ?? 'daily') as Period;
  if (!['daily', 'weekly', 'monthly'].includes(period)) {
    throw new UsageError('--period must be daily, weekly or monthly');
  }
  const game = v.game ?? config.games[0];
  if (game === undefined || !config.games.includes(game))
    throw new UsageError(`unknown game "${game}"`);
  const limit = limitOf(v, 10);
  const pkg = packageOf(config, v.package);
  let filters;
  let range;
  try {
    filters = periodFilters(period, v.date ?? todayIn(config.timeZone));
    range = filtersToRange(filters, config.timeZone);
  } catch (e) {
    if (e instanceof FilterError || e instanceof RangeError) throw new UsageError(e.message);
    throw e;
  }
  const rows = await store.topScores({ packageName: pkg, game, ...range, limit });
  const head = `${pkg} ${game} ${period}: ${filters[0].value} to ${filters[1].value} (${config.timeZone})`;
  const lines = rows.map(
    (r, i) =>
      `${String(i + 1).padStart(4)}. ${String(r.score).padStart(8)}  ${(r.nickname ?? '').padEnd(20)}  user ${r.userId}  score ${r.id}`,
  );
  return [head, ...(lines.length ? lines : ['  (no scores)'])].join('\n');
}

const COMMANDS: Record<string, (config: Config, store: Store, v: Values) => Promise<Outcome>> = {
  message,
  privacy,
  leaderboard,
  reverify,
  unverified,
};

async function main(argv: string[]): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({ args: argv, options, allowPositionals: true });
  } catch (e) {
    console.error(`${(e as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const [command, ...rest] = parsed.positionals;
  if (parsed.values.help || command === undefined) {
    console.log(USAGE);
    return command === undefined && !parsed.values.help ? 2 : 0;
  }
  if (!Object.hasOwn(COMMANDS, command) || rest.length > 0) {
    console.error(`unknown command "${[command, ...rest].join(' ')}"\n\n${USAGE}`);
    return 2;
  }
  let config: Config;
  try {
    config = loadConfig();
  } catch (e) {
    if (e instanceof ConfigError) {
      console.error(e.message);
      return 2;
    }
    throw e;
  }
  const store = await openStore(config);
  try {
    const outcome = await (COMMANDS[command] as (typeof COMMANDS)[string])(
      config,
      store,
      parsed.values,
    );
    if (typeof outcome === 'string') {
      console.log(outcome);
      return 0;
    }
    console.log(outcome.out);
    return outcome.code;
  } catch (e) {
    if (e instanceof UsageError) {
      console.error(`${e.message}\n\n${USAGE}`);
      return 2;
    }
    throw e;
  } finally {
    await store.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
