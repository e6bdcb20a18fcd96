// The host's one doorway into the game: everything the shell takes from game/ passes here: the
// host contract (game/host.ts) and the runtime with what its page needs to boot.
//
// Import order matters: the game's modules give every global and every text its default when
// they load, which is before the host overwrites the texts and constructs CMain.
import '@fontsource/lilita-one';
import '../../styles/game.css';
import '../../game/settings';
import '../../game/CLang';

// The host contract.
export {
  DEFAULT_CONFIG,
  HOST_TEXTS,
  onGameEvent,
  setGameTexts,
  takeReplay,
  type GameConfig,
  type HostTextName,
  type Replay,
} from '../../game/host';
// The runtime, and what a page that boots it needs.
export { CMain } from '../../game/CMain';
export { sizeHandler } from '../../game/kit/sizeHandler';
export { setMuteAll } from '../../game/kit/sound';
export { isMobile } from '../../game/kit/device';
export { dealNextPlay, seedPlays, seededRandom, setRandomSource } from '../../game/kit/random';
export { setPlayTrace } from '../../game/playTrace';
export { installIOSFullscreen } from '../../game/ios_fullscreen';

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
