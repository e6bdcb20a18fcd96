// The host's mount steps that reach the page: the game's texts, the runtime, its document
// events, the fitting of the canvas and the page-level reasons to hold the game.
import { t } from '../i18n';
import type { GamePort, Host } from './controller';
import { placeBackdrop } from './backdrop';
import { isSideways } from './pause';
import { seedFromQuery } from './sessions';
import {
  CMain,
  DEFAULT_CONFIG,
  checksOrientation,
  dealNextPlay,
  installIOSFullscreen,
  isAudioOn,
  isMenuShowing,
  isMobile,
  onGameEvent,
  pauseGame,
  resumeGame,
  seedPlays,
  seededRandom,
  setGameTexts,
  setPlayTrace,
  setMuteAll,
  setRandomSource,
  sizeHandler,
  takeReplay,
} from './game';

/** The element behind the canvas that shows the scenery past the field. */
export type BackdropElement = HTMLElement | null;

export const gamePort: GamePort = {
  setMuted: setMuteAll,
  audioOn: isAudioOn,
  menuShowing: isMenuShowing,
  pause: pauseGame,
  resume: resumeGame,
  later: (fn) => requestAnimationFrame(() => fn()),
  dealPlay: dealNextPlay,
};

/** The game's texts from the catalogue, in the language in force now. */
export function setTextsFromCatalogue(): void {
  setGameTexts({
    TEXT_LOSE: t('GAME OVER'),
    TEXT_WIN: t('CONGRATULATIONS!!!'),
    TEXT_SCORE: t('SCORE %s'),
    TEXT_PLAY: t('PLAY'),
    // The end panel's one button leaves the play, so it reads EXIT.
    TEXT_RESTART: t('EXIT'),
    TEXT_EXIT: t('EXIT'),
    TEXT_GAMEOVER: t('GAME OVER'),
    TEXT_HELP: t('CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!'),
    TEXT_HELP_MOBILE: t('CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!'),
    TEXT_PRELOADER_CONTINUE: t('START'),
    TEXT_WAITING_NETWORK: t('Waiting for the network...'),
    TEXT_SOUND: t('Sound'),
  });
}

/**
 * Browser journeys replay the same play: `?seed=N` (a whole number) in the page's address seeds
 * the plays (the first gets N, later ones seeds that follow from it) and the drawing's random
 * source. Without it every play gets a fresh random seed. `?trace=1` has every play keep a trace
 * of its rules' state for the journeys.
 */
export function applySeedFromAddress(): void {
  const seed = seedFromQuery(window.location.search);
  if (seed !== null) {
    setRandomSource(seededRandom(seed));
    seedPlays(seed);
  }
  setPlayTrace(new URLSearchParams(window.location.search).get('trace') === '1');
}

/** Constructs the runtime and listens to the three document events that end in the bus. */
export function startRuntime(host: Host): void {
  new CMain({ ...DEFAULT_CONFIG });
  onGameEvent('start_session', () => host.onStartSession());
  onGameEvent('save_score', (score) => host.onGameEnd(score, takeReplay()));
  onGameEvent('end_session', (score) => host.onGameEnd(score));
}

/** Fits the canvas, holds the game while the phone is sideways, and lays the scenery around. */
export function fitToWindow(host: Host, backdrop: HTMLElement | null): void {
  sizeHandler();
  host.hold(
    'sideways',
    isSideways(window.innerWidth, window.innerHeight, isMobile(), checksOrientation()),
  );
  const canvas = document.getElementById('canvas');
  if (canvas && backdrop) placeBackdrop(backdrop, canvas);
}

/** What the page itself says about holding the game: resizes, rotation, a hidden page. */
export function watchPage(host: Host, backdrop: () => HTMLElement | null): void {
  installIOSFullscreen(window);
  const fit = (): void => fitToWindow(host, backdrop());
  window.addEventListener('resize', fit);
  window.addEventListener('orientationchange', fit);
  document.addEventListener('visibilitychange', () => host.hold('hidden', document.hidden));
  host.hold('hidden', document.hidden);
}
