// The game's boot page (game/index.html): the game alone, with the host's configuration record.
// (In the app, the shell's game view does this work instead.) One thing only this page does: it
// takes ?seed=N, a test seam that seeds the plays and the drawing's random source so a browser
// journey knows its volleys (and ?trace=1, which has every play keep a trace of its rules).
import '@fontsource/lilita-one';
import '../styles/game.css';
import { GAME_FONT_FAMILY } from './settings';
import './CLang';
import { setPlayTrace } from './playTrace';
import { CMain } from './CMain';
import { DEFAULT_CONFIG } from './host';
import { seedPlays, seededRandom, setRandomSource } from './kit/random';
import { sizeHandler } from './kit/sizeHandler';

/**
 * ?seed=N (a whole number): the first play's rules draw from a generator seeded with N, later
 * plays from seeds that follow from N (seedPlays), and the drawing from its own generator seeded
 * with N. ?trace=1: every play keeps a trace of its rules' state (CGame.getTrace).
 */
function useSeed(): void {
  const oQuery = new URLSearchParams(location.search);
  const seed = oQuery.get('seed');
  if (seed !== null && /^\d{1,10}$/.test(seed)) {
    setRandomSource(seededRandom(Number(seed)));
    seedPlays(Number(seed));
  }
  setPlayTrace(oQuery.get('trace') === '1');
}

async function boot(): Promise<void> {
  useSeed();
  // Canvas text draws in a fallback font until the font is in; load it before the first text.
  try {
    await document.fonts.load(`30px "${GAME_FONT_FAMILY}"`);
  } catch {
    // Without the font the game still runs, in the fallback font.
  }
  new CMain({ ...DEFAULT_CONFIG });
  sizeHandler();
  window.addEventListener('resize', sizeHandler);
  window.addEventListener('orientationchange', sizeHandler);
  // A hidden page pauses the game behind block_game; it resumes when shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) s_oMain.stopUpdate();
    else s_oMain.startUpdate();
  });
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => void boot());
} else {
  void boot();
}
