/*
 * Checks the translation tables as data, then the functions that choose, load and read them.
 * TABLES gives the tables directly, and the key lists and LACKING say what each one must contain.
 * Most table checks run once per language and put the code and key in the failure message, so a
 * slip can be found without debugging. The later groups follow the path of a text: languageFor
 * turns a device language into a table code, loadTable fetches that table, and lookup reads a text
 * from it or falls back to the English key.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from './all.ts';
import {
  INSTRUCTION_KEYS,
  KEYS,
  LACKING,
  LANGUAGE_CODES,
  NAMES_AND_WORDING_KEYS,
  SHELL_ADDED_KEYS,
  SHELL_AND_GAME_KEYS,
  WAITING_NETWORK_KEY,
  languageFor,
  loadTable,
  lookup,
  type Table,
} from './index.ts';

/**
 * Written out by hand rather than derived from LANGUAGE_CODES, so adding, dropping or moving a
 * language fails the first test until this list changes too.
 */
const ORDER =
  'am ar az bg cs de en es fa fr hy id ja ka kk km lo lt mk mn ms my ne nl pl pt ro ru si sk sl sq sw tg th tr uz vi zh';

/** A table that must exist; a missing one fails the test that reads it. */
function tableOf(code: string): Table {
  const table = TABLES[code];
  // Throwing here names the missing code, where reading on would fail later with a vaguer error
  // about undefined.
  if (!table) throw new Error(`no table ${code}`);
  return table;
}

/**
 * Splitting gives one piece more than there are separators: "a\nb" gives two pieces, so the count
 * is 1, and a text without the part gives 0.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
// Every "%" sequence in order, so that a lost, added or swapped placeholder shows.
const placeholders = (text: string) => text.match(/%./gs) ?? [];
/**
 * Returns the leading and the trailing blanks as a pair, so " a" gives [" ", ""]. Both patterns
 * also match an empty run, so exec never returns null and the "!" holds.
 */
const edgeBlanks = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];

// The script each table is written in; a letter of any other script is a slip (Cyrillic in the
// Uzbek table, a Latin word left untranslated in a Thai text, and so on).
const SCRIPT: Record<string, RegExp> = {
  am: /\p{Script=Ethiopic}/u,
  ar: /\p{Script=Arabic}/u,
  fa: /\p{Script=Arabic}/u,
  hy: /\p{Script=Armenian}/u,
  ka: /\p{Script=Georgian}/u,
  km: /\p{Script=Khmer}/u,
  lo: /\p{Script=Lao}/u,
  my: /\p{Script=Myanmar}/u,
  ne: /\p{Script=Devanagari}/u,
  si: /\p{Script=Sinhala}/u,
  th: /\p{Script=Thai}/u,
  ja: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u,
  zh: /\p{Script=Han}/u,
  bg: /\p{Script=Cyrillic}/u,
  kk: /\p{Script=Cyrillic}/u,
  mk: /\p{Script=Cyrillic}/u,
  mn: /\p{Script=Cyrillic}/u,
  ru: /\p{Script=Cyrillic}/u,
  tg: /\p{Script=Cyrillic}/u,
};
/**
 * The default for a language with no entry in SCRIPT, such as az, cs, de or es. Accented and
 * special letters like ə, ß and ñ belong to the Latin script too, so they pass.
 */
const LATIN = /\p{Script=Latin}/u;
// Letters every script shares, such as the Uzbek ʻ and the Japanese long-vowel mark.
const SHARED = /[\p{Script=Common}\p{Script=Inherited}]/u;

// Traditional forms of characters that simplified Chinese writes differently.
const TRADITIONAL =
  '們遊戲開結請輸續關閉隱訊謝顯這將為與獎勵機會網絡載點數狀態週歡記錄單彈劃斷後發現給時間';

