// The message catalogue: one table per language, each mapping an English text (the key) to its
// translation. A key is looked up by its exact English wording, so a text missing from a table
// still shows readable English. Plain data and functions only: the shell and the server both
// import this module.

/** A language table: English key to that language's text. */
export type Table = Readonly<Record<string, string>>;

/** The table codes, in the catalogue's order. `en` is the table without texts. */
export const LANGUAGE_CODES: readonly string[] = [
  'am',
  'ar',
  'az',
  'bg',
  'cs',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'hy',
  'id',
  'ja',
  'ka',
  'kk',
  'km',
  'lo',
  'lt',
  'mk',
  'mn',
  'ms',
  'my',
  'ne',
  'nl',
  'pl',
  'pt',
  'ro',
  'ru',
  'si',
  'sk',
  'sl',
  'sq',
  'sw',
  'tg',
  'th',
  'tr',
  'uz',
  'vi',
  'zh',
];

const HELP_MOUSE = 'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!';
const HELP_FINGER = 'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!';
const INVITATION =
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!';
const INBOX_NOTE =
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.';

/** The texts the game and the shell look up. */
export const SHELL_AND_GAME_KEYS: readonly string[] = [
  'GAME OVER',
  'CONGRATULATIONS!!!',
  'SCORE %s',
  'PLAY',
  'EXIT',
  HELP_MOUSE,
  HELP_FINGER,
  'START',
  'Your score',
  'Global leaderboard',
  'Daily',
  'Weekly',
  'Monthly',
  'Saving your highscore...',
  'No highscores yet',
  'Back',
  'Congratulations',
  INVITATION,
  'Nickname',
  'This will be shown on the leaderboard by everybody',
  'Continue',
  'Not now',
  'Nickname cannot be empty',
  'Saving your registration...',
  'You are successfully registered!',
  'No New Messages',
  'You have no new messages at the moment. Check back later for updates!',
  INBOX_NOTE,
  'Privacy',
  'Close',
];

/** The game's loading-screen note (`TEXT_WAITING_NETWORK`). */
export const WAITING_NETWORK_KEY = 'Waiting for the network...';

/**
 * The instructions page's texts by their place on it: title, introduction, the rules, the closing
 * tip. The blade rule comes twice, for a touch screen and for a mouse; the combo rule twice, as
 * "half a second" and, should the window be retuned, in seconds. Each "%s" stands for a number
 * from the game's tuning, filled in by the page: the lowest and highest fruit score; the combo
 * window in seconds and the combo bonus per fruit; the number of lives.
 */
export const INSTRUCTIONS = {
  title: 'How to play',
  intro:
    'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.',
  bladeTouch: 'Swipe your finger across the screen to draw a blade and cut the fruits in half.',
  bladeMouse: 'Drag the mouse across the screen to draw a blade and cut the fruits in half.',
  points:
    'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.',
  comboHalfSecond:
    'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.',
  comboSeconds: 'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.',
  lives: 'Each fruit that falls back uncut costs one of your %s lives.',
  bomb: 'Never cut a bomb: it ends the game at once.',
  more: 'The more fruits you cut, the more fly up together.',
  tip: 'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!',
} as const;

/** The instructions page's first keys, in page order (the later ones are below). */
export const INSTRUCTION_KEYS: readonly string[] = [
  INSTRUCTIONS.title,
  INSTRUCTIONS.intro,
  INSTRUCTIONS.bladeTouch,
  INSTRUCTIONS.points,
  INSTRUCTIONS.lives,
  INSTRUCTIONS.bomb,
  INSTRUCTIONS.more,
  INSTRUCTIONS.tip,
];

/**
 * The shell's later texts, which every table has: the failed sign-in note and its button, the
 * advertising consent dialog, the privacy page's load failure, and the time until a leaderboard
 * starts anew, whose "%s" is a whole number of minutes, hours or days.
 */
export const SHELL_ADDED_KEYS: readonly string[] = [
  'We could not sign you in. Check your connection and try again.',
  'Try again',
  'Your privacy',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.',
  'Accept',
  'Decline',
  'The privacy page could not be loaded.',
  'Resets in %s min',
  'Resets in %s h',
  'Resets in %s d',
  'You are offline. This needs the network; here is what it showed last.',
  'You are offline. This needs the network.',
  'This score could not be ranked. Play online to rank your games.',
];

/**
 * Added later, in every table: what a screen reader calls the controls that show only a picture
 * (the top bar's buttons, the gift, the game's sound toggle and canvas), the inbox's unread
 * count ("%s" a whole number), the rotate message, and the instructions page's blade rule for a
 * mouse and its combo rule as people say it.
 */
