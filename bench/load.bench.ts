// The first load of a page as a player gets it: the built app served by the real backend
// (compression and caching as `npm start` serves them), an empty cache, a phone, three times on
// loopback and three times over a throttled mobile link (9 Mbit/s, 170 ms round trips: chromium's
// network emulation). Prints when the menu came, when a tap on PLAY answered and what came by
// kind of file, each run and the medians, beside the target for the throttled link. Needs
// `npm run build` first.
//   npm run bench -- load                       (the game's own page, /game/index.html)
//   npm run bench -- load /                     (another page of the build, such as the app's)
// The app's page `/` is also measured as a player meets it: a first visit with the consent dialog
// up (PLAY counted from the answer), a return with the service worker in control, and a start
// without a network; each run prints the requests made before the menu was first drawn.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DIST, launchBrowser } from '../e2e/browser';
import { startApp } from '../e2e/app';
import {
  describeLoad,
  firstLoad,
  revisits,
  THROTTLED,
  type Link,
  type Load,
} from '../e2e/firstLoad';

const PAGE = process.argv[2] ?? '/game/index.html';
const RUNS = 3;
/** Milliseconds from navigation until PLAY answers on the throttled link: the median's target. */
const TARGET_THROTTLED_MS = 2500;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** What came before the menu was drawn: files and API calls. */
function beforeMenu(l: Load): string {
  const api = l.beforeMenu.filter((p) => p.startsWith('/api/')).length;
  return (
    `${l.beforeMenu.length - api} files and ${api} API calls before the menu, ` +
    `${l.beforeMenuOverNetwork} of them over the network`
  );
}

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
      console.log(`${describeLoad(`${PAGE} ${name} #${i + 1}`, load)}; ${beforeMenu(load)}`);
      loads.push(load);
    }
    const target = link ? `target ≤ ${TARGET_THROTTLED_MS} ms` : 'no target (printed only)';
    rows.push([
      name,
      median(loads.map((l) => l.menuMs)),
      median(loads.map((l) => l.playMs)),
      target,
    ]);
    if (PAGE !== '/') continue;
    const asked: Load[] = [];
    const again: Load[] = [];
    const offline: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      const l = await firstLoad(browser, app.url, PAGE, link, 'asked');
      console.log(
        `${describeLoad(`${PAGE} ${name}, consent asked #${i + 1}`, l)}; answered at ${l.answeredMs?.toFixed(0)} ms`,
      );
      asked.push(l);
      const r = await revisits(browser, app.url, PAGE, link);
      for (const [what, v] of [
        ['return', r.again],
        ['offline', r.offline],
      ] as const)
        console.log(
          `${PAGE} ${name}, ${what} #${i + 1}: menu at ${v.menuMs.toFixed(0)} ms, PLAY answered at ${v.playMs.toFixed(0)} ms; ${beforeMenu(v)}: ${v.beforeMenu.join(' ')}`,
        );
      again.push(r.again);
      offline.push(r.offline);
    }
    const fromAnswer = (l: Load): number => l.playMs - (l.answeredMs ?? 0);
    rows.push([`${name}, asked`, NaN, median(asked.map(fromAnswer)), 'PLAY after the answer']);
    rows.push([
      `${name}, return`,
      median(again.map((l) => l.menuMs)),
      median(again.map((l) => l.playMs)),
      'printed only',
    ]);
    rows.push([
      `${name}, offline`,
      median(offline.map((l) => l.menuMs)),
      median(offline.map((l) => l.playMs)),
      'printed only',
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
      `  ${name.padEnd(26)} menu ${menu.toFixed(0).padStart(5)} ms, PLAY answered ${play.toFixed(0).padStart(5)} ms; ${target}${verdict}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