describe('the tables', () => {
  it('are the 39 tables in the catalogue order, each under its code', () => {
    // Joined into one string, the codes are compared in order as well as by content.
    expect(LANGUAGE_CODES.join(' ')).toBe(ORDER);
    // Object.keys follows insertion order for these names, so the tables must also be listed in
    // TABLES in the catalogue order.
    expect(Object.keys(TABLES)).toEqual(LANGUAGE_CODES);
  });

  it('list every catalogue key once, the added ones after the looked-up ones', () => {
    // A Set drops duplicates, so a key listed twice makes it smaller than the array.
    expect(new Set(KEYS).size).toBe(KEYS.length);
    // Pins both the content and the order of KEYS to its five parts. A new key therefore belongs
    // in one of those lists and not directly in KEYS.
    expect(KEYS).toEqual([
      ...SHELL_AND_GAME_KEYS,
      WAITING_NETWORK_KEY,
      ...INSTRUCTION_KEYS,
      ...SHELL_ADDED_KEYS,
      ...NAMES_AND_WORDING_KEYS,
    ]);
    // A table may lack only some of the first texts; the later ones are in every table.
    for (const keys of Object.values(LACKING)) {
      for (const key of keys) expect(SHELL_AND_GAME_KEYS).toContain(key);
    }
  });

  it.each(LANGUAGE_CODES)('%s has exactly its keys', (code) => {
    // A language without an entry in LACKING may lack nothing.
    const lacking = LACKING[code] ?? [];
    const expected = KEYS.filter((key) => !lacking.includes(key));
    // Both sides are sorted, so the order of entries within a table is free. A missing key, an
    // extra key and a mistyped key all fail, and so does a key that LACKING names but the table
    // has after all.
    expect(Object.keys(tableOf(code)).sort()).toEqual([...expected].sort());
  });

  // English is left out because its texts are empty on purpose and would fail the first check
  // below; it has its own test.
  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))(
    '%s keeps every placeholder, line break and edge blank of its keys',
    (code) => {
      for (const [key, text] of Object.entries(tableOf(code))) {
        const where = `${code}: ${key}`;
        // An empty text would make lookup show the English key without any error, so a translation
        // that was left blank has to fail here.
        expect(text.trim(), where).not.toBe('');
        // Compares the "%" sequences and not their positions in the sentence. "Resets in %s h" and
        // "%s saat sonra sıfırlanır" both give ["%s"] and pass, while "% s" gives "% " and fails.
        expect(placeholders(text), where).toEqual(placeholders(key));
        expect(count(text, '\n'), where).toBe(count(key, '\n'));
        // Blanks at either end must match exactly, so a stray space after a translation fails
        // although it can't be seen on screen.
        expect(edgeBlanks(text), where).toEqual(edgeBlanks(key));
      }
    },
  );

  it('the English table has every key with an empty text', () => {
    // Stricter than for the other languages: nothing may be lacking, and the entries must stand in
    // the order of KEYS.
    expect(Object.keys(tableOf('en'))).toEqual(KEYS);
    // Since lookup treats an empty text as none, the English player sees the keys themselves. The
    // wording is thus kept in one place, the key.
    expect(Object.values(tableOf('en')).every((text) => text === '')).toBe(true);
  });

  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))(
    '%s is written in its own script',
    (code) => {
      const script = SCRIPT[code] ?? LATIN;
      for (const [key, text] of Object.entries(tableOf(code))) {
        // The placeholders go first, because the s of %s is a Latin letter and would count as
        // stray in a Cyrillic or Thai table. Spreading the string walks it by code point, so a
        // letter outside the basic plane stays whole. Digits, blanks and punctuation are no
        // letters and are ignored.
        const stray = [...text.replace(/%s/g, '')].filter(
          (ch) => /\p{L}/u.test(ch) && !script.test(ch) && !SHARED.test(ch),
        );
        // Comparing the joined letters with an empty string makes the failure show exactly which
        // ones are foreign.
        expect(stray.join(''), `${code}: ${key}`).toBe('');
      }
    },
  );

  it('Persian uses its own yeh and kaf, not the Arabic letters', () => {
    // The script check can't catch these two, since the Arabic yeh (U+064A) and kaf (U+0643)
    // belong to the same Unicode script as the Persian letters and look much like them.
    expect(Object.values(tableOf('fa')).join('')).not.toMatch(/[\u064a\u0643]/);
  });

  it('French sets a no-break space before ! ? : ;', () => {
    // A plain space there lets a line break leave the mark alone at the start of a line.
    for (const text of Object.values(tableOf('fr'))) {
      // Finds a mark at the start of the text or after anything but a no-break space (U+00A0), a
      // narrow one (U+202F) or another ! or ?. The last exception lets "!!!" pass when only its
      // first mark has the space before it. "Score:" would be reported as "e:". Without a hit,
      // match returns null, hence the empty array.
      expect(text.match(/(?:^|[^\u00a0\u202f!?])[!?:;]/g) ?? [], text).toEqual([]);
    }
  });

  it('Chinese is written in simplified characters', () => {
    const used = Object.values(tableOf('zh')).join('');
    // The script check accepts both forms, as both are Han, so known traditional characters are
    // searched for one by one. The list covers only the characters in TRADITIONAL; others would
    // pass.
    expect([...TRADITIONAL].filter((ch) => used.includes(ch))).toEqual([]);
  });
});

