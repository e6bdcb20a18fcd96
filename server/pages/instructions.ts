// The instructions page: a whole, self-contained HTML page that the app shows in a frame. Its
// texts come from the app's own catalogue (locales/), so the page speaks every language the app
// does; the only outside input, the language, only selects a table. The numbers in the texts are
// the play's own (common/play.ts), so the page tells what the game does.
import { fruitPointRange, PLAY_TUNING } from '../../common/play.ts';
import { TABLES } from '../../locales/all.ts';
import { INSTRUCTION_KEYS, languageFor, lookup, type Table } from '../../locales/index.ts';

// Scripts written right to left among the catalogue's languages.
const RIGHT_TO_LEFT = new Set(['ar', 'fa']);

const points = fruitPointRange();

/**
 * The numbers the texts' "%s" stand for, in page order: the fruit score range, the combo window
 * in milliseconds and the combo bonus per fruit, the lives. Every translation keeps its key's
 * placeholders in order, so one sequence serves every language.
 */
const PAGE_NUMBERS: readonly number[] = [
  points.min,
  points.max,
  PLAY_TUNING.comboWindowMs,
  PLAY_TUNING.comboPointsPerFruit,
  PLAY_TUNING.lives,
];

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

/** The table code for a locale code such as "de", "de-AT" or "pt_BR"; English when we lack it. */
export function instructionsLanguage(lang: string | undefined): string {
  return languageFor(lang) ?? 'en';
}

/** The page's texts in a table, in page order, numbers filled in, escaped for HTML. */
function pageTexts(table: Table | undefined): string[] {
  let next = 0;
  return INSTRUCTION_KEYS.map((key) =>
    escapeHtml(lookup(table, key).replace(/%s/g, () => String(PAGE_NUMBERS[next++] ?? ''))),
  );
}

export function instructionsPage(lang: string | undefined): string {
  const code = instructionsLanguage(lang);
  const [title = '', intro = '', ...rest] = pageTexts(TABLES[code]);
  const tip = rest.pop() ?? '';
  const rules = rest.map((r) => `      <li>${r}</li>`).join('\n');
  const dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${code}" dir="${dir}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>
    body { margin: 0; padding: 16px; font: 17px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
      color: #2b1a0e; background: #fff8ec; }
    main { max-width: 560px; margin: 0 auto; }
    h1 { font-size: 1.6em; margin: 0 0 0.5em; color: #c2410c; }
    ul { padding-inline-start: 1.2em; }
    li { margin: 0.45em 0; }
    p.tip { margin-top: 1.2em; padding: 12px; border-radius: 12px; background: #ffe8c2; }
  </style>
</head>
<body>
  <main>
    <h1>${title}</h1>
    <p>${intro}</p>
    <ul>
${rules}
    </ul>
    <p class="tip">${tip}</p>
  </main>
</body>
</html>
`;
}
