// Operator tool, run with `npm run admin -- <command> [options]`. It reads the same environment as
// the server (DATABASE_URL or SQLITE_PATH, PACKAGE_NAMES, GAMES, TIME_ZONE) and works on the
// database directly, so it needs no token and no running server. What it changes on the boards
// reaches every running server at once: on PostgreSQL through the same notices as scores, on
// SQLite because the server sees that another process wrote to the file.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ConfigError, loadConfig, type Config } from './config.ts';
import { BackupError, backupSqlite, restoreSqlite } from './db/backup.ts';
import { openStore, type Store } from './db/index.ts';
import { HIDDEN_BY_BAR, HIDDEN_BY_OPERATOR } from './db/shared.ts';
import type { ReviewRow, ScoreSelection } from './db/store.ts';
import { periodFilters, todayIn, type Period } from './domain/calendar.ts';
import { checkNickname, nicknameKey, resetFormOf, resetNickname } from './domain/nickname.ts';
import { filtersToRange, FilterError, type TimeRange } from './domain/periods.ts';
import { verifyReplay } from './domain/verification.ts';

/**
 * Printed to stdout for --help and after the message of every usage error. Nothing ties this text
 * to the option and command tables below, so a new command or option has to be added in both
 * places.
 */
const USAGE = `Usage: npm run admin -- <command> [options]

  message --title <text> (--body <html> | --body-file <path>) (--all [--package <name>] | --user <id>)
      Posts a message to every player (of one package with --package) or to one user.
  privacy --package <name> (--html <html> | --file <path>)
      Sets the privacy page (an HTML fragment) of a package.
  leaderboard [--period daily|weekly|monthly] [--date YYYY-MM-DD] [--package <name>]
              [--game <name>] [--limit <n>] [--hidden]
      Lists the top scores of the period that contains the date (today by default), read in
      TIME_ZONE (weeks run from Sunday to Saturday), each with its verification, the game's
      length and the age of the player's account when it was played; --hidden lists the
      scores off the boards too, marked.
  hide (--score <id> | --user <id> --period daily|weekly|monthly|all [--date YYYY-MM-DD])
      Takes a score, or every score of a player stored in a period, off the boards.
  unhide (--score <id> | --user <id> --period ... [--date ...])
      Puts hidden scores back on the boards (those of a barred player stay off until unbar).
  delete (--score <id> | --user <id> --period ... [--date ...])
      Deletes scores and their replays for good (a deleted game may be sent again; a hidden
      one may not).
  bar --user <id>
      Takes every score of the player off the boards; its new scores are refused (403).
  unbar --user <id>
      Lifts the bar: its scores come back, except those hidden on their own.
  nickname --user <id> (--set <name> | --reset)
      Sets a player's nickname, or resets it to "user" and the id.
  backup --to <file>
      SQLite: writes a backup of the database to a new file, safe while the server runs.
  restore --from <file>
      SQLite: replaces the database with a backup (the server stopped); what it replaces is
      kept beside it as a backup of its own.
  reverify --score <id>
      Plays the score's kept replay again and prints the verdict; exits with 1 when the re-run
      does not agree with the stored score (or there is no replay to run).
  unverified [--package <name>] [--game <name>] [--limit <n>]
      Lists the scores stored without verification, newest first (every package and game
      unless named; 20 unless --limit says).
`;

/**
 * Thrown by a command for arguments it cannot accept. main prints its message with the usage and
 * exits with 2, while an error of an unknown kind is passed on.
 */
class UsageError extends Error {}

/**
 * One set of options serves all commands. parseArgs refuses a name that is not listed, and each
 * command checks for itself the ones it needs. Without "as const" the types would widen to plain
 * string and the values below would lose their exact types.
 */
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
  hidden: { type: 'boolean' },
  set: { type: 'string' },
  reset: { type: 'boolean' },
  to: { type: 'string' },
  from: { type: 'string' },
  help: { type: 'boolean' },
} as const;

/**
 * Derived from the options, so a new entry there is typed here at once. Any value may be
 * undefined, since parseArgs knows no required options.
 */
type Values = ReturnType<
  typeof parseArgs<{ options: typeof options; allowPositionals: true }>
>['values'];