export const NAMES_AND_WORDING_KEYS: readonly string[] = [
  'Instructions',
  'Messages',
  '%s unread',
  'Leaderboard',
  'Menu',
  'Sound',
  'Game field',
  'Please rotate your device',
  INSTRUCTIONS.bladeMouse,
  INSTRUCTIONS.comboHalfSecond,
  INSTRUCTIONS.comboSeconds,
];

/** Every key of the catalogue. */
export const KEYS: readonly string[] = [
  ...SHELL_AND_GAME_KEYS,
  WAITING_NETWORK_KEY,
  ...INSTRUCTION_KEYS,
  ...SHELL_ADDED_KEYS,
  ...NAMES_AND_WORDING_KEYS,
];

/** Table code to the keys that table leaves out; a table not named here has every key. */
export const LACKING: Readonly<Record<string, readonly string[]>> = {
  am: [HELP_MOUSE, HELP_FINGER, INVITATION, INBOX_NOTE],
  hy: [HELP_FINGER, INVITATION],
  ka: [INVITATION],
  km: [HELP_MOUSE, HELP_FINGER, INVITATION, INBOX_NOTE],
  lo: [HELP_FINGER, INVITATION, INBOX_NOTE],
  mn: [INVITATION],
  my: [HELP_FINGER, INVITATION, INBOX_NOTE],
  si: ['GAME OVER', 'CONGRATULATIONS!!!', 'EXIT', HELP_MOUSE, HELP_FINGER, INVITATION, INBOX_NOTE],
  tg: [INVITATION],
  uz: [HELP_MOUSE, HELP_FINGER],
};

/**
 * The text for a key: the table's own when it has a non-empty one, otherwise the key itself.
 * Keys are literal; "%s" and everything else pass through untouched.
 */
export function lookup(table: Table | null | undefined, key: string): string {
  if (table && Object.hasOwn(table, key)) {
    const text = table[key];
    if (text) return text;
  }
  return key;
}

// Language codes that devices still report under an older name: Java's Locale, and so Android,
// gives "in" for Indonesian; "mo" is the withdrawn code for Romanian as written in Moldova.
const ALIASES: Readonly<Record<string, string>> = { in: 'id', mo: 'ro' };

/**
 * The table code for a device language code ("pt-BR", "zh-Hans-CN", "ZH", "uz_Latn"), or null
 * when no table serves that language. Only the language subtag decides: script and region
 * variants share their language's table.
 */
export function languageFor(code: string | null | undefined): string | null {
  if (typeof code !== 'string') return null;
  const primary = code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  const language = (Object.hasOwn(ALIASES, primary) ? ALIASES[primary] : undefined) ?? primary;
  return LANGUAGE_CODES.includes(language) ? language : null;
}

type TableModule = { default: Table };

// One literal import per table, so that a bundler gives every table its own chunk and the app
// only fetches the table of the device's language.
const LOADERS: Readonly<Record<string, () => Promise<TableModule>>> = {
  am: () => import('./am.ts'),
  ar: () => import('./ar.ts'),
  az: () => import('./az.ts'),
  bg: () => import('./bg.ts'),
  cs: () => import('./cs.ts'),
  de: () => import('./de.ts'),
  en: () => import('./en.ts'),
  es: () => import('./es.ts'),
  fa: () => import('./fa.ts'),
  fr: () => import('./fr.ts'),
  hy: () => import('./hy.ts'),
  id: () => import('./id.ts'),
  ja: () => import('./ja.ts'),
  ka: () => import('./ka.ts'),
  kk: () => import('./kk.ts'),
  km: () => import('./km.ts'),
  lo: () => import('./lo.ts'),
  lt: () => import('./lt.ts'),
  mk: () => import('./mk.ts'),
  mn: () => import('./mn.ts'),
  ms: () => import('./ms.ts'),
  my: () => import('./my.ts'),
  ne: () => import('./ne.ts'),
  nl: () => import('./nl.ts'),
  pl: () => import('./pl.ts'),
  pt: () => import('./pt.ts'),
  ro: () => import('./ro.ts'),
  ru: () => import('./ru.ts'),
  si: () => import('./si.ts'),
  sk: () => import('./sk.ts'),
  sl: () => import('./sl.ts'),
  sq: () => import('./sq.ts'),
  sw: () => import('./sw.ts'),
  tg: () => import('./tg.ts'),
  th: () => import('./th.ts'),
  tr: () => import('./tr.ts'),
  uz: () => import('./uz.ts'),
  vi: () => import('./vi.ts'),
  zh: () => import('./zh.ts'),
};

/** The table for a table code, fetched on first use; null for a code without a table. */
export async function loadTable(code: string): Promise<Table | null> {
  const load = Object.hasOwn(LOADERS, code) ? LOADERS[code] : undefined;
  return load ? (await load()).default : null;
}
