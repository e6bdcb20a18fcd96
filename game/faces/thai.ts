// The Thai letters of Kanit Bold (@fontsource/kanit, OFL), the weight that sits beside Lilita
// One. Imported only for a game whose texts are Thai.
import url from '@fontsource/kanit/files/kanit-thai-700-normal.woff2?url';
import ranges from '@fontsource/kanit/unicode.json';
import type { FaceFile } from '../fonts';

export const FILES: readonly FaceFile[] = [{ url, range: ranges.thai }];
