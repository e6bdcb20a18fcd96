// The boot page: the game alone, with the host's configuration record. (In the app, the shell's
// game view does this work instead.)
import '@fontsource/lilita-one';
import '../styles/game.css';
import './settings';
import './CLang';
import { CMain } from './CMain';
import { DEFAULT_CONFIG } from './host';
import { sizeHandler } from './kit/sizeHandler';

async function boot(): Promise<void> {
  // Canvas text draws in a fallback font until the font is in; load it before the first text.
  try {
    await document.fonts.load(`30px "${FONT_GAME}"`);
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
