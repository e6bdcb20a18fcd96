// The game's texts with their English defaults. They are plain globals so that the host can
// overwrite them from its catalogue after this module has run and before it constructs CMain;
// every screen reads them when it is built, never at import time.

globalThis.TEXT_LOSE = 'GAME OVER';
globalThis.TEXT_WIN = 'CONGRATULATIONS!!!';
globalThis.TEXT_SCORE = 'SCORE %s';
globalThis.TEXT_MULTIPLIER_LIFE = 'X%s';
globalThis.TEXT_PLAY = 'PLAY';
globalThis.TEXT_RESTART = 'RESTART';
globalThis.TEXT_EXIT = 'EXIT';
globalThis.TEXT_GAMEOVER = 'GAME OVER';
globalThis.TEXT_COMBO = 'COMBO\n%s';
globalThis.TEXT_HELP = 'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!';
globalThis.TEXT_HELP_MOBILE = 'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!';
globalThis.TEXT_PRELOADER_CONTINUE = 'START';
/** What a screen reader calls the menu's audio toggle. */
globalThis.TEXT_SOUND = 'Sound';
/** Shown on the loading screen while the network holds loading up. */
globalThis.TEXT_WAITING_NETWORK = 'Waiting for the network...';

export {};
