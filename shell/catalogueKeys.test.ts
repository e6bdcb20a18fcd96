// @vitest-environment node
// Every text the shell shows goes through the catalogue by its English key; a key that no table
// has shows in English in every language. This test reads the shell's sources and fails on any
// looked-up key that the catalogue does not list, so a new visible text cannot miss it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { KEYS, SHELL_ADDED_KEYS } from '../locales/index.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The shell's own sources (tests and their helpers left out) and the game's host seam. */
function sourceFiles(): string[] {
  const shell = join(ROOT, 'shell');
  const files = readdirSync(shell, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split('\\').join('/'))
    .filter((path) => /\.(vue|ts)$/.test(path))
    .filter((path) => !/\.(test|spec)\.ts$/.test(path) && !path.startsWith('test/'))
    .map((path) => join(shell, path));
  return [...files, join(ROOT, 'game', 'host.ts')].sort();
}

// A string literal of any quote kind; a template literal only without `${`, since a built key
// cannot be checked.
const STRING = String.raw`'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|\`(?:\\.|[^\`\\$]|\$(?!\{))*\``;
// `t(…)` or `$t(…)` (not `at(`, `split(`, `x.t(`), over any line breaks, with a trailing comma.
const CALL_OF_LITERAL = new RegExp(String.raw`(?<![\w$.])\$?t\(\s*(${STRING})\s*,?\s*\)`, 'g');
// `t(NAME)`, `t(NAME[…])` or `t(NAME.…)`: a key taken from a constant of the same file.
const CALL_OF_NAME = /(?<![\w$.])\$?t\(\s*([A-Za-z_$][\w$]*)\s*[[.)]/g;
const STRING_ONLY = new RegExp(String.raw`^(?:${STRING})$`);

const ESCAPES: Readonly<Record<string, string>> = { n: '\n', t: '\t', r: '\r', '\n': '' };

function unquote(literal: string): string {
  return literal
    .slice(1, -1)
    .replace(/\\(?:u\{([0-9a-fA-F]+)\}|u([0-9a-fA-F]{4})|(.))/gs, (...m) => {
      const [, long, short, ch] = m as [string, string?, string?, string?];
      const code = long ?? short;
      if (code) return String.fromCodePoint(parseInt(code, 16));
      return ESCAPES[ch!] ?? ch!;
    });
}

/** The text of a constant's initialiser: a string, or a bracketed object or array. */
function initialiser(source: string, name: string): string | null {
  const declaration = new RegExp(
    String.raw`\b(?:const|let|var)\s+${name.replace(/\$/g, '\\$')}\b[^=;]*=\s*`,
  );
  const found = declaration.exec(source);
  if (!found) return null;
  const start = found.index + found[0].length;
  const literal = new RegExp(String.raw`^(?:${STRING})`).exec(source.slice(start));
  if (literal) return literal[0];
  const open = source[start];
  if (open !== '{' && open !== '[') return null;
  // Brackets inside strings do not count.
  const tokens = new RegExp(String.raw`${STRING}|[{}[\]]`, 'g');
  tokens.lastIndex = start;
  let depth = 0;
  for (let token = tokens.exec(source); token; token = tokens.exec(source)) {
    if (token[0] === '{' || token[0] === '[') depth++;
    else if (token[0] === '}' || token[0] === ']') depth--;
    if (depth === 0) return source.slice(start, tokens.lastIndex);
  }
  return null;
}

/** The keys a source looks up: literal arguments, and the strings of a constant passed instead. */
function lookedUpKeys(source: string): string[] {
  const keys: string[] = [];
  for (const call of source.matchAll(CALL_OF_LITERAL)) keys.push(unquote(call[1]!));
  for (const call of source.matchAll(CALL_OF_NAME)) {
    const value = initialiser(source, call[1]!);
    if (value === null) continue;
    if (STRING_ONLY.test(value)) {
      keys.push(unquote(value));
      continue;
    }
    // The values of an object of keys, or the items of an array; a quoted property name (a
    // string followed by ":") is not a key.
    const strings = new RegExp(String.raw`(${STRING})(\s*:)?`, 'g');
    for (const item of value.matchAll(strings)) if (!item[2]) keys.push(unquote(item[1]!));
  }
  return keys;
}

/** Each looked-up key with the files that look it up. */
function scan(): Map<string, string[]> {
  const where = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    const path = relative(ROOT, file);
    for (const key of lookedUpKeys(readFileSync(file, 'utf8'))) {
      where.set(key, [...new Set([...(where.get(key) ?? []), path])]);
    }
  }
  return where;
}

describe('the keys the shell looks up', () => {
  const found = scan();

  it('are all in the catalogue', () => {
    const missing = [...found]
      .filter(([key]) => !KEYS.includes(key))
      .map(([key, files]) => `${JSON.stringify(key)} in ${files.join(', ')}`);
    expect(missing).toEqual([]);
  });

  it('include the texts added to the shell, however they are looked up', () => {
    // In one line, over several lines, from an object of keys: the scan reaches them all.
    for (const key of SHELL_ADDED_KEYS) expect([...found.keys()], key).toContain(key);
    expect(found.get('GAME OVER')).toEqual(['shell/host/boot.ts']);
  });
});

describe('lookedUpKeys', () => {
  it.each([
    ["t('Back')", ['Back']],
    ['{{ $t("Back") }}', ['Back']],
    ['$t(\n  `Two\\nlines`,\n)', ['Two\nlines']],
    ["t('It\\'s \\u00e9')", ["It's é"]],
    ["t(`Hi ${name}`) + at('x') + s.split('y') + i18n.t('z')", []],
    ["const L = { a: 'One', 'b': 'Two' } as const;\nt(L[k])", ['One', 'Two']],
    ["const L: Record<P, string> = { a: '{x}', b: ['[y]'] };\n$t(L.a)", ['{x}', '[y]']],
    ["const K = 'Single';\nt(K)", ['Single']],
    ['t(unknownName)', []],
  ])('%j gives %j', (source, keys) => {
    expect(lookedUpKeys(source)).toEqual(keys);
  });
});
