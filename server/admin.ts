// Operator tool, run with `npm run admin -- <command> [options]`. It reads the same environment as
// the server (DATABASE_URL or SQLITE_PATH, PACKAGE_NAMES, GAMES, TIME_ZONE) and works on the
// database directly, so it needs no token and no running server.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ConfigError, loadConfig, type Config } from './config.ts';
import { openStore, type Store } from './db/index.ts';
import { periodFilters, todayIn, type Period } from './domain/calendar.ts';
import { filtersToRange, FilterError } from './domain/periods.ts';

const USAGE = `Usage: npm run admin -- <command> [options]

  message --title <text> (--body <html> | --body-file <path>) (--all [--package <name>] | --user <id>)
      Posts a message to every player (of one package with --package) or to one user.
  privacy --package <name> (--html <html> | --file <path>)
      Sets the privacy page (an HTML fragment) of a package.
  leaderboard [--period daily|weekly|monthly] [--date YYYY-MM-DD] [--package <name>]
              [--game <name>] [--limit <n>]
      Lists the top scores of the period that contains the date (today by default), read in
      TIME_ZONE; weeks run from Sunday to Saturday.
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

async function leaderboard(config: Config, store: Store, v: Values): Promise<string> {
  const period = (v.period ?? 'daily') as Period;
  if (!['daily', 'weekly', 'monthly'].includes(period)) {
    throw new UsageError('--period must be daily, weekly or monthly');
  }
  const game = v.game ?? config.games[0];
  if (game === undefined || !config.games.includes(game))
    throw new UsageError(`unknown game "${game}"`);
  const limit = Number(v.limit ?? 10);
  if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
    throw new UsageError('--limit must be a whole number from 1 to 1000');
  }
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

const COMMANDS = { message, privacy, leaderboard };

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
    console.log(await COMMANDS[command as keyof typeof COMMANDS](config, store, parsed.values));
    return 0;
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
