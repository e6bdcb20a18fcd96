// The display font, Lilita One, has Latin letters only. Texts in a script it lacks would be drawn
// in the device's own sans-serif, thin beside its heavy letters (and on a device without such a
// font, not at all). For Thai and Japanese a bundled face of about its weight is put behind it,
// fetched only when the game's texts are written in that script.
import { HOST_TEXTS } from './host';
import { GAME_FONT_FAMILY } from './settings';

/** One file of a face and the characters it holds (a CSS unicode-range). */
export interface FaceFile {
  url: string;
  range: string;
}

export interface ScriptFace {
  family: string;
  /** Matches a text written in the face's script. */
  script: RegExp;
  files(): Promise<readonly FaceFile[]>;
}

export const SCRIPT_FACES: readonly ScriptFace[] = [
  {
    family: 'Kanit',
    script: /\p{Script=Thai}/u,
    files: () => import('./faces/thai').then((m) => m.FILES),
  },
  {
    // Kana: Chinese, written in Han alone, keeps the device's own face for its own letter forms.
    family: 'Mochiy Pop One',
    script: /[\p{Script=Hiragana}\p{Script=Katakana}]/u,
    files: () => import('./faces/japanese').then((m) => m.FILES),
  },
];

/** The faces that these texts need. */
export function facesFor(aTexts: readonly string[]): ScriptFace[] {
  return SCRIPT_FACES.filter((f) => aTexts.some((t) => f.script.test(t)));
}

/** The display font, the faces behind it for the letters it lacks, then the device's sans-serif. */
export function fontFamilyWith(aFaces: readonly ScriptFace[]): string {
  return [GAME_FONT_FAMILY, ...aFaces.map((f) => f.family), 'sans-serif'].join(', ');
}

/** The texts the host may have set, as they are now. */
export function hostTexts(): string[] {
  return HOST_TEXTS.map((name) => globalThis[name]);
}

/**
 * Puts behind the display font (FONT_GAME) the faces that these texts need, and fetches the
 * files that hold their characters. Returns null when they need none; else a promise that is
 * settled once the files are in or could not be had (the texts then fall back to the device's
 * font). Canvas text does not wait for a face: it draws with the fallback until it is in.
 */
export function loadScriptFaces(aTexts: readonly string[]): Promise<void> | null {
  const aFaces = facesFor(aTexts);
  if (aFaces.length === 0) return null;
  FONT_GAME = fontFamilyWith(aFaces);
  const oFonts = globalThis.document?.fonts;
  if (!oFonts || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    aFaces.map(async (f) => {
      for (const file of await f.files()) {
        oFonts.add(
          new FontFace(f.family, `url(${file.url}) format('woff2')`, { unicodeRange: file.range }),
        );
      }
      await oFonts.load(`70px "${f.family}"`, aTexts.filter((t) => f.script.test(t)).join(''));
    }),
  ).then(
    () => undefined,
    (e: unknown) => console.error('a face for the game texts could not be loaded', e),
  );
}