function textOrFile(inline: string | undefined, path: string | undefined, what: string): string {
  // Both sides are equal when both are missing or both are given, and either case is refused.
  // Comparing with undefined lets an empty inline text count as given; it is then refused as empty
  // below.
  if ((inline === undefined) === (path === undefined)) {
    throw new UsageError(`give the ${what} either inline or as a file, not both or neither`);
  }
  // The check above leaves path defined whenever inline is not, which is what the cast relies on.
  const text = inline ?? readFileSync(path as string, 'utf8');
  if (text.trim() === '') throw new UsageError(`the ${what} is empty`);
  return text;
}

function packageOf(config: Config, name: string | undefined): string {
  // Without a name the first entry of PACKAGE_NAMES is taken; an empty list gives undefined and
  // ends in the error below.
  const pkg = name ?? config.packageNames[0];
  if (pkg === undefined || !config.packageNames.includes(pkg)) {
    throw new UsageError(
      `unknown package "${pkg}"; PACKAGE_NAMES has ${config.packageNames.join(', ')}`,
    );
  }
  return pkg;
}

async function message(config: Config, store: Store, v: Values): Promise<string> {
  // Trimmed first, so that a title of blanks is refused like a missing one.
  const title = v.title?.trim();
  if (!title) throw new UsageError('--title is required');
  const body = textOrFile(v.body, v['body-file'], 'message body');
  // --all is undefined when not given, hence Boolean(). Neither option gives false === false and
  // both give true === true, so exactly one passes.
  if (Boolean(v.all) === (v.user !== undefined))
    throw new UsageError('give either --all or --user');
  // Both null addresses every player. At most one of the two is set below.
  let userId: number | null = null;
  let packageName: string | null = null;
  if (v.user !== undefined) {
    // The pattern comes first because Number alone would also read "1e3" or an empty text as a
    // number. NaN fails the next test, so the store is not asked for it.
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
  // packageOf would fall back to the first package, so a missing name is refused before it could
  // replace the wrong page.
  if (v.package === undefined) throw new UsageError('--package is required');
  const pkg = packageOf(config, v.package);
  // The text is read and checked while the arguments are evaluated, so a refused one leaves the
  // stored page as it was.
  await store.setPrivacyHtml(pkg, textOrFile(v.html, v.file, 'privacy HTML'), Date.now());
  return `privacy page of ${pkg} set`;
}

/** What a command prints, and the exit code when it is not 0. */
type Outcome = string | { out: string; code: number };

function limitOf(v: Values, fallback: number): number {
  const limit = Number(v.limit ?? fallback);
  // Text that is no number becomes NaN and an empty one 0, and both are refused here along with
  // fractions such as 2.5.
  if (!Number.isInteger(limit) || limit < 1 || limit > 1000) {
    throw new UsageError('--limit must be a whole number from 1 to 1000');
  }
  return limit;
}

/**
 * Cuts the ISO form down to whole seconds: 2026-05-01T10:00:00.000Z becomes 2026-05-01 10:00:00.
 */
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
  // Without a replay nothing can be confirmed, so the exit code is 1 even for a score that was
  // stored as verified.
  if (replay === null) {
    const why = score.verified ? 'it was dropped after REPLAY_RETENTION_DAYS' : 'none was sent';
    return { out: `${head}\nno replay to run: ${why}`, code: 1 };
  }
  const verdict = verifyReplay(replay, score);
  const lines = [head];
  const rerun = verdict.rerun;
  // A verdict may come without a re-run; then just the heading and the verdict are printed.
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
  // A null package or game means no restriction. This differs from leaderboard, where leaving them
  // out selects the first configured one.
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

const PERIODS: Period[] = ['daily', 'weekly', 'monthly'];

/**
 * One period in two forms: range goes to the store's queries, first and last go into the printed
 * text.
 */
interface PeriodRange {
  period: Period;
  range: TimeRange;
  /** The first and last second of the period, as the leaderboard's filters name them. */
  first: string;
  last: string;
}

/** The period of --period that contains --date (today by default), read in TIME_ZONE. */
function periodOf(config: Config, v: Values): PeriodRange {
  // The cast merely satisfies the compiler; the check on the next line is what keeps out a value
  // such as "yearly".
  const period = (v.period ?? 'daily') as Period;
  if (!PERIODS.includes(period)) throw new UsageError('--period must be daily, weekly or monthly');
  try {
    const filters = periodFilters(period, v.date ?? todayIn(config.timeZone));
    const range = filtersToRange(filters, config.timeZone);
    return { period, range, first: filters[0].value, last: filters[1].value };
  } catch (e) {
    // An impossible date such as 2026-02-30 is the operator's mistake, so it becomes a usage error
    // with exit code 2. Anything else is passed on.
    if (e instanceof FilterError || e instanceof RangeError) throw new UsageError(e.message);
    throw e;
  }
}

function idOf(text: string | undefined, what: string): number {
  // Fifteen digits stay below the largest safe integer, 9,007,199,254,740,991, so the conversion
  // is exact. A missing option is read as empty text, fails the pattern and ends as NaN.
  const id = /^\d{1,15}$/.test(text ?? '') ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new UsageError(`${what} must be an id (a whole number)`);
  return id;
}

/**
 * Turns --user into a stored user or a usage error, so the commands that call it can rely on the
 * row being there. The row shows the user as it was before the command changes anything.
 */
async function userOf(store: Store, v: Values) {
  const id = idOf(v.user, '--user');
  const user = await store.findUser(id);
  if (!user) throw new UsageError(`no user with id ${v.user}`);
  return user;
}

const scores = (n: number): string => `${n} score${n === 1 ? '' : 's'}`;

/** The scores a moderation command names: --score, or --user with a period. */
async function selectScores(
  config: Config,
  store: Store,
  v: Values,
): Promise<{ selection: ScoreSelection; what: string }> {
  // Equal when both or neither are given, so exactly one of the two gets through.
  if ((v.score === undefined) === (v.user === undefined)) {
    throw new UsageError('give either --score or --user');
  }
  if (v.score !== undefined) {
    const id = idOf(v.score, '--score');
    // Looked up before any change, both to refuse an unknown id and because the description needs
    // the points and the player, which are gone once the score is deleted.
    const score = await store.findScore(id);
    if (!score) throw new UsageError(`no score with id ${v.score}`);
    return {
      selection: { scoreId: id },
      what: `score ${id} (${score.score} points by user ${score.userId})`,
    };
  }
  const user = await userOf(store, v);
  // The period has no default here, unlike in leaderboard, so that leaving it out cannot quietly
  // pick the scores of today.
  if (v.period === undefined) {
    throw new UsageError('--user needs --period daily, weekly, monthly or all');
  }
  if (v.period === 'all') {
    if (v.date !== undefined) throw new UsageError('--period all takes no --date');
    // Null bounds leave the time open on both sides, so the whole history of the player is meant.
    return {
      selection: { userId: user.id, from: null, to: null },
      what: `the scores of user ${user.id}`,
    };
  }
  const p = periodOf(config, v);
  return {
    selection: { userId: user.id, ...p.range },
    what: `the scores of user ${user.id} from ${p.first} to ${p.last} (${config.timeZone})`,
  };
}

async function hide(config: Config, store: Store, v: Values): Promise<string> {
  const { selection, what } = await selectScores(config, store, v);
  const n = await store.hideScores(selection, true);
  return `${what}: ${scores(n)} taken off the boards`;
}

async function unhide(config: Config, store: Store, v: Values): Promise<string> {
  const { selection, what } = await selectScores(config, store, v);
  const n = await store.hideScores(selection, false);
  // Worded as "no longer hidden" because the scores of a barred player stay off the boards until
  // the bar is lifted.
  return `${what}: ${scores(n)} no longer hidden`;
}

/**
 * "delete" is a reserved word and cannot name a function; the command table maps the command to
 * this one.
 */
async function remove(config: Config, store: Store, v: Values): Promise<string> {
  const { selection, what } = await selectScores(config, store, v);
  const n = await store.deleteScores(selection);
  return `${what}: ${scores(n)} deleted, replays included`;
}

async function bar(_config: Config, store: Store, v: Values): Promise<string> {
  const user = await userOf(store, v);
  const n = (await store.setBarred(user.id, Date.now())) ?? 0;
  // user was read before setBarred, so barredAt still tells whether the player had been barred
  // earlier.
  const again = user.barredAt === null ? '' : ' (it was already)';
  return `user ${user.id} barred${again}: ${scores(n)} taken off the boards; new scores are refused`;
}

async function unbar(_config: Config, store: Store, v: Values): Promise<string> {
  const user = await userOf(store, v);
  // Nothing is written in this case, and the exit code is still 0, since the wanted state already
  // holds.
  if (user.barredAt === null) return `user ${user.id} is not barred`;
  const n = (await store.setBarred(user.id, null)) ?? 0;
  return `user ${user.id} no longer barred: ${scores(n)} back on the boards`;
}

async function nickname(_config: Config, store: Store, v: Values): Promise<Outcome> {
  const user = await userOf(store, v);
  if (Boolean(v.reset) === (v.set !== undefined)) {
    throw new UsageError('give either --set <name> or --reset');
  }
  // Starts from the reset name; --set replaces both name and key below. The two have to change
  // together, because the store is given the key along with the name.
  let name = resetNickname(user.id);
  let key = nicknameKey(name);
  if (v.set !== undefined) {
    const check = checkNickname(v.set);
    if (!check.ok) throw new UsageError(check.message);
    const owner = resetFormOf(check.key);
    // A name of the form that resets use is kept for its owner. User 9 may not take "user7", or a
    // reset of user 7 would find its name in use; user 7 may set it.
    if (owner !== null && owner !== user.id) {
      throw new UsageError(`"${check.nickname}" is the name user ${owner} is reset to`);
    }
    name = check.nickname;
    key = check.key;
  }
  // A false answer means that the name was not set because another player holds it. That is a
  // conflict and not a bad argument, so the exit code is 1 and the holder is named.
  if (await store.setNickname(user.id, name, key)) {
    const was = user.nickname === null ? 'none' : `"${user.nickname}"`;
    return `nickname of user ${user.id} set to "${name}" (it was ${was})`;
  }
  const holder = await store.nicknameHolder(user.packageName, key);
  const then = v.reset ? "reset that player's nickname first" : 'choose another';
  return { out: `"${name}" is the nickname of user ${holder}: ${then}`, code: 1 };
}

/** m:ss of a game's length. */
function length(ms: number): string {
  // Rounded to whole seconds before the split: 59,600 ms becomes 60 s and prints as 1:00. Rounding
  // the seconds after the split could print 0:60.
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Gives the largest full unit, rounded down: 3,560,000 ms is 59 min and 5,400,000 ms is 1 h.
 */
function age(ms: number): string {
  if (ms < 60_000) return 'under a minute';
  if (ms < 3_600_000) return `${Math.floor(ms / 60_000)} min`;
  if (ms < 86_400_000) return `${Math.floor(ms / 3_600_000)} h`;
  return `${Math.floor(ms / 86_400_000)} d`;
}

function reviewLine(r: ReviewRow, rank: number | null): string {
  // hidden is a set of bits, so a score can carry both marks at once. The account's own barred
  // flag counts as well as the bit on the score.
  const off = [
    r.hidden & HIDDEN_BY_OPERATOR ? 'hidden' : '',
    r.hidden & HIDDEN_BY_BAR || r.barred ? 'barred' : '',
  ].filter(Boolean);
  // A null rank prints a dash, which marks a row that takes no place on the board.
  return (
    `${rank === null ? '   -' : `${String(rank).padStart(4)}.`} ${String(r.score).padStart(8)}  ` +
    `${(r.nickname ?? '').padEnd(20)}  user ${r.userId}  score ${r.id}  ` +
    `${r.verified ? 'verified' : 'unverified'}, ${length(r.endedAt - r.startedAt)} long, ` +
    `account ${age(r.startedAt - r.accountCreatedAt)} old` +
    (off.length ? `  [${off.join(', ')}]` : '')
  );
}

async function leaderboard(config: Config, store: Store, v: Values): Promise<string> {
  const game = v.game ?? config.games[0];
  if (game === undefined || !config.games.includes(game))
    throw new UsageError(`unknown game "${game}"`);
  const limit = limitOf(v, 10);
  const pkg = packageOf(config, v.package);
  const p = periodOf(config, v);
  const rows = await store.reviewScores({
    packageName: pkg,
    game,
    ...p.range,
    limit,
    withHidden: v.hidden === true,
  });
  const head = `${pkg} ${game} ${p.period}: ${p.first} to ${p.last} (${config.timeZone})`;
  let rank = 0;
  // Rows off the boards do not advance the count, so the others keep the rank that players see.
  // Hidden values of 0, 1 and 0 print as 1, a dash and 2. This needs the rows in the order the
  // store returned them.
  const lines = rows.map((r) => reviewLine(r, r.hidden === 0 ? ++rank : null));
  return [head, ...(lines.length ? lines : ['  (no scores)'])].join('\n');
}

/** Commands on the database file itself, SQLite's only; the store is not opened for them. */
const FILE_COMMANDS: Record<string, (config: Config, v: Values) => Promise<string>> = {
  async backup(config, v) {
    // A configured PostgreSQL database takes precedence over the SQLite path, so the command is
    // refused instead of copying a file that is not in use.
    if (config.databaseUrl) throw new UsageError(POSTGRES_BACKUP);
    if (v.to === undefined) throw new UsageError('--to <file> is required');
    const done = await backupSqlite(config.sqlitePath, v.to);
    return `backup written to ${v.to}: ${done.users} users, ${scores(done.scores)}, ${done.bytes} bytes`;
  },
  async restore(config, v) {
    if (config.databaseUrl) throw new UsageError(POSTGRES_BACKUP);
    if (v.from === undefined) throw new UsageError('--from <file> is required');
    const done = await restoreSqlite(v.from, config.sqlitePath, new Date());
    // The server migrates at start anyway; the tool does it now, so that a backup of an older
    // schema is checked to migrate before the server is started on it.
    await (await openStore(config)).close();
    const kept = done.keptAs ? `; the database it replaced is kept as ${done.keptAs}` : '';
    return `${config.sqlitePath} restored from ${v.from}: ${done.users} users, ${scores(done.scores)}${kept}`;
  },
};

/**
 * Declared after the commands that use it, which works because they first run from main, called on
 * the module's last line.
 */
const POSTGRES_BACKUP =
  'backup and restore work on a SQLite file; for PostgreSQL use pg_dump and pg_restore (see the README)';

/**
 * The keys are the words typed on the command line. A command returns its text for exit code 0, or
 * the text with a code of its own.
 */
const COMMANDS: Record<string, (config: Config, store: Store, v: Values) => Promise<Outcome>> = {
  message,
  privacy,
  leaderboard,
  reverify,
  unverified,
  hide,
  unhide,
  delete: remove,
  bar,
  unbar,
  nickname,
};

/**
 * Returns the exit code: 0 for done, 1 for a well formed command whose answer is no or that could
 * not be carried out, 2 for bad arguments or settings. The command name is checked before the
 * configuration is loaded and the store opened, so a typing mistake touches no database.
 */
async function main(argv: string[]): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({ args: argv, options, allowPositionals: true });
  } catch (e) {
    // Unknown options end here, and so does a separate value that looks like an option, such as
    // --user -1.
    console.error(`${(e as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const [command, ...rest] = parsed.positionals;
  if (parsed.values.help || command === undefined) {
    console.log(USAGE);
    // Asking for help succeeds; giving no command at all prints the same text but counts as a
    // usage error.
    return command === undefined && !parsed.values.help ? 2 : 0;
  }
  // hasOwn keeps inherited names such as "constructor" from passing as commands.
  const onFile = Object.hasOwn(FILE_COMMANDS, command);
  if ((!Object.hasOwn(COMMANDS, command) && !onFile) || rest.length > 0) {
    console.error(`unknown command "${[command, ...rest].join(' ')}"\n\n${USAGE}`);
    return 2;
  }
  let config: Config;
  try {
    config = loadConfig();
  } catch (e) {
    // A faulty environment is reported without the usage text, which would not help there.
    if (e instanceof ConfigError) {
      console.error(e.message);
      return 2;
    }
    throw e;
  }
  // Handled before openStore, since restore replaces the very file that the store would hold open.
  if (onFile) {
    try {
      console.log(
        await (FILE_COMMANDS[command] as (typeof FILE_COMMANDS)[string])(config, parsed.values),
      );
      return 0;
    } catch (e) {
      if (e instanceof UsageError) {
        console.error(`${e.message}\n\n${USAGE}`);
        return 2;
      }
      if (e instanceof BackupError) {
        console.error(e.message);
        return 1;
      }
      throw e;
    }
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
    // Runs after a result, a usage error and an unexpected error alike, so the database is closed
    // before the process ends.
    await store.close();
  }
}

// Has to stay the last statement, because main reads constants declared above it. Setting exitCode
// instead of calling process.exit lets pending output be written before Node ends.
process.exitCode = await main(process.argv.slice(2));
