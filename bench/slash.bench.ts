// How many slashes that visibly cross a fruit cut it, on the built product in headless chromium,
// with the pointer's events paced by the wall clock (every 8 ms, as a fast mouse or touch screen
// sends them), so that they fall between the loop's steps however the machine's load has them
// fall: 36 slashes of 150 to 400 ms and 24 flicks of 90 ms through flying fruits, in every
// direction, near and off the centre. Prints the share cut, of slashes and of flicks, on a quiet
// page and with the page's CPU throttled four times (as a slower phone, or a busy machine).
// Needs `npm run build` first. `FRUTZEL_BENCH_LOAD=N` adds N busy processes beside chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { gamePage, launchBrowser, openPage, startProduct } from '../e2e/browser';
import { slashFruits, type SlashOutcome, type SlashStroke } from '../e2e/blade';
import { playFromMenu } from '../e2e/views';

const FLICK_MS = 90;

const DIRECTIONS = [90, 0, 45, 135, 200, 300, 250];
const OFFSETS = [-0.5, -0.25, 0, 0.25, 0.5];

function plan(): SlashStroke[] {
  const out: SlashStroke[] = [];
  for (let i = 0; i < 36; i++) {
    out.push({
      ms: [150, 220, 300, 400][i % 4]!,
      len: [300, 380][i % 2]!,
      deg: DIRECTIONS[i % DIRECTIONS.length]!,
      off: OFFSETS[i % OFFSETS.length]!,
      at: [0.5, 0.85, 0.7][Math.floor(i / 4) % 3]!,
    });
  }
  for (let i = 0; i < 24; i++) {
    out.push({
      ms: FLICK_MS,
      len: 260,
      deg: DIRECTIONS[(i + 2) % DIRECTIONS.length]!,
      off: OFFSETS[(i + 1) % OFFSETS.length]!,
      at: [0.45, 0.8][i % 2]!,
    });
  }
  return out;
}

async function probe(url: string, throttle: number): Promise<SlashOutcome[]> {
  const browser = await launchBrowser();
  try {
    const page = await openPage(browser, gamePage(url, 2024), 'desktop');
    // tsx names the page functions' inner functions through a helper the page lacks.
    await page.evaluate('globalThis.__name = (f) => f');
    if (throttle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const all = plan();
    const outcomes: SlashOutcome[] = [];
    for (let i = 0; i < 20 && outcomes.length < all.length; i++) {
      await playFromMenu(page);
      const rest = all.slice(outcomes.length);
      const firstFlick = rest.findIndex((o) => o.ms === FLICK_MS);
      outcomes.push(
        ...(await slashFruits(page, rest, { firstFlick, movesEveryMs: 8, maxPerStep: 16 })),
      );
      await page.waitForFunction(() => s_oMain.getState() === 1, null, { timeout: 20000 });
    }
    return outcomes;
  } finally {
    await browser.close();
  }
}

function report(label: string, a: SlashOutcome[]): void {
  const part = (b: SlashOutcome[]): string => {
    const seen = b.filter((o) => o.seen);
    const cut = seen.filter((o) => o.cut).length;
    const pct = seen.length ? ((100 * cut) / seen.length).toFixed(0) : '-';
    return `${cut} of ${seen.length} (${pct} %)`;
  };
  console.log(
    `${label.padEnd(22)} crossing slashes cut ${part(a.filter((o) => !o.flick))}; ` +
      `flicks ${part(a.filter((o) => o.flick))}; strokes made ${a.length}`,
  );
}

const iLoad = Number(process.env.FRUTZEL_BENCH_LOAD ?? 0);
const busy: ChildProcess[] = [];
for (let i = 0; i < iLoad; i++)
  busy.push(spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
const server = await startProduct();
try {
  if (iLoad > 0) console.log(`with ${iLoad} busy processes beside chromium`);
  report('quiet page', await probe(server.url, 1));
  report('CPU throttled 4x', await probe(server.url, 4));
} finally {
  await server.close();
  for (const p of busy) p.kill();
}
