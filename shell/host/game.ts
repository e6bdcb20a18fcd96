// The host's one doorway into the game: everything the shell takes from game/ passes here, so
// the rest of the shell sees a small, typed contract and never the game's modules.
//
// Import order matters: the game's modules give every global and every text its default when
// they load, which is before the host overwrites the texts and constructs CMain.
import '@fontsource/lilita-one';
import '../../styles/game.css';
import '../../game/settings';
import '../../game/CLang';

export { CMain } from '../../game/CMain';
export { DEFAULT_CONFIG, type GameConfig } from '../../game/settings';
export { sizeHandler } from '../../game/kit/sizeHandler';
export { setMuteAll } from '../../game/kit/sound';
export { isMobile } from '../../game/kit/device';
export { setRandomSource } from '../../game/kit/random';
export { installIOSFullscreen } from '../../game/ios_fullscreen';

/** The document events a host listens to, with the detail each carries. */
export interface GameEvents {
  start_session: null;
  save_score: number;
  end_session: number;
}

export function onGameEvent<K extends keyof GameEvents>(
  name: K,
  listener: (detail: GameEvents[K]) => void,
): void {
  document.addEventListener(name, (e) => listener((e as CustomEvent<GameEvents[K]>).detail));
}

/** The text globals the host sets from its catalogue before it constructs CMain. */
export const HOST_TEXTS = [
  'TEXT_LOSE',
  'TEXT_WIN',
  'TEXT_SCORE',
  'TEXT_PLAY',
  'TEXT_RESTART',
  'TEXT_EXIT',
  'TEXT_GAMEOVER',
  'TEXT_HELP',
  'TEXT_HELP_MOBILE',
  'TEXT_PRELOADER_CONTINUE',
  'TEXT_WAITING_NETWORK',
] as const;

export type HostTextName = (typeof HOST_TEXTS)[number];

export function setGameTexts(texts: Partial<Record<HostTextName, string>>): void {
  for (const name of HOST_TEXTS) {
    const text = texts[name];
    if (text !== undefined) globalThis[name] = text;
  }
}

/** The game's audio flag: what the menu's audio toggle shows. */
export function isAudioOn(): boolean {
  return s_bAudioActive;
}

/** Whether the game's menu is on the stage. */
export function isMenuShowing(): boolean {
  return s_oMain !== undefined && s_oMain !== null && s_oMain.getState() === STATE_MENU;
}

/** Whether the game itself asks for the portrait check. */
export function checksOrientation(): boolean {
  return ENABLE_CHECK_ORIENTATION;
}

export function pauseGame(): void {
  s_oMain?.stopUpdate();
}

export function resumeGame(): void {
  s_oMain?.startUpdate();
}
