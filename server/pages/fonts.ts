// The app's own face, Fredoka (@fontsource/fredoka, OFL), for the instructions page: the page is a
// frame of its own, served by this server, and cannot reach the fonts the app's build bundles. The
// server hands out the same files from the package, read once at start; only the files named
// here exist, so nothing a request says reaches a path.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

const SUBSETS = ['latin', 'latin-ext'] as const;
/** The text's weight and the heading's. */
const WEIGHTS = [400, 600] as const;

const RANGES = require('@fontsource/fredoka/unicode.json') as Record<string, string>;

interface Face {
  file: string;
  weight: number;
  range: string;
}

const FACES: readonly Face[] = SUBSETS.flatMap((subset) =>
  WEIGHTS.map((weight) => ({
    file: `fredoka-${subset}-${weight}-normal.woff2`,
    weight,
    range: RANGES[subset] ?? '',
  })),
);

/** The font files by name. */
export const PAGE_FONTS: ReadonlyMap<string, Buffer> = new Map(
  FACES.map((face) => [
    face.file,
    readFileSync(require.resolve(`@fontsource/fredoka/files/${face.file}`)),
  ]),
);

/** The page's @font-face rules, the files under `base` (a path relative to the page). */
export function fontFaces(base: string): string {
  return FACES.map(
    (face) =>
      `@font-face { font-family: 'Fredoka'; font-style: normal; font-weight: ${face.weight}; ` +
      `font-display: swap; src: url(${base}${face.file}) format('woff2'); ` +
      `unicode-range: ${face.range}; }`,
  ).join('\n    ');
}
