// The game's boot page (game/index.html): the game alone, with the host's configuration record.
// (In the app, the shell's game view does this work instead.) Two things only this page does:
// it points the document's base at the app's root, where ./sprites/ and ./sounds/ are, and it
// takes ?seed=N, a test seam that makes the play's random source a seeded one so a browser
// journey knows its volleys.
import '@fontsource/lilita-one';
import '../styles/game.css';
import { GAME_FONT_FAMILY } from './settings';
import './CLang';
import { CMain } from './CMain';
import { DEFAULT_CONFIG } from './host';
import { seededRandom, setRandomSource } from './kit/random';
import { sizeHandler } from './kit/sizeHandler';

/** Resolves the game's relative asset paths against the folder the page names as the app's root. */
function useAppRoot(): void {
  const root = document.querySelector<HTMLMetaElement>('meta[name="frutzel-app-root"]')?.content;
  if (!root) return;
  // Set only now, after the page's own scripts and styles have been resolved against its URL;
  // the bundle's chunks load relative to the module that imports them, not to the base.
  const base = document.createElement('base');
  base.href = new URL(root, location.href).href;
  document.head.prepend(base);
}

/** ?seed=N (a whole number): the play's draws come from a generator seeded with N. */
function useSeed(): void {
  const seed = new URLSearchParams(location.search).get('seed');
  if (seed !== null && /^\d{1,10}$/.test(seed)) setRandomSource(seededRandom(Number(seed)));
}

async function boot(): Promise<void> {
  useAppRoot();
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
