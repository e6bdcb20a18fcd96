// Every global of the game, with its type, in one place. The values are assigned by the module
// that owns them: settings.ts (constants and runtime globals), CLang.ts (texts),
// CFruitSettings.ts (kind table), kit/sizeHandler.ts (display globals). The shell's game host
// overwrites the TEXT_* texts before it constructs CMain.
import type { Container } from 'pixi.js';
import type { KindFrame } from '../common/play';
import type { Howl } from 'howler';
import type { CMain } from './CMain';
import type { CGame } from './CGame';
import type { CMenu } from './CMenu';
import type { CSpriteLibrary } from './sprite_lib';
import type { SoundHandle, SoundInfo } from './kit/sound';
import type { SpriteSheet } from './kit/display';

/** Frame size and registration point of a kind's sprite sheet. */
export type KindSize = KindFrame;

declare global {
  // --- settings: fixed constants -------------------------------------------------------------
  var CANVAS_WIDTH: number;
  var CANVAS_HEIGHT: number;
  var EDGEBOARD_X: number;
  var EDGEBOARD_Y: number;
  var DISABLE_SOUND_MOBILE: boolean;
  var FPS: number;
  var FPS_TIME: number;
  var FONT_GAME: string;
  var FONT_COLOR: string;
  var HELP_FONT_COLOR: string;
  var SOUNDTRACK_VOLUME_IN_GAME: number;
  var STATE_LOADING: number;
  var STATE_MENU: number;
  var STATE_HELP: number;
  var STATE_GAME: number;
  var ON_MOUSE_DOWN: number;
  var ON_MOUSE_UP: number;
  var ON_MOUSE_OVER: number;
  var ON_MOUSE_OUT: number;
  var ON_DRAG_START: number;
  var ON_DRAG_END: number;
  var ON_PRESS_MOVE: number;
  var NUM_FRUITS: number;
  var Y_START_FRUIT: number;
  var LINE_DRAW_INTERVAL: number;
  var BOMB_SYMBOL: number;

  // --- settings: play tuning, copied from the configuration record for every play -------------
  var OCCURENCE_FRUIT: number;
  var MAX_FRUIT_ROT_SPEED: number;
  var NUM_LIVES: number;
  var STARTING_SIMULTANEOUS_FRUITS: number;
  var MAX_SIMULTANEOUS_FRUITS: number;
  var FRUIT_TO_CUT_FOR_LEVEL_UP: number;
  var TIME_FOR_COMBO: number;
  var COMBO_TWO_FRUIT: number;
  // display switches, copied once at construction
  var ENABLE_FULLSCREEN: boolean;
  var ENABLE_CHECK_ORIENTATION: boolean;

  // --- runtime globals ----------------------------------------------------------------------
  var s_oMain: CMain;
  var s_oCanvas: HTMLCanvasElement;
  var s_oStage: Container;
  var s_bMobile: boolean;
  var s_bAudioActive: boolean;
  var s_bFullscreen: boolean;
  var s_iPrevTime: number;
  var s_iTimeElaps: number;
  var s_iCntTime: number;
  var s_iCntFps: number;
  var s_iCurFps: number;
  var s_oSpriteLibrary: CSpriteLibrary;
  var s_aSounds: Record<string, Howl>;
  var s_aSoundsInfo: SoundInfo[];
  var s_oSoundTrack: SoundHandle | null;
  // null until the first play is built; the last play stays here after it ends.
  var s_oGame: CGame | null;
  var s_oMenu: CMenu | null;

  // --- display globals (written by sizeHandler) ---------------------------------------------
  var s_iScaleFactor: number;
  var s_iOffsetX: number;
  var s_iOffsetY: number;

  // --- kind table (rebuilt by CFruitSettings for every play) --------------------------------
  var s_aFruitSpriteSheet: SpriteSheet[];
  var s_aFruitSize: KindSize[];
  var s_aFruitSpeed: number[];
  var s_aFruitColors: string[];
  var s_aFruitScore: number[];
  var s_aFruitSpliceSound: string[];

  // --- texts (defaults in CLang.ts) ---------------------------------------------------------
  var TEXT_LOSE: string;
  var TEXT_WIN: string;
  var TEXT_SCORE: string;
  var TEXT_MULTIPLIER_LIFE: string;
  var TEXT_PLAY: string;
  var TEXT_RESTART: string;
  var TEXT_EXIT: string;
  var TEXT_GAMEOVER: string;
  var TEXT_COMBO: string;
  var TEXT_HELP: string;
  var TEXT_HELP_MOBILE: string;
  var TEXT_PRELOADER_CONTINUE: string;
  var TEXT_WAITING_NETWORK: string;
  var TEXT_SOUND: string;
}
