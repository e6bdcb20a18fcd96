// The game's constants and the start values of its runtime globals. Every global is declared,
// with its type, in globals.d.ts; this module gives them their values.
import { FRUIT_KINDS, PLAY_FIELD } from '../common/play';
import { STEPS_PER_SECOND } from '../common/replay/format';
import { DEFAULT_CONFIG, type GameConfig } from './host';

// The host's record lives with the rest of the host contract; re-exported for the game's own use.
export { DEFAULT_CONFIG, type GameConfig } from './host';

/** Family name of the display font shipped with the game (@fontsource/lilita-one). */
export const GAME_FONT_FAMILY = 'Lilita One';

/**
 * (Re)assigns every constant and every runtime global to its start value. Runs once when this
 * module is first imported; tests call it again to start from a clean page.
 */
export function initSettings(): void {
  const g = globalThis;
  g.CANVAS_WIDTH = PLAY_FIELD.width;
  g.CANVAS_HEIGHT = PLAY_FIELD.height;
  g.EDGEBOARD_X = PLAY_FIELD.edgeX;
  g.EDGEBOARD_Y = 40;
  g.DISABLE_SOUND_MOBILE = false;
  // The loop's rate is the one the server's pace check holds a replay's steps to.
  g.FPS = STEPS_PER_SECOND;
  g.FPS_TIME = 1000 / g.FPS;
  // The display font has Latin letters only: Cyrillic, Greek and the other scripts of the
  // catalogue's languages come from the device's own sans-serif, not from a serif default.
  g.FONT_GAME = `${GAME_FONT_FAMILY}, sans-serif`;
  g.FONT_COLOR = '#FFCC00';
  g.HELP_FONT_COLOR = '#969c41';
  g.SOUNDTRACK_VOLUME_IN_GAME = 0.5;

  g.STATE_LOADING = 0;
  g.STATE_MENU = 1;
  // Shares the menu's value on purpose: only STATE_GAME is ever tested.
  g.STATE_HELP = 1;
  g.STATE_GAME = 3;

  g.ON_MOUSE_DOWN = 0;
  g.ON_MOUSE_UP = 1;
  g.ON_MOUSE_OVER = 2;
  g.ON_MOUSE_OUT = 3;
  g.ON_DRAG_START = 4;
  g.ON_DRAG_END = 5;
  g.ON_PRESS_MOVE = 6;

  g.NUM_FRUITS = FRUIT_KINDS.length;
  g.Y_START_FRUIT = PLAY_FIELD.launchY;
  g.LINE_DRAW_INTERVAL = PLAY_FIELD.lineDrawIntervalMs;
  // The bomb's kind number follows the fruits'.
  g.BOMB_SYMBOL = PLAY_FIELD.bombKind;

  // Play tuning: overwritten from the configuration record for every play.
  g.OCCURENCE_FRUIT = DEFAULT_CONFIG.occurence_fruit;
  g.MAX_FRUIT_ROT_SPEED = DEFAULT_CONFIG.max_fruit_rot_speed;
  g.NUM_LIVES = DEFAULT_CONFIG.num_lives;
  g.STARTING_SIMULTANEOUS_FRUITS = DEFAULT_CONFIG.start_sim_fruit;
  g.MAX_SIMULTANEOUS_FRUITS = DEFAULT_CONFIG.max_sim_fruits;
  g.FRUIT_TO_CUT_FOR_LEVEL_UP = DEFAULT_CONFIG.fruits_for_level_up;
  g.TIME_FOR_COMBO = DEFAULT_CONFIG.time_for_combo;
  g.COMBO_TWO_FRUIT = DEFAULT_CONFIG.combo_points;
  g.ENABLE_FULLSCREEN = DEFAULT_CONFIG.fullscreen;
  g.ENABLE_CHECK_ORIENTATION = DEFAULT_CONFIG.check_orientation;

  g.s_bMobile = false;
  g.s_bAudioActive = false;
  g.s_bFullscreen = false;
  g.s_iPrevTime = 0;
  g.s_iTimeElaps = 0;
  g.s_iCntTime = 0;
  g.s_iCntFps = 0;
  g.s_iCurFps = 0;
  g.s_aSounds = {};
  g.s_aSoundsInfo = [];
  g.s_oSoundTrack = null;
  g.s_oGame = null;
  g.s_oMenu = null;

  g.s_iScaleFactor = 1;
  g.s_iOffsetX = 0;
  g.s_iOffsetY = 0;
}

/** Copies the eight play fields of the record into their settings (done for every new play). */
export function applyPlayConfig(oData: GameConfig): void {
  OCCURENCE_FRUIT = oData.occurence_fruit;
  MAX_FRUIT_ROT_SPEED = oData.max_fruit_rot_speed;
  NUM_LIVES = oData.num_lives;
  STARTING_SIMULTANEOUS_FRUITS = oData.start_sim_fruit;
  MAX_SIMULTANEOUS_FRUITS = oData.max_sim_fruits;
  FRUIT_TO_CUT_FOR_LEVEL_UP = oData.fruits_for_level_up;
  TIME_FOR_COMBO = oData.time_for_combo;
  COMBO_TWO_FRUIT = oData.combo_points;
}

initSettings();
