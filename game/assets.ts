// The game's images and sounds as data: what the runtime and its loading screen load, and what
// the art generator and the asset checks work from. Each image is named by its file in the
// repository, the art's reference; the game loads the two backgrounds as files of their own and
// every other image from the atlas pages the generator packs them into (sprites/atlas/). The
// addresses the build gives these files are in assetUrls.ts.
import { FRUIT_KINDS } from '../common/play';

/** Where the art generator writes the atlas pages and their sheet descriptions. */
export const ATLAS_DIR = 'sprites/atlas';

/**
 * Images that stay files of their own: the opaque backgrounds, as lossy WebP, which the shell's
 * scenery bands show too (the same files, so each is fetched once).
 */
export const OWN_FILE_IMAGES: ReadonlySet<string> = new Set(['bg_menu', 'bg_game']);

/** The loading screen's own images, loaded before anything else: [key, file]. */
export const PRELOADER_IMAGES: ReadonlyArray<readonly [string, string]> = [
  ['progress_bar', 'sprites/progress_bar.png'],
  ['200x200', 'sprites/200x200.jpg'],
  ['but_start', 'sprites/but_start.png'],
];

/** The game's images, in the order they are added: [key, file]. */
export const GAME_IMAGES: ReadonlyArray<readonly [string, string]> = [
  ['but_play', 'sprites/but_play.png'],
  ['but_exit', 'sprites/but_exit.png'],
  ['bg_menu', 'sprites/bg_menu.webp'],
  ['bg_game', 'sprites/bg_game.webp'],
  ['gameover_bg', 'sprites/gameover_bg.png'],
  ['audio_icon', 'sprites/audio_icon.png'],
  ['help_bg', 'sprites/help_bg.png'],
  ['hit_area', 'sprites/hit_area.png'],
  ['bomb', 'sprites/bomb.png'],
  ['bomb_ray', 'sprites/bomb_ray.png'],
  ['life', 'sprites/life.png'],
  ['miss', 'sprites/miss.png'],
  ['but_credits', 'sprites/but_credits.png'],
  ['logo_zyl', 'sprites/logo_zyl.png'],
  ...FRUIT_KINDS.map((_k, i) => [
    [`fruit_${i}`, `sprites/fruit_${i}.png`] as const,
    [`stain_${i}`, `sprites/stain_${i}.png`] as const,
  ]).flat(),
];

/** The images packed into the atlas: [key, file], the loading screen's first. */
export const ATLAS_KEYS: ReadonlyArray<readonly [string, string]> = [
  ...PRELOADER_IMAGES,
  ...GAME_IMAGES,
].filter(([szKey]) => !OWN_FILE_IMAGES.has(szKey));

/** The file of a sound, given its name: NAME.mp3 in sounds/. */
export function soundFile(szName: string): string {
  return `sounds/${szName}.mp3`;
}

/** The game's sounds, in registry order: [name, loops]. */
export const GAME_SOUNDS: ReadonlyArray<readonly [string, boolean]> = [
  ['explosion', false],
  ['click', false],
  ['gameover', false],
  ['fruit_slice_1', false],
  ['fruit_slice_2', false],
  ['fruit_slice_3', false],
  ['bomb_fuse', false],
  ['boing_fruit', false],
  ['combo', false],
  ['soundtrack', true],
];
