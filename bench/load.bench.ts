// The first load of a page as a player gets it: the built app served by the real backend
// (compression and caching as `npm start` serves them), an empty cache, a phone, three times on
// loopback and three times over a throttled mobile link (9 Mbit/s, 170 ms round trips: chromium's
// network emulation). Prints when the menu came, when a tap on PLAY answered and what came by
// kind of file, each run and the medians, beside the target for the throttled link. Needs
// `npm run build` first.
//   npm run bench -- load                       (the game's own page, /game/index.html)
//   npm run bench -- load /                     (another page of the build, such as the app's)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, launchBrowser } from '../e2e/browser';
import { startApp } from '../e2e/app';
import { describeLoad, firstLoad, THROTTLED, type Link, type Load } from '../e2e/firstLoad';

const PAGE = process.argv[2] ?? '/game/index.html';
const RUNS = 3;
/** Milliseconds from navigation until PLAY answers on the throttled link: the median's target. */
const TARGET_THROTTLED_MS = 2500;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: npm run build');
const app = await startApp({ SQLITE_PATH: ':memory:' });
const browser = await launchBrowser();
try {
  const rows: [string, number, number, string][] = [];
  for (const [name, link] of [
    ['loopback', null],
    ['9 Mbit/s, 170 ms', THROTTLED],
  ] as [string, Link | null][]) {
    const loads: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      const load = await firstLoad(browser, app.url, PAGE, link);
      console.log(describeLoad(`${PAGE} ${name} #${i + 1}`, load));
      loads.push(load);
    }
    const target = link ? `target ≤ ${TARGET_THROTTLED_MS} ms` : 'no target (printed only)';
    rows.push([
      name,
      median(loads.map((l) => l.menuMs)),
      median(loads.map((l) => l.playMs)),
      target,
    ]);
  }
  console.log(`\n${PAGE}, median of ${RUNS} first loads:`);
  for (const [name, menu, play, target] of rows) {
    const verdict = target.startsWith('target')
      ? play <= TARGET_THROTTLED_MS
        ? ' (met)'
        : ' (MISSED)'
      : '';
    console.log(
      `  ${name.padEnd(17)} menu ${menu.toFixed(0).padStart(5)} ms, PLAY answered ${play.toFixed(0).padStart(5)} ms; ${target}${verdict}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
