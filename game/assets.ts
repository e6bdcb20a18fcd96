// The game's images and sounds as data: what the runtime and its loading screen load, and what
// the asset checks hold the committed files against. Paths are relative to the boot page.
import { FRUIT_KINDS } from '../common/play';

/** The loading screen's own images, loaded before anything else: [key, path]. */
export const PRELOADER_IMAGES: ReadonlyArray<readonly [string, string]> = [
  ['progress_bar', './sprites/progress_bar.png'],
  ['200x200', './sprites/200x200.jpg'],
  ['but_start', './sprites/but_start.png'],
];

/** The game's images, in the order they are added: [key, path]. */
export const GAME_IMAGES: ReadonlyArray<readonly [string, string]> = [
  ['but_play', './sprites/but_play.png'],
  ['but_exit', './sprites/but_exit.png'],
  ['bg_menu', './sprites/bg_menu.jpg'],
  ['bg_game', './sprites/bg_game.jpg'],
  ['gameover_bg', './sprites/gameover_bg.png'],
  ['audio_icon', './sprites/audio_icon.png'],
  ['help_bg', './sprites/help_bg.png'],
  ['hit_area', './sprites/hit_area.png'],
  ['bomb', './sprites/bomb.png'],
  ['bomb_ray', './sprites/bomb_ray.png'],
  ['life', './sprites/life.png'],
  ['miss', './sprites/miss.png'],
  ['but_credits', './sprites/but_credits.png'],
  ['logo_zyl', './sprites/logo_zyl.png'],
  ...FRUIT_KINDS.map((_k, i) => [
    [`fruit_${i}`, `./sprites/fruit_${i}.png`] as const,
    [`stain_${i}`, `./sprites/stain_${i}.png`] as const,
  ]).flat(),
];

/** Folder of the sounds, relative to the boot page; each sound is NAME.mp3 in it. */
export const SOUND_PATH = './sounds/';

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