describe('lookup', () => {
  // Runs while the tests are being collected, so a missing German table fails the whole file and
  // not just one test.
  const german = tableOf('de');

  it('gives the table text, or the key itself when the table has none', () => {
    expect(lookup(german, 'SCORE %s')).toBe(german['SCORE %s']);
    // Without this line the test above would also pass if the table had no entry or repeated the
    // key. The German text for this key must therefore differ from the English one.
    expect(lookup(german, 'SCORE %s')).not.toBe('SCORE %s');
    // The Sinhala table lacks "EXIT": the English key shows, as does a key no table has.
    expect(lookup(tableOf('si'), 'EXIT')).toBe('EXIT');
    expect(lookup(german, 'A text nobody translated')).toBe('A text nobody translated');
  });

  it('falls back to the key with its placeholder when a table lacks it', () => {
    // A small table made here keeps the test independent of which keys the real tables lack.
    const lacking: Table = { PLAY: 'SPIELEN' };
    expect(lookup(lacking, 'SCORE %s')).toBe('SCORE %s');
  });

  it('gives the key for a language without a table and for an empty text', () => {
    // Null is what languageFor and loadTable give for an unsupported language, so a caller can
    // pass that result on without a check of its own.
    expect(lookup(null, 'SCORE %s')).toBe('SCORE %s');
    expect(lookup(undefined, 'Back')).toBe('Back');
    expect(lookup(tableOf('en'), 'Saving your highscore...')).toBe('Saving your highscore...');
    // An empty text counts as no translation, which is the rule the English table relies on.
    expect(lookup({ Back: '' }, 'Back')).toBe('Back');
  });

  it('takes keys literally', () => {
    // The keys are chosen to look like syntax: a dot that could be read as a path, and braces that
    // could be read as a variable. The entry "a" is there so that reading "a.b" as a path would go
    // wrong visibly.
    const table: Table = {
      'CONGRATULATIONS!!!': 'BRAVO!!!',
      'a.b': 'dotted',
      a: 'not this',
      '{count} %s': 'braces %s',
    };
    expect(lookup(table, 'CONGRATULATIONS!!!')).toBe('BRAVO!!!');
    // One mark instead of three is a different key, so there is no partial or punctuation-blind
    // matching.
    expect(lookup(table, 'CONGRATULATIONS!')).toBe('CONGRATULATIONS!');
    expect(lookup(table, 'a.b')).toBe('dotted');
    expect(lookup(table, 'a.c')).toBe('a.c');
    expect(lookup(table, '{count} %s')).toBe('braces %s');
    // Each object literal inherits toString and __proto__, so plain indexing would return a
    // function or an object here. Only the table's own entries may count.
    expect(lookup(table, 'toString')).toBe('toString');
    expect(lookup(table, '__proto__')).toBe('__proto__');
  });
});

describe('languageFor', () => {
  // Pairs of device language and expected table. Region and script parts are dropped, "_" works
  // like "-", and letter case and outer blanks don't matter. The old codes "in" and "mo" lead to
  // id and ro. "german" must give null, so the whole first part has to match and not just its
  // beginning. "toString" and "constructor" guard against finding inherited object members, as in
  // lookup.
  it.each([
    ['de', 'de'],
    ['pt-BR', 'pt'],
    ['pt_PT', 'pt'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['ZH', 'zh'],
    ['uz-Latn', 'uz'],
    ['uz-Cyrl-UZ', 'uz'],
    [' fr-CA ', 'fr'],
    ['en-GB', 'en'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['mo', 'ro'],
    ['it', null],
    ['ko-KR', null],
    ['german', null],
    ['', null],
    ['-', null],
    ['toString', null],
    ['constructor', null],
    [null, null],
    [undefined, null],
  ])('%j selects %j', (device, table) => {
    expect(languageFor(device)).toBe(table);
  });
});

describe('loadTable', () => {
  it('loads each table by its code and nothing for other codes', async () => {
    // toBe compares identity, so loadTable must hand out the very object in TABLES and not an
    // equal copy.
    for (const code of LANGUAGE_CODES) expect(await loadTable(code)).toBe(TABLES[code]);
    expect(await loadTable('it')).toBeNull();
    // loadTable takes table codes only and does not shorten a device language. "pt-BR" has to go
    // through languageFor first, which gives "pt".
    expect(await loadTable('pt-BR')).toBeNull();
    // An inherited member name must not pass for a code either.
    expect(await loadTable('constructor')).toBeNull();
  });
});
