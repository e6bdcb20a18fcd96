/*
 * Checks which faces go behind the display font for a language's texts, and that their files cover
 * those texts. Both tests look the same catalogue keys up in a language's table. One runs the
 * loader and reads the global it writes; the other skips the loader and compares characters with
 * the files' declared ranges.
 */
import { resetGame } from './test';
import { beforeEach, describe, expect, it } from 'vitest';
import { lookup, type Table } from '../locales/index';
import en from '../locales/en';
import ja from '../locales/ja';
import ru from '../locales/ru';
import th from '../locales/th';
import zh from '../locales/zh';
import { SCRIPT_FACES, loadScriptFaces } from './fonts';

/** The catalogue keys of the texts the host gives the game. */
const KEYS = [
  'GAME OVER',
  'CONGRATULATIONS!!!',
  'SCORE %s',
  'PLAY',
  'EXIT',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!',
  'START',
  'Waiting for the network...',
];
const textsOf = (table: Table): string[] => KEYS.map((k) => lookup(table, k));

beforeEach(() => resetGame());

describe('the faces behind the display font', () => {
  it.each<[string, Table, string | null]>([
    ['English', en, null],
    ['Russian (the device sans-serif has Cyrillic)', ru, null],
    ['Chinese (its own letter forms, from the device)', zh, null],
    ['Thai', th, 'Lilita One, Kanit, sans-serif'],
    ['Japanese', ja, 'Lilita One, Mochiy Pop One, sans-serif'],
  ])('for %s texts: %s', async (_case, table, font) => {
    const loading = loadScriptFaces(textsOf(table));
    // The loader answers null without writing FONT_GAME, so those rows rely on the value it held
    // before the call.
    expect(loading === null).toBe(font === null);
    await loading;
    expect(FONT_GAME).toBe(font ?? 'Lilita One, sans-serif');
  });

  /** The ranges of a CSS unicode-range, as [first, last] code points. */
  const rangesOf = (css: string): [number, number][] =>
    css.split(',').map((part) => {
      // Dropping "U+" turns "U+E01-E5B" into [0xe01, 0xe5b]; a lone "U+200C" has no second half
      // and becomes a range of one.
      const [a, b] = part.trim().slice(2).split('-');
      return [parseInt(a!, 16), parseInt(b ?? a!, 16)];
    });

  it.each([
    ['Kanit', th],
    ['Mochiy Pop One', ja],
  ])(
    "%s's files hold every letter of the game's texts that the display font lacks",
    async (family, table) => {
      const face = SCRIPT_FACES.find((f) => f.family === family)!;
      const files = await face.files();
      expect(files.every((f) => f.url.endsWith('.woff2'))).toBe(true);
      const ranges = files.flatMap((f) => rangesOf(f.range));
      // Spreading splits by code point, so a surrogate pair stays one character. Those up to 0x24f
      // are left to the display font.
      const missing = [...textsOf(table).join('')]
        .map((c) => c.codePointAt(0)!)
        .filter((c) => c > 0x24f && !ranges.some(([a, b]) => c >= a && c <= b));
      // Turned back into characters so that a failure shows the uncovered letters.
      expect(missing.map((c) => String.fromCodePoint(c))).toEqual([]);
    },
  );
});
