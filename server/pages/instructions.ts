// The instructions page: a whole, self-contained HTML page that the app shows in a frame. Its
// texts come from the app's own catalogue (locales/), so the page speaks every language the app
// does; the only outside input, the language, only selects a table. The numbers in the texts are
// the play's own (common/play.ts), so the page tells what the game does. It is set in the app's
// face, and tells how to draw the blade with the device's own pointer: a finger on a touch
// screen, the mouse elsewhere (the page's style shows the one that fits).
import { fruitPointRange, PLAY_TUNING } from '../../common/play.ts';
import { TABLES } from '../../locales/all.ts';
import { INSTRUCTIONS, languageFor, lookup, type Table } from '../../locales/index.ts';
import { fontFaces } from './fonts.ts';

// Scripts written right to left among the catalogue's languages.
const RIGHT_TO_LEFT = new Set(['ar', 'fa']);

/** Where the page's font files are, relative to the page's own address. */
export const FONT_PATH = 'instructions/fonts/';

const points = fruitPointRange();

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

/** The text with its "%s" filled in, in order; every translation keeps its key's order. */
function fill(text: string, ...values: string[]): string {
  let next = 0;
  return text.replace(/%s/g, () => values[next++] ?? '');
}

/** The table code for a locale code such as "de", "de-AT" or "pt_BR"; English when we lack it. */
export function instructionsLanguage(lang: string | undefined): string {
  return languageFor(lang) ?? 'en';
}

/**
 * The combo rule as a player says it: "half a second" for the window the game has, and a
 * number of seconds (written as the language writes it) should the window be retuned.
 */
function comboRule(table: Table | undefined, code: string): string {
  const bonus = String(PLAY_TUNING.comboPointsPerFruit);
  const ms = PLAY_TUNING.comboWindowMs;
  if (ms === 500) return fill(lookup(table, INSTRUCTIONS.comboHalfSecond), bonus);
  const seconds = new Intl.NumberFormat(code, {
    maximumFractionDigits: 2,
    numberingSystem: 'latn',
  }).format(ms / 1000);
  return fill(lookup(table, INSTRUCTIONS.comboSeconds), seconds, bonus);
}

export function instructionsPage(lang: string | undefined): string {
  const code = instructionsLanguage(lang);
  const table = TABLES[code];
  const text = (key: string, ...values: string[]) =>
    escapeHtml(fill(lookup(table, key), ...values));
  const title = text(INSTRUCTIONS.title);
  const rules = [
    `<span class="touch">${text(INSTRUCTIONS.bladeTouch)}</span>` +
      `<span class="mouse">${text(INSTRUCTIONS.bladeMouse)}</span>`,
    text(INSTRUCTIONS.points, String(points.min), String(points.max)),
    escapeHtml(comboRule(table, code)),
    text(INSTRUCTIONS.lives, String(PLAY_TUNING.lives)),
    text(INSTRUCTIONS.bomb),
    text(INSTRUCTIONS.more),
  ]
    .map((r) => `      <li>${r}</li>`)
    .join('\n');
  const dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${code}" dir="${dir}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>
    ${fontFaces(FONT_PATH)}
    body { margin: 0; padding: 16px; font: 17px/1.5 'Fredoka', 'Trebuchet MS', system-ui, sans-serif;
      color: #2b1a0e; background: #fff8ec; }
    main { max-width: 560px; margin: 0 auto; }
    h1 { font-size: 1.6em; font-weight: 600; margin: 0 0 0.5em; color: #c2410c; }
    ul { padding-inline-start: 1.2em; }
    li { margin: 0.45em 0; }
    p.tip { margin-top: 1.2em; padding: 12px; border-radius: 12px; background: #ffe8c2; }
    .mouse { display: none; }
    @media (hover: hover) and (pointer: fine) {
      .touch { display: none; }
      .mouse { display: inline; }
    }
  </style>
</head>
<body>
  <main>
    <h1>${title}</h1>
    <p>${text(INSTRUCTIONS.intro)}</p>
    <ul>
${rules}
    </ul>
    <p class="tip">${text(INSTRUCTIONS.tip)}</p>
  </main>
</body>
</html>
`;
}
