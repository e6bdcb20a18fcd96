import { statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FRUITS, fruitSheet } from './fruits.ts';
import { iconSheetSvg } from './icons.ts';
import {
  audioIconSvg,
  bombRaySvg,
  bombSvg,
  creditsButtonSvg,
  exitButtonSvg,
  lifeSvg,
  missSvg,
  plateSvg,
  progressBarSvg,
  stainSvg,
  swipeSvg,
} from './items.ts';
import { writeAtlas } from './atlas.ts';
import { renderSvg, svgOpen, writeJpg, writePng, writeWebp, type PngOptions } from './raster.ts';
import {
  bgGameSvg,
  bgMenuSvg,
  gameoverBgSvg,
  helpBgSvg,
  hitAreaSvg,
  iconSvg,
  logoSvg,
  modalBorderSvg,
  modalDecorationSvg,
} from './screens.ts';

/** Writes every picture of the game and the shell. Run with `npm run gen:art`. */

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

interface Job {
  /**
   * Path relative to ROOT. Its ending alone picks the encoder: `.jpg` goes to writeJpg, anything
   * else to writePng.
   */
  file: string;
  /**
   * A function and not a string, so nothing is drawn until main reaches the job.
   */
  svg: () => string;
  /** JPEG or WebP quality for .jpg and .webp files. */
  quality?: number;
  /**
   * Passed on for PNG jobs only; when left out, writePng falls back to its empty default and keeps
   * full colour.
   */
  png?: PngOptions;
}

// Palette PNG for flat art and the panels; full colour for the fruits and the bomb, whose
// shading is what the player looks at most.
const FLAT: PngOptions = { palette: 256 };

export const JOBS: Job[] = [
  ...FRUITS.map((f, n) => ({
    file: `sprites/fruit_${n}.png`,
    svg: () => fruitSheet(f, svgOpen),
  })),
  ...FRUITS.map((f, n) => ({
    file: `sprites/stain_${n}.png`,
    svg: () => stainSvg(n, f.juice),
    png: FLAT,
  })),
  { file: 'sprites/bomb.png', svg: bombSvg },
  { file: 'sprites/bomb_ray.png', svg: bombRaySvg, png: FLAT },
  { file: 'sprites/bg_menu.webp', svg: bgMenuSvg, quality: 80 },
  { file: 'sprites/bg_game.webp', svg: bgGameSvg, quality: 80 },
  { file: 'sprites/help_bg.png', svg: helpBgSvg, png: FLAT },
  { file: 'sprites/gameover_bg.png', svg: gameoverBgSvg, png: FLAT },
  { file: 'sprites/hit_area.png', svg: hitAreaSvg, png: FLAT },
  { file: 'sprites/but_play.png', svg: () => plateSvg(320, 120), png: FLAT },
  { file: 'sprites/but_start.png', svg: () => plateSvg(280, 100), png: FLAT },
  { file: 'sprites/but_exit.png', svg: exitButtonSvg, png: FLAT },
  { file: 'sprites/but_credits.png', svg: creditsButtonSvg, png: FLAT },
  { file: 'sprites/audio_icon.png', svg: audioIconSvg, png: FLAT },
  { file: 'sprites/life.png', svg: lifeSvg, png: FLAT },
  { file: 'sprites/miss.png', svg: missSvg, png: FLAT },
  { file: 'sprites/progress_bar.png', svg: progressBarSvg, png: FLAT },
  { file: 'sprites/200x200.jpg', svg: () => iconSvg(200, false), quality: 88 },
  { file: 'sprites/logo_zyl.png', svg: logoSvg, png: FLAT },
  { file: 'sprites/swipe.png', svg: swipeSvg, png: FLAT },
  { file: 'public/app-icon.png', svg: () => iconSvg(512, true), png: FLAT },
  // What an installed app shows on a home screen: the icon at the sizes browsers ask for, the
  // maskable form that a launcher cuts to its own shape, and iOS's square (it rounds it itself).
  { file: 'public/icons/icon-192.png', svg: () => iconSvg(192, true), png: FLAT },
  { file: 'public/icons/favicon-48.png', svg: () => iconSvg(48, true), png: FLAT },
  { file: 'public/icons/maskable-192.png', svg: () => iconSvg(192, false, true), png: FLAT },
  { file: 'public/icons/maskable-512.png', svg: () => iconSvg(512, false, true), png: FLAT },
  { file: 'public/icons/apple-touch-icon.png', svg: () => iconSvg(180, false), png: FLAT },
  { file: 'images/modal-decoration.png', svg: modalDecorationSvg, png: FLAT },
  { file: 'images/modal-border.png', svg: modalBorderSvg, png: FLAT },
];

async function main(): Promise<void> {
  let total = 0;
  for (const job of JOBS) {
    const out = join(ROOT, job.file);
    const png = renderSvg(job.svg());
    if (job.file.endsWith('.jpg')) await writeJpg(out, png, job.quality ?? 80);
    else if (job.file.endsWith('.webp')) await writeWebp(out, png, job.quality ?? 80);
    else await writePng(out, png, job.png);
    const size = statSync(out).size;
    total += size;
    console.log(`${relative(ROOT, out).padEnd(32)} ${(size / 1024).toFixed(1).padStart(7)} KiB`);
  }
  const sheet = join(ROOT, 'images/icons.svg');
  writeFileSync(sheet, iconSheetSvg());
  total += statSync(sheet).size;
  console.log(
    `${'images/icons.svg'.padEnd(32)} ${(statSync(sheet).size / 1024).toFixed(1).padStart(7)} KiB`,
  );
  console.log(`${'all images'.padEnd(32)} ${(total / 1024).toFixed(1).padStart(7)} KiB`);
  // What the game loads: its images but the backgrounds, packed from the files just written.
  for (const page of await writeAtlas(ROOT)) {
    const size = statSync(join(ROOT, page)).size;
    console.log(`${page.padEnd(32)} ${(size / 1024).toFixed(1).padStart(7)} KiB`);
  }
}

// Both sides are made absolute before the comparison, since argv[1] may be relative. The first
// test covers a start without a script, where resolve would throw on undefined.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
