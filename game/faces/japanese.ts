// Mochiy Pop One (@fontsource/mochiy-pop-one, OFL), a heavy rounded face like Lilita One, for
// kana and kanji. The face comes in some hundred files by character range: the browser fetches
// only those that hold the characters drawn. Imported only for a game whose texts are Japanese.
import ranges from '@fontsource/mochiy-pop-one/unicode.json';
import type { FaceFile } from '../fonts';

const URLS = import.meta.glob<string>(
  [
    '/node_modules/@fontsource/mochiy-pop-one/files/mochiy-pop-one-*-400-normal.woff2',
    '!**/mochiy-pop-one-japanese-*',
    '!**/mochiy-pop-one-latin-*',
  ],
  { query: '?url', import: 'default', eager: true },
);

/** Each file with the range it covers ("[12]" in the package's table is file 12). */
export const FILES: readonly FaceFile[] = Object.entries(URLS).flatMap(([path, url]) => {
  const n = /mochiy-pop-one-(\d+)-400-normal\.woff2$/.exec(path)?.[1];
  const range = n === undefined ? undefined : (ranges as Record<string, string>)[`[${n}]`];
  return range ? [{ url, range }] : [];
});
