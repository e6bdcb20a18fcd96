// The game's images and sounds as data: what the runtime and its loading screen load, and what
// the asset checks hold the committed files against. Each file is named by its place in the
// repository; the build gives it a name that carries a hash of its content (assetUrl), so that
// browsers may keep it for good and a new drawing is a new name.
import { FRUIT_KINDS } from '../common/play';

// Every picture and sound the game may load, by the bundler: in a build each is a hashed file
// under assets/, in development and tests the file itself.
const URLS: Record<string, string> = import.meta.glob<string>(
  ['../sprites/*.png', '../sprites/*.jpg', '../sounds/*.mp3'],
  { eager: true, query: '?url', import: 'default' },
);

/** The address the page loads a file from, given its place in the repository ("sprites/x.png"). */
export function assetUrl(szFile: string): string {
  const url = URLS[`../${szFile}`];
  if (url === undefined) throw new Error(`no such asset: ${szFile}`);
  return url;
}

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
  ['bg_menu', 'sprites/bg_menu.jpg'],
  ['bg_game', 'sprites/bg_game.jpg'],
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
